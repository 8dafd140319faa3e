/*
 * Sets out the rules of a Spanish translation table, with most of the detail in where a no-break
 * space, three full stops or a percent sign may stand. One constant holds the no-break space and
 * serves both the quoted texts and the rule that limits it, so the two cannot drift apart. The
 * list of plural messages feeds that same rule, and a message that gains or loses the character
 * has to be added to or removed from the keys there. Both constants are read while the rules
 * object is built at load, so they must be declared before it.
 */
import {
  earlierForcedLogoutWording,
  missingEverywhere,
  periodsZeroFormWithoutCount,
  unknownToEnglish,
} from './sharedRuleData';
import { repeatingOther, type TableRules } from './tableRules';

/**
 * U+00A0 looks like an ordinary blank in an editor, so it is written as an escape and inserted
 * through template literals. Typing a normal space in its place would give a text that looks the
 * same but is not equal: "EE. UU." with a plain blank differs from the quoted row and also lacks
 * the character that the `onlyIn` rule demands of that key.
 */
const NBSP = '\u00A0';

/** The plural messages whose counts a no-break space joins to their noun. */
const pluralMessagesWithNoBreakSpace = [
  'shared.dialog.discard_dialog.title',
  'shared.datetime.diff.past.seconds',
  'shared.datetime.diff.past.minutes',
  'shared.datetime.diff.past.hours',
  'shared.datetime.diff.past.days',
  'shared.datetime.diff.future.seconds',
  'shared.datetime.diff.future.minutes',
  'shared.datetime.diff.future.hours',
  'shared.datetime.diff.future.days',
  'shared.problem.see_all',
  'shared.timeline.live.range.mins',
  'shared.timeline.live.range.hours',
  'shared.timeline.live.range.days',
  'shared.repartition_disks.unknown_files_desc',
  'shared.unknown_files_list_dialog.more_files',
  'shared.csv.field_selector_dialog.title',
  'shared.when.periods',
];

/**
 * Forms 0, 2, 3 and 4 repeat form 5, so a plural message has just two free texts, forms 1 and 5;
 * unlike French and Portuguese, form 4 takes no separate "de" wording. `shared.when.periods` frees
 * form 0 as well, since it writes no count. An `onlyIn` rule works both ways: a listed message
 * must contain the text and an unlisted one must not, so replacing the three full stops of a
 * listed message with the single ellipsis character breaks it. The missing keys name the whole
 * license packs group, where the other two languages name three keys inside it.
 */
export const spanishRules: TableRules = {
  tagKey: '_LRM_PKTAG178',
  packageTag: 'L10N_107_96',
  missingKeys: [...missingEverywhere, 'shared.license_usage.license_packs'],
  extraKeys: unknownToEnglish,
  placeholderExceptions: [...earlierForcedLogoutWording, periodsZeroFormWithoutCount],
  pluralLayout: {
    repeats: repeatingOther([0, 2, 3, 4]),
    exceptions: { 'shared.when.periods': repeatingOther([2, 3, 4]) },
    oneText: [],
  },
  appRowsEqualToEnglish: [
    'vidnook.download_speed_per_second',
    'vidnook.menu_bar.window.menu_items.zoom',
    'untranslatable.video_counts_text',
  ],
  // Words spelled alike in both languages.
  wordsKeptInEnglish: [
    'shared.general.no',
    'shared.counts.total',
    'shared.status.error',
    'shared.cloud.regions.global',
    'shared.cloud.regions.australia',
  ],
  quotedRows: {
    'vidnook.status_description.in_progress_details': 'En curso {progress}%',
    'vidnook.buttons.pause': 'Pausar',
    'vidnook.forced_logout_prompt.title':
      'Inicie sesión en {deploymentName} con un usuario diferente',
    'vidnook.quit_prompt_dialog.quit_button_label': 'Salir',
    'vidnook.quit_prompt_dialog.continue_button_label': 'Continuar descargando',
    'vidnook.menu_bar.file.label': 'Archivo',
    'vidnook.menu_bar.file.menu_items.about': 'Acerca de',
    'vidnook.menu_bar.file.menu_items.settings': 'Ajustes',
    'vidnook.menu_bar.file.menu_items.profile': 'Perfil',
    'vidnook.menu_bar.file.menu_items.hide': 'Ocultar',
    'vidnook.menu_bar.file.menu_items.quit': 'Salir',
    'vidnook.menu_bar.view.label': 'Ver',
    'vidnook.menu_bar.view.menu_items.toggle_full_screen': 'Cambiar a pantalla completa',
    'vidnook.menu_bar.window.label': 'Ventana',
    'vidnook.menu_bar.window.menu_items.minimize': 'Minimizar',
    'vidnook.menu_bar.window.menu_items.zoom': 'Zoom',
    'vidnook.menu_bar.edit.label': 'Editar',
    'vidnook.menu_bar.edit.menu_items.copy': 'Copiar',
    'vidnook.menu_bar.edit.menu_items.paste': 'Pegar',
    'vidnook.menu_bar.edit.menu_items.select_all': 'Seleccionar todo',
    'vidnook.menu_bar.help.label': 'Ayuda',
    'vidnook.menu_bar.help.menu_items.download_logs': 'Descargar registros',
    'untranslatable.video_counts_text': '{finished}/{total}',
    'shared.countries.HT.name': 'Haití',
    'shared.countries.DE.name': 'Alemania',
    'shared.countries.BE.name': 'Bélgica',
    'shared.countries.AR.name': 'Argentina',
    'shared.countries.CL.name': 'Chile',
    'shared.countries.PY.name': 'Paraguay',
    'shared.countries.VI.name': `Islas Vírgenes de EE.${NBSP}UU.`,
    'shared.cloud.regions.us': `EE.${NBSP}UU.`,
  },
  // The country names keep to the style rules too.
  styleOutsideCountries: false,
  styleRules: [
    { kind: 'pairs', what: 'every question opens with ¿', opening: '¿', closing: '?' },
    {
      kind: 'onlyIn',
      what: 'a no-break space joins a count to its noun, and nowhere else',
      text: NBSP,
      keys: [
        ...pluralMessagesWithNoBreakSpace,
        'shared.video.ptz.toasts.available_for_use',
        'shared.video.ptz.toasts.returning_to_default_view',
        'shared.general.percent',
        'shared.countries.VI.name',
        'shared.cloud.regions.us',
      ],
    },
    {
      kind: 'onlyIn',
      what: 'three full stops close these messages, every other ellipsis is one character',
      text: '...',
      keys: [
        'shared.password.strength.checking',
        'shared.certs.table.generating.cert',
        'shared.certs.table.generating.ca',
        'shared.certs.table.generating.csr',
        'shared.list_dialog.applying',
        'shared.connectivity_test.loading',
      ],
    },
    {
      kind: 'contains',
      what: 'an ordinary blank after the count',
      text: '{count} ',
      keys: ['shared.password.strength.min_chars', 'shared.filter_table.selection_count'],
    },
    {
      kind: 'contains',
      what: 'the percent sign straight after the progress',
      text: '{progress}%',
      keys: [
        'vidnook.status_description.in_progress_details',
        'vidnook.status_description.finalizing',
        'vidnook.pause_waring_dialog_progress.message',
      ],
    },
    {
      kind: 'contains',
      what: 'a colon and a blank before the error',
      text: ': {error}',
      keys: [
        'shared.camera.settings.network.auth.be_errors.unknown',
        'shared.camera.settings.network.auth.be_errors.invalid_certificate',
      ],
    },
    {
      kind: 'contains',
      what: 'a line break after the camera name',
      text: '{cameraName}\n{files}',
      keys: ['vidnook.status_description.partial_complete_log'],
    },
  ],
};
