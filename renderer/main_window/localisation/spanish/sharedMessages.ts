import { freezeObject } from '../../services/freezeObject';
import { countryNames } from './countryNames';
import { sharedSignInMessages } from './sharedSignInMessages';
import { sharedUntranslatableMessages } from '../untranslatableMessages';

/** Spanish texts of the shared component library (the namespace "shared"). */
export const sharedMessages = freezeObject({
  metadata: freezeObject({
    too_small: 'Objeto demasiado pequeño',
  }),
  countries: countryNames,
  general: freezeObject({
    yes: 'Sí',
    no: 'No',
    not_set: 'Sin establecer',
    on: 'Activado',
    off: 'Desactivado',
    no_logs: 'Sin registros ni comentarios',
    logs_comments: 'Registros y comentarios',
    never: 'Nunca',
    duplicate: 'Duplicar',
    delete: 'Eliminar',
    skip: 'Omitir',
    default: 'Predeterminado',
    remove: 'Quitar',
    rename: 'Cambiar nombre',
    next: 'Siguiente',
    back: 'Atrás',
    done: 'Listo',
    select: 'Seleccionar',
    clear: 'Borrar',
    sign_out: 'Cerrar sesión',
    cancel: 'Cancelar',
    open: 'Abrir',
    percent: '{count}\u00A0%',
  }),
  email_placeholders: freezeObject({
    name_company: "nombre{'@'}empresa.com",
  }),
  errors: freezeObject({
    unknown: 'Se ha producido un error',
  }),
  places: freezeObject({
    unknown: 'Lugar desconocido',
  }),
  export: freezeObject({
    title: 'Exportar',
    failed: 'Error al exportar',
  }),
  audit_log: freezeObject({
    username: freezeObject({
      external_viewer: 'Visor externo',
    }),
  }),
  counts: freezeObject({
    total: 'Total',
  }),
  terms: freezeObject({
    camera: 'cámara',
    cameras: 'cámaras',
    camera_title: 'Cámara',
    fathorn: 'Fathorn',
    video_view: 'Vista de vídeo',
  }),
  days_of_week: freezeObject({
    sunday: 'Domingo',
    monday: 'Lunes',
    tuesday: 'Martes',
    wednesday: 'Miércoles',
    thursday: 'Jueves',
    friday: 'Viernes',
    saturday: 'Sábado',
  }),
  schedule: freezeObject({
    always: 'Siempre',
  }),
  navigation: freezeObject({
    home: 'Inicio',
  }),
  audio_library: freezeObject({
    title: 'Biblioteca de audio',
  }),
  duration: freezeObject({
    hoursSummary: '{hours}h',
    minutesSummary: '{minutes}m',
    secondsSummary: '{seconds}s',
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
  powered: 'Con la tecnología de',
  products: freezeObject({
    core: 'Velmara',
    vidnook_app: 'Vidnook',
    orvel_cameras: 'Cámaras Orvel',
    cams: "@:{'shared.products.orvel_cameras'}",
  }),
  comparator: freezeObject({
    between: 'Entre',
  }),
  browser: freezeObject({
    tessil_android_app: 'Aplicación de Velmara para Android',
    tessil_ios_app: 'Aplicación de Velmara para iOS',
    aol: 'AOL Explorer (no compatible)',
    edge: 'MS Edge Legacy (no compatible)',
    'edge-ios': 'MS Edge (iOS)',
    yandexbrowser: 'Yandex Browser (no compatible)',
    kakaotalk: 'KakaoTalk (no compatible)',
    samsung: 'Samsung Internet (no compatible)',
    silk: 'Amazon Silk (no compatible)',
    miui: 'Xaomi Mi Browser (no compatible)',
    beaker: 'Beaker Browser (no compatible)',
    'edge-chromium': 'MS Edge',
    chrome: 'Google Chrome',
    'chromium-webview': 'Google Chrome (WebView)',
    phantomjs: 'Navegador PhantomJS',
    crios: 'Google Chrome (iOS)',
    firefox: 'Mozilla Firefox (no compatible)',
    fxios: 'Firefox para iOS (no compatible)',
    'opera-mini': 'Opera mini (no compatible)',
    opera: 'Opera (no compatible)',
    ie: 'Internet Explorer (no compatible)',
    bb10: 'BlackBerry Browser (no compatible)',
    android: 'Navegador de Android (no compatible)',
    ios: 'iOS Safari (no compatible)',
    safari: 'Apple Safari (no compatible)',
    facebook: 'Navegador de Facebook (no compatible)',
    instagram: 'Navegador de Instagram (no compatible)',
    'ios-webview': 'iOS (WebView) (no compatible)',
    searchbot: 'Rastreador de Google',
    go_http: 'Cliente HTTP de Go',
    python_http: 'Cliente HTTP de Python',
    postman: 'Postman',
    unknown: 'Navegador desconocido',
  }),
  toast: freezeObject({
    clipboard: freezeObject({
      success: 'Copiado en el portapapeles',
      failed: 'No se ha podido copiar en el portapapeles',
    }),
    ui_logs: 'Descargando los registros de diagnóstico de la interfaz',
  }),
  tables: freezeObject({
    default: freezeObject({
      empty: 'No hay datos disponibles',
      no_results: 'Sin resultados',
      failed: 'No se han podido cargar los datos',
    }),
  }),
  details_sidebar: freezeObject({
    copy: 'COPIAR',
    click_copy: 'Haga clic para copiar',
  }),
  login: sharedSignInMessages,
  status: freezeObject({
    active: 'Activo',
    inactive: 'Inactivo',
    error: 'Error',
    mixed: 'Varios',
    errors: 'Errores',
    warning: 'Advertencia',
    loading: 'Cargando…',
  }),
  forms: freezeObject({
    required: '* Campo obligatorio',
    required_label: '{label}',
    invalid_email: 'Introduzca una dirección de correo electrónico válida',
    invalid_url: 'Introduzca una URL HTTP válida',
    invalid_phone:
      'Introduzca un número de teléfono válido con el código de país (p. ej., +10123456789; +440123456789)',
    no_name: 'Falta el nombre',
  }),
  password: freezeObject({
    placeholder: 'Contraseña',
    show: 'Mostrar contraseña',
    hidden_password: 'Contraseña oculta',
    error: freezeObject({
      no_match: 'Las contraseñas no coinciden',
    }),
    strength: freezeObject({
      prompt: 'Seguridad de la contraseña',
      min_chars: 'Al menos {count} caracteres',
      checking: 'Comprobando...',
      scores: freezeObject({
        '0': 'Insuficiente',
        '1': 'Débil',
        '2': 'Aceptable',
        '3': 'Buena',
        '4': 'Fuerte',
      }),
    }),
    dialog: freezeObject({
      title: 'Cambiar contraseña',
      current_password: 'Contraseña actual',
      new_password: 'Nueva contraseña',
      confirm_password: 'Confirmar nueva contraseña',
    }),
  }),
  dialog: freezeObject({
    button: freezeObject({
      ok: 'Aceptar',
      cancel: 'Cancelar',
      apply: 'Aplicar',
      done: 'Listo',
      back: 'Atrás',
      next: 'Siguiente',
      close: 'Cerrar',
      continue: 'Continuar',
      hide: 'Ocultar',
      add_more: 'Añadir más',
      add: 'Añadir',
      confirm: 'Confirmar',
      delete: 'Eliminar',
      discard: 'Descartar',
      debug: 'Depurar',
      update: 'Actualizar',
      retry: 'Reintentar',
      minimise: 'Minimizar',
      submit: 'Enviar',
      previous: 'Anterior',
      upgrade: 'Mejorar',
      show: 'Mostrar',
      reset: 'Restablecer',
      acknowledge: 'Confirmar lectura',
      save: 'Guardar',
      keep_editing: 'Seguir editando',
    }),
    dont_show_again: 'No volver a mostrar',
    quoted_title: '"{name}"',
    discard_dialog: freezeObject({
      title:
        '¿Descartar {count}\u00A0entradas? | ¿Descartar 1\u00A0entrada? | ¿Descartar {count}\u00A0entradas? | ¿Descartar {count}\u00A0entradas? | ¿Descartar {count}\u00A0entradas? | ¿Descartar {count}\u00A0entradas?',
      message:
        'Se perderán los cambios de estas entradas. | Se perderán los cambios de esta entrada. | Se perderán los cambios de estas entradas. | Se perderán los cambios de estas entradas. | Se perderán los cambios de estas entradas. | Se perderán los cambios de estas entradas.',
      ok: "@:{'shared.dialog.button.discard'}",
      cancel: "@:{'shared.dialog.button.keep_editing'}",
    }),
  }),
  tooltips: freezeObject({
    change_date: 'Cambiar fecha',
    delete: 'Eliminar',
    edit: 'Editar',
    refresh: 'Actualizar',
    search: 'Buscar',
    full_screen: 'Maximizar',
    full_screen_exit: 'Minimizar',
    footer_show: 'Mostrar pie de página',
    footer_hide: 'Ocultar pie de página',
    settings: 'Ajustes',
    view: 'Ver',
    drag: 'Arrastrar para mover',
    move_window: 'Mover ventana',
  }),
  datetime: freezeObject({
    duration: '{h}h {m}m {s}s',
    invalid: 'Fecha no válida',
    diff: freezeObject({
      now: 'Ahora',
      past: freezeObject({
        seconds:
          'hace {count}\u00A0segundos | hace 1\u00A0segundo | hace {count}\u00A0segundos | hace {count}\u00A0segundos | hace {count}\u00A0segundos | hace {count}\u00A0segundos',
        minutes:
          'hace {count}\u00A0minutos | hace 1\u00A0minuto | hace {count}\u00A0minutos | hace {count}\u00A0minutos | hace {count}\u00A0minutos | hace {count}\u00A0minutos',
        hours:
          'hace {count}\u00A0horas | hace 1\u00A0hora | hace {count}\u00A0horas | hace {count}\u00A0horas | hace {count}\u00A0horas | hace {count}\u00A0horas',
        days: 'hace {count}\u00A0días | hace 1\u00A0día | hace {count}\u00A0días | hace {count}\u00A0días | hace {count}\u00A0días | hace {count}\u00A0días',
      }),
      future: freezeObject({
        seconds:
          'dentro de {count}\u00A0segundos | dentro de 1\u00A0segundo | dentro de {count}\u00A0segundos | dentro de {count}\u00A0segundos | dentro de {count}\u00A0segundos | dentro de {count}\u00A0segundos',
        minutes:
          'dentro de {count}\u00A0minutos | dentro de 1\u00A0minuto | dentro de {count}\u00A0minutos | dentro de {count}\u00A0minutos | dentro de {count}\u00A0minutos | dentro de {count}\u00A0minutos',
        hours:
          'dentro de {count}\u00A0horas | dentro de 1\u00A0hora | dentro de {count}\u00A0horas | dentro de {count}\u00A0horas | dentro de {count}\u00A0horas | dentro de {count}\u00A0horas',
        days: 'dentro de {count}\u00A0días | dentro de 1\u00A0día | dentro de {count}\u00A0días | dentro de {count}\u00A0días | dentro de {count}\u00A0días | dentro de {count}\u00A0días',
      }),
    }),
    hm_today: '{time} [hoy]',
    hm_yesterday: '{time} [ayer]',
    hm_tomorrow: '{time} [mañana]',
    milliseconds: '{time}ms',
  }),
  file_upload_input: freezeObject({
    open_folder: 'Abrir carpeta',
    none: 'Ninguno',
    unchanged: 'Sin cambios',
  }),
  file_upload_input_multiple: freezeObject({
    duplicate: 'El archivo ya existe',
  }),
  multiselect: freezeObject({
    no_items: 'No hay elementos',
    no_results: 'Sin resultados',
  }),
  select: freezeObject({
    placeholder: 'Seleccionar',
  }),
  filter_table: freezeObject({
    selection_count: '{count} seleccionados',
    group: 'Grupo',
    section: 'Sitio',
  }),
  button_popup: freezeObject({
    more_options: 'Más opciones',
  }),
  problem: freezeObject({
    title: 'Problemas',
    see_all:
      'Ver los {count}\u00A0problemas | Ver 1\u00A0problema | Ver los {count}\u00A0problemas | Ver los {count}\u00A0problemas | Ver los {count}\u00A0problemas | Ver los {count}\u00A0problemas',
  }),
  certs: freezeObject({
    table: freezeObject({
      generating: freezeObject({
        cert: 'Generando certificado...',
        ca: 'Generando autoridad de certificación...',
        csr: 'Generando solicitud de firma de certificado...',
      }),
    }),
    view: freezeObject({
      serial_number: 'Número de serie: ',
      issuer: 'Emisor: ',
      subject: 'Asunto: ',
      valid_from: 'Válido desde: ',
      valid_to: 'Válido hasta: ',
    }),
  }),
  input: freezeObject({
    timezone_select: freezeObject({
      select_hint: 'Seleccionar zona horaria',
      formatted_name_builder: 'UTC {utc_offset} {tz_name}',
    }),
    limit: freezeObject({
      normal: '{current} de {max}',
      max: 'Se ha alcanzado el máximo de {max}',
    }),
    constrained_numeric_input: freezeObject({
      decrease: 'Reducir',
      increase: 'Aumentar',
    }),
  }),
  timefield: freezeObject({
    days: 'Días',
    hours: 'horas',
    minutes: 'min',
    seconds: 's',
    minutes_full: 'minutos',
    seconds_full: 'segundos',
  }),
  timeline: freezeObject({
    live: freezeObject({
      range: freezeObject({
        mins: 'Últimos {count}\u00A0min | Último {count}\u00A0min | Últimos {count}\u00A0min | Últimos {count}\u00A0min | Últimos {count}\u00A0min | Últimos {count}\u00A0min',
        hours:
          'Últimas {count}\u00A0horas | Última {count}\u00A0hora | Últimas {count}\u00A0horas | Últimas {count}\u00A0horas | Últimas {count}\u00A0horas | Últimas {count}\u00A0horas',
        days: 'Últimos {count}\u00A0días | Último {count}\u00A0día | Últimos {count}\u00A0días | Últimos {count}\u00A0días | Últimos {count}\u00A0días | Últimos {count}\u00A0días',
      }),
    }),
  }),
  search_timeline: freezeObject({
    no_results: 'No hay resultados en este intervalo de tiempo',
  }),
  playback_speed: freezeObject({
    backwards_hint: 'La reproducción hacia atrás solo muestra fotogramas clave',
  }),
  searchfield: freezeObject({
    search: 'Buscar',
    advanced_search: 'Búsqueda avanzada',
    placeholder: 'Buscar',
  }),
  fte: freezeObject({
    next: 'Siguiente',
    got_it: 'Entendido',
  }),
  editable_list: freezeObject({
    add: 'Añadir elemento',
  }),
  ntp_settings: freezeObject({
    title: 'Servidores NTP',
  }),
  users: freezeObject({
    eula_dialog: freezeObject({
      title: 'Contrato de licencia de usuario final',
      accept: 'Aceptar',
    }),
  }),
  repartition_disks: freezeObject({
    unknown_files_desc:
      'Se han encontrado {count}\u00A0archivos desconocidos en los discos. | Se ha encontrado 1\u00A0archivo desconocido en los discos. | Se han encontrado {count}\u00A0archivos desconocidos en los discos. | Se han encontrado {count}\u00A0archivos desconocidos en los discos. | Se han encontrado {count}\u00A0archivos desconocidos en los discos. | Se han encontrado {count}\u00A0archivos desconocidos en los discos.',
  }),
  unknown_files_list_dialog: freezeObject({
    more_files:
      'y {count}\u00A0archivos más | y 1\u00A0archivo más | y {count}\u00A0archivos más | y {count}\u00A0archivos más | y {count}\u00A0archivos más | y {count}\u00A0archivos más',
  }),
  wifi_credential_dialog: freezeObject({
    title: 'Credenciales de wifi',
  }),
  wifi_networks_dialog: freezeObject({
    title: 'Redes wifi',
  }),
  delete_unknown_files_confirm: freezeObject({
    title: 'Eliminar archivos desconocidos',
    message:
      'Los archivos desconocidos se eliminarán de los discos. Esta acción no se puede deshacer.',
  }),
  video: freezeObject({
    mask_too_small: 'La máscara es demasiado pequeña',
    ptz: freezeObject({
      toasts: freezeObject({
        available_for_use: 'PTZ disponible de nuevo dentro de {count}\u00A0segundos',
        camera_in_use_by_rule: 'Una regla está moviendo esta cámara',
        returning_to_default_view:
          'Volviendo a la vista predeterminada dentro de {count}\u00A0segundos',
      }),
    }),
  }),
  csv: freezeObject({
    export_dialog: freezeObject({
      file_format: 'Formato de archivo',
    }),
    field_selector_dialog: freezeObject({
      title:
        '{count}\u00A0campos seleccionados | {count}\u00A0campo seleccionado | {count}\u00A0campos seleccionados | {count}\u00A0campos seleccionados | {count}\u00A0campos seleccionados | {count}\u00A0campos seleccionados',
      message: 'Elija los campos que desea exportar.',
    }),
  }),
  pdf: freezeObject({
    title: 'PDF',
  }),
  json: freezeObject({
    title: 'JSON',
  }),
  auto_update: freezeObject({
    title: 'Actualizaciones automáticas',
  }),
  auto_update_schedule: freezeObject({
    title: 'Programación de actualizaciones',
  }),
  auto_update_schedule_full: freezeObject({
    time_format: 'HH:mm',
  }),
  audio: freezeObject({
    indicator: freezeObject({
      sound_unavailable: 'Sonido no disponible',
    }),
  }),
  copyable_text: freezeObject({
    copy: 'Copiar',
  }),
  list_dialog: freezeObject({
    applying: 'Aplicando...',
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
      device: 'Hora de la cámara: {time}',
      user: 'Hora del usuario: {time}',
    }),
  }),
  license_usage: freezeObject({
    backend: 'Backend de Velmara',
  }),
  when: freezeObject({
    periods:
      'Ninguna fecha ni periodo | 1\u00A0periodo de fecha y hora | {count}\u00A0periodos de fecha y hora | {count}\u00A0periodos de fecha y hora | {count}\u00A0periodos de fecha y hora | {count}\u00A0periodos de fecha y hora',
  }),
  template_dialog: freezeObject({
    title: 'Plantillas',
  }),
  rules: freezeObject({
    wizard: freezeObject({
      actions: freezeObject({
        audio: freezeObject({
          loop: freezeObject({
            types: freezeObject({
              once: 'Una vez',
            }),
          }),
          placeholder: freezeObject({
            output_speakers: 'Seleccionar altavoces',
          }),
        }),
        ptz_cameras: freezeObject({
          preview: freezeObject({
            moving: 'Moviendo a "{preset}"',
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
    hybrid_sending_method: "Enviar a través del @:{'shared.terms.fathorn'}",
  }),
  debug: freezeObject({
    file_types: freezeObject({
      motionContent: 'Datos de movimiento',
      anaStreamContent: 'Flujo de análisis',
    }),
  }),
  vms: freezeObject({
    fte: freezeObject({
      title: "Novedades de @:{'shared.products.core'}",
    }),
  }),
  cloud: freezeObject({
    regions: freezeObject({
      unknown: 'Región desconocida',
      usCentral: 'Centro de Estados Unidos',
      usWest: 'Oeste de Estados Unidos',
      usEast: 'Este de Estados Unidos',
      us: 'EE.\u00A0UU.',
      americaNortheast: 'Noreste de América',
      na: 'Norteamérica',
      southAmericaEast: 'Este de Sudamérica',
      global: 'Global',
      canadaNorthEast: 'Noreste de Canadá',
      euWest: 'Oeste de la UE',
      euEast: 'Este de la UE',
      eu: 'UE',
      euLondon: 'UE Londres',
      euFrankfurt: 'UE Fráncfort',
      australia: 'Australia',
      australiaSoutheast: 'Sudeste de Australia',
      africaSouth: 'Sudáfrica',
      devEuWest: 'Oeste de la UE (DEV)',
    }),
  }),
  connectivity_test: freezeObject({
    loading: 'Probando la conexión...',
    endpoint_errors: freezeObject({
      cert: 'Error de certificado',
      dns: 'Error de resolución DNS',
      tcp: 'Error de conexión TCP',
      udp: 'Error de conexión UDP',
      tls: 'Error de negociación TLS',
      unknown: 'Error desconocido',
      none: 'Sin errores',
    }),
  }),
  verify_email: freezeObject({
    valid_token: 'Se ha verificado el correo electrónico. {0}\nYa puede cerrar esta página.',
    sent_to_2: 'Abra el enlace de ese correo electrónico para verificar su dirección.',
    description_missing: 'Sin descripción',
  }),
  reset_pw: freezeObject({
    title: 'Restablecer contraseña',
  }),
  update_contact_details: freezeObject({
    title: 'Actualizar datos de contacto',
    message: 'Compruebe que sus datos de contacto estén actualizados.',
  }),
  camera: freezeObject({
    settings: freezeObject({
      network: freezeObject({
        auth: freezeObject({
          be_errors: freezeObject({
            unknown: 'Error de autenticación: {error}',
            invalid_certificate: 'El certificado no es válido: {error}',
          }),
          before_delete_dialog: freezeObject({
            title: 'Eliminar ajustes de autenticación',
            ok: "@:{'shared.dialog.button.confirm'}",
          }),
          fe_errors: freezeObject({
            ca_cert_required:
              'Se requiere un certificado de CA mientras "Validar servidor" esté activado',
          }),
        }),
      }),
    }),
  }),
  dorvik: freezeObject({
    title: 'Dorvik',
  }),
  thumbnails: freezeObject({
    unavailable: 'No hay miniatura disponible',
  }),
  phone_number: freezeObject({
    placeholder: 'Número de teléfono',
  }),
  watchlists: freezeObject({
    title: 'Listas de vigilancia',
  }),
  site_merge: freezeObject({
    add_site_indicator: 'Nuevo sitio',
  }),
  blockedClips: freezeObject({
    title: 'Clips bloqueados',
    message: 'Este clip está bloqueado',
  }),
  untranslatable: sharedUntranslatableMessages,
});
