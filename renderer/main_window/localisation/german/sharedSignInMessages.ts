import { freezeObject } from '../../services/freezeObject';

/** German texts of the shared sign-in pages (the group "shared.login"). */
export const sharedSignInMessages = freezeObject({
  username: 'Benutzername',
  email: 'E-Mail',
  login_error_password: 'Ungültige Anmeldedaten',
  login_error_password_not_email: "Ungültige Anmeldedaten.\n@:{'shared.login.still_not_email'}",
  still_not_email: 'Dies sollte Ihre E-Mail-Adresse sein, sofern sie bestätigt wurde.',
  login_error_locked: 'Das Konto ist derzeit gesperrt. Versuchen Sie es später erneut.',
  login_error_time_denied:
    'Sie können sich zurzeit nicht anmelden. Versuchen Sie es später erneut.',
  login_failed: 'Anmeldung fehlgeschlagen',
  sign_in: 'Anmelden',
  sign_in_unified: "Mit @:{'shared.untranslatable.company_name.kestrane_orvel'} anmelden",
  forgot_password: 'Passwort vergessen?',
  other_actions_separator: 'oder',
  lh_forgot_creds: 'Wo finde ich die Anmeldedaten?',
  lh_forgot_creds_extend:
    'Melden Sie sich bei Velmara an, und öffnen Sie die Systemseite. Wählen Sie auf der Systemseite den Fathorn aus, und sehen Sie sich die Anmeldedaten im Seitenbereich des Fathorn an, auf den Sie zugreifen möchten.',
  cam_forgot_creds_extend:
    'Wenn Sie Kestrane Orvel Velmara verwenden, melden Sie sich bei Velmara an, und öffnen Sie die Geräteseite. Wählen Sie auf der Geräteseite die Kamera aus, und sehen Sie sich die Anmeldedaten im Verbindungsabschnitt des Dialogs „Gerät bearbeiten“ an.\nIm Onvif-Modus können die Anmeldedaten nicht von der Kamera abgerufen werden. Möglicherweise müssen Sie die Kamera auf die Werkseinstellungen zurücksetzen.',
  username_password: freezeObject({
    failed_to_redirect: 'Die Weiterleitung zur Anmeldeseite ist fehlgeschlagen.',
  }),
  vms_url: freezeObject({
    message: 'Wenn Sie sich bei Velmara anmelden möchten, {click_here_text_and_link}',
    click_here_text: 'klicken Sie hier',
  }),
  two_fa: freezeObject({
    enter_code: 'Geben Sie den Code ein, den die Authentifizierungs-App generiert hat.',
    placeholder: 'Code eingeben',
    invalid_code: 'Ungültiger Code',
    confirm: 'Bestätigen',
  }),
  two_fa_dialog: freezeObject({
    title: 'Zwei-Faktor-Authentifizierung (2FA) konfigurieren',
    message: 'Folgen Sie den Anweisungen, um die Zwei-Faktor-Authentifizierung zu konfigurieren.',
    message_required:
      "Für Ihr Konto ist die Zwei-Faktor-Authentifizierung erforderlich. @:{'shared.login.two_fa_dialog.message'}",
    install_auth_app: 'Installieren Sie eine Authentifizierungs-App auf Ihrem Telefon.',
    install_auth_app_hint:
      'Google Authenticator oder Microsoft Authenticator sind die empfohlenen Authentifizierungs-Apps für iOS und Android.',
    open_and_scan:
      'Öffnen Sie die App, und scannen Sie den QR-Code unten, oder geben Sie den Einrichtungsschlüssel ein.',
    success: '2FA aktiviert',
    set_up_key: 'Einrichtungsschlüssel',
    account: 'Konto',
    method: 'Methode',
    time_based: 'Zeitbasiert',
    enter_auth_code:
      'Geben Sie den Bestätigungscode ein, den die App generiert hat, und klicken Sie zum Aktivieren auf „Fertig“.',
    auth_code: 'Authentifizierungscode',
    auth_code_placeholder: 'Authentifizierungscode eingeben',
    name: 'Name',
    name_placeholder: 'Geben Sie einen Namen für diese 2FA ein.',
    setup_failed: 'Die Zwei-Faktor-Authentifizierung konnte nicht konfiguriert werden.',
    setup_skip_failed:
      'Die Einrichtung der Zwei-Faktor-Authentifizierung konnte nicht übersprungen werden.',
    invalid_code: 'Ungültiger Code',
    skip: 'Überspringen',
  }),
  reset: freezeObject({
    title: 'Geben Sie Ihre E-Mail-Adresse ein.',
    email: 'E-Mail-Adresse',
    submit: 'Senden',
    success: 'Eine E-Mail wurde an {user} gesendet.',
    success_toast: 'E-Mail gesendet',
    failure_toast: 'Die E-Mail konnte nicht gesendet werden.',
    retry: 'E-Mail erneut senden',
    back: 'Zurück zur Anmeldung',
  }),
  domain_change_dialog: freezeObject({
    title: 'Zur neuen URL weiterleiten',
    ok: "@:{'shared.dialog.button.continue'}",
  }),
  domain_change_message: freezeObject({
    main: 'Die Bereitstellung wurde nach {url} verschoben. Wenn Sie auf „Fortfahren“ klicken, werden Sie zur neuen URL weitergeleitet.',
    bookmarks:
      'Wenn Sie Lesezeichen haben, die auf die alte URL verweisen, empfehlen wir Ihnen, diese zu aktualisieren.',
  }),
  sidepanel_text_copy: freezeObject({
    main_placeholder: 'Demnächst: Neue Namen für die Software von Orvel',
    sub_placeholder:
      'Zwei unserer Cloud-Produkte erhalten neue Namen, damit der Wechsel zwischen ihnen einfacher wird.',
    faq_link_title_rebrand: 'Weitere Informationen',
    faq_link_rebrand: 'https://www.orvel.example/new-product-names',
  }),
  sso: freezeObject({
    sign_in: 'Single Sign-on (SSO)',
    failed: "@:{'shared.login.sso.sign_in'} fehlgeschlagen",
    failed_mobile_saml: 'Die SSO-Sitzung konnte nicht gestartet werden. Versuchen Sie es erneut.',
    return_to_app: 'Zurück zur App',
    sign_in_successful: 'Anmeldung erfolgreich',
    redirecting: 'Sie werden zu Ihrem Anbieter weitergeleitet…',
    redirecting_help: '{click}, falls dies nicht automatisch geschieht.',
    redirecting_click: 'Klicken Sie hier',
  }),
});
