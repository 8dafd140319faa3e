import { freezeObject } from '../../services/freezeObject';
import { countryNames } from './countryNames';
import { sharedSignInMessages } from './sharedSignInMessages';
import { sharedUntranslatableMessages } from '../untranslatableMessages';

/** German texts of the shared component library (the namespace "shared"). */
export const sharedMessages = freezeObject({
  metadata: freezeObject({
    too_small: 'Objekt zu klein',
  }),
  countries: countryNames,
  general: freezeObject({
    yes: 'Ja',
    no: 'Nein',
    not_set: 'Nicht festgelegt',
    on: 'Ein',
    off: 'Aus',
    no_logs: 'Keine Protokolle oder Kommentare',
    logs_comments: 'Protokolle und Kommentare',
    never: 'Nie',
    duplicate: 'Duplizieren',
    delete: 'Löschen',
    skip: 'Überspringen',
    default: 'Standard',
    remove: 'Entfernen',
    rename: 'Umbenennen',
    next: 'Weiter',
    back: 'Zurück',
    done: 'Fertig',
    select: 'Auswählen',
    clear: 'Leeren',
    sign_out: 'Abmelden',
    cancel: 'Abbrechen',
    open: 'Öffnen',
    percent: '{count}\u00A0%',
  }),
  email_placeholders: freezeObject({
    name_company: "name{'@'}unternehmen.com",
  }),
  errors: freezeObject({
    unknown: 'Es ist ein Fehler aufgetreten.',
  }),
  places: freezeObject({
    unknown: 'Unbekannter Ort',
  }),
  export: freezeObject({
    title: 'Export',
    failed: 'Export fehlgeschlagen',
  }),
  audit_log: freezeObject({
    username: freezeObject({
      external_viewer: 'Externer Betrachter',
    }),
  }),
  counts: freezeObject({
    total: 'Gesamt',
  }),
  terms: freezeObject({
    camera: 'Kamera',
    cameras: 'Kameras',
    camera_title: 'Kamera',
    fathorn: 'Fathorn',
    video_view: 'Videoansicht',
  }),
  days_of_week: freezeObject({
    sunday: 'Sonntag',
    monday: 'Montag',
    tuesday: 'Dienstag',
    wednesday: 'Mittwoch',
    thursday: 'Donnerstag',
    friday: 'Freitag',
    saturday: 'Samstag',
  }),
  schedule: freezeObject({
    always: 'Immer',
  }),
  navigation: freezeObject({
    home: 'Startseite',
  }),
  audio_library: freezeObject({
    title: 'Audiobibliothek',
  }),
  duration: freezeObject({
    hoursSummary: '{hours}\u00A0Std.',
    minutesSummary: '{minutes}\u00A0Min.',
    secondsSummary: '{seconds}\u00A0Sek.',
    second: 'Sekunde',
    seconds: 'Sekunden',
    minute: 'Minute',
    minutes: 'Minuten',
    hour: 'Stunde',
    hours: 'Stunden',
  }),
  size_unit: freezeObject({
    byte: 'B',
    kilo_byte: 'KB',
    mega_byte: 'MB',
    giga_byte: 'GB',
    tetra_byte: 'TB',
  }),
  speed_unit: freezeObject({
    kilo_bit_per_second: 'Kbps',
    mega_bit_per_second: 'Mbps',
    giga_bit_per_second: 'Gbps',
  }),
  company: "@:{'shared.untranslatable.company_name.orvel'}",
  company_full: "@:{'shared.untranslatable.company_name.kestrane_orvel'}",
  powered: 'Bereitgestellt von',
  products: freezeObject({
    core: 'Velmara',
    vidnook_app: 'Vidnook',
    orvel_cameras: 'Orvel-Kameras',
    cams: "@:{'shared.products.orvel_cameras'}",
  }),
  comparator: freezeObject({
    between: 'Zwischen',
  }),
  browser: freezeObject({
    tessil_android_app: 'Velmara-Android-App',
    tessil_ios_app: 'Velmara-iOS-App',
    aol: 'AOL Explorer (nicht unterstützt)',
    edge: 'MS Edge Legacy (nicht unterstützt)',
    'edge-ios': 'MS Edge (iOS)',
    yandexbrowser: 'Yandex Browser (nicht unterstützt)',
    kakaotalk: 'KakaoTalk (nicht unterstützt)',
    samsung: 'Samsung Internet (nicht unterstützt)',
    silk: 'Amazon Silk (nicht unterstützt)',
    miui: 'Xaomi Mi Browser (nicht unterstützt)',
    beaker: 'Beaker Browser (nicht unterstützt)',
    'edge-chromium': 'MS Edge',
    chrome: 'Google Chrome',
    'chromium-webview': 'Google Chrome (WebView)',
    phantomjs: 'PhantomJS-Browser',
    crios: 'Google Chrome (iOS)',
    firefox: 'Mozilla Firefox (nicht unterstützt)',
    fxios: 'Firefox für iOS (nicht unterstützt)',
    'opera-mini': 'Opera mini (nicht unterstützt)',
    opera: 'Opera (nicht unterstützt)',
    ie: 'Internet Explorer (nicht unterstützt)',
    bb10: 'BlackBerry Browser (nicht unterstützt)',
    android: 'Android-Browser (nicht unterstützt)',
    ios: 'iOS Safari (nicht unterstützt)',
    safari: 'Apple Safari (nicht unterstützt)',
    facebook: 'Facebook-Browser (nicht unterstützt)',
    instagram: 'Instagram-Browser (nicht unterstützt)',
    'ios-webview': 'iOS (WebView) (nicht unterstützt)',
    searchbot: 'Google-Crawler',
    go_http: 'Go-HTTP-Client',
    python_http: 'Python-HTTP-Client',
    postman: 'Postman',
    unknown: 'Unbekannter Browser',
  }),
  toast: freezeObject({
    clipboard: freezeObject({
      success: 'In die Zwischenablage kopiert',
      failed: 'Kopieren in die Zwischenablage fehlgeschlagen',
    }),
    ui_logs: 'Diagnoseprotokolle der Benutzeroberfläche werden heruntergeladen',
  }),
  tables: freezeObject({
    default: freezeObject({
      empty: 'Keine Daten verfügbar',
      no_results: 'Keine Ergebnisse',
      failed: 'Die Daten konnten nicht geladen werden.',
    }),
  }),
  details_sidebar: freezeObject({
    copy: 'KOPIEREN',
    click_copy: 'Zum Kopieren klicken',
  }),
  login: sharedSignInMessages,
  status: freezeObject({
    active: 'Aktiv',
    inactive: 'Inaktiv',
    error: 'Fehler',
    mixed: 'Mehrere',
    errors: 'Fehler',
    warning: 'Warnung',
    loading: 'Wird geladen…',
  }),
  forms: freezeObject({
    required: '*\u00A0Pflichtfeld',
    required_label: '{label}',
    invalid_email: 'Geben Sie eine gültige E-Mail-Adresse ein.',
    invalid_url: 'Geben Sie eine gültige HTTP-URL ein.',
    invalid_phone:
      'Geben Sie eine gültige Telefonnummer mit Ländervorwahl ein (z.\u00A0B. +10123456789; +440123456789).',
    no_name: 'Name fehlt',
  }),
  password: freezeObject({
    placeholder: 'Passwort',
    show: 'Passwort anzeigen',
    hidden_password: 'Verborgenes Passwort',
    error: freezeObject({
      no_match: 'Die Passwörter stimmen nicht überein.',
    }),
    strength: freezeObject({
      prompt: 'Passwortstärke',
      min_chars: 'Mindestens {count} Zeichen',
      checking: 'Wird geprüft…',
      scores: freezeObject({
        '0': 'Unzureichend',
        '1': 'Schwach',
        '2': 'Mittel',
        '3': 'Gut',
        '4': 'Stark',
      }),
    }),
    dialog: freezeObject({
      title: 'Passwort ändern',
      current_password: 'Aktuelles Passwort',
      new_password: 'Neues Passwort',
      confirm_password: 'Neues Passwort bestätigen',
    }),
  }),
  dialog: freezeObject({
    button: freezeObject({
      ok: 'OK',
      cancel: 'Abbrechen',
      apply: 'Übernehmen',
      done: 'Fertig',
      back: 'Zurück',
      next: 'Weiter',
      close: 'Schließen',
      continue: 'Fortfahren',
      hide: 'Ausblenden',
      add_more: 'Weitere hinzufügen',
      add: 'Hinzufügen',
      confirm: 'Bestätigen',
      delete: 'Löschen',
      discard: 'Verwerfen',
      debug: 'Debuggen',
      update: 'Aktualisieren',
      retry: 'Wiederholen',
      minimise: 'Minimieren',
      submit: 'Senden',
      previous: 'Vorherige',
      upgrade: 'Upgrade',
      show: 'Anzeigen',
      reset: 'Zurücksetzen',
      acknowledge: 'Zur Kenntnis nehmen',
      save: 'Speichern',
      keep_editing: 'Weiter bearbeiten',
    }),
    dont_show_again: 'Nicht mehr anzeigen',
    quoted_title: '„{name}“',
    discard_dialog: freezeObject({
      title:
        '{count} Einträge verwerfen? | 1 Eintrag verwerfen? | {count} Einträge verwerfen? | {count} Einträge verwerfen? | {count} Einträge verwerfen? | {count} Einträge verwerfen?',
      message:
        'Die Änderungen an diesen Einträgen gehen verloren. | Die Änderung an diesem Eintrag geht verloren. | Die Änderungen an diesen Einträgen gehen verloren. | Die Änderungen an diesen Einträgen gehen verloren. | Die Änderungen an diesen Einträgen gehen verloren. | Die Änderungen an diesen Einträgen gehen verloren.',
      ok: "@:{'shared.dialog.button.discard'}",
      cancel: "@:{'shared.dialog.button.keep_editing'}",
    }),
  }),
  tooltips: freezeObject({
    change_date: 'Datum ändern',
    delete: 'Löschen',
    edit: 'Bearbeiten',
    refresh: 'Aktualisieren',
    search: 'Suchen',
    full_screen: 'Maximieren',
    full_screen_exit: 'Minimieren',
    footer_show: 'Fußzeile anzeigen',
    footer_hide: 'Fußzeile ausblenden',
    settings: 'Einstellungen',
    view: 'Ansicht',
    drag: 'Zum Verschieben ziehen',
    move_window: 'Fenster verschieben',
  }),
  datetime: freezeObject({
    duration: '{h}\u00A0Std. {m}\u00A0Min. {s}\u00A0Sek.',
    invalid: 'Ungültiges Datum',
    diff: freezeObject({
      now: 'Jetzt',
      past: freezeObject({
        seconds:
          'vor {count}\u00A0Sekunden | vor 1\u00A0Sekunde | vor {count}\u00A0Sekunden | vor {count}\u00A0Sekunden | vor {count}\u00A0Sekunden | vor {count}\u00A0Sekunden',
        minutes:
          'vor {count}\u00A0Minuten | vor 1\u00A0Minute | vor {count}\u00A0Minuten | vor {count}\u00A0Minuten | vor {count}\u00A0Minuten | vor {count}\u00A0Minuten',
        hours:
          'vor {count}\u00A0Stunden | vor 1\u00A0Stunde | vor {count}\u00A0Stunden | vor {count}\u00A0Stunden | vor {count}\u00A0Stunden | vor {count}\u00A0Stunden',
        days: 'vor {count}\u00A0Tagen | vor 1\u00A0Tag | vor {count}\u00A0Tagen | vor {count}\u00A0Tagen | vor {count}\u00A0Tagen | vor {count}\u00A0Tagen',
      }),
      future: freezeObject({
        seconds:
          'in {count}\u00A0Sekunden | in 1\u00A0Sekunde | in {count}\u00A0Sekunden | in {count}\u00A0Sekunden | in {count}\u00A0Sekunden | in {count}\u00A0Sekunden',
        minutes:
          'in {count}\u00A0Minuten | in 1\u00A0Minute | in {count}\u00A0Minuten | in {count}\u00A0Minuten | in {count}\u00A0Minuten | in {count}\u00A0Minuten',
        hours:
          'in {count}\u00A0Stunden | in 1\u00A0Stunde | in {count}\u00A0Stunden | in {count}\u00A0Stunden | in {count}\u00A0Stunden | in {count}\u00A0Stunden',
        days: 'in {count}\u00A0Tagen | in 1\u00A0Tag | in {count}\u00A0Tagen | in {count}\u00A0Tagen | in {count}\u00A0Tagen | in {count}\u00A0Tagen',
      }),
    }),
    hm_today: '{time} [heute]',
    hm_yesterday: '{time} [gestern]',
    hm_tomorrow: '{time} [morgen]',
    milliseconds: '{time}\u00A0ms',
  }),
  file_upload_input: freezeObject({
    open_folder: 'Ordner öffnen',
    none: 'Keine',
    unchanged: 'Unverändert',
  }),
  file_upload_input_multiple: freezeObject({
    duplicate: 'Die Datei ist bereits vorhanden.',
  }),
  multiselect: freezeObject({
    no_items: 'Keine Elemente',
    no_results: 'Keine Ergebnisse',
  }),
  select: freezeObject({
    placeholder: 'Auswählen',
  }),
  filter_table: freezeObject({
    selection_count: '{count} ausgewählt',
    group: 'Gruppe',
    section: 'Standort',
  }),
  button_popup: freezeObject({
    more_options: 'Weitere Optionen',
  }),
  problem: freezeObject({
    title: 'Probleme',
    see_all:
      'Alle {count} Probleme anzeigen | 1 Problem anzeigen | Alle {count} Probleme anzeigen | Alle {count} Probleme anzeigen | Alle {count} Probleme anzeigen | Alle {count} Probleme anzeigen',
  }),
  certs: freezeObject({
    table: freezeObject({
      generating: freezeObject({
        cert: 'Zertifikat wird erstellt…',
        ca: 'Zertifizierungsstelle wird erstellt…',
        csr: 'Zertifikatsignieranforderung wird erstellt…',
      }),
    }),
    view: freezeObject({
      serial_number: 'Seriennummer: ',
      issuer: 'Aussteller: ',
      subject: 'Antragsteller: ',
      valid_from: 'Gültig ab: ',
      valid_to: 'Gültig bis: ',
    }),
  }),
  input: freezeObject({
    timezone_select: freezeObject({
      select_hint: 'Zeitzone auswählen',
      formatted_name_builder: 'UTC {utc_offset} {tz_name}',
    }),
    limit: freezeObject({
      normal: '{current} von {max}',
      max: 'Maximum von {max} erreicht',
    }),
    constrained_numeric_input: freezeObject({
      decrease: 'Verringern',
      increase: 'Erhöhen',
    }),
  }),
  timefield: freezeObject({
    days: 'Tage',
    hours: 'Stunden',
    minutes: 'Min.',
    seconds: 'Sek.',
    minutes_full: 'Minuten',
    seconds_full: 'Sekunden',
  }),
  timeline: freezeObject({
    live: freezeObject({
      range: freezeObject({
        mins: 'Letzte {count}\u00A0Min. | Letzte {count}\u00A0Min. | Letzte {count}\u00A0Min. | Letzte {count}\u00A0Min. | Letzte {count}\u00A0Min. | Letzte {count}\u00A0Min.',
        hours:
          'Letzte {count}\u00A0Stunden | Letzte {count}\u00A0Stunde | Letzte {count}\u00A0Stunden | Letzte {count}\u00A0Stunden | Letzte {count}\u00A0Stunden | Letzte {count}\u00A0Stunden',
        days: 'Letzte {count}\u00A0Tage | Letzter {count}\u00A0Tag | Letzte {count}\u00A0Tage | Letzte {count}\u00A0Tage | Letzte {count}\u00A0Tage | Letzte {count}\u00A0Tage',
      }),
    }),
  }),
  search_timeline: freezeObject({
    no_results: 'Keine Ergebnisse in dieser Zeitspanne',
  }),
  playback_speed: freezeObject({
    backwards_hint: 'Bei der Rückwärtswiedergabe werden nur Schlüsselbilder angezeigt.',
  }),
  searchfield: freezeObject({
    search: 'Suchen',
    advanced_search: 'Erweiterte Suche',
    placeholder: 'Suchen',
  }),
  fte: freezeObject({
    next: 'Weiter',
    got_it: 'Verstanden',
  }),
  editable_list: freezeObject({
    add: 'Element hinzufügen',
  }),
  ntp_settings: freezeObject({
    title: 'NTP-Server',
  }),
  users: freezeObject({
    eula_dialog: freezeObject({
      title: 'Endbenutzer-Lizenzvertrag',
      accept: 'Akzeptieren',
    }),
  }),
  repartition_disks: freezeObject({
    unknown_files_desc:
      'Auf den Datenträgern wurden {count} unbekannte Dateien gefunden. | Auf den Datenträgern wurde 1 unbekannte Datei gefunden. | Auf den Datenträgern wurden {count} unbekannte Dateien gefunden. | Auf den Datenträgern wurden {count} unbekannte Dateien gefunden. | Auf den Datenträgern wurden {count} unbekannte Dateien gefunden. | Auf den Datenträgern wurden {count} unbekannte Dateien gefunden.',
  }),
  unknown_files_list_dialog: freezeObject({
    more_files:
      'und {count} weitere Dateien | und 1 weitere Datei | und {count} weitere Dateien | und {count} weitere Dateien | und {count} weitere Dateien | und {count} weitere Dateien',
  }),
  wifi_credential_dialog: freezeObject({
    title: 'WLAN-Zugangsdaten',
  }),
  wifi_networks_dialog: freezeObject({
    title: 'WLAN-Netzwerke',
  }),
  delete_unknown_files_confirm: freezeObject({
    title: 'Unbekannte Dateien löschen',
    message:
      'Die unbekannten Dateien werden von den Datenträgern gelöscht. Dieser Vorgang kann nicht rückgängig gemacht werden.',
  }),
  video: freezeObject({
    mask_too_small: 'Die Maske ist zu klein.',
    ptz: freezeObject({
      toasts: freezeObject({
        available_for_use: 'PTZ ist in {count}\u00A0Sekunden wieder verfügbar.',
        camera_in_use_by_rule: 'Diese Kamera wird von einer Regel bewegt.',
        returning_to_default_view: 'Rückkehr zur Standardansicht in {count}\u00A0Sekunden',
      }),
    }),
  }),
  csv: freezeObject({
    export_dialog: freezeObject({
      file_format: 'Dateiformat',
    }),
    field_selector_dialog: freezeObject({
      title:
        '{count} Felder ausgewählt | {count} Feld ausgewählt | {count} Felder ausgewählt | {count} Felder ausgewählt | {count} Felder ausgewählt | {count} Felder ausgewählt',
      message: 'Wählen Sie die Felder aus, die exportiert werden sollen.',
    }),
  }),
  pdf: freezeObject({
    title: 'PDF',
  }),
  json: freezeObject({
    title: 'JSON',
  }),
  auto_update: freezeObject({
    title: 'Automatische Updates',
  }),
  auto_update_schedule: freezeObject({
    title: 'Update-Zeitplan',
  }),
  auto_update_schedule_full: freezeObject({
    time_format: 'HH:mm',
  }),
  audio: freezeObject({
    indicator: freezeObject({
      sound_unavailable: 'Ton nicht verfügbar',
    }),
  }),
  copyable_text: freezeObject({
    copy: 'Kopieren',
  }),
  list_dialog: freezeObject({
    applying: 'Wird angewendet…',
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
      device: 'Kamerazeit: {time}',
      user: 'Benutzerzeit: {time}',
    }),
  }),
  license_usage: freezeObject({
    backend: 'Velmara-Backend',
    license_packs: freezeObject({
      title: 'Lizenzpakete',
      empty_date: 'Noch offen',
    }),
  }),
  when: freezeObject({
    periods:
      'Keine Datums- und Zeiträume | 1 Datums- und Zeitraum | {count} Datums- und Zeiträume | {count} Datums- und Zeiträume | {count} Datums- und Zeiträume | {count} Datums- und Zeiträume',
  }),
  template_dialog: freezeObject({
    title: 'Vorlagen',
  }),
  rules: freezeObject({
    wizard: freezeObject({
      actions: freezeObject({
        audio: freezeObject({
          loop: freezeObject({
            types: freezeObject({
              once: 'Einmal',
            }),
          }),
          placeholder: freezeObject({
            output_speakers: 'Lautsprecher auswählen',
          }),
        }),
        ptz_cameras: freezeObject({
          preview: freezeObject({
            moving: 'Bewegung zu „{preset}“',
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
    hybrid_sending_method: "Über den @:{'shared.terms.fathorn'} senden",
  }),
  debug: freezeObject({
    file_types: freezeObject({
      motionContent: 'Bewegungsdaten',
      anaStreamContent: 'Analysestream',
    }),
  }),
  vms: freezeObject({
    fte: freezeObject({
      title: "Neuigkeiten in @:{'shared.products.core'}",
    }),
  }),
  cloud: freezeObject({
    regions: freezeObject({
      unknown: 'Unbekannte Region',
      usCentral: 'USA Mitte',
      usWest: 'USA West',
      usEast: 'USA Ost',
      us: 'USA',
      americaNortheast: 'Amerika Nordost',
      na: 'Nordamerika',
      southAmericaEast: 'Südamerika Ost',
      global: 'Global',
      canadaNorthEast: 'Kanada Nordost',
      euWest: 'EU-West',
      euEast: 'EU-Ost',
      eu: 'EU',
      euLondon: 'EU-London',
      euFrankfurt: 'EU-Frankfurt',
      australia: 'Australien',
      australiaSoutheast: 'Australien Südost',
      africaSouth: 'Südafrika',
      devEuWest: 'EU-West (DEV)',
    }),
  }),
  connectivity_test: freezeObject({
    loading: 'Verbindung wird getestet…',
    endpoint_errors: freezeObject({
      cert: 'Zertifikatfehler',
      dns: 'DNS-Auflösung fehlgeschlagen',
      tcp: 'TCP-Verbindung fehlgeschlagen',
      udp: 'UDP-Verbindung fehlgeschlagen',
      tls: 'TLS-Handshake fehlgeschlagen',
      unknown: 'Unbekannter Fehler',
      none: 'Kein Fehler',
    }),
  }),
  verify_email: freezeObject({
    valid_token: 'Die E-Mail-Adresse wurde bestätigt. {0}\nSie können diese Seite jetzt schließen.',
    sent_to_2: 'Öffnen Sie den Link in dieser E-Mail, um Ihre Adresse zu bestätigen.',
    description_missing: 'Keine Beschreibung',
  }),
  reset_pw: freezeObject({
    title: 'Passwort zurücksetzen',
  }),
  update_contact_details: freezeObject({
    title: 'Kontaktdaten aktualisieren',
    message: 'Prüfen Sie, ob Ihre Kontaktdaten aktuell sind.',
  }),
  camera: freezeObject({
    settings: freezeObject({
      network: freezeObject({
        auth: freezeObject({
          be_errors: freezeObject({
            unknown: 'Authentifizierung fehlgeschlagen – {error}',
            invalid_certificate: 'Das Zertifikat ist ungültig – {error}',
          }),
          before_delete_dialog: freezeObject({
            title: 'Authentifizierungseinstellungen löschen',
            ok: "@:{'shared.dialog.button.confirm'}",
          }),
          fe_errors: freezeObject({
            ca_cert_required:
              'Ein CA-Zertifikat ist erforderlich, solange „Server validieren“ aktiviert ist.',
          }),
        }),
      }),
    }),
  }),
  dorvik: freezeObject({
    title: 'Dorvik',
  }),
  thumbnails: freezeObject({
    unavailable: 'Keine Miniaturansicht verfügbar',
  }),
  phone_number: freezeObject({
    placeholder: 'Telefonnummer',
  }),
  watchlists: freezeObject({
    title: 'Beobachtungslisten',
  }),
  site_merge: freezeObject({
    add_site_indicator: 'Neuer Standort',
  }),
  blockedClips: freezeObject({
    title: 'Gesperrte Clips',
    message: 'Dieser Clip ist gesperrt.',
  }),
  untranslatable: sharedUntranslatableMessages,
});
