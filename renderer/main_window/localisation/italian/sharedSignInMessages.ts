import { freezeObject } from '../../services/freezeObject';

/** Italian texts of the shared sign-in pages (the group "shared.login"). */
export const sharedSignInMessages = freezeObject({
  username: 'Nome utente',
  email: 'Email',
  login_error_password: 'Credenziali non valide',
  login_error_password_not_email: "Credenziali non valide.\n@:{'shared.login.still_not_email'}",
  still_not_email: 'Deve essere il tuo indirizzo email, se è stato verificato.',
  login_error_locked: 'Account attualmente bloccato. Riprova più tardi',
  login_error_time_denied: 'Non puoi accedere in questo momento. Riprova più tardi.',
  login_failed: 'Impossibile accedere',
  sign_in: 'Accedi',
  sign_in_unified: "Accedi con @:{'shared.untranslatable.company_name.kestrane_orvel'}",
  forgot_password: 'Password dimenticata?',
  other_actions_separator: 'oppure',
  lh_forgot_creds: 'Dove trovare le credenziali?',
  lh_forgot_creds_extend:
    "Accedi a @:{'shared.products.core'} e apri la pagina del sistema. Nella pagina del sistema seleziona il @:{'shared.terms.fathorn'} e visualizza le credenziali nel pannello laterale del @:{'shared.terms.fathorn'} a cui vuoi accedere.",
  cam_forgot_creds_extend:
    "Se usi @:{'shared.untranslatable.company_name.kestrane_orvel'} @:{'shared.products.core'}, accedi a @:{'shared.products.core'} e apri la pagina dei dispositivi. Nella pagina dei dispositivi seleziona la telecamera e visualizza le credenziali nella sezione di connessione della finestra di modifica del dispositivo.\nIn modalità Onvif non è possibile recuperare le credenziali dalla telecamera. Potrebbe essere necessario un ripristino delle impostazioni di fabbrica.",
  username_password: freezeObject({
    failed_to_redirect: 'Impossibile reindirizzare alla pagina di accesso',
  }),
  vms_url: freezeObject({
    message:
      "Se stai cercando di accedere a @:{'shared.products.core'}, {click_here_text_and_link}",
    click_here_text: 'fai clic qui',
  }),
  two_fa: freezeObject({
    enter_code: "Inserisci il codice generato dall'app di autenticazione",
    placeholder: 'Inserisci il codice',
    invalid_code: 'Codice non valido',
    confirm: 'Conferma',
  }),
  two_fa_dialog: freezeObject({
    title: "Configura l'autenticazione a due fattori (2FA)",
    message: "Segui le istruzioni per configurare l'autenticazione a due fattori.",
    message_required:
      "Il tuo account deve usare l'autenticazione a due fattori. @:{'shared.login.two_fa_dialog.message'}",
    install_auth_app: "Installa un'app di autenticazione sul telefono.",
    install_auth_app_hint:
      'Google Authenticator o Microsoft Authenticator sono le app di autenticazione consigliate per iOS e Android',
    open_and_scan:
      "Apri l'app e scansiona il codice QR qui sotto oppure inserisci la chiave di configurazione.",
    success: '2FA attivata',
    set_up_key: 'Chiave di configurazione',
    account: 'Account',
    method: 'Metodo',
    time_based: 'Basato sul tempo',
    enter_auth_code:
      "Inserisci il codice di verifica generato dall'app e fai clic su Fine per attivarla.",
    auth_code: 'Codice di autenticazione',
    auth_code_placeholder: 'Inserisci il codice di autenticazione',
    name: 'Nome',
    name_placeholder: 'Dai un nome a questa 2FA',
    setup_failed: "Impossibile configurare l'autenticazione a due fattori",
    setup_skip_failed: "Impossibile saltare la configurazione dell'autenticazione a due fattori",
    invalid_code: 'Codice non valido',
    skip: 'Salta',
  }),
  reset: freezeObject({
    title: 'Inserisci il tuo indirizzo email',
    email: 'Indirizzo email',
    submit: 'Invia',
    success: "È stata inviata un'email a {user}",
    success_toast: 'Email inviata',
    failure_toast: "Impossibile inviare l'email",
    retry: "Invia di nuovo l'email",
    back: "Torna all'accesso",
  }),
  domain_change_dialog: freezeObject({
    title: 'Reindirizza al nuovo URL',
    ok: "@:{'shared.dialog.button.continue'}",
  }),
  domain_change_message: freezeObject({
    main: "L'implementazione è stata spostata su {url}. Facendo clic su Continua verrai reindirizzato al nuovo URL.",
    bookmarks: 'Se hai segnalibri che rimandano al vecchio URL, ti consigliamo di aggiornarli.',
  }),
  sidepanel_text_copy: freezeObject({
    main_placeholder: 'Presto in arrivo: nuovi nomi per il software Orvel',
    sub_placeholder:
      "Due dei nostri prodotti cloud cambiano nome, per rendere più semplice passare dall'uno all'altro.",
    faq_link_title_rebrand: 'Scopri di più',
    faq_link_rebrand: 'https://www.orvel.example/new-product-names',
  }),
  sso: freezeObject({
    sign_in: 'Single Sign-On (SSO)',
    failed: "Accesso tramite @:{'shared.login.sso.sign_in'} non riuscito",
    failed_mobile_saml: 'Impossibile avviare la sessione SSO. Riprova',
    return_to_app: "Torna all'app",
    sign_in_successful: 'Accesso eseguito',
    redirecting: 'Reindirizzamento al provider in corso…',
    redirecting_help: '{click} se non avviene automaticamente',
    redirecting_click: 'Fai clic qui',
  }),
});
