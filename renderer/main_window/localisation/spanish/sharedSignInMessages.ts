import { freezeObject } from '../../services/freezeObject';

/** Spanish texts of the shared sign-in pages (the group "shared.login"). */
export const sharedSignInMessages = freezeObject({
  username: 'Nombre de usuario',
  email: 'Correo electrónico',
  login_error_password: 'Credenciales no válidas',
  login_error_password_not_email: "Credenciales no válidas.\n@:{'shared.login.still_not_email'}",
  still_not_email: 'Debería ser su dirección de correo electrónico si se ha verificado.',
  login_error_locked: 'La cuenta está bloqueada en este momento. Inténtelo de nuevo más tarde',
  login_error_time_denied: 'No puede iniciar sesión en este momento, inténtelo de nuevo más tarde.',
  login_failed: 'No se ha podido iniciar sesión',
  sign_in: 'Iniciar sesión',
  sign_in_unified: "Iniciar sesión con @:{'shared.untranslatable.company_name.kestrane_orvel'}",
  forgot_password: '¿Ha olvidado su contraseña?',
  other_actions_separator: 'o',
  lh_forgot_creds: '¿Dónde se encuentran las credenciales?',
  lh_forgot_creds_extend:
    'Inicie sesión en Velmara y abra la página del sistema. En la página del sistema, seleccione el Fathorn y consulte las credenciales en el panel lateral del Fathorn al que desea acceder.',
  cam_forgot_creds_extend:
    'Si utiliza Kestrane Orvel Velmara, inicie sesión en Velmara y abra la página de dispositivos. En la página de dispositivos, seleccione la cámara y consulte las credenciales en la sección de conexión del cuadro de diálogo de edición del dispositivo. Si utiliza el modo Onvif, no es posible recuperar las credenciales de la cámara. Puede que sea necesario restablecer los valores de fábrica.',
  username_password: freezeObject({
    failed_to_redirect: 'No se ha podido redirigir a la página de inicio de sesión',
  }),
  vms_url: freezeObject({
    message: 'Si está intentando iniciar sesión en Velmara, {click_here_text_and_link}',
    click_here_text: 'haga clic aquí',
  }),
  two_fa: freezeObject({
    enter_code: 'Introduzca el código generado por la aplicación de autenticación',
    placeholder: 'Introducir código',
    invalid_code: 'Código no válido',
    confirm: 'Confirmar',
  }),
  two_fa_dialog: freezeObject({
    title: 'Configurar la autenticación de dos factores (2FA)',
    message: 'Siga las instrucciones para configurar la autenticación de dos factores.',
    message_required:
      "Su cuenta debe utilizar la autenticación de dos factores. @:{'shared.login.two_fa_dialog.message'}",
    install_auth_app: 'Instale una aplicación de autenticación en su teléfono.',
    install_auth_app_hint:
      'Google Authenticator o Microsoft Authenticator son las aplicaciones de autenticación recomendadas para iOS y Android',
    open_and_scan:
      'Abra la aplicación y escanee el código QR que aparece a continuación o introduzca la clave de configuración.',
    success: '2FA activada',
    set_up_key: 'Clave de configuración',
    account: 'Cuenta',
    method: 'Método',
    time_based: 'Basado en el tiempo',
    enter_auth_code:
      'Introduzca el código de verificación generado por la aplicación y haga clic en Listo para activarla.',
    auth_code: 'Código de autenticación',
    auth_code_placeholder: 'Introducir código de autenticación',
    name: 'Nombre',
    name_placeholder: 'Asigne un nombre a esta 2FA',
    setup_failed: 'No se ha podido configurar la autenticación de dos factores',
    setup_skip_failed:
      'No se ha podido omitir la configuración de la autenticación de dos factores',
    invalid_code: 'Código no válido',
    skip: 'Omitir',
  }),
  reset: freezeObject({
    title: 'Introduzca su dirección de correo electrónico',
    email: 'Dirección de correo electrónico',
    submit: 'Enviar',
    success: 'Se ha enviado un correo electrónico a {user}',
    success_toast: 'Correo electrónico enviado',
    failure_toast: 'No se ha podido enviar el correo electrónico',
    retry: 'Volver a enviar el correo electrónico',
    back: 'Volver a Iniciar sesión',
  }),
  domain_change_dialog: freezeObject({
    title: 'Redirigir a la nueva URL',
    ok: "@:{'shared.dialog.button.continue'}",
  }),
  domain_change_message: freezeObject({
    main: 'La implementación se ha trasladado a {url}. Si hace clic en Continuar, se le redirigirá a la nueva URL.',
    bookmarks:
      'Si tiene marcadores que enlazan a la URL antigua, le recomendamos que los actualice.',
  }),
  sidepanel_text_copy: freezeObject({
    main_placeholder: 'Próximamente: nuevos nombres para el software de Orvel',
    sub_placeholder:
      'Dos de nuestros productos en la nube cambian de nombre para que sea más fácil pasar de uno a otro.',
    faq_link_title_rebrand: 'Más información',
    faq_link_rebrand: 'https://www.orvel.example/new-product-names',
  }),
  sso: freezeObject({
    sign_in: 'Inicio de sesión único (SSO)',
    failed: 'No se ha podido completar el inicio de sesión único (SSO)',
    failed_mobile_saml: 'No se ha podido iniciar la sesión de SSO. Inténtelo de nuevo',
    return_to_app: 'Volver a la aplicación',
    sign_in_successful: 'Inicio de sesión correcto',
    redirecting: 'Redirigiendo a su proveedor…',
    redirecting_help: '{click} si esto no ocurre automáticamente',
    redirecting_click: 'Haga clic aquí',
  }),
});
