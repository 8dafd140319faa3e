/*
 * Describes a Brazilian Portuguese translation table as plain data: which English keys it lacks,
 * how its six plural forms repeat one another, which texts are fixed word for word and which
 * characters or words are banned. The lists from the shared module are combined with the
 * language's own entries while the module loads. The missing keys are copied into a new array, but
 * the extra keys are the shared array itself, so changing that array in place would reach the
 * other languages too. Spacing runs opposite to the French rules: no-break spaces are forbidden
 * here, so texts cannot be carried over with their punctuation.
 */
import {
  earlierForcedLogoutWording,
  missingEverywhere,
  periodsZeroFormWithoutCount,
  unknownToEnglish,
} from './sharedRuleData';
import { repeatingOther, type TableRules } from './tableRules';

/**
 * By default forms 0, 2 and 3 repeat form 5: the past seconds read "{count} segundos atrás" in all
 * four, while form 1 says "1 segundo atrás" and form 4 "{count} de segundos atrás".
 * `shared.when.periods` drops form 0 from that list because its zero form writes no count and so
 * cannot equal form 5. The discard message adds form 4, which leaves only form 1 with a text of
 * its own. In the style patterns, `\s` also matches a line break or a no-break space before the
 * punctuation, and the word list matches inside longer words, so "utilizadores" is caught while
 * "câmera" passes.
 */
export const portugueseRules: TableRules = {
  tagKey: '_LRM_PKTAG503',
  packageTag: 'L10N_107_97',
  missingKeys: [
    ...missingEverywhere,
    'shared.license_usage.license_packs.title',
    'shared.license_usage.license_packs.partner',
    'shared.license_usage.license_packs.empty_date_hint',
  ],
  extraKeys: unknownToEnglish,
  placeholderExceptions: [...earlierForcedLogoutWording, periodsZeroFormWithoutCount],
  pluralLayout: {
    // Form 1 is the singular, form 4 puts "de" before the plural.
    repeats: repeatingOther([0, 2, 3]),
    exceptions: {
      'shared.when.periods': repeatingOther([2, 3]),
      'shared.dialog.discard_dialog.message': repeatingOther([0, 2, 3, 4]),
      // Forms 4 and 5 say "all of them", the others the count alone.
      'shared.problem.see_all': { 0: 3, 2: 3 },
    },
    oneText: [],
  },
  appRowsEqualToEnglish: [
    'vidnook.status',
    'vidnook.download_speed_per_second',
    'vidnook.menu_bar.window.menu_items.zoom',
    'untranslatable.video_counts_text',
  ],
  // Words spelled alike in both languages.
  wordsKeptInEnglish: [
    'shared.general.percent',
    'shared.counts.total',
    'shared.cloud.regions.global',
  ],
  quotedRows: {
    'shared.datetime.diff.past.seconds':
      '{count} segundos atrás | 1 segundo atrás | {count} segundos atrás | {count} segundos atrás | {count} de segundos atrás | {count} segundos atrás',
    'shared.cloud.regions.euLondon': 'Europa – Londres',
    'shared.countries.US.name': 'Estados Unidos',
    'shared.countries.DE.name': 'Alemanha',
    'shared.countries.AO.name': 'Angola',
    'shared.countries.PT.name': 'Portugal',
    'shared.countries.BN.name': 'Brunei Darussalam',
    'shared.countries.MF.name': 'Saint Martin',
    'shared.countries.KE.name': 'Quênia',
    'shared.countries.IR.name': 'Irã',
    'shared.countries.VN.name': 'Vietnã',
    'shared.countries.PL.name': 'Polônia',
    'login.sso.sign_in': 'Login único (SSO)',
    'login.sso.redirected':
      'Você será redirecionado para um navegador padrão para realizar a autenticação…',
    'login.expired': 'Sua sessão expirou. Faça login para continuar baixando vídeos',
    'auto_update_screen.updating': 'Baixando e instalando a versão mais recente…',
    'auto_update_screen.first_run_installing': 'Instalando…',
    'vidnook.status_description.in_progress_details': 'Em andamento - {progress}%',
    'vidnook.status_description.finalizing': 'Finalizando… {progress}%',
    'vidnook.status_description.completed': 'Concluído',
    'vidnook.status_description.failed': 'Com falha',
    'vidnook.status_description.paused': 'Pausado',
    'vidnook.status_description.queued': 'Em fila',
    'vidnook.status_description.auth_failed_hint':
      'Sessão expirada, faça login em {deployment} novamente.',
    'vidnook.status_description.partial_complete_log':
      'Não foi possível baixar os intervalos de tempo a seguir da câmera {cameraName}\n{files}',
    'vidnook.status_description.file_description': 'De {startTime} a {endTime}',
    'vidnook.status_detail.ongoing': 'Velocidade média - {speed}',
    'vidnook.status_detail.last_finished': 'Último download concluído - {time}',
    'vidnook.download_speed_per_second': '{size}/s',
    'vidnook.retry_file_name': 'Tentar novamente para {fileName}',
    'vidnook.forced_logout_prompt.title': 'Fazer login {deploymentName} como um usuário diferente',
    'vidnook.forced_logout_prompt.message':
      'Você precisará sair de {deploymentName} e fazer login com um usuário diferente para continuar este download. Todos os downloads em andamento para {email} de {deploymentName} serão pausados. Tem certeza de que deseja prosseguir?',
    'vidnook.pause_waring_dialog_progress.message':
      'O download está em andamento. Pausá-lo resultará em perda de progresso na parcela incompleta atual. Quando for retomado, o download recomeçará a partir de {progress}%.',
    'vidnook.settings_dialog.mins_per_chunk_hint':
      'Se a solicitação ultrapassar essa duração, ela será dividida em vários arquivos de vídeo. O valor deve ser entre 10 e 120 minutos.',
    'vidnook.settings_dialog.no_of_retries_hint':
      'Esta configuração tem 5 como valor padrão. O limite máximo é de 10 tentativas.',
    'untranslatable.video_counts_text': '{finished}/{total}',
    'vidnook.menu_bar.file.label': 'Arquivo',
    'vidnook.menu_bar.file.menu_items.about': 'Sobre',
    'vidnook.menu_bar.file.menu_items.settings': 'Configurações',
    'vidnook.menu_bar.file.menu_items.profile': 'Perfil',
    'vidnook.menu_bar.file.menu_items.hide': 'Ocultar',
    'vidnook.menu_bar.file.menu_items.quit': 'Sair',
    'vidnook.menu_bar.view.label': 'Visualizar',
    'vidnook.menu_bar.view.menu_items.toggle_full_screen': 'Alternar tela cheia',
    'vidnook.menu_bar.window.label': 'Janela',
    'vidnook.menu_bar.window.menu_items.minimize': 'Minimizar',
    'vidnook.menu_bar.window.menu_items.zoom': 'Zoom',
    'vidnook.menu_bar.edit.label': 'Editar',
    'vidnook.menu_bar.edit.menu_items.copy': 'Copiar',
    'vidnook.menu_bar.edit.menu_items.select_all': 'Selecionar tudo',
    'vidnook.menu_bar.help.label': 'Ajuda',
    'vidnook.menu_bar.help.menu_items.download_logs': 'Baixar registros',
    'shared.cloud.regions.devEuWest': 'Europa ocidental (DEV)',
    'shared.dialog.button.discard': 'Descartar',
  },
  styleOutsideCountries: true,
  styleRules: [
    { kind: 'never', what: 'no no-break space', pattern: '\u00A0' },
    { kind: 'never', what: 'no blank before ":", "?" or "!"', pattern: /\s[:?!]/ },
    { kind: 'never', what: '"please" is never rendered', pattern: /por favor/i },
    {
      kind: 'never',
      what: 'Brazilian words, never the European ones',
      pattern: /ficheiro|utilizador|ecrã|câmara/i,
    },
    { kind: 'never', what: 'the ellipsis is one character', pattern: '...' },
    {
      kind: 'contains',
      what: 'a line break after the camera name',
      text: '{cameraName}\n{files}',
      keys: ['vidnook.status_description.partial_complete_log'],
    },
  ],
};
