/*
 * Gathers what a French translation table has to satisfy: the keys it lacks or adds, the plural
 * forms that share a text, the rows quoted word for word and the typography of its messages. All
 * of it is computed once, when the module loads, so the list of messages with a counted form 1 has
 * to stand above the object that maps over it. The shared lists also feed the Spanish and
 * Portuguese rules, so an edit to them changes three languages at once. The parts overlap: a
 * quoted row can also fall under the plural layout and a style rule, and a new wording must fit
 * them together.
 */
import { repeatingOther, type TableRules } from './tableRules';
import {
  earlierForcedLogoutWording,
  missingEverywhere,
  periodsZeroFormWithoutCount,
  statusDetailKeys,
  unknownToEnglish,
} from './sharedRuleData';

/** The plural messages whose form 1 keeps the count, which form 0 repeats. */
const countedFormOne = [
  'shared.timeline.live.range.mins',
  'shared.timeline.live.range.hours',
  'shared.timeline.live.range.days',
  'shared.csv.field_selector_dialog.title',
];

/**
 * An entry in `exceptions` takes the place of `repeats` as a whole, so the `countedFormOne`
 * entries name forms 2 and 3 again beside 0: 1. In the quoted days range, forms 0 and 1 both read
 * "-{count} jour", forms 2, 3 and 5 "-{count} jours". The past minutes write "1 minute" in form 1
 * but "{count} minute" in form 0, so they keep the plain layout. Among the style patterns, the
 * lookbehinds spare a colon after "@" or "http" and the placeholder {email}; "{progress}%" passes
 * the count rule because it has no blank at all, while an ordinary blank before "%" breaks it.
 */
export const frenchRules: TableRules = {
  tagKey: '_LRM_PKTAG976',
  packageTag: 'L10N_107_94',
  missingKeys: [
    ...missingEverywhere,
    'shared.license_usage.license_packs.title',
    'shared.license_usage.license_packs.partner',
    'shared.license_usage.license_packs.empty_date_hint',
  ],
  extraKeys: unknownToEnglish,
  placeholderExceptions: [...earlierForcedLogoutWording, periodsZeroFormWithoutCount],
  pluralLayout: {
    // Form 0 writes the count with the singular, form 4 puts "de" before the plural.
    repeats: repeatingOther([2, 3]),
    exceptions: {
      ...Object.fromEntries(countedFormOne.map((key) => [key, { 0: 1, 2: 5, 3: 5 }])),
      'shared.dialog.discard_dialog.message': repeatingOther([0, 2, 3, 4]),
    },
    oneText: [],
  },
  appRowsEqualToEnglish: [
    'vidnook.download_speed_per_second',
    'vidnook.menu_bar.window.menu_items.zoom',
    'untranslatable.video_counts_text',
  ],
  wordsKeptInEnglish: [
    // Words spelled alike in both languages.
    'shared.counts.total',
    'shared.filter_table.section',
    'shared.duration.minute',
    'shared.duration.minutes',
    'shared.timefield.minutes_full',
    // The one sentence the French interface leaves in English.
    'shared.playback_speed.backwards_hint',
  ],
  quotedRows: {
    'shared.video.mask_too_small': 'La zone glissée est trop petite',
    'shared.connectivity_test.endpoint_errors.dns': 'Erreur DNS',
    'shared.connectivity_test.endpoint_errors.none': 'OK',
    'shared.datetime.diff.past.minutes':
      'il y a {count}\u00A0minute | il y a 1\u00A0minute | il y a {count}\u00A0minutes | il y a {count}\u00A0minutes | il y a {count} de minutes | il y a {count}\u00A0minutes',
    'shared.timeline.live.range.days':
      '-{count}\u00A0jour | -{count}\u00A0jour | -{count}\u00A0jours | -{count}\u00A0jours | -{count} de jours | -{count}\u00A0jours',
    'vidnook.forced_logout_prompt.title': 'Se connecter {deploymentName} sous un autre identifiant',
    'vidnook.forced_logout_prompt.message':
      'Vous devrez vous déconnecter de {deploymentName} et vous reconnecter sous un autre identifiant afin de procéder à ce téléchargement. Tous les téléchargements en cours pour {email} à partir de {deploymentName} seront suspendus. Voulez-vous vraiment continuer\u00A0?',
    'shared.login.sso.failed': 'Échec de l’authentification unique (SSO)',
    'shared.dialog.button.discard': 'Ignorer',
    'shared.dialog.button.keep_editing': 'Continuer de modifier',
    'shared.dialog.button.continue': 'Continuer',
    'shared.dialog.button.confirm': 'Confirmer',
    'shared.terms.camera_title': 'Caméra',
    'shared.size_unit.byte': 'o',
    'shared.size_unit.kilo_byte': 'Ko',
    'shared.size_unit.mega_byte': 'Mo',
    'shared.size_unit.giga_byte': 'Go',
    'shared.size_unit.tetra_byte': 'To',
    'shared.speed_unit.kilo_bit_per_second': 'kbps',
    'shared.speed_unit.mega_bit_per_second': 'Mb/s',
    'shared.speed_unit.giga_bit_per_second': 'Gb/s',
    'shared.duration.secondsSummary': '{seconds}\u00A0s',
    'shared.duration.minutesSummary': '{minutes}\u00A0min',
    'shared.duration.hoursSummary': '{hours}\u00A0h',
    'shared.general.percent': '{count}\u00A0%',
    'shared.datetime.duration': '{h}h {m}m {s}s',
    'shared.certs.view.serial_number': 'Numéro de série\u00A0: ',
    'shared.countries.DE.name': 'Allemagne',
    'shared.countries.US.name': 'États-Unis',
    'shared.countries.GB.name': 'Royaume-Uni',
    'shared.countries.KR.name': 'Corée (République de)',
    'shared.countries.CA.name': 'Canada',
    'shared.countries.FR.name': 'France',
    'shared.countries.XK.name': 'Kosovo',
    'vidnook.menu_bar.file.label': 'Fichier',
    'vidnook.menu_bar.file.menu_items.about': 'À propos',
    'vidnook.menu_bar.file.menu_items.settings': 'Paramètres',
    'vidnook.menu_bar.file.menu_items.profile': 'Profil',
    'vidnook.menu_bar.file.menu_items.hide': 'Masquer',
    'vidnook.menu_bar.file.menu_items.quit': 'Quitter',
    'vidnook.menu_bar.view.label': 'Afficher',
    'vidnook.menu_bar.view.menu_items.toggle_full_screen': 'Basculer en mode plein écran',
    'vidnook.menu_bar.window.label': 'Fenêtre',
    'vidnook.menu_bar.window.menu_items.minimize': 'Réduire',
    'vidnook.menu_bar.window.menu_items.zoom': 'Zoom',
    'vidnook.menu_bar.edit.label': 'Modifier',
    'vidnook.menu_bar.edit.menu_items.copy': 'Copier',
    'vidnook.menu_bar.edit.menu_items.select_all': 'Sélectionner tout',
    'vidnook.menu_bar.help.label': 'Aide',
    'vidnook.menu_bar.help.menu_items.download_logs': 'Télécharger les journaux',
    'vidnook.status_description.in_progress': 'En cours',
    'vidnook.status_description.in_progress_details': 'En cours\u00A0: {progress}\u00A0%',
    'vidnook.status_description.completed': 'Terminé',
    'vidnook.status_description.finalizing': 'Finalisation… {progress}%',
    'vidnook.status_description.failed': 'Échec',
    'vidnook.status_description.scheduled': 'Planifié',
    'vidnook.status_description.paused': 'Pause',
    'vidnook.status_description.ongoing': 'En cours',
    'vidnook.status_description.queued': 'En attente',
    'vidnook.status_description.auth_failed_hint':
      'La session a expiré. Veuillez vous reconnecter à {deployment}.',
    'vidnook.status_description.file_description': 'De {startTime} à {endTime}',
    'vidnook.status_description.partial_combine_zip':
      'Toutes les vidéos sont combinées dans un seul fichier zip, à l’exception des fichiers corrompus suivants\u00A0: {files}',
    'vidnook.status_description.partial_complete_log':
      'Impossible de télécharger les plages horaires suivantes depuis la caméra {cameraName}\n{files}',
    'vidnook.status_detail.ongoing': 'Vitesse moyenne - {speed}',
    'vidnook.status_detail.queued': 'Heure de début - {time}',
    'vidnook.status_detail.total_size': 'Taille totale - {size}',
    'vidnook.retry_file_name': 'Réessayer pour {fileName}',
    'vidnook.retry_missing_time_ranges_dialog.title':
      'Relancer le téléchargement des plages horaires manquantes pour {videoName}',
    'vidnook.profile_dialog.profile_header': 'Profil {number}',
    'vidnook.profile_dialog.logout_deployment_prompt.title': 'Déconnexion - {deployment}',
    'vidnook.pause_waring_dialog_progress.message':
      'Le téléchargement est en cours. L’interrompre bloquera la progression du lot incomplet actuel. Le téléchargement reprendra par la suite à partir de {progress}%.',
    'shared.cloud.regions.devEuWest': "Ouest de l'Europe (DEV)",
    'vidnook.download_speed_per_second': '{size}/s',
    'untranslatable.video_counts_text': '{finished}/{total}',
  },
  // The French rules hold for the country names too.
  styleOutsideCountries: false,
  styleRules: [
    { kind: 'never', what: 'no exclamation mark', pattern: '!' },
    { kind: 'never', what: 'no narrow no-break space', pattern: '\u202F' },
    { kind: 'never', what: 'the ellipsis is one character', pattern: '...' },
    {
      kind: 'never',
      what: 'a no-break space before a colon of prose',
      pattern: /(?<![\u00A0@]|https?):/,
    },
    {
      kind: 'never',
      what: 'a no-break space before a question mark or a semicolon',
      pattern: /[^\u00A0][?;]/,
    },
    { kind: 'never', what: 'quotation marks are « »', pattern: /["“”]/ },
    { kind: 'never', what: 'no-break spaces inside « »', pattern: /«(?!\u00A0)|(?<!\u00A0)»/ },
    { kind: 'pairs', what: 'guillemets « »', opening: '«', closing: '»' },
    {
      kind: 'never',
      what: 'one kind of apostrophe in a message',
      pattern: /’[^]*\p{L}'\p{L}|\p{L}'\p{L}[^]*’/u,
    },
    { kind: 'never', what: '"e-mail", never "email"', pattern: /(?<![{_.])email/i },
    {
      kind: 'never',
      what: 'a no-break space between a count and its noun or unit, but before "de" or "d’"',
      pattern:
        /(?:\d|\})[ ](?:%|[KMGT]?o\b|ms\b|s\b|min\b|h\b|secondes?|minutes?|heures?|jours?|entrées?|anomalies?|fichiers?|autres?|périodes?|champs?|caractères|tentatives|sélectionné)/,
    },
    {
      kind: 'contains',
      what: 'the label and value of a status detail joined by " - "',
      text: ' - ',
      keys: statusDetailKeys,
    },
    {
      kind: 'contains',
      what: 'a line break after the camera name',
      text: '{cameraName}\n{files}',
      keys: ['vidnook.status_description.partial_complete_log'],
    },
  ],
};
