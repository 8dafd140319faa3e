import { freezeObject } from '../../services/freezeObject';
import { countryNames } from './countryNames';
import { sharedSignInMessages } from './sharedSignInMessages';
import { sharedUntranslatableMessages } from '../untranslatableMessages';

/** Brazilian Portuguese texts of the shared component library (the namespace "shared"). */
export const sharedMessages = freezeObject({
  metadata: freezeObject({
    too_small: 'Objeto muito pequeno',
  }),
  countries: countryNames,
  general: freezeObject({
    yes: 'Sim',
    no: 'Não',
    not_set: 'Não definido',
    on: 'Ativado',
    off: 'Desativado',
    no_logs: 'Nenhum registro ou comentário',
    logs_comments: 'Registros e comentários',
    never: 'Nunca',
    duplicate: 'Duplicar',
    delete: 'Excluir',
    skip: 'Ignorar',
    default: 'Padrão',
    remove: 'Remover',
    rename: 'Renomear',
    next: 'Avançar',
    back: 'Voltar',
    done: 'Concluído',
    select: 'Selecionar',
    clear: 'Limpar',
    sign_out: 'Sair',
    cancel: 'Cancelar',
    open: 'Abrir',
    percent: '{count}%',
  }),
  email_placeholders: freezeObject({
    name_company: "nome{'@'}empresa.com",
  }),
  errors: freezeObject({
    unknown: 'Ocorreu um erro',
  }),
  places: freezeObject({
    unknown: 'Local desconhecido',
  }),
  export: freezeObject({
    title: 'Exportar',
    failed: 'Falha na exportação',
  }),
  audit_log: freezeObject({
    username: freezeObject({
      external_viewer: 'Visualizador externo',
    }),
  }),
  counts: freezeObject({
    total: 'Total',
  }),
  terms: freezeObject({
    camera: 'câmera',
    cameras: 'câmeras',
    camera_title: 'Câmera',
    fathorn: 'Fathorn',
    video_view: 'Visualização de vídeo',
  }),
  days_of_week: freezeObject({
    sunday: 'Domingo',
    monday: 'Segunda-feira',
    tuesday: 'Terça-feira',
    wednesday: 'Quarta-feira',
    thursday: 'Quinta-feira',
    friday: 'Sexta-feira',
    saturday: 'Sábado',
  }),
  schedule: freezeObject({
    always: 'Sempre',
  }),
  navigation: freezeObject({
    home: 'Início',
  }),
  audio_library: freezeObject({
    title: 'Biblioteca de áudio',
  }),
  duration: freezeObject({
    hoursSummary: '{hours} h',
    minutesSummary: '{minutes} min',
    secondsSummary: '{seconds} s',
    second: 'segundo',
    seconds: 'segundos',
    minute: 'minuto',
    minutes: 'minutos',
    hour: 'hora',
    hours: 'horas',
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
  powered: 'Com tecnologia',
  products: freezeObject({
    core: 'Velmara',
    vidnook_app: 'Vidnook',
    orvel_cameras: 'Câmeras Orvel',
    cams: "@:{'shared.products.orvel_cameras'}",
  }),
  comparator: freezeObject({
    between: 'Entre',
  }),
  browser: freezeObject({
    tessil_android_app: "Aplicativo @:{'shared.products.core'} para Android",
    tessil_ios_app: "Aplicativo @:{'shared.products.core'} para iOS",
    aol: 'AOL Explorer (não compatível)',
    edge: 'MS Edge Legacy (não compatível)',
    'edge-ios': 'MS Edge (iOS)',
    yandexbrowser: 'Yandex Browser (não compatível)',
    kakaotalk: 'KakaoTalk (não compatível)',
    samsung: 'Samsung Internet (não compatível)',
    silk: 'Amazon Silk (não compatível)',
    miui: 'Xaomi Mi Browser (não compatível)',
    beaker: 'Beaker Browser (não compatível)',
    'edge-chromium': 'MS Edge',
    chrome: 'Google Chrome',
    'chromium-webview': 'Google Chrome (WebView)',
    phantomjs: 'Navegador PhantomJS',
    crios: 'Google Chrome (iOS)',
    firefox: 'Mozilla Firefox (não compatível)',
    fxios: 'Firefox para iOS (não compatível)',
    'opera-mini': 'Opera mini (não compatível)',
    opera: 'Opera (não compatível)',
    ie: 'Internet Explorer (não compatível)',
    bb10: 'Navegador BlackBerry (não compatível)',
    android: 'Navegador Android (não compatível)',
    ios: 'Safari para iOS (não compatível)',
    safari: 'Apple Safari (não compatível)',
    facebook: 'Navegador do Facebook (não compatível)',
    instagram: 'Navegador do Instagram (não compatível)',
    'ios-webview': 'iOS (WebView) (não compatível)',
    searchbot: 'Rastreador do Google',
    go_http: 'Cliente HTTP Go',
    python_http: 'Cliente HTTP Python',
    postman: 'Postman',
    unknown: 'Navegador desconhecido',
  }),
  toast: freezeObject({
    clipboard: freezeObject({
      success: 'Copiado para a área de transferência',
      failed: 'Falha ao copiar para a área de transferência',
    }),
    ui_logs: 'Baixando os registros de diagnóstico da interface',
  }),
  tables: freezeObject({
    default: freezeObject({
      empty: 'Nenhum dado disponível',
      no_results: 'Nenhum resultado',
      failed: 'Falha ao carregar os dados',
    }),
  }),
  details_sidebar: freezeObject({
    copy: 'COPIAR',
    click_copy: 'Clique para copiar',
  }),
  login: sharedSignInMessages,
  status: freezeObject({
    active: 'Ativo',
    inactive: 'Inativo',
    error: 'Erro',
    mixed: 'Vários',
    errors: 'Erros',
    warning: 'Aviso',
    loading: 'Carregando…',
  }),
  forms: freezeObject({
    required: '* Campo obrigatório',
    required_label: '{label}',
    invalid_email: 'Insira um endereço de e-mail válido',
    invalid_url: 'Insira um URL HTTP válido',
    invalid_phone:
      'Insira um número de telefone válido com o código do país (por exemplo, +10123456789; +440123456789)',
    no_name: 'Nome ausente',
  }),
  password: freezeObject({
    placeholder: 'Senha',
    show: 'Mostrar senha',
    hidden_password: 'Senha oculta',
    error: freezeObject({
      no_match: 'As senhas não coincidem',
    }),
    strength: freezeObject({
      prompt: 'Força da senha',
      min_chars: 'Pelo menos {count} caracteres',
      checking: 'Verificando…',
      scores: freezeObject({
        '0': 'Insuficiente',
        '1': 'Fraca',
        '2': 'Razoável',
        '3': 'Boa',
        '4': 'Forte',
      }),
    }),
    dialog: freezeObject({
      title: 'Alterar senha',
      current_password: 'Senha atual',
      new_password: 'Nova senha',
      confirm_password: 'Confirmar nova senha',
    }),
  }),
  dialog: freezeObject({
    button: freezeObject({
      ok: 'OK',
      cancel: 'Cancelar',
      apply: 'Aplicar',
      done: 'Concluído',
      back: 'Voltar',
      next: 'Avançar',
      close: 'Fechar',
      continue: 'Continuar',
      hide: 'Ocultar',
      add_more: 'Adicionar mais',
      add: 'Adicionar',
      confirm: 'Confirmar',
      delete: 'Excluir',
      discard: 'Descartar',
      debug: 'Depurar',
      update: 'Atualizar',
      retry: 'Tentar novamente',
      minimise: 'Minimizar',
      submit: 'Enviar',
      previous: 'Anterior',
      upgrade: 'Fazer upgrade',
      show: 'Mostrar',
      reset: 'Redefinir',
      acknowledge: 'Confirmar ciência',
      save: 'Salvar',
      keep_editing: 'Continuar editando',
    }),
    dont_show_again: 'Não mostrar novamente',
    quoted_title: '“{name}”',
    discard_dialog: freezeObject({
      title:
        'Descartar {count} entradas? | Descartar 1 entrada? | Descartar {count} entradas? | Descartar {count} entradas? | Descartar {count} de entradas? | Descartar {count} entradas?',
      message:
        'As alterações nestas entradas serão perdidas. | As alterações nesta entrada serão perdidas. | As alterações nestas entradas serão perdidas. | As alterações nestas entradas serão perdidas. | As alterações nestas entradas serão perdidas. | As alterações nestas entradas serão perdidas.',
      ok: "@:{'shared.dialog.button.discard'}",
      cancel: "@:{'shared.dialog.button.keep_editing'}",
    }),
  }),
  tooltips: freezeObject({
    change_date: 'Alterar data',
    delete: 'Excluir',
    edit: 'Editar',
    refresh: 'Atualizar',
    search: 'Pesquisar',
    full_screen: 'Maximizar',
    full_screen_exit: 'Minimizar',
    footer_show: 'Mostrar rodapé',
    footer_hide: 'Ocultar rodapé',
    settings: 'Configurações',
    view: 'Visualizar',
    drag: 'Arraste para mover',
    move_window: 'Mover janela',
  }),
  datetime: freezeObject({
    duration: '{h}h {m}m {s}s',
    invalid: 'Data inválida',
    diff: freezeObject({
      now: 'Agora',
      past: freezeObject({
        seconds:
          '{count} segundos atrás | 1 segundo atrás | {count} segundos atrás | {count} segundos atrás | {count} de segundos atrás | {count} segundos atrás',
        minutes:
          '{count} minutos atrás | 1 minuto atrás | {count} minutos atrás | {count} minutos atrás | {count} de minutos atrás | {count} minutos atrás',
        hours:
          '{count} horas atrás | 1 hora atrás | {count} horas atrás | {count} horas atrás | {count} de horas atrás | {count} horas atrás',
        days: '{count} dias atrás | 1 dia atrás | {count} dias atrás | {count} dias atrás | {count} de dias atrás | {count} dias atrás',
      }),
      future: freezeObject({
        seconds:
          'em {count} segundos | em 1 segundo | em {count} segundos | em {count} segundos | em {count} de segundos | em {count} segundos',
        minutes:
          'em {count} minutos | em 1 minuto | em {count} minutos | em {count} minutos | em {count} de minutos | em {count} minutos',
        hours:
          'em {count} horas | em 1 hora | em {count} horas | em {count} horas | em {count} de horas | em {count} horas',
        days: 'em {count} dias | em 1 dia | em {count} dias | em {count} dias | em {count} de dias | em {count} dias',
      }),
    }),
    hm_today: '{time} [hoje]',
    hm_yesterday: '{time} [ontem]',
    hm_tomorrow: '{time} [amanhã]',
    milliseconds: '{time} ms',
  }),
  file_upload_input: freezeObject({
    open_folder: 'Abrir pasta',
    none: 'Nenhum',
    unchanged: 'Inalterado',
  }),
  file_upload_input_multiple: freezeObject({
    duplicate: 'O arquivo já existe',
  }),
  multiselect: freezeObject({
    no_items: 'Nenhum item',
    no_results: 'Nenhum resultado',
  }),
  select: freezeObject({
    placeholder: 'Selecionar',
  }),
  filter_table: freezeObject({
    selection_count: '{count} selecionados',
    group: 'Grupo',
    section: 'Local',
  }),
  button_popup: freezeObject({
    more_options: 'Mais opções',
  }),
  problem: freezeObject({
    title: 'Problemas',
    see_all:
      'Ver {count} problemas | Ver 1 problema | Ver {count} problemas | Ver {count} problemas | Ver todos os {count} de problemas | Ver todos os {count} problemas',
  }),
  certs: freezeObject({
    table: freezeObject({
      generating: freezeObject({
        cert: 'Gerando certificado…',
        ca: 'Gerando autoridade de certificação…',
        csr: 'Gerando solicitação de assinatura de certificado…',
      }),
    }),
    view: freezeObject({
      serial_number: 'Número de série: ',
      issuer: 'Emissor: ',
      subject: 'Assunto: ',
      valid_from: 'Válido de: ',
      valid_to: 'Válido até: ',
    }),
  }),
  input: freezeObject({
    timezone_select: freezeObject({
      select_hint: 'Selecionar fuso horário',
      formatted_name_builder: 'UTC {utc_offset} {tz_name}',
    }),
    limit: freezeObject({
      normal: '{current} de {max}',
      max: 'Máximo de {max} atingido',
    }),
    constrained_numeric_input: freezeObject({
      decrease: 'Diminuir',
      increase: 'Aumentar',
    }),
  }),
  timefield: freezeObject({
    days: 'Dias',
    hours: 'horas',
    minutes: 'min',
    seconds: 's',
    minutes_full: 'minutos',
    seconds_full: 'segundos',
  }),
  timeline: freezeObject({
    live: freezeObject({
      range: freezeObject({
        mins: 'Últimos {count} min | Último {count} min | Últimos {count} min | Últimos {count} min | Últimos {count} de min | Últimos {count} min',
        hours:
          'Últimas {count} horas | Última {count} hora | Últimas {count} horas | Últimas {count} horas | Últimas {count} de horas | Últimas {count} horas',
        days: 'Últimos {count} dias | Último {count} dia | Últimos {count} dias | Últimos {count} dias | Últimos {count} de dias | Últimos {count} dias',
      }),
    }),
  }),
  search_timeline: freezeObject({
    no_results: 'Nenhum resultado neste intervalo de tempo',
  }),
  playback_speed: freezeObject({
    backwards_hint: 'A reprodução para trás mostra apenas os quadros-chave',
  }),
  searchfield: freezeObject({
    search: 'Pesquisar',
    advanced_search: 'Pesquisa avançada',
    placeholder: 'Pesquisar',
  }),
  fte: freezeObject({
    next: 'Avançar',
    got_it: 'Entendi',
  }),
  editable_list: freezeObject({
    add: 'Adicionar item',
  }),
  ntp_settings: freezeObject({
    title: 'Servidores NTP',
  }),
  users: freezeObject({
    eula_dialog: freezeObject({
      title: 'Contrato de licença do usuário final',
      accept: 'Aceitar',
    }),
  }),
  repartition_disks: freezeObject({
    unknown_files_desc:
      '{count} arquivos desconhecidos foram encontrados nos discos. | 1 arquivo desconhecido foi encontrado nos discos. | {count} arquivos desconhecidos foram encontrados nos discos. | {count} arquivos desconhecidos foram encontrados nos discos. | {count} de arquivos desconhecidos foram encontrados nos discos. | {count} arquivos desconhecidos foram encontrados nos discos.',
  }),
  unknown_files_list_dialog: freezeObject({
    more_files:
      'e mais {count} arquivos | e mais 1 arquivo | e mais {count} arquivos | e mais {count} arquivos | e mais {count} de arquivos | e mais {count} arquivos',
  }),
  wifi_credential_dialog: freezeObject({
    title: 'Credenciais de Wi-Fi',
  }),
  wifi_networks_dialog: freezeObject({
    title: 'Redes Wi-Fi',
  }),
  delete_unknown_files_confirm: freezeObject({
    title: 'Excluir arquivos desconhecidos',
    message:
      'Os arquivos desconhecidos serão excluídos dos discos. Essa ação não pode ser desfeita.',
  }),
  video: freezeObject({
    mask_too_small: 'A área arrastada é muito pequena',
    ptz: freezeObject({
      toasts: freezeObject({
        available_for_use: 'PTZ disponível novamente em {count} segundos',
        camera_in_use_by_rule: 'Esta câmera está sendo movida por uma regra',
        returning_to_default_view: 'Voltando à visualização padrão em {count} segundos',
      }),
    }),
  }),
  csv: freezeObject({
    export_dialog: freezeObject({
      file_format: 'Formato do arquivo',
    }),
    field_selector_dialog: freezeObject({
      title:
        '{count} campos selecionados | {count} campo selecionado | {count} campos selecionados | {count} campos selecionados | {count} de campos selecionados | {count} campos selecionados',
      message: 'Escolha os campos que serão exportados.',
    }),
  }),
  pdf: freezeObject({
    title: 'PDF',
  }),
  json: freezeObject({
    title: 'JSON',
  }),
  auto_update: freezeObject({
    title: 'Atualizações automáticas',
  }),
  auto_update_schedule: freezeObject({
    title: 'Agendamento de atualizações',
  }),
  auto_update_schedule_full: freezeObject({
    time_format: 'hh:mm A',
  }),
  audio: freezeObject({
    indicator: freezeObject({
      sound_unavailable: 'Som indisponível',
    }),
  }),
  copyable_text: freezeObject({
    copy: 'Copiar',
  }),
  list_dialog: freezeObject({
    applying: 'Aplicando…',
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
      device: 'Horário da câmera: {time}',
      user: 'Horário do usuário: {time}',
    }),
  }),
  license_usage: freezeObject({
    backend: "Back-end do @:{'shared.products.core'}",
    license_packs: freezeObject({
      empty_date: 'A confirmar',
    }),
  }),
  when: freezeObject({
    periods:
      'Nenhum período de data e hora | 1 período de data e hora | {count} períodos de data e hora | {count} períodos de data e hora | {count} de períodos de data e hora | {count} períodos de data e hora',
  }),
  template_dialog: freezeObject({
    title: 'Modelos',
  }),
  rules: freezeObject({
    wizard: freezeObject({
      actions: freezeObject({
        audio: freezeObject({
          loop: freezeObject({
            types: freezeObject({
              once: 'Uma vez',
            }),
          }),
          placeholder: freezeObject({
            output_speakers: 'Selecionar alto-falantes',
          }),
        }),
        ptz_cameras: freezeObject({
          preview: freezeObject({
            moving: 'Movendo para “{preset}”',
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
    hybrid_sending_method: "Enviar pelo @:{'shared.terms.fathorn'}",
  }),
  debug: freezeObject({
    file_types: freezeObject({
      motionContent: 'Dados de movimento',
      anaStreamContent: 'Fluxo de análise',
    }),
  }),
  vms: freezeObject({
    fte: freezeObject({
      title: "Novidades do @:{'shared.products.core'}",
    }),
  }),
  cloud: freezeObject({
    regions: freezeObject({
      unknown: 'Região desconhecida',
      usCentral: 'Centro dos EUA',
      usWest: 'Oeste dos EUA',
      usEast: 'Leste dos EUA',
      us: 'EUA',
      americaNortheast: 'Nordeste da América',
      na: 'América do Norte',
      southAmericaEast: 'Leste da América do Sul',
      global: 'Global',
      canadaNorthEast: 'Nordeste do Canadá',
      euWest: 'Europa ocidental',
      euEast: 'Europa oriental',
      eu: 'UE',
      euLondon: 'Europa – Londres',
      euFrankfurt: 'Europa – Frankfurt',
      australia: 'Austrália',
      australiaSoutheast: 'Sudeste da Austrália',
      africaSouth: 'África do Sul',
      devEuWest: 'Europa ocidental (DEV)',
    }),
  }),
  connectivity_test: freezeObject({
    loading: 'Testando conexão…',
    endpoint_errors: freezeObject({
      cert: 'Erro de certificado',
      dns: 'Erro de DNS',
      tcp: 'Erro de TCP',
      udp: 'Erro de UDP',
      tls: 'Erro de TLS',
      unknown: 'Erro desconhecido',
      none: 'OK',
    }),
  }),
  verify_email: freezeObject({
    valid_token: 'O e-mail foi verificado. {0}\nVocê já pode fechar esta página.',
    sent_to_2: 'Abra o link nesse e-mail para verificar seu endereço.',
    description_missing: 'Sem descrição',
  }),
  reset_pw: freezeObject({
    title: 'Redefinir senha',
  }),
  update_contact_details: freezeObject({
    title: 'Atualizar dados de contato',
    message: 'Verifique se seus dados de contato estão atualizados.',
  }),
  camera: freezeObject({
    settings: freezeObject({
      network: freezeObject({
        auth: freezeObject({
          be_errors: freezeObject({
            unknown: 'Falha na autenticação — {error}',
            invalid_certificate: 'O certificado não é válido — {error}',
          }),
          before_delete_dialog: freezeObject({
            title: 'Excluir configurações de autenticação',
            ok: "@:{'shared.dialog.button.confirm'}",
          }),
          fe_errors: freezeObject({
            ca_cert_required:
              'Um certificado de CA é obrigatório quando “Validar servidor” está ativado',
          }),
        }),
      }),
    }),
  }),
  dorvik: freezeObject({
    title: 'Dorvik',
  }),
  thumbnails: freezeObject({
    unavailable: 'Nenhuma miniatura disponível',
  }),
  phone_number: freezeObject({
    placeholder: 'Número de telefone',
  }),
  watchlists: freezeObject({
    title: 'Listas de observação',
  }),
  site_merge: freezeObject({
    add_site_indicator: 'Novo local',
  }),
  blockedClips: freezeObject({
    title: 'Clipes bloqueados',
    message: 'Este clipe está bloqueado',
  }),
  untranslatable: sharedUntranslatableMessages,
});
