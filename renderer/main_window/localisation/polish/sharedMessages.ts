import { freezeObject } from '../../services/freezeObject';
// The Polish country and region names are the English ones, byte for byte.
import { countryNames } from '../english/countryNames';
import { sharedSignInMessages } from './sharedSignInMessages';
import { sharedUntranslatableMessages } from '../untranslatableMessages';

/** Polish texts of the shared component library (the namespace "shared"). */
export const sharedMessages = freezeObject({
  metadata: freezeObject({
    too_small: 'Obiekt jest za mały',
  }),
  countries: countryNames,
  general: freezeObject({
    yes: 'Tak',
    no: 'Nie',
    not_set: 'Nie ustawiono',
    on: 'Włączone',
    off: 'Wyłączone',
    no_logs: 'Brak dzienników i komentarzy',
    logs_comments: 'Dzienniki i komentarze',
    never: 'Nigdy',
    duplicate: 'Duplikuj',
    delete: 'Usuń',
    skip: 'Pomiń',
    default: 'Domyślne',
    remove: 'Usuń',
    rename: 'Zmień nazwę',
    next: 'Dalej',
    back: 'Wstecz',
    done: 'Gotowe',
    select: 'Wybierz',
    clear: 'Wyczyść',
    sign_out: 'Wyloguj się',
    cancel: 'Anuluj',
    open: 'Otwórz',
    percent: '{count}%',
  }),
  email_placeholders: freezeObject({
    name_company: "nazwa{'@'}firma.com",
  }),
  errors: freezeObject({
    unknown: 'Wystąpił błąd',
  }),
  places: freezeObject({
    unknown: 'Nieznane miejsce',
  }),
  export: freezeObject({
    title: 'Eksport',
    failed: 'Eksport nie powiódł się',
  }),
  counts: freezeObject({
    total: 'Łącznie',
  }),
  terms: freezeObject({
    camera: 'kamera',
    cameras: 'kamery',
    camera_title: 'Kamera',
    fathorn: 'Fathorn',
    video_view: 'widok wideo',
  }),
  days_of_week: freezeObject({
    sunday: 'Niedziela',
    monday: 'Poniedziałek',
    tuesday: 'Wtorek',
    wednesday: 'Środa',
    thursday: 'Czwartek',
    friday: 'Piątek',
    saturday: 'Sobota',
  }),
  schedule: freezeObject({
    always: 'Zawsze',
  }),
  navigation: freezeObject({
    home: 'Strona główna',
  }),
  audio_library: freezeObject({
    title: 'Biblioteka audio',
  }),
  duration: freezeObject({
    hoursSummary: '{hours} godz.',
    minutesSummary: '{minutes} min',
    secondsSummary: '{seconds} s',
    second: 'sekunda',
    seconds: 'sekundy',
    minute: 'minuta',
    minutes: 'minuty',
    hour: 'godzina',
    hours: 'godziny',
  }),
  size_unit: freezeObject({
    byte: 'B',
    kilo_byte: 'KB',
    mega_byte: 'MB',
    giga_byte: 'GB',
    tetra_byte: 'TB',
  }),
  speed_unit: freezeObject({
    kilo_bit_per_second: 'kb/s',
    mega_bit_per_second: 'Mb/s',
    giga_bit_per_second: 'Gb/s',
  }),
  company: "@:{'shared.untranslatable.company_name.orvel'}",
  company_full: "@:{'shared.untranslatable.company_name.kestrane_orvel'}",
  powered: 'Obsługiwane przez',
  products: freezeObject({
    core: 'Velmara',
    vidnook_app: 'Aplikacja Vidnook',
    orvel_cameras: 'Kamery Orvel',
    cams: "@:{'shared.products.orvel_cameras'}",
  }),
  comparator: freezeObject({
    between: 'Pomiędzy',
  }),
  browser: freezeObject({
    tessil_android_app: "Aplikacja @:{'shared.products.core'} na Androida",
    aol: 'AOL Explorer (nieobsługiwana)',
    edge: 'MS Edge Legacy (nieobsługiwana)',
    'edge-ios': 'MS Edge (iOS)',
    yandexbrowser: 'Przeglądarka Yandex (nieobsługiwana)',
    kakaotalk: 'KakaoTalk (nieobsługiwana)',
    samsung: 'Samsung Internet (nieobsługiwana)',
    silk: 'Amazon Silk (nieobsługiwana)',
    miui: 'Przeglądarka Xaomi Mi (nieobsługiwana)',
    beaker: 'Przeglądarka Beaker (nieobsługiwana)',
    'edge-chromium': 'MS Edge',
    chrome: 'Google Chrome',
    'chromium-webview': 'Google Chrome (WebView)',
    phantomjs: 'Przeglądarka PhantomJS',
    crios: 'Google Chrome (iOS)',
    firefox: 'Mozilla Firefox (nieobsługiwana)',
    fxios: 'Firefox na iOS (nieobsługiwany)',
    'opera-mini': 'Opera mini (nieobsługiwana)',
    opera: 'Opera (nieobsługiwana)',
    ie: 'Internet Explorer (nieobsługiwana)',
    bb10: 'Przeglądarka BlackBerry (nieobsługiwana)',
    android: 'Przeglądarka Android (nieobsługiwana)',
    ios: 'iOS Safari (nieobsługiwana)',
    safari: 'Apple Safari (nieobsługiwana)',
    facebook: 'Przeglądarka Facebooka (nieobsługiwana)',
    instagram: 'Przeglądarka Instagrama (nieobsługiwana)',
    'ios-webview': 'iOS (WebView) (nieobsługiwana)',
    searchbot: 'Robot indeksujący Google',
    go_http: 'Klient HTTP Go',
    python_http: 'Klient HTTP Python',
    postman: 'Postman',
    unknown: 'Nieznana przeglądarka',
  }),
  toast: freezeObject({
    clipboard: freezeObject({
      success: 'Skopiowano do schowka',
      failed: 'Nie udało się skopiować do schowka',
    }),
    ui_logs: 'Pobieranie dzienników diagnostycznych interfejsu',
  }),
  tables: freezeObject({
    default: freezeObject({
      empty: 'Brak dostępnych danych',
      no_results: 'Brak wyników',
      failed: 'Nie udało się wczytać danych',
    }),
  }),
  details_sidebar: freezeObject({
    copy: 'KOPIUJ',
    click_copy: 'Kliknij, aby skopiować',
  }),
  login: sharedSignInMessages,
  status: freezeObject({
    active: 'Aktywne',
    inactive: 'Nieaktywne',
    error: 'Błąd',
    mixed: 'Wiele',
    errors: 'Błędy',
    warning: 'Ostrzeżenie',
    loading: 'Wczytywanie…',
  }),
  forms: freezeObject({
    required: '* Pole wymagane',
    required_label: '{label}',
    invalid_email: 'Wpisz prawidłowy adres e-mail',
    invalid_url: 'Wpisz prawidłowy adres URL HTTP',
    invalid_phone:
      'Wpisz prawidłowy numer telefonu z numerem kierunkowym kraju (np. +10123456789; +440123456789)',
    no_name: 'Brak nazwy',
  }),
  password: freezeObject({
    placeholder: 'Hasło',
    show: 'Pokaż hasło',
    hidden_password: 'Ukryte hasło',
    error: freezeObject({
      no_match: 'Hasła nie są zgodne',
    }),
    strength: freezeObject({
      prompt: 'Siła hasła',
      min_chars: 'Minimalna liczba znaków: {count}',
      checking: 'Sprawdzanie…',
      scores: freezeObject({
        '0': 'Niewystarczające',
        '1': 'Słabe',
        '2': 'Przeciętne',
        '3': 'Dobre',
        '4': 'Silne',
      }),
    }),
    dialog: freezeObject({
      title: 'Zmień hasło',
      current_password: 'Obecne hasło',
      new_password: 'Nowe hasło',
      confirm_password: 'Potwierdź nowe hasło',
    }),
  }),
  dialog: freezeObject({
    button: freezeObject({
      ok: 'OK',
      cancel: 'Anuluj',
      apply: 'Zastosuj',
      done: 'Gotowe',
      back: 'Wstecz',
      next: 'Dalej',
      close: 'Zamknij',
      continue: 'Kontynuuj',
      hide: 'Ukryj',
      add_more: 'Dodaj więcej',
      add: 'Dodaj',
      confirm: 'Potwierdź',
      delete: 'Usuń',
      discard: 'Odrzuć',
      debug: 'Debuguj',
      update: 'Aktualizuj',
      retry: 'Spróbuj ponownie',
      minimise: 'Minimalizuj',
      submit: 'Prześlij',
      previous: 'Poprzedni',
      upgrade: 'Uaktualnij',
      show: 'Pokaż',
      reset: 'Resetuj',
      acknowledge: 'Potwierdź odczytanie',
      save: 'Zapisz',
      keep_editing: 'Kontynuuj edycję',
    }),
    dont_show_again: 'Nie pokazuj ponownie',
    quoted_title: '„{name}”',
    discard_dialog: freezeObject({
      title:
        'Odrzucić {count} wpisów? | Odrzucić 1 wpis? | Odrzucić {count} wpisy? | Odrzucić {count} wpisy? | Odrzucić {count} wpisów? | Odrzucić {count} wpisu?',
      message:
        'Zmiany w tych wpisach zostaną utracone. | Zmiany w tym wpisie zostaną utracone. | Zmiany w tych wpisach zostaną utracone. | Zmiany w tych wpisach zostaną utracone. | Zmiany w tych wpisach zostaną utracone. | Zmiany w tych wpisach zostaną utracone.',
      ok: "@:{'shared.dialog.button.discard'}",
      cancel: "@:{'shared.dialog.button.keep_editing'}",
    }),
  }),
  tooltips: freezeObject({
    change_date: 'Zmień datę',
    delete: 'Usuń',
    edit: 'Edytuj',
    refresh: 'Odśwież',
    search: 'Szukaj',
    full_screen: 'Maksymalizuj',
    full_screen_exit: 'Minimalizuj',
    footer_show: 'Pokaż stopkę',
    footer_hide: 'Ukryj stopkę',
    settings: 'Ustawienia',
    view: 'Wyświetl',
    drag: 'Przeciągnij, aby przenieść',
    move_window: 'Przenieś okno',
  }),
  datetime: freezeObject({
    duration: '{h} godz. {m} min {s} s',
    invalid: 'Nieprawidłowa data',
    diff: freezeObject({
      now: 'Teraz',
      past: freezeObject({
        seconds:
          '{count} sekund temu | 1 sekundę temu | {count} sekundy temu | {count} sekundy temu | {count} sekund temu | {count} sekundy temu',
        minutes:
          '{count} minut temu | 1 minutę temu | {count} minuty temu | {count} minuty temu | {count} minut temu | {count} minuty temu',
        hours:
          '{count} godzin temu | 1 godzinę temu | {count} godziny temu | {count} godziny temu | {count} godzin temu | {count} godziny temu',
        days: '{count} dni temu | 1 dzień temu | {count} dni temu | {count} dni temu | {count} dni temu | {count} dnia temu',
      }),
      future: freezeObject({
        seconds:
          'za {count} sekund | za 1 sekundę | za {count} sekundy | za {count} sekundy | za {count} sekund | za {count} sekundy',
        minutes:
          'za {count} minut | za 1 minutę | za {count} minuty | za {count} minuty | za {count} minut | za {count} minuty',
        hours:
          'za {count} godzin | za 1 godzinę | za {count} godziny | za {count} godziny | za {count} godzin | za {count} godziny',
        days: 'za {count} dni | za 1 dzień | za {count} dni | za {count} dni | za {count} dni | za {count} dnia',
      }),
    }),
    hm_today: '{time} [dzisiaj]',
    hm_yesterday: '{time} [wczoraj]',
    hm_tomorrow: '{time} [jutro]',
    milliseconds: '{time} ms',
  }),
  file_upload_input: freezeObject({
    open_folder: 'Otwórz folder',
    none: 'Brak',
    unchanged: 'Bez zmian',
  }),
  file_upload_input_multiple: freezeObject({
    duplicate: 'Plik już istnieje',
  }),
  multiselect: freezeObject({
    no_items: 'Brak elementów',
    no_results: 'Brak wyników',
  }),
  select: freezeObject({
    placeholder: 'Wybierz',
  }),
  filter_table: freezeObject({
    selection_count: 'Wybrano: {count}',
    group: 'Grupa',
  }),
  button_popup: freezeObject({
    more_options: 'Więcej opcji',
  }),
  problem: freezeObject({
    title: 'Powiadomienia',
    see_all: freezeObject({
      __one: 'Zobacz jedno inne powiadomienie',
      __two: 'Zobacz wszystkie powiadomienia: {count}',
      __few: 'Zobacz wszystkie powiadomienia: {count}',
      __many: 'Zobacz wszystkie powiadomienia: {count}',
      __other: 'Zobacz wszystkie powiadomienia: {count}',
    }),
  }),
  certs: freezeObject({
    table: freezeObject({
      generating: freezeObject({
        cert: 'Generowanie certyfikatu…',
        ca: 'Generowanie urzędu certyfikacji…',
        csr: 'Generowanie żądania podpisania certyfikatu…',
      }),
    }),
    view: freezeObject({
      serial_number: 'Numer seryjny: ',
      issuer: 'Wystawca: ',
      subject: 'Podmiot: ',
      valid_from: 'Ważny od: ',
      valid_to: 'Ważny do: ',
    }),
  }),
  input: freezeObject({
    timezone_select: freezeObject({
      select_hint: 'Wybierz strefę czasową',
      formatted_name_builder: 'UTC {utc_offset} {tz_name}',
    }),
    limit: freezeObject({
      normal: '{current} z {max}',
      max: 'Osiągnięto maksimum: {max}',
    }),
    constrained_numeric_input: freezeObject({
      decrease: 'Zmniejsz',
      increase: 'Zwiększ',
    }),
  }),
  timefield: freezeObject({
    days: 'Dni',
    hours: 'godziny',
    minutes: 'min',
    seconds: 's',
    minutes_full: 'minuty',
    seconds_full: 'sekundy',
  }),
  timeline: freezeObject({
    live: freezeObject({
      range: freezeObject({
        mins: 'Ostatnie {count} min | Ostatnia {count} min | Ostatnie {count} min | Ostatnie {count} min | Ostatnie {count} min | Ostatnie {count} min',
        hours:
          'Ostatnie {count} godzin | Ostatnia {count} godzina | Ostatnie {count} godziny | Ostatnie {count} godziny | Ostatnie {count} godzin | Ostatnie {count} godziny',
        days: 'Ostatnie {count} dni | Ostatni {count} dzień | Ostatnie {count} dni | Ostatnie {count} dni | Ostatnie {count} dni | Ostatnie {count} dnia',
      }),
    }),
  }),
  search_timeline: freezeObject({
    no_results: 'Brak wyników w tym zakresie czasu',
  }),
  playback_speed: freezeObject({
    backwards_hint: 'Odtwarzanie wstecz pokazuje tylko klatki kluczowe',
  }),
  searchfield: freezeObject({
    search: 'Szukaj',
    advanced_search: 'Wyszukiwanie zaawansowane',
    placeholder: 'Szukaj',
  }),
  fte: freezeObject({
    next: 'Dalej',
    got_it: 'Rozumiem',
  }),
  editable_list: freezeObject({
    add: 'Dodaj element',
  }),
  ntp_settings: freezeObject({
    title: 'Serwery NTP',
  }),
  users: freezeObject({
    eula_dialog: freezeObject({
      title: 'Umowa licencyjna użytkownika końcowego',
      accept: 'Akceptuj',
    }),
  }),
  repartition_disks: freezeObject({
    unknown_files_desc:
      'Na dyskach znaleziono {count} nieznanych plików. | Na dyskach znaleziono 1 nieznany plik. | Na dyskach znaleziono {count} nieznane pliki. | Na dyskach znaleziono {count} nieznane pliki. | Na dyskach znaleziono {count} nieznanych plików. | Na dyskach znaleziono {count} nieznanego pliku.',
  }),
  unknown_files_list_dialog: freezeObject({
    more_files:
      '{count} kolejnych plików | 1 kolejny plik | {count} kolejne pliki | {count} kolejne pliki | {count} kolejnych plików | {count} kolejnego pliku',
  }),
  wifi_credential_dialog: freezeObject({
    title: 'Dane logowania do Wi-Fi',
  }),
  wifi_networks_dialog: freezeObject({
    title: 'Sieci Wi-Fi',
  }),
  delete_unknown_files_confirm: freezeObject({
    title: 'Usuń nieznane pliki',
    message: 'Nieznane pliki zostaną usunięte z dysków. Tej operacji nie można cofnąć.',
  }),
  video: freezeObject({
    mask_too_small: 'Przeciągnięty obszar jest za mały',
    ptz: freezeObject({
      toasts: freezeObject({
        available_for_use: 'PTZ będzie ponownie dostępne za {count} s',
        camera_in_use_by_rule: 'Ta kamera jest poruszana przez regułę.',
        returning_to_default_view: 'Powrót do widoku domyślnego za {count} s',
      }),
    }),
  }),
  csv: freezeObject({
    field_selector_dialog: freezeObject({
      title:
        'Wybrano {count} pól | Wybrano {count} pole | Wybrano {count} pola | Wybrano {count} pola | Wybrano {count} pól | Wybrano {count} pola',
      message: 'Wybierz pola do eksportu.',
    }),
  }),
  pdf: freezeObject({
    title: 'PDF',
  }),
  json: freezeObject({
    title: 'JSON',
  }),
  auto_update: freezeObject({
    title: 'Aktualizacje automatyczne',
  }),
  auto_update_schedule: freezeObject({
    title: 'Harmonogram aktualizacji',
  }),
  auto_update_schedule_full: freezeObject({
    time_format: 'hh:mm A',
  }),
  copyable_text: freezeObject({
    copy: 'Kopiuj',
  }),
  list_dialog: freezeObject({
    applying: 'Stosowanie…',
  }),
  shortcuts: freezeObject({
    keys: freezeObject({
      command: '⌘',
      control: '⌃',
      up: '↑',
      down: '↓',
      left: '←',
      right: '→',
    }),
  }),
  time_viewer: freezeObject({
    secondary_time: freezeObject({
      device: 'Czas kamery: {time}',
      user: 'Czas użytkownika: {time}',
    }),
  }),
  license_usage: freezeObject({
    backend: "Zaplecze @:{'shared.products.core'}",
    license_packs: freezeObject({
      empty_date: 'TBC',
    }),
  }),
  when: freezeObject({
    periods:
      'Brak okresów daty i godziny | 1 okres daty i godziny | {count} okresy daty i godziny | {count} okresy daty i godziny | {count} okresów daty i godziny | {count} okresu daty i godziny',
  }),
  template_dialog: freezeObject({
    title: 'Szablony',
  }),
  rules: freezeObject({
    wizard: freezeObject({
      actions: freezeObject({
        audio: freezeObject({
          loop: freezeObject({
            types: freezeObject({
              once: 'Raz',
            }),
          }),
        }),
        ptz_cameras: freezeObject({
          preview: freezeObject({
            moving: 'Przesuwanie do „{preset}”',
          }),
          table: freezeObject({
            camera: "@:{'shared.terms.camera_title'}",
          }),
        }),
        webhook: 'Webhook',
      }),
    }),
  }),
  webhooks: freezeObject({
    default_basename: 'Webhook',
    url_hint: 'URL',
    hybrid_sending_method: "Wyślij przez @:{'shared.terms.fathorn'}",
  }),
  debug: freezeObject({
    file_types: freezeObject({
      motionContent: 'Dane ruchu',
      anaStreamContent: 'Strumień analityki',
    }),
  }),
  vms: freezeObject({
    fte: freezeObject({
      title: "Co nowego w @:{'shared.products.core'}",
    }),
  }),
  cloud: freezeObject({
    regions: freezeObject({
      unknown: 'Nieznany region',
      usCentral: 'USA – środek',
      usWest: 'USA – zachód',
      usEast: 'USA – wschód',
      us: 'USA',
      americaNortheast: 'Ameryka – północny wschód',
      na: 'Ameryka Północna',
      southAmericaEast: 'Ameryka Południowa – wschód',
      global: 'Globalny',
      canadaNorthEast: 'Kanada – północny wschód',
      euWest: 'UE – zachód',
      euEast: 'UE – wschód',
      eu: 'UE',
      euLondon: 'UE – Londyn',
      euFrankfurt: 'UE – Frankfurt',
      australia: 'Australia',
      australiaSoutheast: 'Australia – południowy wschód',
      africaSouth: 'Republika Południowej Afryki',
      devEuWest: 'UE – zachód (DEV)',
    }),
  }),
  connectivity_test: freezeObject({
    loading: 'Testowanie połączenia…',
    endpoint_errors: freezeObject({
      cert: 'Błąd certyfikatu',
      dns: 'Błąd DNS',
      tcp: 'Błąd TCP',
      udp: 'Błąd UDP',
      tls: 'Błąd TLS',
      unknown: 'Nieznany błąd',
      none: 'OK',
    }),
  }),
  verify_email: freezeObject({
    valid_token: 'Adres e-mail został zweryfikowany. {0}\nMożesz teraz zamknąć tę stronę.',
    sent_to_2: 'Otwórz link w tej wiadomości e-mail, aby zweryfikować swój adres.',
    description_missing: 'Brak opisu',
  }),
  reset_pw: freezeObject({
    title: 'Resetuj hasło',
  }),
  update_contact_details: freezeObject({
    title: 'Zaktualizuj dane kontaktowe',
    message: 'Sprawdź, czy Twoje dane kontaktowe są aktualne.',
  }),
  camera: freezeObject({
    settings: freezeObject({
      network: freezeObject({
        auth: freezeObject({
          be_errors: freezeObject({
            unknown: 'Uwierzytelnianie nie powiodło się — {error}',
            invalid_certificate: 'Certyfikat jest nieprawidłowy — {error}',
          }),
          before_delete_dialog: freezeObject({
            title: 'Usuń ustawienia uwierzytelniania',
            ok: "@:{'shared.dialog.button.confirm'}",
          }),
          fe_errors: freezeObject({
            ca_cert_required:
              'Gdy opcja „Weryfikuj serwer” jest włączona, wymagany jest certyfikat CA.',
          }),
        }),
      }),
    }),
  }),
  dorvik: freezeObject({
    title: 'Dorvik',
  }),
  thumbnails: freezeObject({
    unavailable: 'Brak dostępnej miniatury',
  }),
  phone_number: freezeObject({
    placeholder: 'Numer telefonu',
  }),
  watchlists: freezeObject({
    title: 'Listy obserwowanych',
  }),
  blockedClips: freezeObject({
    title: 'Zablokowane klipy',
    message: 'Ten klip jest zablokowany',
  }),
  untranslatable: sharedUntranslatableMessages,
});
