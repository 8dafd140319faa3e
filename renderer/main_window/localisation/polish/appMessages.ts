import { freezeObject } from '../../services/freezeObject';

/** The sign-in view. */
export const loginMessages = freezeObject({
  sso: freezeObject({
    sign_in: 'Logowanie jednokrotne (SSO)',
    failed: 'Nie udało się zalogować',
    redirected: 'Trwa przekierowanie do domyślnej przeglądarki w celu uwierzytelnienia…',
    logged_in: 'Zalogowano pomyślnie',
    logged_in_already: 'Już się zalogowałeś/zalogowałaś',
  }),
  host: freezeObject({
    deployment_name: 'Nazwa lub adres URL wdrożenia',
    invalid: 'Nieprawidłowa nazwa wdrożenia',
  }),
  expired: 'Twoja sesja wygasła, zaloguj się, aby kontynuować pobieranie filmów.',
});

/** The update screen. */
export const autoUpdateScreenMessages = freezeObject({
  first_run_installing: 'Instalowanie…',
  updating: 'Pobieranie i instalowanie najnowszej wersji…',
  error:
    'Twoja wersja aplikacji nie jest już obsługiwana i nie można automatycznie zainstalować najnowszej wersji. Pobierz najnowszą wersję i zaktualizuj aplikację ręcznie.',
  download: 'Pobierz',
});

/** The download view, its dialogs and prompts, and the menu bar. */
export const vidnookMessages = freezeObject({
  file_name: 'Nazwa pliku',
  files: 'Filmy',
  estimate_finish_time: 'Szac. czas',
  speed: 'Prędkość',
  status: 'Stan',
  deployments: 'Wdrożenia',
  download_speed_per_second: '{size}/s',
  estimating: 'Szacowanie…',
  finished_table_section_title: 'Ukończone',
  retry_file_name: 'Spróbuj ponownie dla {fileName}',
  storage_full:
    'Nie można zapisać kolejki pobierania, ponieważ pamięć aplikacji jest pełna. Jeśli aplikacja zostanie teraz zamknięta, ostatni postęp i nowe pobierania mogą zostać utracone.',
  queue_store_unavailable:
    'Nie można otworzyć bazy danych kolejki pobierania. Do ponownego uruchomienia aplikacji kolejka jest przechowywana w pamięci aplikacji, która mieści znacznie mniej filmów.',
  unable_to_download: 'Nie można pobrać tego filmu',
  open_folder_failed: 'Nie można otworzyć folderu {folder}: {reason}',
  retry_missing_time_ranges_dialog: freezeObject({
    title: 'Ponów pobieranie brakujących zakresów czasu dla {videoName}',
    message: 'Zostanie utworzone nowe pobieranie z następującymi brakującymi nagraniami:',
  }),
  status_description: freezeObject({
    in_progress: 'W toku',
    in_progress_details: 'W toku, postęp: {progress}%',
    completed: 'Ukończone',
    finalizing: 'Finalizowanie… {progress}%',
    finalizing_hint:
      'Trwa łączenie filmów w jeden plik zip. Może to chwilę potrwać, gdy pobieranie obejmuje wiele filmów.',
    failed: 'Niepowodzenie',
    scheduled: 'Zaplanowane',
    paused: 'Wstrzymane',
    ongoing: 'Trwające',
    queued: 'W kolejce',
    all_downloads: 'Wszystkie pobierania',
    auth_failed_hint: 'Sesja wygasła. Zaloguj się ponownie do wdrożenia {deployment}.',
    fs_error_hint: 'Nie można zapisać w wybranym folderze. Wybierz inny folder i spróbuj ponownie.',
    partial_combine_zip:
      'Wszystkie filmy zostały połączone w jeden plik zip z wyjątkiem następujących plików, które są uszkodzone: {files}',
    combine_zip_failed:
      'Nie można połączyć filmów w jeden plik zip, ale są one nadal dostępne osobno w folderze pobierania.',
    partial_complete:
      'Nie można pobrać niektórych filmów. Aby sprawdzić szczegóły lub ponowić pobieranie brakujących filmów, kliknij przycisk ikony szczegółów.',
    partial_complete_log:
      'Nie można pobrać następujących zakresów czasu z kamery {cameraName}\n{files}',
    file_description: 'Od {startTime} do {endTime}',
    no_downloadable_chunks: 'Brak nagrań z tej kamery w wybranym zakresie czasu.',
  }),
  status_detail: freezeObject({
    ongoing: 'Średnia prędkość {speed}',
    queued: 'Czas rozpoczęcia – {time}',
    failed: 'Niepowodzenie – {time}',
    total_size: 'Łączny rozmiar – {size}',
    last_finished: 'Ostatnio ukończone – {time}',
  }),
  buttons: freezeObject({
    delete: 'Usuń',
    resume: 'Wznów',
    pause: 'Wstrzymaj',
    open: 'Otwórz w folderze',
    retry: 'Spróbuj ponownie',
    details: 'Szczegóły',
    start_all: 'Uruchom wszystkie',
    pause_all: 'Wstrzymaj wszystkie',
    retry_all: 'Ponów wszystkie',
    clear_all: 'Wyczyść wszystkie',
    clear_finished: 'Wyczyść ukończone',
  }),
  profile_dialog: freezeObject({
    title: 'Profil',
    profile_header: 'Profil {number}',
    email: 'E-mail',
    connected_deployments: 'Połączone wdrożenia',
    add_profile_btn_label: 'Dodaj profil',
    logout_profile_btn_label: 'Wyloguj profil',
    logout_profile_prompt: freezeObject({
      title: 'Wyloguj profil',
      message:
        'Czy na pewno chcesz wylogować się z tego profilu? Spowoduje to ukrycie wszystkich pobierań powiązanych z profilem.',
    }),
    logout_profile_successful:
      'Profil został wylogowany, a wszystkie powiązane z nim pobierania zostały ukryte.',
    logout_deployment_prompt: freezeObject({
      title: 'Wyloguj się z {deployment}',
      message:
        'Czy na pewno chcesz wylogować się z tego wdrożenia? Spowoduje to ukrycie wszystkich pobierań powiązanych z wdrożeniem.',
    }),
    logout_deployment_successful:
      'Wdrożenie zostało wylogowane, a wszystkie powiązane z nim pobierania zostały ukryte.',
  }),
  settings_dialog: freezeObject({
    title: 'Ustawienia',
    ok: 'Gotowe',
    cancel: 'Anuluj',
    no_of_downloads: 'Liczba jednoczesnych pobierań',
    unlimited: 'Bez ograniczeń',
    no_of_downloads_hint:
      'Domyślnie to ustawienie jest nieograniczone. Ustawienie wartości zero również oznacza brak ograniczeń.',
    download_location: 'Lokalizacja pobierania',
    select_folder: 'Wybierz folder',
    no_of_retries: 'Liczba ponownych prób dla każdego nieudanego pobierania',
    zip_files_hint:
      'Wybierz, czy wszystkie pobrane pliki mają zostać skompresowane do jednego pliku, czy zachowane osobno.',
    zip_files_options: freezeObject({
      all_together: 'Kompresuj do jednego pliku',
      separate: 'Kompresuj osobno',
    }),
    mins_per_chunk: 'Maksymalna długość filmu w pliku (w minutach)',
    mins_per_chunk_hint:
      'Jeśli żądanie przekracza tę długość, zostanie podzielone na kilka plików wideo. Wartość musi wynosić od 10 do 120 minut.',
    language_preference: 'Preferowany język',
    select_language: 'Wybierz język',
  }),
  clear_download_prompt: freezeObject({
    single: freezeObject({
      in_progress: freezeObject({
        title: 'Wyczyść pobieranie',
        message:
          'Pobieranie, które próbujesz wyczyścić, nadal trwa. Czy na pewno chcesz anulować i wyczyścić pobieranie?',
      }),
      normal: freezeObject({
        title: 'Wyczyść pobieranie',
        message: 'Czy na pewno chcesz anulować i wyczyścić pobieranie?',
      }),
    }),
    all: freezeObject({
      in_progress: freezeObject({
        title: 'Wyczyść wszystkie pobierania',
        message:
          'Pobierania, które próbujesz wyczyścić, nadal trwają. Czy na pewno chcesz anulować i wyczyścić pobierania?',
      }),
      normal: freezeObject({
        title: 'Wyczyść wszystkie pobierania',
        message: 'Czy na pewno chcesz anulować i wyczyścić pobierania?',
      }),
    }),
  }),
  pause_warning_dialog: freezeObject({
    title: 'Wstrzymaj pobierania',
    message:
      'Pobieranie jest w toku. Wstrzymanie spowoduje utratę postępu w bieżącym niepełnym fragmencie. Po wznowieniu pobieranie rozpocznie się od poprzedniego niepełnego fragmentu.',
  }),
  pause_waring_dialog_progress: freezeObject({
    title: 'Wstrzymaj pobierania',
    message:
      'Pobieranie jest w toku. Wstrzymanie spowoduje utratę postępu w bieżącym niepełnym fragmencie. Po wznowieniu pobieranie rozpocznie się od {progress}%.',
  }),
  forced_logout_prompt: freezeObject({
    title: 'Zaloguj się do {deploymentName} jako inny użytkownik',
    message:
      'Musisz wylogować się z {deploymentName} i zalogować się jako inny użytkownik, aby kontynuować pobieranie. Wszystkie trwające pobierania dla adresu {email} z {deploymentName} zostaną wstrzymane. Czy na pewno chcesz kontynuować?',
  }),
  quit_prompt_dialog: freezeObject({
    quit_button_label: 'Zakończ',
    continue_button_label: 'Kontynuuj pobieranie',
    unsaved_message:
      'Nie można zapisać kolejki pobierania. Jeśli zakończysz teraz, ostatni postęp i nowe pobierania zostaną utracone. Zakończyć mimo to?',
    stay_button_label: 'Nie kończ',
  }),
  menu_bar: freezeObject({
    file: freezeObject({
      label: 'Plik',
      menu_items: freezeObject({
        about: 'Informacje',
        settings: 'Ustawienia',
        profile: 'Profil',
        hide: 'Ukryj',
        quit: 'Zakończ',
      }),
    }),
    view: freezeObject({
      label: 'Widok',
      menu_items: freezeObject({
        toggle_full_screen: 'Włącz/wyłącz pełny ekran',
      }),
    }),
    window: freezeObject({
      label: 'Okno',
      menu_items: freezeObject({
        minimize: 'Minimalizuj',
        zoom: 'Powiększenie',
      }),
    }),
    edit: freezeObject({
      label: 'Edytuj',
      menu_items: freezeObject({
        copy: 'Kopiuj',
        paste: 'Wklej',
        select_all: 'Zaznacz wszystko',
      }),
    }),
    help: freezeObject({
      label: 'Pomoc',
      menu_items: freezeObject({
        download_logs: 'Pobierz dzienniki',
      }),
    }),
  }),
});
