import { freezeObject } from '../../services/freezeObject';
import { countryNames } from './countryNames';
import { sharedSignInMessages } from './sharedSignInMessages';
import { sharedUntranslatableMessages } from '../untranslatableMessages';

/** French texts of the shared component library (the namespace "shared"). */
export const sharedMessages = freezeObject({
  metadata: freezeObject({
    too_small: 'Objet trop petit',
  }),
  countries: countryNames,
  general: freezeObject({
    yes: 'Oui',
    no: 'Non',
    not_set: 'Non défini',
    on: 'Activé',
    off: 'Désactivé',
    no_logs: 'Aucun journal ni commentaire',
    logs_comments: 'Journaux et commentaires',
    never: 'Jamais',
    duplicate: 'Dupliquer',
    delete: 'Supprimer',
    skip: 'Ignorer',
    default: 'Par défaut',
    remove: 'Retirer',
    rename: 'Renommer',
    next: 'Suivant',
    back: 'Retour',
    done: 'Terminé',
    select: 'Sélectionner',
    clear: 'Effacer',
    sign_out: 'Se déconnecter',
    cancel: 'Annuler',
    open: 'Ouvrir',
    percent: '{count}\u00A0%',
  }),
  email_placeholders: freezeObject({
    name_company: "nom{'@'}entreprise.com",
  }),
  errors: freezeObject({
    unknown: 'Une erreur s’est produite',
  }),
  places: freezeObject({
    unknown: 'Lieu inconnu',
  }),
  export: freezeObject({
    title: 'Exporter',
    failed: 'Échec de l’exportation',
  }),
  audit_log: freezeObject({
    username: freezeObject({
      external_viewer: 'Lecteur externe',
    }),
  }),
  counts: freezeObject({
    total: 'Total',
  }),
  terms: freezeObject({
    camera: 'caméra',
    cameras: 'caméras',
    camera_title: 'Caméra',
    fathorn: 'Fathorn',
    video_view: 'Vue vidéo',
  }),
  days_of_week: freezeObject({
    sunday: 'Dimanche',
    monday: 'Lundi',
    tuesday: 'Mardi',
    wednesday: 'Mercredi',
    thursday: 'Jeudi',
    friday: 'Vendredi',
    saturday: 'Samedi',
  }),
  schedule: freezeObject({
    always: 'Toujours',
  }),
  navigation: freezeObject({
    home: 'Accueil',
  }),
  audio_library: freezeObject({
    title: 'Bibliothèque audio',
  }),
  duration: freezeObject({
    hoursSummary: '{hours}\u00A0h',
    minutesSummary: '{minutes}\u00A0min',
    secondsSummary: '{seconds}\u00A0s',
    second: 'seconde',
    seconds: 'secondes',
    minute: 'minute',
    minutes: 'minutes',
    hour: 'heure',
    hours: 'heures',
  }),
  size_unit: freezeObject({
    byte: 'o',
    kilo_byte: 'Ko',
    mega_byte: 'Mo',
    giga_byte: 'Go',
    tetra_byte: 'To',
  }),
  speed_unit: freezeObject({
    kilo_bit_per_second: 'kbps',
    mega_bit_per_second: 'Mb/s',
    giga_bit_per_second: 'Gb/s',
  }),
  company: "@:{'shared.untranslatable.company_name.orvel'}",
  company_full: "@:{'shared.untranslatable.company_name.kestrane_orvel'}",
  powered: 'Fourni par',
  products: freezeObject({
    core: 'Velmara',
    vidnook_app: 'Vidnook',
    orvel_cameras: 'Caméras Orvel',
    cams: "@:{'shared.products.orvel_cameras'}",
  }),
  comparator: freezeObject({
    between: 'Entre',
  }),
  browser: freezeObject({
    tessil_android_app: "Application Android @:{'shared.products.core'}",
    tessil_ios_app: "Application iOS @:{'shared.products.core'}",
    aol: 'AOL Explorer (non pris en charge)',
    edge: 'MS Edge Legacy (non pris en charge)',
    'edge-ios': 'MS Edge (iOS)',
    yandexbrowser: 'Yandex Browser (non pris en charge)',
    kakaotalk: 'KakaoTalk (non pris en charge)',
    samsung: 'Samsung Internet (non pris en charge)',
    silk: 'Amazon Silk (non pris en charge)',
    miui: 'Xaomi Mi Browser (non pris en charge)',
    beaker: 'Beaker Browser (non pris en charge)',
    'edge-chromium': 'MS Edge',
    chrome: 'Google Chrome',
    'chromium-webview': 'Google Chrome (WebView)',
    phantomjs: 'Navigateur PhantomJS',
    crios: 'Google Chrome (iOS)',
    firefox: 'Mozilla Firefox (non pris en charge)',
    fxios: 'Firefox pour iOS (non pris en charge)',
    'opera-mini': 'Opera mini (non pris en charge)',
    opera: 'Opera (non pris en charge)',
    ie: 'Internet Explorer (non pris en charge)',
    bb10: 'Navigateur BlackBerry (non pris en charge)',
    android: 'Navigateur Android (non pris en charge)',
    ios: 'Safari iOS (non pris en charge)',
    safari: 'Apple Safari (non pris en charge)',
    facebook: 'Navigateur Facebook (non pris en charge)',
    instagram: 'Navigateur Instagram (non pris en charge)',
    'ios-webview': 'iOS (WebView) (non pris en charge)',
    searchbot: 'Robot d’indexation Google',
    go_http: 'Client HTTP Go',
    python_http: 'Client HTTP Python',
    postman: 'Postman',
    unknown: 'Navigateur inconnu',
  }),
  toast: freezeObject({
    clipboard: freezeObject({
      success: 'Copié dans le presse-papiers',
      failed: 'Impossible de copier dans le presse-papiers',
    }),
    ui_logs: 'Téléchargement des journaux de diagnostic de l’interface',
  }),
  tables: freezeObject({
    default: freezeObject({
      empty: 'Aucune donnée disponible',
      no_results: 'Aucun résultat',
      failed: 'Impossible de charger les données',
    }),
  }),
  details_sidebar: freezeObject({
    copy: 'COPIER',
    click_copy: 'Cliquer pour copier',
  }),
  login: sharedSignInMessages,
  status: freezeObject({
    active: 'Actif',
    inactive: 'Inactif',
    error: 'Erreur',
    mixed: 'Plusieurs',
    errors: 'Erreurs',
    warning: 'Avertissement',
    loading: 'Chargement…',
  }),
  forms: freezeObject({
    required: '* Champ obligatoire',
    required_label: '{label}',
    invalid_email: 'Veuillez entrer une adresse e-mail valide',
    invalid_url: 'Veuillez entrer une URL HTTP valide',
    invalid_phone:
      'Veuillez entrer un numéro de téléphone valide avec l’indicatif du pays (p.\u00A0ex. +10123456789\u00A0; +440123456789)',
    no_name: 'Nom manquant',
  }),
  password: freezeObject({
    placeholder: 'Mot de passe',
    show: 'Afficher le mot de passe',
    hidden_password: 'Mot de passe masqué',
    error: freezeObject({
      no_match: 'Les mots de passe ne correspondent pas',
    }),
    strength: freezeObject({
      prompt: 'Robustesse du mot de passe',
      min_chars: 'Au moins {count}\u00A0caractères',
      checking: 'Vérification…',
      scores: freezeObject({
        '0': 'Insuffisant',
        '1': 'Faible',
        '2': 'Moyen',
        '3': 'Bon',
        '4': 'Fort',
      }),
    }),
    dialog: freezeObject({
      title: 'Changer le mot de passe',
      current_password: 'Mot de passe actuel',
      new_password: 'Nouveau mot de passe',
      confirm_password: 'Confirmer le nouveau mot de passe',
    }),
  }),
  dialog: freezeObject({
    button: freezeObject({
      ok: 'OK',
      cancel: 'Annuler',
      apply: 'Appliquer',
      done: 'Terminer',
      back: 'Retour',
      next: 'Suivant',
      close: 'Fermer',
      continue: 'Continuer',
      hide: 'Masquer',
      add_more: 'Ajouter d’autres éléments',
      add: 'Ajouter',
      confirm: 'Confirmer',
      delete: 'Supprimer',
      discard: 'Ignorer',
      debug: 'Déboguer',
      update: 'Mettre à jour',
      retry: 'Réessayer',
      minimise: 'Réduire',
      submit: 'Envoyer',
      previous: 'Précédent',
      upgrade: 'Mettre à niveau',
      show: 'Afficher',
      reset: 'Réinitialiser',
      acknowledge: 'Accuser réception',
      save: 'Enregistrer',
      keep_editing: 'Continuer de modifier',
    }),
    dont_show_again: 'Ne plus afficher',
    quoted_title: '«\u00A0{name}\u00A0»',
    discard_dialog: freezeObject({
      title:
        'Annuler {count}\u00A0entrée\u00A0? | Annuler 1\u00A0entrée\u00A0? | Annuler {count}\u00A0entrées\u00A0? | Annuler {count}\u00A0entrées\u00A0? | Annuler {count} d’entrées\u00A0? | Annuler {count}\u00A0entrées\u00A0?',
      message:
        'Les modifications apportées à ces entrées seront perdues. | Les modifications apportées à cette entrée seront perdues. | Les modifications apportées à ces entrées seront perdues. | Les modifications apportées à ces entrées seront perdues. | Les modifications apportées à ces entrées seront perdues. | Les modifications apportées à ces entrées seront perdues.',
      ok: "@:{'shared.dialog.button.discard'}",
      cancel: "@:{'shared.dialog.button.keep_editing'}",
    }),
  }),
  tooltips: freezeObject({
    change_date: 'Changer la date',
    delete: 'Supprimer',
    edit: 'Modifier',
    refresh: 'Actualiser',
    search: 'Rechercher',
    full_screen: 'Agrandir',
    full_screen_exit: 'Réduire',
    footer_show: 'Afficher le pied de page',
    footer_hide: 'Masquer le pied de page',
    settings: 'Paramètres',
    view: 'Afficher',
    drag: 'Faire glisser pour déplacer',
    move_window: 'Déplacer la fenêtre',
  }),
  datetime: freezeObject({
    duration: '{h}h {m}m {s}s',
    invalid: 'Date non valide',
    diff: freezeObject({
      now: 'Maintenant',
      past: freezeObject({
        seconds:
          'il y a {count}\u00A0seconde | il y a 1\u00A0seconde | il y a {count}\u00A0secondes | il y a {count}\u00A0secondes | il y a {count} de secondes | il y a {count}\u00A0secondes',
        minutes:
          'il y a {count}\u00A0minute | il y a 1\u00A0minute | il y a {count}\u00A0minutes | il y a {count}\u00A0minutes | il y a {count} de minutes | il y a {count}\u00A0minutes',
        hours:
          'il y a {count}\u00A0heure | il y a 1\u00A0heure | il y a {count}\u00A0heures | il y a {count}\u00A0heures | il y a {count} d’heures | il y a {count}\u00A0heures',
        days: 'il y a {count}\u00A0jour | il y a 1\u00A0jour | il y a {count}\u00A0jours | il y a {count}\u00A0jours | il y a {count} de jours | il y a {count}\u00A0jours',
      }),
      future: freezeObject({
        seconds:
          'dans {count}\u00A0seconde | dans 1\u00A0seconde | dans {count}\u00A0secondes | dans {count}\u00A0secondes | dans {count} de secondes | dans {count}\u00A0secondes',
        minutes:
          'dans {count}\u00A0minute | dans 1\u00A0minute | dans {count}\u00A0minutes | dans {count}\u00A0minutes | dans {count} de minutes | dans {count}\u00A0minutes',
        hours:
          'dans {count}\u00A0heure | dans 1\u00A0heure | dans {count}\u00A0heures | dans {count}\u00A0heures | dans {count} d’heures | dans {count}\u00A0heures',
        days: 'dans {count}\u00A0jour | dans 1\u00A0jour | dans {count}\u00A0jours | dans {count}\u00A0jours | dans {count} de jours | dans {count}\u00A0jours',
      }),
    }),
    hm_today: '{time} [aujourd’hui]',
    hm_yesterday: '{time} [hier]',
    hm_tomorrow: '{time} [demain]',
    milliseconds: '{time}\u00A0ms',
  }),
  file_upload_input: freezeObject({
    open_folder: 'Ouvrir le dossier',
    none: 'Aucun',
    unchanged: 'Inchangé',
  }),
  file_upload_input_multiple: freezeObject({
    duplicate: 'Le fichier existe déjà',
  }),
  multiselect: freezeObject({
    no_items: 'Aucun élément',
    no_results: 'Aucun résultat',
  }),
  select: freezeObject({
    placeholder: 'Sélectionner',
  }),
  filter_table: freezeObject({
    selection_count: '{count}\u00A0sélectionné(s)',
    group: 'Groupe',
    section: 'Site',
  }),
  button_popup: freezeObject({
    more_options: 'Plus d’options',
  }),
  problem: freezeObject({
    title: 'Anomalies',
    see_all:
      'Voir {count}\u00A0anomalie | Voir une anomalie | Voir les {count}\u00A0anomalies | Voir les {count}\u00A0anomalies | Voir les {count} d’anomalies | Voir les {count}\u00A0anomalies',
  }),
  certs: freezeObject({
    table: freezeObject({
      generating: freezeObject({
        cert: 'Génération du certificat…',
        ca: 'Génération de l’autorité de certification…',
        csr: 'Génération de la demande de signature de certificat…',
      }),
    }),
    view: freezeObject({
      serial_number: 'Numéro de série\u00A0: ',
      issuer: 'Émetteur\u00A0: ',
      subject: 'Objet\u00A0: ',
      valid_from: 'Valide à partir du\u00A0: ',
      valid_to: 'Valide jusqu’au\u00A0: ',
    }),
  }),
  input: freezeObject({
    timezone_select: freezeObject({
      select_hint: 'Sélectionner le fuseau horaire',
      formatted_name_builder: 'UTC {utc_offset} {tz_name}',
    }),
    limit: freezeObject({
      normal: '{current} sur {max}',
      max: 'Maximum de {max} atteint',
    }),
    constrained_numeric_input: freezeObject({
      decrease: 'Diminuer',
      increase: 'Augmenter',
    }),
  }),
  timefield: freezeObject({
    days: 'Jours',
    hours: 'heures',
    minutes: 'min',
    seconds: 's',
    minutes_full: 'minutes',
    seconds_full: 'secondes',
  }),
  timeline: freezeObject({
    live: freezeObject({
      range: freezeObject({
        mins: '-{count}\u00A0min | -{count}\u00A0min | -{count}\u00A0min | -{count}\u00A0min | -{count} de min | -{count}\u00A0min',
        hours:
          '-{count}\u00A0heure | -{count}\u00A0heure | -{count}\u00A0heures | -{count}\u00A0heures | -{count} d’heures | -{count}\u00A0heures',
        days: '-{count}\u00A0jour | -{count}\u00A0jour | -{count}\u00A0jours | -{count}\u00A0jours | -{count} de jours | -{count}\u00A0jours',
      }),
    }),
  }),
  search_timeline: freezeObject({
    no_results: 'Aucun résultat dans cette plage horaire',
  }),
  playback_speed: freezeObject({
    backwards_hint: 'Playing backwards shows key frames only',
  }),
  searchfield: freezeObject({
    search: 'Rechercher',
    advanced_search: 'Recherche avancée',
    placeholder: 'Rechercher',
  }),
  fte: freezeObject({
    next: 'Suivant',
    got_it: 'J’ai compris',
  }),
  editable_list: freezeObject({
    add: 'Ajouter un élément',
  }),
  ntp_settings: freezeObject({
    title: 'Serveurs NTP',
  }),
  users: freezeObject({
    eula_dialog: freezeObject({
      title: 'Contrat de licence utilisateur final',
      accept: 'Accepter',
    }),
  }),
  repartition_disks: freezeObject({
    unknown_files_desc:
      '{count}\u00A0fichier inconnu a été trouvé sur les disques. | 1\u00A0fichier inconnu a été trouvé sur les disques. | {count}\u00A0fichiers inconnus ont été trouvés sur les disques. | {count}\u00A0fichiers inconnus ont été trouvés sur les disques. | {count} de fichiers inconnus ont été trouvés sur les disques. | {count}\u00A0fichiers inconnus ont été trouvés sur les disques.',
  }),
  unknown_files_list_dialog: freezeObject({
    more_files:
      'et {count}\u00A0autre fichier | et 1\u00A0autre fichier | et {count}\u00A0autres fichiers | et {count}\u00A0autres fichiers | et {count} d’autres fichiers | et {count}\u00A0autres fichiers',
  }),
  wifi_credential_dialog: freezeObject({
    title: 'Identifiants Wi-Fi',
  }),
  wifi_networks_dialog: freezeObject({
    title: 'Réseaux Wi-Fi',
  }),
  delete_unknown_files_confirm: freezeObject({
    title: 'Supprimer les fichiers inconnus',
    message: 'Les fichiers inconnus seront supprimés des disques. Cette action est irréversible.',
  }),
  video: freezeObject({
    mask_too_small: 'La zone glissée est trop petite',
    ptz: freezeObject({
      toasts: freezeObject({
        available_for_use: 'PTZ de nouveau disponible dans {count}\u00A0secondes',
        camera_in_use_by_rule: 'Cette caméra est déplacée par une règle',
        returning_to_default_view: 'Retour à la vue par défaut dans {count}\u00A0secondes',
      }),
    }),
  }),
  csv: freezeObject({
    export_dialog: freezeObject({
      file_format: 'Format de fichier',
    }),
    field_selector_dialog: freezeObject({
      title:
        '{count}\u00A0champ sélectionné | {count}\u00A0champ sélectionné | {count}\u00A0champs sélectionnés | {count}\u00A0champs sélectionnés | {count} de champs sélectionnés | {count}\u00A0champs sélectionnés',
      message: 'Choisissez les champs à exporter.',
    }),
  }),
  pdf: freezeObject({
    title: 'PDF',
  }),
  json: freezeObject({
    title: 'JSON',
  }),
  auto_update: freezeObject({
    title: 'Mises à jour automatiques',
  }),
  auto_update_schedule: freezeObject({
    title: 'Planification des mises à jour',
  }),
  auto_update_schedule_full: freezeObject({
    time_format: 'hh:mm A',
  }),
  audio: freezeObject({
    indicator: freezeObject({
      sound_unavailable: 'Son indisponible',
    }),
  }),
  copyable_text: freezeObject({
    copy: 'Copier',
  }),
  list_dialog: freezeObject({
    applying: 'Application…',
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
      device: 'Heure de la caméra\u00A0: {time}',
      user: 'Heure de l’utilisateur\u00A0: {time}',
    }),
  }),
  license_usage: freezeObject({
    backend: "Serveur @:{'shared.products.core'}",
    license_packs: freezeObject({
      empty_date: 'À confirmer',
    }),
  }),
  when: freezeObject({
    periods:
      'Aucune période de date et d’heure | 1\u00A0période de date et d’heure | {count}\u00A0périodes de date et d’heure | {count}\u00A0périodes de date et d’heure | {count} de périodes de date et d’heure | {count}\u00A0périodes de date et d’heure',
  }),
  template_dialog: freezeObject({
    title: 'Modèles',
  }),
  rules: freezeObject({
    wizard: freezeObject({
      actions: freezeObject({
        audio: freezeObject({
          loop: freezeObject({
            types: freezeObject({
              once: 'Une fois',
            }),
          }),
          placeholder: freezeObject({
            output_speakers: 'Sélectionner les haut-parleurs',
          }),
        }),
        ptz_cameras: freezeObject({
          preview: freezeObject({
            moving: 'Déplacement vers «\u00A0{preset}\u00A0»',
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
    hybrid_sending_method: "Envoyer via le @:{'shared.terms.fathorn'}",
  }),
  debug: freezeObject({
    file_types: freezeObject({
      motionContent: 'Données de mouvement',
      anaStreamContent: 'Flux d’analyse',
    }),
  }),
  vms: freezeObject({
    fte: freezeObject({
      title: "Nouveautés de @:{'shared.products.core'}",
    }),
  }),
  cloud: freezeObject({
    regions: freezeObject({
      unknown: 'Région inconnue',
      usCentral: 'Centre des États-Unis',
      usWest: 'Ouest des États-Unis',
      usEast: 'Est des États-Unis',
      us: 'États-Unis',
      americaNortheast: 'Nord-Est de l’Amérique',
      na: 'Amérique du Nord',
      southAmericaEast: 'Est de l’Amérique du Sud',
      global: 'Mondial',
      canadaNorthEast: 'Nord-Est du Canada',
      euWest: 'Ouest de l’Europe',
      euEast: 'Est de l’Europe',
      eu: 'UE',
      euLondon: 'Europe – Londres',
      euFrankfurt: 'Europe – Francfort',
      australia: 'Australie',
      australiaSoutheast: 'Sud-Est de l’Australie',
      africaSouth: 'Afrique du Sud',
      devEuWest: "Ouest de l'Europe (DEV)",
    }),
  }),
  connectivity_test: freezeObject({
    loading: 'Test de la connexion…',
    endpoint_errors: freezeObject({
      cert: 'Erreur de certificat',
      dns: 'Erreur DNS',
      tcp: 'Erreur TCP',
      udp: 'Erreur UDP',
      tls: 'Erreur TLS',
      unknown: 'Erreur inconnue',
      none: 'OK',
    }),
  }),
  verify_email: freezeObject({
    valid_token: 'L’adresse e-mail a été vérifiée. {0}\nVous pouvez maintenant fermer cette page.',
    sent_to_2: 'Veuillez ouvrir le lien de cet e-mail pour vérifier votre adresse.',
    description_missing: 'Aucune description',
  }),
  reset_pw: freezeObject({
    title: 'Réinitialiser le mot de passe',
  }),
  update_contact_details: freezeObject({
    title: 'Mettre à jour les coordonnées',
    message: 'Veuillez vérifier que vos coordonnées sont à jour.',
  }),
  camera: freezeObject({
    settings: freezeObject({
      network: freezeObject({
        auth: freezeObject({
          be_errors: freezeObject({
            unknown: 'Échec de l’authentification — {error}',
            invalid_certificate: 'Le certificat n’est pas valide — {error}',
          }),
          before_delete_dialog: freezeObject({
            title: 'Supprimer les paramètres d’authentification',
            ok: "@:{'shared.dialog.button.confirm'}",
          }),
          fe_errors: freezeObject({
            ca_cert_required:
              'Un certificat d’autorité de certification est requis lorsque «\u00A0Valider le serveur\u00A0» est activé',
          }),
        }),
      }),
    }),
  }),
  dorvik: freezeObject({
    title: 'Dorvik',
  }),
  thumbnails: freezeObject({
    unavailable: 'Aucune miniature disponible',
  }),
  phone_number: freezeObject({
    placeholder: 'Numéro de téléphone',
  }),
  watchlists: freezeObject({
    title: 'Listes de surveillance',
  }),
  site_merge: freezeObject({
    add_site_indicator: 'Nouveau site',
  }),
  blockedClips: freezeObject({
    title: 'Clips bloqués',
    message: 'Ce clip est bloqué',
  }),
  untranslatable: sharedUntranslatableMessages,
});
