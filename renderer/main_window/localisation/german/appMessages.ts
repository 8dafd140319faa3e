import { freezeObject } from '../../services/freezeObject';

/** The sign-in view. */
export const loginMessages = freezeObject({
  sso: freezeObject({
    sign_in: 'Single Sign-on (SSO)',
    failed: 'Anmeldung fehlgeschlagen',
    redirected: 'Sie werden zur Authentifizierung an einen Standard-Webbrowser umgeleitet…',
    logged_in: 'Erfolgreich angemeldet',
    logged_in_already: 'Sie sind bereits angemeldet.',
  }),
  host: freezeObject({
    deployment_name: 'Name oder URL der Bereitstellung',
    invalid: 'Ungültiger Bereitstellungsname',
  }),
  expired: 'Ihre Sitzung ist abgelaufen. Melden Sie sich an, um weiter Videos herunterzuladen.',
});

/** The update screen. */
export const autoUpdateScreenMessages = freezeObject({
  updating: 'Aktuelle Version wird heruntergeladen und installiert…',
  error:
    'Die Version Ihrer App wird nicht mehr unterstützt, und die aktuelle Version der App kann nicht automatisch installiert werden. Laden Sie die aktuelle Version herunter, und aktualisieren Sie Ihre App manuell.',
  download: 'Herunterladen',
  first_run_installing: 'Wird installiert…',
});

/** The download view, its dialogs and prompts, and the menu bar. */
export const vidnookMessages = freezeObject({
  file_name: 'Dateiname',
  files: 'Videos',
  estimate_finish_time: 'Geschätzte Zeit',
  speed: 'Geschwindigkeit',
  status: 'Status',
  deployments: 'Bereitstellungen',
  download_speed_per_second: '{size}/Sek.',
  estimating: 'Wird geschätzt…',
  finished_table_section_title: 'Fertig',
  retry_file_name: 'Wiederholen für {fileName}',
  retry_missing_time_ranges_dialog: freezeObject({
    title: 'Versuchen Sie erneut, die fehlenden Zeitspannen für {videoName} herunterzuladen.',
    message: 'Dadurch wird ein neuer Download mit den folgenden fehlenden Aufzeichnungen erstellt:',
  }),
  storage_full:
    'Die Download-Warteschlange kann nicht gespeichert werden, da der Speicher der App voll ist. Wenn die App jetzt geschlossen wird, können der letzte Fortschritt und neue Downloads verloren gehen.',
  queue_store_unavailable:
    'Die Datenbank der Download-Warteschlange kann nicht geöffnet werden. Bis zum Neustart der App wird die Warteschlange im Speicher der App gehalten, der weit weniger Videos fasst.',
  unable_to_download: 'Dieses Video kann nicht heruntergeladen werden.',
  open_folder_failed: 'Der Ordner {folder} kann nicht geöffnet werden: {reason}',
  status_description: freezeObject({
    in_progress: 'Wird ausgeführt',
    in_progress_details: 'Wird ausgeführt, {progress}\u00A0%',
    completed: 'Abgeschlossen',
    finalizing: 'Wird fertiggestellt… {progress}\u00A0%',
    finalizing_hint:
      'Wenn Ihr Download viele Videos enthält, kann das Zusammenfassen der Videos in einer einzigen ZIP-Datei einige Zeit dauern.',
    failed: 'Fehlgeschlagen',
    scheduled: 'Geplant',
    paused: 'Pausiert',
    ongoing: 'Aktiv',
    queued: 'In Warteschlange',
    all_downloads: 'Alle Downloads',
    auth_failed_hint: 'Sitzung abgelaufen, melden Sie sich erneut bei {deployment} an.',
    fs_error_hint:
      'Es ist nicht möglich, in den ausgewählten Ordner zu schreiben. Wählen Sie einen anderen Ordner aus, und versuchen Sie es erneut.',
    partial_combine_zip:
      'Alle Videos sind in einer einzigen ZIP-Datei zusammengefasst, mit Ausnahme der folgenden Dateien, da sie beschädigt sind: {files}',
    combine_zip_failed:
      'Die Videos konnten nicht zu einer einzigen ZIP-Datei zusammengefasst werden, sind jedoch weiterhin einzeln im Download-Ordner verfügbar.',
    partial_complete:
      'Einige Videos konnten nicht heruntergeladen werden. Um die Details zu überprüfen oder den Download der fehlenden Videos zu wiederholen, klicken Sie auf das Symbol „Details“.',
    partial_complete_log:
      'Die folgenden Zeitspannen konnten nicht von Kamera {cameraName}\n{files} heruntergeladen werden',
    file_description: 'Von {startTime} bis {endTime}',
    no_downloadable_chunks:
      'Für diese Kamera sind in der ausgewählten Zeitspanne keine Aufnahmen verfügbar.',
  }),
  status_detail: freezeObject({
    ongoing: 'Durchschnittsgeschwindigkeit – {speed}',
    queued: 'Startzeit – {time}',
    failed: 'Fehlgeschlagen – {time}',
    total_size: 'Gesamtgröße – {size}',
    last_finished: 'Zuletzt fertiggestellt – {time}',
  }),
  buttons: freezeObject({
    delete: 'Löschen',
    resume: 'Fortsetzen',
    pause: 'Pausieren',
    open: 'In Ordner öffnen',
    retry: 'Wiederholen',
    details: 'Details',
    start_all: 'Alle starten',
    pause_all: 'Alle pausieren',
    retry_all: 'Alle wiederholen',
    clear_all: 'Alle löschen',
    clear_finished: 'Fertiggestellte löschen',
  }),
  profile_dialog: freezeObject({
    title: 'Profil',
    profile_header: 'Profil {number}',
    no_profiles: 'Keine Profile',
    email: 'E-Mail',
    connected_deployments: 'Verbundene Bereitstellungen',
    add_profile_btn_label: 'Profil hinzufügen',
    logout_profile_btn_label: 'Profil abmelden',
    logout_profile_prompt: freezeObject({
      title: 'Profil abmelden',
      message:
        'Möchten Sie dieses Profil wirklich abmelden? Durch diese Aktion werden alle mit dem Profil verknüpften Downloads ausgeblendet.',
    }),
    logout_profile_successful:
      'Das Profil wurde abgemeldet, und alle verknüpften Downloads wurden ausgeblendet.',
    logout_deployment_prompt: freezeObject({
      title: '{deployment} abmelden',
      message:
        'Möchten Sie diese Bereitstellung wirklich abmelden? Durch diese Aktion werden alle mit der Bereitstellung verknüpften Downloads ausgeblendet.',
    }),
    logout_deployment_successful:
      'Die Bereitstellung wurde abgemeldet, und alle verknüpften Downloads wurden ausgeblendet.',
  }),
  settings_dialog: freezeObject({
    title: 'Einstellungen',
    ok: 'Fertig',
    cancel: 'Abbrechen',
    no_of_downloads: 'Anzahl der gleichzeitigen Downloads',
    unlimited: 'Unbegrenzt',
    no_of_downloads_hint:
      'Standardmäßig ist diese Einstellung unendlich. Wenn sie auf Null gesetzt wird, bleibt sie unendlich.',
    download_location: 'Downloadspeicherort',
    no_of_retries: 'Anzahl der Wiederholungen für jeden fehlgeschlagenen Download',
    no_of_retries_hint:
      'Standardmäßig ist diese Einstellung auf 5 festgelegt. Der maximale Schwellenwert liegt bei 10\u00A0Wiederholungen.',
    zip_files: 'Dateien komprimieren',
    zip_files_hint:
      'Wählen Sie, ob alle Downloads in einer Datei komprimiert werden sollen, oder ob sie getrennt bleiben sollen.',
    zip_files_options: freezeObject({
      all_together: 'In eine Datei komprimieren',
      separate: 'Einzeln komprimieren',
    }),
    mins_per_chunk: 'Maximale Videolänge einer Datei in Minuten',
    mins_per_chunk_hint:
      'Wenn die Anforderung diese Länge überschreitet, wird sie in mehrere Videodateien aufgeteilt. Dieser Wert muss zwischen 10 und 120\u00A0Minuten liegen.',
    select_folder: 'Ordner auswählen',
    language_preference: 'Spracheinstellung',
    select_language: 'Sprache auswählen',
  }),
  clear_download_prompt: freezeObject({
    single: freezeObject({
      in_progress: freezeObject({
        title: 'Download löschen',
        message:
          'Der Download, den Sie löschen möchten, ist noch nicht abgeschlossen. Möchten Sie wirklich abbrechen und den Download löschen?',
      }),
      normal: freezeObject({
        title: 'Download löschen',
        message: 'Möchten Sie wirklich abbrechen und den Download löschen?',
      }),
    }),
    all: freezeObject({
      in_progress: freezeObject({
        title: 'Alle Downloads löschen',
        message:
          'Die Downloads, die Sie löschen möchten, sind noch nicht abgeschlossen. Möchten Sie wirklich abbrechen und die Downloads löschen?',
      }),
      normal: freezeObject({
        title: 'Alle Downloads löschen',
        message: 'Möchten Sie wirklich abbrechen und die Downloads löschen?',
      }),
    }),
  }),
  forced_logout_prompt: freezeObject({
    title: 'Als anderer Benutzer bei {deploymentName} anmelden',
    message:
      'Sie müssen sich von {deploymentName} abmelden und sich als anderer Benutzer anmelden, um diesen Download fortzusetzen. Alle laufenden Downloads für {email} von {deploymentName} werden pausiert. Möchten Sie wirklich fortfahren?',
  }),
  quit_prompt_dialog: freezeObject({
    message: 'Der Download läuft. Möchten Sie den Vidnook wirklich beenden?',
    quit_button_label: 'Beenden',
    continue_button_label: 'Download fortsetzen',
    unsaved_message:
      'Die Download-Warteschlange kann nicht gespeichert werden. Wenn Sie jetzt beenden, gehen der letzte Fortschritt und neue Downloads verloren. Trotzdem beenden?',
    stay_button_label: 'Nicht beenden',
  }),
  pause_warning_dialog: freezeObject({
    title: 'Downloads anhalten',
    message:
      'Der Download wird derzeit ausgeführt. Wenn Sie den Download anhalten, geht der Fortschritt innerhalb des aktuellen unvollständigen Teils verloren. Bei der Fortsetzung wird der Download ab dem letzten unvollständigen Teil wieder aufgenommen.',
  }),
  pause_waring_dialog_progress: freezeObject({
    title: 'Downloads anhalten',
    message:
      'Der Download wird derzeit ausgeführt. Wenn Sie den Download anhalten, geht der Fortschritt innerhalb des aktuellen unvollständigen Teils verloren. Bei der Fortsetzung wird der Download ab {progress}\u00A0% wieder aufgenommen.',
  }),
  menu_bar: freezeObject({
    file: freezeObject({
      label: 'Datei',
      menu_items: freezeObject({
        about: 'Über',
        settings: 'Einstellungen',
        profile: 'Profil',
        hide: 'Ausblenden',
        quit: 'Beenden',
      }),
    }),
    view: freezeObject({
      label: 'Ansicht',
      menu_items: freezeObject({
        toggle_full_screen: 'Vollbildmodus umschalten',
      }),
    }),
    window: freezeObject({
      label: 'Fenster',
      menu_items: freezeObject({
        minimize: 'Minimieren',
        zoom: 'Zoom',
      }),
    }),
    edit: freezeObject({
      label: 'Bearbeiten',
      menu_items: freezeObject({
        copy: 'Kopieren',
        paste: 'Einfügen',
        select_all: 'Alle auswählen',
      }),
    }),
    help: freezeObject({
      label: 'Hilfe',
      menu_items: freezeObject({
        download_logs: 'Protokolle herunterladen',
      }),
    }),
  }),
});
