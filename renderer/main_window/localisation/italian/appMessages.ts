import { freezeObject } from '../../services/freezeObject';

/** The sign-in view. */
export const loginMessages = freezeObject({
  sso: freezeObject({
    sign_in: 'Single Sign-On (SSO)',
    failed: 'Impossibile accedere',
    redirected: "Reindirizzamento al browser web predefinito per l'autenticazione…",
    logged_in: 'Accesso eseguito',
    logged_in_already: 'Accesso già eseguito',
  }),
  host: freezeObject({
    deployment_name: "Nome o URL dell'implementazione",
    invalid: "Nome dell'implementazione non valido",
  }),
  expired: 'La sessione è scaduta. Accedere per continuare a scaricare i video',
});

/** The update screen. */
export const autoUpdateScreenMessages = freezeObject({
  first_run_installing: 'Installazione in corso…',
  updating: "Download e installazione dell'ultima versione in corso…",
  error:
    "La versione dell'app non è più supportata e non è possibile installare automaticamente l'ultima versione. Scaricare l'ultima versione e aggiornare l'app manualmente.",
  download: 'Scarica',
});

/** The download view, its dialogs and prompts, and the menu bar. */
export const vidnookMessages = freezeObject({
  file_name: 'Nome file',
  files: 'Video',
  estimate_finish_time: 'Tempo stimato',
  speed: 'Velocità',
  status: 'Stato',
  deployments: 'Implementazioni',
  download_speed_per_second: '{size}/sec',
  estimating: 'Stima in corso…',
  finished_table_section_title: 'Completati',
  retry_file_name: 'Riprova per {fileName}',
  storage_full:
    "Impossibile salvare la coda dei download perché la memoria dell'app è piena. Se l'app viene chiusa ora, i progressi recenti e i nuovi download potrebbero andare persi.",
  queue_store_unavailable:
    "Impossibile aprire il database della coda dei download. Fino al riavvio dell'app, la coda viene conservata nella memoria dell'app, che contiene molti meno video.",
  unable_to_download: 'Impossibile scaricare questo video',
  open_folder_failed: 'Impossibile aprire la cartella {folder}: {reason}',
  retry_missing_time_ranges_dialog: freezeObject({
    title: 'Riprova a scaricare gli intervalli di tempo mancanti per {videoName}',
    message: 'Verrà creato un nuovo download con le seguenti registrazioni mancanti:',
  }),
  status_description: freezeObject({
    in_progress: 'In corso',
    in_progress_details: '{progress}% in corso',
    completed: 'Completati',
    finalizing: 'Finalizzazione in corso… {progress}%',
    finalizing_hint:
      "Unione dei video in un unico file zip in corso. L'operazione può richiedere del tempo se il download contiene molti video.",
    failed: 'Non riusciti',
    scheduled: 'Programmati',
    paused: 'In pausa',
    ongoing: 'In corso',
    queued: 'In coda',
    all_downloads: 'Tutti i download',
    auth_failed_hint: 'Sessione scaduta. Accedere nuovamente a {deployment}.',
    fs_error_hint:
      "Impossibile scrivere nella cartella selezionata. Scegliere un'altra cartella e riprovare",
    partial_combine_zip:
      'Tutti i video sono combinati in un unico file zip tranne i seguenti file che sono danneggiati: {files}',
    combine_zip_failed:
      'Impossibile unire i video in un unico file zip, ma sono ancora disponibili singolarmente nella cartella di download.',
    partial_complete:
      "Impossibile scaricare alcuni video. Per vedere i dettagli o riprovare a scaricare i video mancanti, fare clic sul pulsante con l'icona dei dettagli.",
    partial_complete_log:
      'Non è stato possibile scaricare i seguenti intervalli di tempo dalla telecamera {cameraName}\n{files}',
    file_description: 'Dalle ore {startTime} alle ore {endTime}',
    no_downloadable_chunks:
      "Nessuna registrazione disponibile per questa telecamera nell'intervallo di tempo selezionato.",
  }),
  status_detail: freezeObject({
    ongoing: 'Velocità media - {speed}',
    queued: 'Ora di inizio - {time}',
    failed: 'Non riuscito - {time}',
    total_size: 'Dimensione totale - {size}',
    last_finished: 'Finito di recente - {time}',
  }),
  buttons: freezeObject({
    delete: 'Elimina',
    resume: 'Riprendi',
    pause: 'Metti in pausa',
    open: 'Apri nella cartella',
    retry: 'Riprova',
    details: 'Dettagli',
    start_all: 'Avvia tutti',
    pause_all: 'Metti tutti in pausa',
    retry_all: 'Riprova tutti',
    clear_all: 'Cancella tutti',
    clear_finished: 'Cancella completati',
  }),
  profile_dialog: freezeObject({
    title: 'Profilo',
    profile_header: 'Profilo {number}',
    no_profiles: 'Nessun profilo',
    email: 'E-mail',
    connected_deployments: 'Implementazioni connesse',
    add_profile_btn_label: 'Aggiungi profilo',
    logout_profile_btn_label: 'Disconnetti profilo',
    logout_profile_prompt: freezeObject({
      title: 'Disconnetti profilo',
      message:
        'Disconnettere questo profilo? Tutti i download associati al profilo verranno nascosti.',
    }),
    logout_profile_successful:
      'Il profilo è stato disconnesso e tutti i download associati sono stati nascosti.',
    logout_deployment_prompt: freezeObject({
      title: 'Disconnetti {deployment}',
      message:
        "Disconnettere questa implementazione? Tutti i download associati all'implementazione verranno nascosti.",
    }),
    logout_deployment_successful:
      "L'implementazione è stata disconnessa e tutti i download associati sono stati nascosti.",
  }),
  settings_dialog: freezeObject({
    title: 'Impostazioni',
    ok: 'Fine',
    cancel: 'Annulla',
    no_of_downloads: 'N. di download simultanei',
    unlimited: 'Illimitati',
    no_of_downloads_hint:
      'Per impostazione predefinita, questa impostazione è illimitata. Se impostata su zero, rimane illimitata.',
    download_location: 'Percorso di download',
    select_folder: 'Seleziona cartella',
    no_of_retries: 'N. di tentativi per ogni download non riuscito',
    no_of_retries_hint:
      'Per impostazione predefinita, questa impostazione è 5. La soglia massima è 10 tentativi.',
    zip_files: 'File zip',
    zip_files_hint: 'Scegliere se comprimere tutti i download in un unico file o tenerli separati.',
    zip_files_options: freezeObject({
      all_together: 'Comprimi in un unico file',
      separate: 'Comprimi singolarmente',
    }),
    mins_per_chunk: 'Durata massima in minuti di un video per file',
    mins_per_chunk_hint:
      'Se la richiesta supera questa durata, verrà suddivisa in più file video. Il valore deve essere compreso tra 10 e 120 minuti',
    language_preference: 'Lingua preferita',
    select_language: 'Seleziona lingua',
  }),
  clear_download_prompt: freezeObject({
    single: freezeObject({
      in_progress: freezeObject({
        title: 'Cancella download',
        message:
          'Il download che si sta cercando di cancellare è ancora in corso. Annullare e cancellare il download?',
      }),
      normal: freezeObject({
        title: 'Cancella download',
        message: 'Annullare e cancellare il download?',
      }),
    }),
    all: freezeObject({
      in_progress: freezeObject({
        title: 'Cancella tutti i download',
        message:
          'I download che si sta cercando di cancellare sono ancora in corso. Annullare e cancellare i download?',
      }),
      normal: freezeObject({
        title: 'Cancella tutti i download',
        message: 'Annullare e cancellare i download?',
      }),
    }),
  }),
  pause_warning_dialog: freezeObject({
    title: 'Metti in pausa i download',
    message:
      "Il download è attualmente in corso. Metterlo in pausa comporterà la perdita dell'eventuale avanzamento all'interno dell'attuale blocco incompleto. Quando verrà ripreso, il download ripartirà dal blocco incompleto precedente.",
  }),
  pause_waring_dialog_progress: freezeObject({
    title: 'Metti in pausa i download',
    message:
      "Il download è attualmente in corso. Metterlo in pausa comporterà la perdita dell'eventuale avanzamento all'interno dell'attuale blocco incompleto. Quando verrà ripreso, il download ripartirà dalla seguente percentuale: {progress}.",
  }),
  forced_logout_prompt: freezeObject({
    title: 'Accedi a {deploymentName} come utente differente',
    message:
      'Per procedere con questo download, sarà necessario disconnettersi da {deploymentName} e accedere come un altro utente. Tutti i download in corso per {email} da {deploymentName} saranno in pausa. Procedere?',
  }),
  quit_prompt_dialog: freezeObject({
    message: 'Download in corso. Uscire comunque da Vidnook?',
    quit_button_label: 'Esci',
    continue_button_label: 'Continua il download',
    unsaved_message:
      'Impossibile salvare la coda dei download. Se esci ora, i progressi recenti e i nuovi download andranno persi. Uscire comunque?',
    stay_button_label: 'Non uscire',
  }),
  menu_bar: freezeObject({
    file: freezeObject({
      label: 'File',
      menu_items: freezeObject({
        about: 'Informazioni',
        settings: 'Impostazioni',
        profile: 'Profilo',
        hide: 'Nascondi',
        quit: 'Esci',
      }),
    }),
    view: freezeObject({
      label: 'Visualizza',
      menu_items: freezeObject({
        toggle_full_screen: 'Attiva/Disattiva schermo intero',
      }),
    }),
    window: freezeObject({
      label: 'Finestra',
      menu_items: freezeObject({
        minimize: 'Riduci al minimo',
        zoom: 'Zoom',
      }),
    }),
    edit: freezeObject({
      label: 'Modifica',
      menu_items: freezeObject({
        copy: 'Copia',
        paste: 'Incolla',
        select_all: 'Seleziona tutto',
      }),
    }),
    help: freezeObject({
      label: 'Guida',
      menu_items: freezeObject({
        download_logs: 'Scarica registri',
      }),
    }),
  }),
});
