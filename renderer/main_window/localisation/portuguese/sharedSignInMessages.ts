import { freezeObject } from '../../services/freezeObject';

/** Brazilian Portuguese texts of the shared sign-in pages (the group "shared.login"). */
export const sharedSignInMessages = freezeObject({
  username: 'Nome de usuário',
  email: 'E-mail',
  login_error_password: 'Credenciais inválidas',
  login_error_password_not_email: "Credenciais inválidas.\n@:{'shared.login.still_not_email'}",
  still_not_email: 'Este deve ser o seu endereço de e-mail, se ele tiver sido verificado.',
  login_error_locked: 'Conta bloqueada no momento. Tente novamente mais tarde.',
  login_error_time_denied: 'Você não pode fazer login neste horário. Tente novamente mais tarde.',
  login_failed: 'Falha ao fazer login',
  sign_in: 'Fazer login',
  sign_in_unified: "Fazer login com @:{'shared.untranslatable.company_name.kestrane_orvel'}",
  forgot_password: 'Esqueceu a senha?',
  other_actions_separator: 'ou',
  lh_forgot_creds: 'Onde encontrar as credenciais?',
  lh_forgot_creds_extend:
    "Faça login no @:{'shared.products.core'} e abra a página do sistema. Na página do sistema, selecione o @:{'shared.terms.fathorn'} e veja as credenciais no painel lateral do @:{'shared.terms.fathorn'} que você deseja acessar.",
  cam_forgot_creds_extend:
    "Se estiver usando @:{'shared.untranslatable.company_name.kestrane_orvel'} @:{'shared.products.core'}, faça login no @:{'shared.products.core'} e abra a página de dispositivos. Na página de dispositivos, selecione a câmera e veja as credenciais na seção de conexão da caixa de diálogo de edição do dispositivo.\nNo modo Onvif, não é possível recuperar as credenciais da câmera. Pode ser necessário restaurar as configurações de fábrica.",
  username_password: freezeObject({
    failed_to_redirect: 'Falha ao redirecionar para a página de login',
  }),
  vms_url: freezeObject({
    message:
      "Se você está tentando fazer login no @:{'shared.products.core'}, {click_here_text_and_link}",
    click_here_text: 'clique aqui',
  }),
  two_fa: freezeObject({
    enter_code: 'Insira o código gerado pelo aplicativo de autenticação',
    placeholder: 'Insira o código',
    invalid_code: 'Código inválido',
    confirm: 'Confirmar',
  }),
  two_fa_dialog: freezeObject({
    title: 'Configurar a autenticação de dois fatores (2FA)',
    message: 'Siga as instruções para configurar a autenticação de dois fatores.',
    message_required:
      "Sua conta precisa usar a autenticação de dois fatores. @:{'shared.login.two_fa_dialog.message'}",
    install_auth_app: 'Instale um aplicativo de autenticação no seu celular.',
    install_auth_app_hint:
      'O Google Authenticator e o Microsoft Authenticator são os aplicativos de autenticação recomendados para iOS e Android',
    open_and_scan: 'Abra o aplicativo e leia o código QR abaixo ou insira a chave de configuração.',
    success: '2FA ativada',
    set_up_key: 'Chave de configuração',
    account: 'Conta',
    method: 'Método',
    time_based: 'Baseado em tempo',
    enter_auth_code:
      'Insira o código de verificação gerado pelo aplicativo e clique em Concluído para ativar.',
    auth_code: 'Código de autenticação',
    auth_code_placeholder: 'Insira o código de autenticação',
    name: 'Nome',
    name_placeholder: 'Dê um nome a esta 2FA',
    setup_failed: 'Falha ao configurar a autenticação de dois fatores',
    setup_skip_failed: 'Falha ao ignorar a configuração da autenticação de dois fatores',
    invalid_code: 'Código inválido',
    skip: 'Ignorar',
  }),
  reset: freezeObject({
    title: 'Insira seu endereço de e-mail',
    email: 'Endereço de e-mail',
    submit: 'Enviar',
    success: 'Um e-mail foi enviado para {user}',
    success_toast: 'E-mail enviado',
    failure_toast: 'Não foi possível enviar o e-mail',
    retry: 'Enviar e-mail novamente',
    back: 'Voltar para o login',
  }),
  domain_change_dialog: freezeObject({
    title: 'Redirecionar para o novo URL',
    ok: "@:{'shared.dialog.button.continue'}",
  }),
  domain_change_message: freezeObject({
    main: 'A implantação foi movida para {url}. Ao clicar em Continuar, você será redirecionado para o novo URL.',
    bookmarks: 'Se você tiver favoritos com links para o URL antigo, recomendamos atualizá-los.',
  }),
  sidepanel_text_copy: freezeObject({
    main_placeholder: 'Em breve: novos nomes para os softwares da Orvel',
    sub_placeholder:
      'Dois dos nossos produtos em nuvem vão ganhar novos nomes, para facilitar a troca entre eles.',
    faq_link_title_rebrand: 'Saiba mais',
    faq_link_rebrand: 'https://www.orvel.example/new-product-names',
  }),
  sso: freezeObject({
    sign_in: 'Login único (SSO)',
    failed: 'Falha no login único (SSO)',
    failed_mobile_saml: 'Falha ao iniciar a sessão SSO. Tente novamente.',
    return_to_app: 'Voltar para o aplicativo',
    sign_in_successful: 'Login realizado com sucesso',
    redirecting: 'Redirecionando para o seu provedor…',
    redirecting_help: '{click} se isso não acontecer automaticamente',
    redirecting_click: 'Clique aqui',
  }),
});
