import { freezeObject } from '../../services/freezeObject';

/** The sign-in view. */
export const loginMessages = freezeObject({
  sso: freezeObject({
    sign_in: 'Authentification unique (SSO)',
    failed: 'Échec de la connexion',
    redirected: 'Vous êtes redirigé vers le navigateur web par défaut pour vous authentifier…',
    logged_in: 'Connexion réussie',
    logged_in_already: 'Vous êtes déjà connecté',
  }),
  host: freezeObject({
    deployment_name: 'Nom ou URL du déploiement',
    invalid: 'Nom de déploiement non valide',
  }),
  expired:
    'Votre session a expiré. Veuillez vous connecter pour continuer à télécharger les vidéos',
});

/** The update screen. */
export const autoUpdateScreenMessages = freezeObject({
  first_run_installing: 'Installation…',
  updating: 'Téléchargement et installation de la dernière version…',
  error:
    'La version de votre application n’est plus prise en charge et la dernière version ne peut pas être installée automatiquement. Veuillez télécharger la dernière version et mettre à jour votre application manuellement.',
  download: 'Télécharger',
});

/** The download view, its dialogs and prompts, and the menu bar. */
export const vidnookMessages = freezeObject({
  file_name: 'Nom du fichier',
  files: 'Vidéos',
  estimate_finish_time: 'Durée estimée',
  speed: 'Vitesse',
  status: 'État',
  deployments: 'Déploiements',
  download_speed_per_second: '{size}/s',
  estimating: 'Estimation…',
  finished_table_section_title: 'Terminés',
  retry_file_name: 'Réessayer pour {fileName}',
  storage_full:
    'Impossible d’enregistrer la file de téléchargement, car le stockage de l’application est plein. Si l’application se ferme maintenant, la progression récente et les nouveaux téléchargements risquent d’être perdus.',
  queue_store_unavailable:
    'Impossible d’ouvrir la base de données de la file de téléchargement. Jusqu’au redémarrage de l’application, la file est conservée dans le stockage de l’application, qui contient beaucoup moins de vidéos.',
  unable_to_download: 'Impossible de télécharger cette vidéo',
  open_folder_failed: 'Impossible d’ouvrir le dossier {folder}\u00A0: {reason}',
  retry_missing_time_ranges_dialog: freezeObject({
    title: 'Relancer le téléchargement des plages horaires manquantes pour {videoName}',
    message:
      'Un nouveau téléchargement sera créé avec les enregistrements manquants suivants\u00A0:',
  }),
  status_description: freezeObject({
    in_progress: 'En cours',
    in_progress_details: 'En cours\u00A0: {progress}\u00A0%',
    completed: 'Terminé',
    finalizing: 'Finalisation… {progress}%',
    finalizing_hint:
      'Les vidéos sont combinées dans un seul fichier zip\u00A0; cela peut prendre un certain temps si le téléchargement contient de nombreuses vidéos.',
    failed: 'Échec',
    scheduled: 'Planifié',
    paused: 'Pause',
    ongoing: 'En cours',
    queued: 'En attente',
    all_downloads: 'Tous les téléchargements',
    auth_failed_hint: 'La session a expiré. Veuillez vous reconnecter à {deployment}.',
    fs_error_hint:
      'Impossible d’écrire dans le dossier sélectionné. Veuillez choisir un autre dossier et réessayer',
    partial_combine_zip:
      'Toutes les vidéos sont combinées dans un seul fichier zip, à l’exception des fichiers corrompus suivants\u00A0: {files}',
    combine_zip_failed:
      'Impossible de combiner les vidéos dans un seul fichier zip, mais elles restent disponibles séparément dans le dossier de téléchargement.',
    partial_complete:
      'Impossible de télécharger certaines vidéos. Pour consulter les détails ou relancer le téléchargement des vidéos manquantes, cliquez sur le bouton de l’icône Détails.',
    partial_complete_log:
      'Impossible de télécharger les plages horaires suivantes depuis la caméra {cameraName}\n{files}',
    file_description: 'De {startTime} à {endTime}',
    no_downloadable_chunks:
      'Aucun enregistrement disponible pour cette caméra dans la plage horaire sélectionnée.',
  }),
  status_detail: freezeObject({
    ongoing: 'Vitesse moyenne - {speed}',
    queued: 'Heure de début - {time}',
    failed: 'Échec - {time}',
    total_size: 'Taille totale - {size}',
    last_finished: 'Dernier terminé - {time}',
  }),
  buttons: freezeObject({
    delete: 'Supprimer',
    resume: 'Reprendre',
    pause: 'Mettre en pause',
    open: 'Ouvrir dans le dossier',
    retry: 'Réessayer',
    details: 'Détails',
    start_all: 'Tout démarrer',
    pause_all: 'Tout mettre en pause',
    retry_all: 'Tout réessayer',
    clear_all: 'Tout effacer',
    clear_finished: 'Effacer les terminés',
  }),
  profile_dialog: freezeObject({
    title: 'Profil',
    profile_header: 'Profil {number}',
    no_profiles: 'Aucun profil',
    email: 'E-mail',
    connected_deployments: 'Déploiements connectés',
    add_profile_btn_label: 'Ajouter un profil',
    logout_profile_btn_label: 'Déconnecter le profil',
    logout_profile_prompt: freezeObject({
      title: 'Déconnecter le profil',
      message:
        'Voulez-vous vraiment déconnecter ce profil\u00A0? Tous les téléchargements associés au profil seront masqués.',
    }),
    logout_profile_successful:
      'Le profil a été déconnecté et tous les téléchargements associés ont été masqués.',
    logout_deployment_prompt: freezeObject({
      title: 'Déconnexion - {deployment}',
      message:
        'Voulez-vous vraiment déconnecter ce déploiement\u00A0? Tous les téléchargements associés au déploiement seront masqués.',
    }),
    logout_deployment_successful:
      'Le déploiement a été déconnecté et tous les téléchargements associés ont été masqués.',
  }),
  settings_dialog: freezeObject({
    title: 'Paramètres',
    ok: 'Terminer',
    cancel: 'Annuler',
    no_of_downloads: 'Nombre de téléchargements simultanés',
    unlimited: 'Illimité',
    no_of_downloads_hint:
      'Par défaut, ce paramètre est illimité. S’il est défini sur zéro, il reste illimité.',
    download_location: 'Emplacement de téléchargement',
    select_folder: 'Sélectionner un dossier',
    no_of_retries: 'Nombre de tentatives pour chaque téléchargement en échec',
    no_of_retries_hint:
      'Par défaut, ce paramètre est défini sur 5. Le maximum est de 10\u00A0tentatives.',
    zip_files: 'Fichiers zip',
    zip_files_hint:
      'Choisissez de compresser tous les téléchargements dans un seul fichier ou de les garder séparés.',
    zip_files_options: freezeObject({
      all_together: 'Compresser dans un seul fichier',
      separate: 'Compresser séparément',
    }),
    mins_per_chunk: 'Durée maximale d’une vidéo par fichier, en minutes',
    mins_per_chunk_hint:
      'Si la demande dépasse cette durée, elle sera divisée en plusieurs fichiers vidéo. Cette valeur doit être comprise entre 10 et 120\u00A0minutes',
    language_preference: 'Langue préférée',
    select_language: 'Sélectionner la langue',
  }),
  clear_download_prompt: freezeObject({
    single: freezeObject({
      in_progress: freezeObject({
        title: 'Effacer le téléchargement',
        message:
          'Le téléchargement que vous essayez d’effacer est toujours en cours. Voulez-vous vraiment annuler et effacer le téléchargement\u00A0?',
      }),
      normal: freezeObject({
        title: 'Effacer le téléchargement',
        message: 'Voulez-vous vraiment annuler et effacer le téléchargement\u00A0?',
      }),
    }),
    all: freezeObject({
      in_progress: freezeObject({
        title: 'Effacer tous les téléchargements',
        message:
          'Les téléchargements que vous essayez d’effacer sont toujours en cours. Voulez-vous vraiment annuler et effacer les téléchargements\u00A0?',
      }),
      normal: freezeObject({
        title: 'Effacer tous les téléchargements',
        message: 'Voulez-vous vraiment annuler et effacer les téléchargements\u00A0?',
      }),
    }),
  }),
  pause_warning_dialog: freezeObject({
    title: 'Mettre les téléchargements en pause',
    message:
      'Le téléchargement est en cours. L’interrompre fera perdre la progression du lot incomplet actuel. À la reprise, le téléchargement redémarrera à partir du lot incomplet précédent.',
  }),
  pause_waring_dialog_progress: freezeObject({
    title: 'Mettre les téléchargements en pause',
    message:
      'Le téléchargement est en cours. L’interrompre bloquera la progression du lot incomplet actuel. Le téléchargement reprendra par la suite à partir de {progress}%.',
  }),
  forced_logout_prompt: freezeObject({
    title: 'Se connecter {deploymentName} sous un autre identifiant',
    message:
      'Vous devrez vous déconnecter de {deploymentName} et vous reconnecter sous un autre identifiant afin de procéder à ce téléchargement. Tous les téléchargements en cours pour {email} à partir de {deploymentName} seront suspendus. Voulez-vous vraiment continuer\u00A0?',
  }),
  quit_prompt_dialog: freezeObject({
    message: 'Un téléchargement est en cours. Voulez-vous vraiment quitter Vidnook\u00A0?',
    quit_button_label: 'Quitter',
    continue_button_label: 'Continuer le téléchargement',
    unsaved_message:
      'Impossible d’enregistrer la file de téléchargement. Si vous quittez maintenant, la progression récente et les nouveaux téléchargements seront perdus. Quitter quand même\u00A0?',
    stay_button_label: 'Ne pas quitter',
  }),
  menu_bar: freezeObject({
    file: freezeObject({
      label: 'Fichier',
      menu_items: freezeObject({
        about: 'À propos',
        settings: 'Paramètres',
        profile: 'Profil',
        hide: 'Masquer',
        quit: 'Quitter',
      }),
    }),
    view: freezeObject({
      label: 'Afficher',
      menu_items: freezeObject({
        toggle_full_screen: 'Basculer en mode plein écran',
      }),
    }),
    window: freezeObject({
      label: 'Fenêtre',
      menu_items: freezeObject({
        minimize: 'Réduire',
        zoom: 'Zoom',
      }),
    }),
    edit: freezeObject({
      label: 'Modifier',
      menu_items: freezeObject({
        copy: 'Copier',
        paste: 'Coller',
        select_all: 'Sélectionner tout',
      }),
    }),
    help: freezeObject({
      label: 'Aide',
      menu_items: freezeObject({
        download_logs: 'Télécharger les journaux',
      }),
    }),
  }),
});
