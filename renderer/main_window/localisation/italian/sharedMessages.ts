import { freezeObject } from '../../services/freezeObject';
import { countryNames } from './countryNames';
import { sharedSignInMessages } from './sharedSignInMessages';
import { sharedUntranslatableMessages } from '../untranslatableMessages';

/** Italian texts of the shared component library (the namespace "shared"). */
export const sharedMessages = freezeObject({
  metadata: freezeObject({
    too_small: 'Oggetto troppo piccolo',
  }),
  countries: countryNames,
  general: freezeObject({
    yes: 'Sì',
    no: 'No',
    not_set: 'Non impostato',
    on: 'Attivo',
    off: 'Disattivo',
    no_logs: 'Nessun log o commento',
    logs_comments: 'Log e commenti',
    never: 'Mai',
    duplicate: 'Duplica',
    delete: 'Elimina',
    skip: 'Salta',
    default: 'Predefinito',
    remove: 'Rimuovi',
    rename: 'Rinomina',
    next: 'Avanti',
    back: 'Indietro',
    done: 'Fine',
    select: 'Seleziona',
    clear: 'Cancella',
    sign_out: 'Esci',
    cancel: 'Annulla',
    open: 'Apri',
    percent: '{count}%',
  }),
  email_placeholders: freezeObject({
    name_company: "nome{'@'}azienda.com",
  }),
  errors: freezeObject({
    unknown: 'Si è verificato un errore',
  }),
  places: freezeObject({
    unknown: 'Luogo sconosciuto',
  }),
  export: freezeObject({
    title: 'Esporta',
    failed: 'Esportazione non riuscita',
  }),
  audit_log: freezeObject({
    username: freezeObject({
      external_viewer: 'Visualizzatore esterno',
    }),
  }),
  counts: freezeObject({
    total: 'Totale',
  }),
  terms: freezeObject({
    camera: 'telecamera',
    cameras: 'telecamere',
    camera_title: 'Telecamera',
    fathorn: 'Fathorn',
    video_view: 'Vista video',
  }),
  days_of_week: freezeObject({
    sunday: 'Domenica',
    monday: 'Lunedì',
    tuesday: 'Martedì',
    wednesday: 'Mercoledì',
    thursday: 'Giovedì',
    friday: 'Venerdì',
    saturday: 'Sabato',
  }),
  schedule: freezeObject({
    always: 'Sempre',
  }),
  navigation: freezeObject({
    home: 'Home page',
  }),
  audio_library: freezeObject({
    title: 'Libreria audio',
  }),
  duration: freezeObject({
    hoursSummary: '{hours} h',
    minutesSummary: '{minutes} m',
    secondsSummary: '{seconds} s',
    second: 'secondo',
    seconds: 'secondi',
    minute: 'minuto',
    minutes: 'minuti',
    hour: 'ora',
    hours: 'ore',
  }),
  size_unit: freezeObject({
    byte: 'B',
    kilo_byte: 'KB',
    mega_byte: 'MB',
    giga_byte: 'GB',
    tetra_byte: 'TB',
  }),
  speed_unit: freezeObject({
    kilo_bit_per_second: 'kbps',
    mega_bit_per_second: 'Mbit/s',
    giga_bit_per_second: 'Gbit/s',
  }),
  company: "@:{'shared.untranslatable.company_name.orvel'}",
  company_full: "@:{'shared.untranslatable.company_name.kestrane_orvel'}",
  powered: 'Con tecnologia di',
  products: freezeObject({
    core: 'Velmara',
    vidnook_app: 'Vidnook',
    orvel_cameras: 'Telecamere Orvel',
    cams: "@:{'shared.products.orvel_cameras'}",
  }),
  comparator: freezeObject({
    between: 'Tra',
  }),
  browser: freezeObject({
    tessil_android_app: "App Android @:{'shared.products.core'}",
    tessil_ios_app: "App iOS @:{'shared.products.core'}",
    aol: 'AOL Explorer (non supportato)',
    edge: 'MS Edge Legacy (non supportato)',
    'edge-ios': 'MS Edge (iOS)',
    yandexbrowser: 'Yandex Browser (non supportato)',
    kakaotalk: 'KakaoTalk (non supportato)',
    samsung: 'Samsung Internet (non supportato)',
    silk: 'Amazon Silk (non supportato)',
    miui: 'Xaomi Mi Browser (non supportato)',
    beaker: 'Beaker Browser (non supportato)',
    'edge-chromium': 'MS Edge',
    chrome: 'Google Chrome',
    'chromium-webview': 'Google Chrome (WebView)',
    phantomjs: 'Browser PhantomJS',
    crios: 'Google Chrome (iOS)',
    firefox: 'Mozilla Firefox (non supportato)',
    fxios: 'Firefox per iOS (non supportato)',
    'opera-mini': 'Opera mini (non supportato)',
    opera: 'Opera (non supportato)',
    ie: 'Internet Explorer (non supportato)',
    bb10: 'Browser BlackBerry (non supportato)',
    android: 'Browser Android (non supportato)',
    ios: 'Safari per iOS (non supportato)',
    safari: 'Apple Safari (non supportato)',
    facebook: 'Browser di Facebook (non supportato)',
    instagram: 'Browser di Instagram (non supportato)',
    'ios-webview': 'iOS (WebView) (non supportato)',
    searchbot: 'Crawler di Google',
    go_http: 'Client HTTP Go',
    python_http: 'Client HTTP Python',
    postman: 'Postman',
    unknown: 'Browser sconosciuto',
  }),
  toast: freezeObject({
    clipboard: freezeObject({
      success: 'Copiato negli appunti',
      failed: 'Impossibile copiare negli appunti',
    }),
    ui_logs: "Download dei log di diagnostica dell'interfaccia in corso",
  }),
  tables: freezeObject({
    default: freezeObject({
      empty: 'Nessun dato disponibile',
      no_results: 'Nessun risultato',
      failed: 'Impossibile caricare i dati',
    }),
  }),
  details_sidebar: freezeObject({
    copy: 'COPIA',
    click_copy: 'Fai clic per copiare',
  }),
  login: sharedSignInMessages,
  status: freezeObject({
    active: 'Attivo',
    inactive: 'Inattivo',
    error: 'Errore',
    mixed: 'Più valori',
    errors: 'Errori',
    warning: 'Avviso',
    loading: 'Caricamento...',
  }),
  forms: freezeObject({
    required: '* Campo obbligatorio',
    required_label: '{label}',
    invalid_email: 'Inserisci un indirizzo email valido',
    invalid_url: 'Inserisci un URL HTTP valido',
    invalid_phone:
      'Inserisci un numero di telefono valido con il prefisso internazionale (ad es. +10123456789; +440123456789)',
    no_name: 'Nome mancante',
  }),
  password: freezeObject({
    placeholder: 'Password',
    show: 'Mostra password',
    hidden_password: 'Password nascosta',
    error: freezeObject({
      no_match: 'Le password non corrispondono',
    }),
    strength: freezeObject({
      prompt: 'Sicurezza della password',
      min_chars: 'Almeno {count} caratteri',
      checking: 'Verifica...',
      scores: freezeObject({
        '0': 'Insufficiente',
        '1': 'Debole',
        '2': 'Discreta',
        '3': 'Buona',
        '4': 'Sicura',
      }),
    }),
    dialog: freezeObject({
      title: 'Cambia password',
      current_password: 'Password attuale',
      new_password: 'Nuova password',
      confirm_password: 'Conferma nuova password',
    }),
  }),
  dialog: freezeObject({
    button: freezeObject({
      ok: 'OK',
      cancel: 'Annulla',
      apply: 'Applica',
      done: 'Fine',
      back: 'Indietro',
      next: 'Avanti',
      close: 'Chiudi',
      continue: 'Continua',
      hide: 'Nascondi',
      add_more: 'Aggiungi altro',
      add: 'Aggiungi',
      confirm: 'Conferma',
      delete: 'Elimina',
      discard: 'Rimuovi',
      debug: 'Esegui debug',
      update: 'Aggiorna',
      retry: 'Riprova',
      minimise: 'Riduci a icona',
      submit: 'Invia',
      previous: 'Indietro',
      upgrade: 'Esegui upgrade',
      show: 'Mostra',
      reset: 'Reimposta',
      acknowledge: 'Conferma lettura',
      save: 'Salva',
      keep_editing: 'Continua a modificare',
    }),
    dont_show_again: 'Non mostrare più',
    quoted_title: '"{name}"',
    discard_dialog: freezeObject({
      title:
        'Rimuovere {count} voci? | Rimuovere 1 voce? | Rimuovere {count} voci? | Rimuovere {count} voci? | Rimuovere {count} di voci? | Rimuovere {count} voci?',
      message:
        'Le modifiche a queste voci andranno perse. | Le modifiche a questa voce andranno perse. | Le modifiche a queste voci andranno perse. | Le modifiche a queste voci andranno perse. | Le modifiche a queste voci andranno perse. | Le modifiche a queste voci andranno perse.',
      ok: "@:{'shared.dialog.button.discard'}",
      cancel: "@:{'shared.dialog.button.keep_editing'}",
    }),
  }),
  tooltips: freezeObject({
    change_date: 'Cambia data',
    delete: 'Elimina',
    edit: 'Modifica',
    refresh: 'Aggiorna',
    search: 'Cerca',
    full_screen: 'Ingrandisci',
    full_screen_exit: 'Riduci',
    footer_show: 'Mostra piè di pagina',
    footer_hide: 'Nascondi piè di pagina',
    settings: 'Impostazioni',
    view: 'Visualizza',
    drag: 'Trascina per spostare',
    move_window: 'Sposta finestra',
  }),
  datetime: freezeObject({
    duration: '{h}h {m}m {s}s',
    invalid: 'Data non valida',
    diff: freezeObject({
      now: 'Adesso',
      past: freezeObject({
        seconds:
          '{count} secondi fa | 1 secondo fa | {count} secondi fa | {count} secondi fa | {count} di secondi fa | {count} secondi fa',
        minutes:
          '{count} minuti fa | 1 minuto fa | {count} minuti fa | {count} minuti fa | {count} di minuti fa | {count} minuti fa',
        hours:
          '{count} ore fa | 1 ora fa | {count} ore fa | {count} ore fa | {count} di ore fa | {count} ore fa',
        days: '{count} giorni fa | 1 giorno fa | {count} giorni fa | {count} giorni fa | {count} di giorni fa | {count} giorni fa',
      }),
      future: freezeObject({
        seconds:
          'tra {count} secondi | tra 1 secondo | tra {count} secondi | tra {count} secondi | tra {count} di secondi | tra {count} secondi',
        minutes:
          'tra {count} minuti | tra 1 minuto | tra {count} minuti | tra {count} minuti | tra {count} di minuti | tra {count} minuti',
        hours:
          'tra {count} ore | tra 1 ora | tra {count} ore | tra {count} ore | tra {count} di ore | tra {count} ore',
        days: 'tra {count} giorni | tra 1 giorno | tra {count} giorni | tra {count} giorni | tra {count} di giorni | tra {count} giorni',
      }),
    }),
    hm_today: '{time} [oggi]',
    hm_yesterday: '{time} [ieri]',
    hm_tomorrow: '{time} [domani]',
    milliseconds: '{time} ms',
  }),
  file_upload_input: freezeObject({
    open_folder: 'Apri cartella',
    none: 'Nessuno',
    unchanged: 'Invariato',
  }),
  file_upload_input_multiple: freezeObject({
    duplicate: 'Il file esiste già',
  }),
  multiselect: freezeObject({
    no_items: 'Nessun elemento',
    no_results: 'Nessun risultato',
  }),
  select: freezeObject({
    placeholder: 'Seleziona',
  }),
  filter_table: freezeObject({
    selection_count: '{count} selezionati',
    group: 'Gruppo',
    section: 'Sito',
  }),
  button_popup: freezeObject({
    more_options: 'Altre opzioni',
  }),
  problem: freezeObject({
    title: 'Notifiche',
    see_all:
      "Vedi tutte le {count} notifiche | Vedi un'altra notifica | Vedi tutte le {count} notifiche | Vedi tutte le {count} notifiche | Vedi tutte le {count} di notifiche | Vedi tutte le {count} notifiche",
  }),
  certs: freezeObject({
    table: freezeObject({
      generating: freezeObject({
        cert: 'Generazione del certificato...',
        ca: "Generazione dell'autorità di certificazione...",
        csr: 'Generazione della richiesta di firma del certificato...',
      }),
    }),
    view: freezeObject({
      serial_number: 'Numero di serie: ',
      issuer: 'Emittente: ',
      subject: 'Soggetto: ',
      valid_from: 'Valido dal: ',
      valid_to: 'Valido fino al: ',
    }),
  }),
  input: freezeObject({
    timezone_select: freezeObject({
      select_hint: 'Seleziona fuso orario',
      formatted_name_builder: 'UTC {utc_offset} {tz_name}',
    }),
    limit: freezeObject({
      normal: '{current} su {max}',
      max: 'Raggiunto il massimo di {max}',
    }),
    constrained_numeric_input: freezeObject({
      decrease: 'Diminuisci',
      increase: 'Aumenta',
    }),
  }),
  timefield: freezeObject({
    days: 'Giorni',
    hours: 'ore',
    minutes: 'min',
    seconds: 'sec',
    minutes_full: 'minuti',
    seconds_full: 'secondi',
  }),
  timeline: freezeObject({
    live: freezeObject({
      range: freezeObject({
        mins: 'Ultimi {count} min | Ultimo {count} min | Ultimi {count} min | Ultimi {count} min | Ultimi {count} di min | Ultimi {count} min',
        hours:
          'Ultime {count} ore | Ultima {count} ora | Ultime {count} ore | Ultime {count} ore | Ultime {count} di ore | Ultime {count} ore',
        days: 'Ultimi {count} giorni | Ultimo {count} giorno | Ultimi {count} giorni | Ultimi {count} giorni | Ultimi {count} di giorni | Ultimi {count} giorni',
      }),
    }),
  }),
  search_timeline: freezeObject({
    no_results: 'Nessun risultato in questo intervallo di tempo',
  }),
  playback_speed: freezeObject({
    backwards_hint: "La riproduzione all'indietro mostra solo i fotogrammi chiave",
  }),
  searchfield: freezeObject({
    search: 'Cerca',
    advanced_search: 'Ricerca avanzata',
    placeholder: 'Cerca',
  }),
  fte: freezeObject({
    next: 'Avanti',
    got_it: 'Ho capito',
  }),
  editable_list: freezeObject({
    add: 'Aggiungi elemento',
  }),
  ntp_settings: freezeObject({
    title: 'Server NTP',
  }),
  users: freezeObject({
    eula_dialog: freezeObject({
      title: "Contratto di licenza con l'utente finale",
      accept: 'Accetta',
    }),
  }),
  repartition_disks: freezeObject({
    unknown_files_desc:
      'Sono stati trovati {count} file sconosciuti sui dischi. | È stato trovato 1 file sconosciuto sui dischi. | Sono stati trovati {count} file sconosciuti sui dischi. | Sono stati trovati {count} file sconosciuti sui dischi. | Sono stati trovati {count} di file sconosciuti sui dischi. | Sono stati trovati {count} file sconosciuti sui dischi.',
  }),
  unknown_files_list_dialog: freezeObject({
    more_files:
      'e altri {count} file | e 1 altro file | e altri {count} file | e altri {count} file | e altri {count} di file | e altri {count} file',
  }),
  wifi_credential_dialog: freezeObject({
    title: 'Credenziali Wi-Fi',
  }),
  wifi_networks_dialog: freezeObject({
    title: 'Reti Wi-Fi',
  }),
  delete_unknown_files_confirm: freezeObject({
    title: 'Elimina file sconosciuti',
    message:
      "I file sconosciuti verranno eliminati dai dischi. L'operazione non può essere annullata.",
  }),
  video: freezeObject({
    mask_too_small: "L'area trascinata è troppo piccola",
    ptz: freezeObject({
      toasts: freezeObject({
        available_for_use: 'PTZ di nuovo disponibile tra {count} secondi',
        camera_in_use_by_rule: 'Questa telecamera viene spostata da una regola',
        returning_to_default_view: 'Ritorno alla vista predefinita tra {count} secondi',
      }),
    }),
  }),
  csv: freezeObject({
    export_dialog: freezeObject({
      file_format: 'Formato file',
    }),
    field_selector_dialog: freezeObject({
      title:
        '{count} campi selezionati | {count} campo selezionato | {count} campi selezionati | {count} campi selezionati | {count} di campi selezionati | {count} campi selezionati',
      message: 'Scegli i campi da esportare.',
    }),
  }),
  pdf: freezeObject({
    title: 'PDF',
  }),
  json: freezeObject({
    title: 'JSON',
  }),
  auto_update: freezeObject({
    title: 'Aggiornamenti automatici',
  }),
  auto_update_schedule: freezeObject({
    title: 'Pianificazione degli aggiornamenti',
  }),
  auto_update_schedule_full: freezeObject({
    time_format: 'hh:mm A',
  }),
  audio: freezeObject({
    indicator: freezeObject({
      sound_unavailable: 'Audio non disponibile',
    }),
  }),
  copyable_text: freezeObject({
    copy: 'Copia',
  }),
  list_dialog: freezeObject({
    applying: 'Applicazione...',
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
      device: 'Ora della telecamera: {time}',
      user: "Ora dell'utente: {time}",
    }),
  }),
  license_usage: freezeObject({
    backend: "Backend di @:{'shared.products.core'}",
    license_packs: freezeObject({
      title: 'Pacchetti di licenze',
      empty_date: 'Da confermare',
    }),
  }),
  when: freezeObject({
    periods:
      'Nessuna data e periodo di tempo | 1 data e periodo di tempo | {count} date e periodi di tempo | {count} date e periodi di tempo | {count} di date e periodi di tempo | {count} date e periodi di tempo',
  }),
  template_dialog: freezeObject({
    title: 'Modelli',
  }),
  rules: freezeObject({
    wizard: freezeObject({
      actions: freezeObject({
        audio: freezeObject({
          loop: freezeObject({
            types: freezeObject({
              once: 'Una volta',
            }),
          }),
          placeholder: freezeObject({
            output_speakers: 'Seleziona altoparlanti',
          }),
        }),
        ptz_cameras: freezeObject({
          preview: freezeObject({
            moving: 'Spostamento su "{preset}"',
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
    hybrid_sending_method: "Invia tramite il @:{'shared.terms.fathorn'}",
  }),
  debug: freezeObject({
    file_types: freezeObject({
      motionContent: 'Dati di movimento',
      anaStreamContent: 'Flusso di analisi',
    }),
  }),
  vms: freezeObject({
    fte: freezeObject({
      title: "Novità di @:{'shared.products.core'}",
    }),
  }),
  cloud: freezeObject({
    regions: freezeObject({
      unknown: 'Regione sconosciuta',
      usCentral: 'Stati Uniti centrali',
      usWest: 'Stati Uniti occidentali',
      usEast: 'Stati Uniti orientali',
      us: 'Stati Uniti',
      americaNortheast: 'America nord-orientale',
      na: 'America del Nord',
      southAmericaEast: 'America del Sud orientale',
      global: 'Globale',
      canadaNorthEast: 'Canada nord-orientale',
      euWest: 'Europa occidentale',
      euEast: 'Europa orientale',
      eu: 'UE',
      euLondon: 'Europa - Londra',
      euFrankfurt: 'Europa - Francoforte',
      australia: 'Australia',
      australiaSoutheast: 'Australia sud-orientale',
      africaSouth: 'Sudafrica',
      devEuWest: 'Europa occidentale (DEV)',
    }),
  }),
  connectivity_test: freezeObject({
    loading: 'Test della connessione in corso…',
    endpoint_errors: freezeObject({
      cert: 'Errore del certificato',
      dns: 'Errore DNS',
      tcp: 'Errore TCP',
      udp: 'Errore UDP',
      tls: 'Errore TLS',
      unknown: 'Errore sconosciuto',
      none: 'OK',
    }),
  }),
  verify_email: freezeObject({
    valid_token: "L'indirizzo email è stato verificato. {0}\nOra puoi chiudere questa pagina.",
    sent_to_2: "Apri il link contenuto nell'email per verificare il tuo indirizzo.",
    description_missing: 'Nessuna descrizione',
  }),
  reset_pw: freezeObject({
    title: 'Reimposta password',
  }),
  update_contact_details: freezeObject({
    title: 'Aggiorna i dati di contatto',
    message: 'Verifica che i tuoi dati di contatto siano aggiornati.',
  }),
  camera: freezeObject({
    settings: freezeObject({
      network: freezeObject({
        auth: freezeObject({
          be_errors: freezeObject({
            unknown: 'Autenticazione non riuscita - {error}',
            invalid_certificate: 'Il certificato non è valido - {error}',
          }),
          before_delete_dialog: freezeObject({
            title: 'Elimina impostazioni di autenticazione',
            ok: "@:{'shared.dialog.button.confirm'}",
          }),
          fe_errors: freezeObject({
            ca_cert_required: 'È necessario un certificato CA quando "Convalida server" è attivo',
          }),
        }),
      }),
    }),
  }),
  dorvik: freezeObject({
    title: 'Dorvik',
  }),
  thumbnails: freezeObject({
    unavailable: 'Nessuna miniatura disponibile',
  }),
  phone_number: freezeObject({
    placeholder: 'Numero di telefono',
  }),
  watchlists: freezeObject({
    title: 'Watchlist',
  }),
  site_merge: freezeObject({
    add_site_indicator: 'Nuovo sito',
  }),
  blockedClips: freezeObject({
    title: 'Clip bloccate',
    message: 'Questa clip è bloccata',
  }),
  untranslatable: sharedUntranslatableMessages,
});
