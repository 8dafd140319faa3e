import { freezeObject } from '../../services/freezeObject';

/** Polish texts of the shared sign-in pages (the group "shared.login"). */
export const sharedSignInMessages = freezeObject({
  username: 'Nazwa użytkownika',
  email: 'E-mail',
  login_error_password: 'Nieprawidłowe dane logowania',
  login_error_password_not_email:
    "Nieprawidłowe dane logowania.\n@:{'shared.login.still_not_email'}",
  still_not_email: 'Jeśli Twój adres e-mail został zweryfikowany, wpisz go tutaj.',
  login_error_locked: 'Konto jest obecnie zablokowane. Spróbuj ponownie później.',
  login_error_time_denied: 'Nie możesz się teraz zalogować. Spróbuj ponownie później.',
  login_failed: 'Nie udało się zalogować',
  sign_in: 'Zaloguj się',
  sign_in_unified: "Zaloguj się przez @:{'shared.untranslatable.company_name.kestrane_orvel'}",
  forgot_password: 'Nie pamiętasz hasła?',
  other_actions_separator: 'lub',
  lh_forgot_creds: 'Gdzie znaleźć dane logowania?',
  cam_forgot_creds_extend:
    "Jeśli używasz @:{'shared.untranslatable.company_name.kestrane_orvel'} @:{'shared.products.core'}, zaloguj się do @:{'shared.products.core'} i otwórz stronę urządzeń. Na stronie urządzeń wybierz kamerę i sprawdź dane logowania w sekcji połączenia okna edycji urządzenia.\nW trybie Onvif nie można odczytać danych logowania z kamery. Może być konieczne przywrócenie ustawień fabrycznych.",
  username_password: freezeObject({
    failed_to_redirect: 'Nie udało się przekierować do strony logowania',
  }),
  vms_url: freezeObject({
    message:
      "Jeśli próbujesz zalogować się do @:{'shared.products.core'}, {click_here_text_and_link}",
    click_here_text: 'kliknij tutaj',
  }),
  two_fa: freezeObject({
    enter_code: 'Wpisz kod wygenerowany przez aplikację uwierzytelniającą',
    placeholder: 'Wpisz kod',
    invalid_code: 'Nieprawidłowy kod',
    confirm: 'Potwierdź',
  }),
  two_fa_dialog: freezeObject({
    title: 'Skonfiguruj uwierzytelnianie dwuskładnikowe (2FA)',
    message: 'Postępuj zgodnie z instrukcjami, aby skonfigurować uwierzytelnianie dwuskładnikowe.',
    message_required:
      "Twoje konto wymaga uwierzytelniania dwuskładnikowego. @:{'shared.login.two_fa_dialog.message'}",
    install_auth_app: 'Zainstaluj aplikację uwierzytelniającą na telefonie.',
    install_auth_app_hint:
      'Zalecane aplikacje uwierzytelniające dla systemów iOS i Android to Google Authenticator i Microsoft Authenticator.',
    open_and_scan: 'Otwórz aplikację i zeskanuj poniższy kod QR lub wpisz klucz konfiguracji.',
    success: 'Włączono 2FA',
    set_up_key: 'Klucz konfiguracji',
    account: 'Konto',
    method: 'Metoda',
    time_based: 'Oparte na czasie',
    enter_auth_code:
      'Wpisz kod weryfikacyjny wygenerowany przez aplikację i kliknij Gotowe, aby aktywować.',
    auth_code: 'Kod uwierzytelniający',
    auth_code_placeholder: 'Wpisz kod uwierzytelniający',
    name: 'Nazwa',
    name_placeholder: 'Nadaj nazwę temu 2FA',
    setup_failed: 'Nie udało się skonfigurować uwierzytelniania dwuskładnikowego',
    setup_skip_failed: 'Nie udało się pominąć konfiguracji uwierzytelniania dwuskładnikowego',
    invalid_code: 'Nieprawidłowy kod',
    skip: 'Pomiń',
  }),
  reset: freezeObject({
    title: 'Wpisz swój adres e-mail',
    email: 'Adres e-mail',
    submit: 'Wyślij',
    success: 'Wysłano wiadomość e-mail do {user}',
    success_toast: 'Wysłano wiadomość e-mail',
    failure_toast: 'Nie można wysłać wiadomości e-mail',
    retry: 'Wyślij wiadomość e-mail ponownie',
    back: 'Wróć do logowania',
  }),
  domain_change_dialog: freezeObject({
    title: 'Przekieruj na nowy adres URL',
    ok: "@:{'shared.dialog.button.continue'}",
  }),
  domain_change_message: freezeObject({
    main: 'Wdrożenie zostało przeniesione pod adres {url}. Kliknięcie przycisku Kontynuuj przekieruje Cię na nowy adres URL.',
    bookmarks: 'Jeśli masz zakładki prowadzące do starego adresu URL, zalecamy ich aktualizację.',
  }),
  sidepanel_text_copy: freezeObject({
    main_placeholder: 'Wkrótce: nowe nazwy oprogramowania Orvel',
    sub_placeholder:
      'Dwa z naszych produktów chmurowych otrzymują nowe nazwy, aby łatwiej było przechodzić między nimi.',
    faq_link_title_rebrand: 'Dowiedz się więcej',
    faq_link_rebrand: 'https://www.orvel.example/new-product-names',
  }),
  sso: freezeObject({
    sign_in: 'Logowanie jednokrotne (SSO)',
    failed: 'Logowanie jednokrotne (SSO) nie powiodło się',
    failed_mobile_saml: 'Nie udało się uruchomić sesji SSO. Spróbuj ponownie.',
    return_to_app: 'Wróć do aplikacji',
    sign_in_successful: 'Zalogowano pomyślnie',
    redirecting: 'Przekierowywanie do Twojego dostawcy…',
    redirecting_help: '{click}, jeśli nie nastąpi to automatycznie',
    redirecting_click: 'Kliknij tutaj',
  }),
});
