import { freezeObject } from '../../services/freezeObject';

/** The sign-in view. */
export const loginMessages = freezeObject({
  sso: freezeObject({
    sign_in: 'Inicio de sesión único (SSO)',
    failed: 'No se ha podido iniciar sesión',
    redirected: 'Está siendo redirigido a un navegador web predeterminado para autenticarse…',
    logged_in: 'Se inició sesión correctamente',
    logged_in_already: 'Ya se ha iniciado sesión',
  }),
  host: freezeObject({
    deployment_name: 'Nombre de la implementación o la URL',
    invalid: 'Nombre de la implementación no válido',
  }),
  expired: 'Su sesión ha caducado, inicie sesión para continuar descargando vídeos',
});

/** The update screen. */
export const autoUpdateScreenMessages = freezeObject({
  updating: 'Descargando e instalando la última versión…',
  error:
    'La versión de su aplicación ya no es compatible y no podemos instalar automáticamente la versión más reciente. Descargue la versión más reciente y actualice su aplicación manualmente.',
  download: 'Descargar',
  first_run_installing: 'Instalando…',
});

/** The download view, its dialogs and prompts, and the menu bar. */
export const vidnookMessages = freezeObject({
  file_name: 'Nombre de archivo',
  files: 'Vídeos',
  estimate_finish_time: 'Tiempo estimado',
  speed: 'Velocidad',
  status: 'Estado',
  deployments: 'Implementaciones',
  download_speed_per_second: '{size}/s',
  estimating: 'Estimando…',
  finished_table_section_title: 'Finalizada',
  retry_file_name: 'Volver a intentar para {fileName}',
  retry_missing_time_ranges_dialog: freezeObject({
    title: 'Volver a intentar la descarga de los intervalos de tiempo que faltan para {videoName}',
    message:
      'De este modo, se creará una nueva descarga con las siguientes grabaciones que faltan:',
  }),
  storage_full:
    'No se puede guardar la cola de descargas porque el almacenamiento de la aplicación está lleno. Si la aplicación se cierra ahora, es posible que se pierdan el progreso reciente y las descargas nuevas.',
  queue_store_unavailable:
    'No se puede abrir la base de datos de la cola de descargas. Hasta que la aplicación se reinicie, la cola se guarda en el almacenamiento de la aplicación, que admite muchos menos vídeos.',
  unable_to_download: 'No se puede descargar este vídeo',
  open_folder_failed: 'No se puede abrir la carpeta {folder}: {reason}',
  status_description: freezeObject({
    in_progress: 'En curso',
    in_progress_details: 'En curso {progress}%',
    completed: 'Completada',
    finalizing: 'Finalizando… {progress}%',
    finalizing_hint:
      'Combinando vídeos en un único archivo zip, si la descarga contiene muchos vídeos, puede que tarde un poco.',
    failed: 'Error',
    scheduled: 'Programada',
    paused: 'En pausa',
    ongoing: 'En curso',
    queued: 'En cola',
    all_downloads: 'Todas las descargas',
    auth_failed_hint: 'Sesión caducada, inicie sesión en {deployment} de nuevo.',
    fs_error_hint:
      'No se puede escribir en la carpeta seleccionada, elija otra carpeta e inténtelo de nuevo',
    partial_combine_zip:
      'Todos los vídeos se combinan en un solo archivo zip, excepto los siguientes archivos, ya que están dañados: {files}',
    combine_zip_failed:
      'No se han podido combinar los vídeos en un único archivo zip, pero siguen estando disponibles individualmente en la carpeta de descargas.',
    partial_complete:
      'No se pueden descargar algunos vídeos. Para comprobar los detalles o volver a intentar la descarga de los vídeos que faltan, haga clic en el botón del icono de detalles.',
    partial_complete_log:
      'No se pueden descargar los siguientes intervalos de tiempo desde la cámara {cameraName}\n{files}',
    file_description: 'De {startTime} a {endTime}',
    no_downloadable_chunks:
      'No hay grabaciones disponibles para esta cámara en el intervalo de tiempo seleccionado.',
  }),
  status_detail: freezeObject({
    ongoing: 'Velocidad media: {speed}',
    queued: 'Hora de inicio: {time}',
    failed: 'Error: {time}',
    total_size: 'Tamaño total: {size}',
    last_finished: 'Finalizada por última vez: {time}',
  }),
  buttons: freezeObject({
    delete: 'Eliminar',
    resume: 'Reanudar',
    pause: 'Pausar',
    open: 'Abrir en carpeta',
    retry: 'Reintentar',
    details: 'Detalles',
    start_all: 'Iniciar todo',
    pause_all: 'Pausar todo',
    retry_all: 'Reintentar todo',
    clear_all: 'Borrar todo',
    clear_finished: 'Eliminar finalizados',
  }),
  profile_dialog: freezeObject({
    title: 'Perfil',
    profile_header: 'Perfil {number}',
    no_profiles: 'Ningún perfil',
    email: 'Correo electrónico',
    connected_deployments: 'Implementaciones conectadas',
    add_profile_btn_label: 'Añadir perfil',
    logout_profile_btn_label: 'Cerrar sesión del perfil',
    logout_profile_prompt: freezeObject({
      title: 'Cerrar sesión del perfil',
      message:
        '¿Está seguro de que desea cerrar sesión en este perfil? Esta acción ocultará todas las descargas asociadas con el perfil.',
    }),
    logout_profile_successful:
      'Se ha cerrado sesión en el perfil y se han ocultado todas las descargas asociadas.',
    logout_deployment_prompt: freezeObject({
      title: 'Cerrar sesión en {deployment}',
      message:
        '¿Está seguro de que desea cerrar sesión en esta implementación? Esta acción ocultará todas las descargas asociadas con la implementación.',
    }),
    logout_deployment_successful:
      'Se ha cerrado sesión en la implementación y se han ocultado todas las descargas asociadas.',
  }),
  settings_dialog: freezeObject({
    title: 'Ajustes',
    ok: 'Listo',
    cancel: 'Cancelar',
    no_of_downloads: 'Número de descargas simultáneas',
    unlimited: 'Sin límite',
    no_of_downloads_hint:
      'Por defecto, este ajuste es infinito. Si se establece en cero, seguirá siendo infinito.',
    download_location: 'Localización de descarga',
    no_of_retries: 'Número de reintentos de cada descarga fallida',
    no_of_retries_hint:
      'Por defecto, este ajuste está establecido en 5. El umbral máximo es de 10 reintentos.',
    zip_files: 'Archivos zip',
    zip_files_hint:
      'Elija si desea comprimir todas las descargas en un solo archivo o mantenerlas por separado.',
    zip_files_options: freezeObject({
      all_together: 'Comprimir en un archivo',
      separate: 'Comprimir individualmente',
    }),
    mins_per_chunk: 'Longitud máxima del vídeo en minutos para un archivo',
    mins_per_chunk_hint:
      'Si la solicitud tiene una longitud mayor que esta, se dividirá en varios archivos de vídeo. Este valor debe estar entre 10 y 120 minutos',
    select_folder: 'Seleccionar carpeta',
    language_preference: 'Preferencia de idioma',
    select_language: 'Seleccionar idioma',
  }),
  clear_download_prompt: freezeObject({
    single: freezeObject({
      in_progress: freezeObject({
        title: 'Borrar descarga',
        message:
          'La descarga que está intentando borrar todavía está en progreso. ¿Está seguro de que desea cancelar y borrar la descarga?',
      }),
      normal: freezeObject({
        title: 'Borrar descarga',
        message: '¿Está seguro de que desea cancelar y borrar la descarga?',
      }),
    }),
    all: freezeObject({
      in_progress: freezeObject({
        title: 'Borrar todas las descargas',
        message:
          'Las descargas que está intentando borrar todavía están en curso. ¿Está seguro de que desea cancelar y borrar las descargas?',
      }),
      normal: freezeObject({
        title: 'Borrar todas las descargas',
        message: '¿Está seguro de que desea cancelar y borrar las descargas?',
      }),
    }),
  }),
  forced_logout_prompt: freezeObject({
    title: 'Inicie sesión en {deploymentName} con un usuario diferente',
    message:
      'Necesitará cerrar sesión en {deploymentName} e iniciar sesión como un usuario diferente para continuar con esta descarga. Todas las descargas en curso para {email} de {deploymentName} se pausarán. ¿Está seguro de que desea continuar?',
  }),
  quit_prompt_dialog: freezeObject({
    message:
      'La descarga está en progreso, ¿está seguro de que desea salir del Vidnook igualmente?',
    quit_button_label: 'Salir',
    continue_button_label: 'Continuar descargando',
    unsaved_message:
      'No se puede guardar la cola de descargas. Si sale ahora, se perderán el progreso reciente y las descargas nuevas. ¿Desea salir igualmente?',
    stay_button_label: 'No salir',
  }),
  pause_warning_dialog: freezeObject({
    title: 'Interrumpir las descargas',
    message:
      'La descarga está en curso. Si se interrumpe la descarga, se perderá cualquier progreso dentro del fragmento incompleto actual. Cuando se reanude, la descarga se reiniciará desde el fragmento incompleto anterior.',
  }),
  pause_waring_dialog_progress: freezeObject({
    title: 'Interrumpir las descargas',
    message:
      'La descarga está en curso. Si se interrumpe la descarga, se perderá cualquier progreso dentro del fragmento incompleto actual. Cuando se reanude, la descarga se reiniciará desde el {progress}%',
  }),
  menu_bar: freezeObject({
    file: freezeObject({
      label: 'Archivo',
      menu_items: freezeObject({
        about: 'Acerca de',
        settings: 'Ajustes',
        profile: 'Perfil',
        hide: 'Ocultar',
        quit: 'Salir',
      }),
    }),
    view: freezeObject({
      label: 'Ver',
      menu_items: freezeObject({
        toggle_full_screen: 'Cambiar a pantalla completa',
      }),
    }),
    window: freezeObject({
      label: 'Ventana',
      menu_items: freezeObject({
        minimize: 'Minimizar',
        zoom: 'Zoom',
      }),
    }),
    edit: freezeObject({
      label: 'Editar',
      menu_items: freezeObject({
        copy: 'Copiar',
        paste: 'Pegar',
        select_all: 'Seleccionar todo',
      }),
    }),
    help: freezeObject({
      label: 'Ayuda',
      menu_items: freezeObject({
        download_logs: 'Descargar registros',
      }),
    }),
  }),
});
