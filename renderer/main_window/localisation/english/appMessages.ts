import { freezeObject } from '../../services/freezeObject';

/** The sign-in view. */
export const loginMessages = freezeObject({
  sso: freezeObject({
    sign_in: 'Single sign-on (SSO)',
    failed: 'Failed to log in',
    redirected: 'You are redirected to a default web browser to authenticate…',
    logged_in: 'Logged in successfully',
    logged_in_already: 'You have already logged in',
    popup_overlay: 'Complete sign-in in the login window. Close it to return to the app.',
  }),
  host: freezeObject({
    deployment_name: 'Deployment name or url',
    invalid: 'Invalid deployment name',
  }),
  expired: 'Your session has expired, please log in to continue downloading videos',
});

/** The update screen. */
export const autoUpdateScreenMessages = freezeObject({
  first_run_installing: 'Installing…',
  updating: 'Downloading and installing the latest version…',
  error:
    'The version of your app is no longer supported and we are unable to auto install the latest version of the app, please download the latest version and update your app manually.',
  download: 'Download',
});

/** The download view, its dialogs and prompts, and the menu bar. */
export const vidnookMessages = freezeObject({
  file_name: 'File name',
  files: 'Videos',
  estimate_finish_time: 'Est. time',
  speed: 'Speed',
  status: 'Status',
  deployments: 'Deployments',
  download_speed_per_second: '{size}/s',
  estimating: 'Estimating…',
  finished_table_section_title: 'Finished',
  retry_file_name: 'Retry for {fileName}',
  storage_full:
    'Unable to save the download queue because the app storage is full. If the app closes now, recent progress and new downloads may be lost.',
  queue_store_unavailable:
    'Unable to open the download queue database. Until the app restarts, the queue is kept in the app storage, which holds far fewer videos.',
  unable_to_download: 'Unable to download this video',
  open_folder_failed: 'Unable to open the folder {folder}: {reason}',
  retry_missing_time_ranges_dialog: freezeObject({
    title: 'Retry downloading missing time ranges for {videoName}',
    message: 'This will create a new download with the following missing recordings:',
  }),
  status_description: freezeObject({
    in_progress: 'In progress',
    in_progress_details: 'In progress {progress}%',
    completed: 'Completed',
    finalizing: 'Finalizing… {progress}%',
    finalizing_hint:
      'Combining the videos into a single zip file, this may take a while when the download holds many videos.',
    failed: 'Failed',
    scheduled: 'Scheduled',
    paused: 'Paused',
    ongoing: 'Ongoing',
    queued: 'Queued',
    all_downloads: 'All downloads',
    auth_failed_hint: 'Session expired, please log into {deployment} again.',
    fs_error_hint: 'Unable to write to selected folder, please choose another folder and try again',
    partial_combine_zip:
      'All videos are combined into a single zip file except the following files as they are corrupted: {files}',
    combine_zip_failed:
      'Unable to combine videos into a single zip file, but they are still available individually in the download folder.',
    partial_complete:
      'Unable to download some videos, to check for the details or retry downloading missing videos, please click on the details icon button.',
    partial_complete_log:
      'Unable to download the following time ranges from camera {cameraName}\n{files}',
    file_description: 'From {startTime} to {endTime}',
    no_downloadable_chunks: 'No recordings available for this camera in the selected time range.',
  }),
  status_detail: freezeObject({
    ongoing: 'Avg speed - {speed}',
    queued: 'Start time - {time}',
    failed: 'Failed - {time}',
    total_size: 'Total size - {size}',
    last_finished: 'Last finished - {time}',
  }),
  buttons: freezeObject({
    delete: 'Delete',
    resume: 'Resume',
    pause: 'Pause',
    open: 'Open in folder',
    retry: 'Retry',
    details: 'Details',
    start_all: 'Start all',
    pause_all: 'Pause all',
    retry_all: 'Retry all',
    clear_all: 'Clear all',
    clear_finished: 'Clear finished',
  }),
  profile_dialog: freezeObject({
    title: 'Profile',
    profile_header: 'Profile {number}',
    no_profiles: 'No profiles',
    email: 'Email',
    connected_deployments: 'Connected deployments',
    add_profile_btn_label: 'Add Profile',
    logout_profile_btn_label: 'Logout Profile',
    logout_profile_prompt: freezeObject({
      title: 'Logout Profile',
      message:
        'Are you sure you want to logout this profile? This action will hide all downloads associated with the profile.',
    }),
    logout_profile_successful:
      'Profile has been logged out and all the associated downloads have been hidden.',
    logout_deployment_prompt: freezeObject({
      title: 'Logout {deployment}',
      message:
        'Are you sure you want to logout this deployment? This action will hide all downloads associated with the deployment.',
    }),
    logout_deployment_successful:
      'Deployment has been logged out and all the associated downloads have been hidden.',
  }),
  settings_dialog: freezeObject({
    title: 'Settings',
    ok: 'Done',
    cancel: 'Cancel',
    no_of_downloads: 'No. of simultaneous downloads',
    unlimited: 'Unlimited',
    no_of_downloads_hint:
      'By default, this setting is infinite. If set to zero, it will remain infinite.',
    download_location: 'Download location',
    select_folder: 'Select folder',
    no_of_retries: 'No. of retries for each failed download',
    no_of_retries_hint:
      'By default, this setting is set to 5. The maximum threshold is 10 retries.',
    zip_files: 'Zip files',
    zip_files_hint:
      'Choose whether to compress all downloads into one file, or keep them separate.',
    zip_files_options: freezeObject({
      all_together: 'Compress into one file',
      separate: 'Compress individually',
    }),
    mins_per_chunk: 'Maximum video length in minutes for a file',
    mins_per_chunk_hint:
      'If the request is larger than this length, it will be split into multiple video files. This value must be between 10 - 120 minutes',
    language_preference: 'Language preference',
    select_language: 'Select language',
  }),
  clear_download_prompt: freezeObject({
    single: freezeObject({
      in_progress: freezeObject({
        title: 'Clear download',
        message:
          'The download you are trying to clear is still in progress. Are you sure you want to cancel and clear the download?',
      }),
      normal: freezeObject({
        title: 'Clear download',
        message: 'Are you sure you want to cancel and clear the download?',
      }),
    }),
    all: freezeObject({
      in_progress: freezeObject({
        title: 'Clear all downloads',
        message:
          'The downloads you are trying to clear are still in progress. Are you sure you want to cancel and clear the downloads?',
      }),
      normal: freezeObject({
        title: 'Clear all downloads',
        message: 'Are you sure you want to cancel and clear the downloads?',
      }),
    }),
  }),
  pause_warning_dialog: freezeObject({
    title: 'Pause downloads',
    message:
      'The download is currently in progress. Pausing the download will result in losing any progress within the current incomplete chunk. When resumed the download will restart from previous incomplete chunk.',
  }),
  pause_waring_dialog_progress: freezeObject({
    title: 'Pause downloads',
    message:
      'The download is currently in progress. Pausing the download will result in losing any progress within the current incomplete chunk. When resumed, the download will restart from {progress}%',
  }),
  forced_logout_prompt: freezeObject({
    title: 'Log in {deploymentNameWithoutOrg} as a different user',
    message:
      'This download was created by a different account. To continue, log in to Vidnook with the same email address. If this deployment uses unified login, use the same sign-in method you use for Velmara. For example, if you use SSO for Velmara, use SSO here too. Continue?',
  }),
  forced_logout_prompt_with_ongoing_downloads: freezeObject({
    title: 'Log in {deploymentNameWithoutOrg} as a different user',
    message:
      'This download was created by a different account. To continue, log in to Vidnook with the same email address. If this deployment uses unified login, use the same sign-in method you use for Velmara. For example, if you use SSO for Velmara, use SSO here too. Ongoing downloads for {email} from {deploymentName} will be paused. Continue?',
  }),
  quit_prompt_dialog: freezeObject({
    message:
      "Download is in progress, are you sure to quit @:{'shared.products.vidnook_app'} anyway?",
    quit_button_label: 'Quit',
    continue_button_label: 'Continue Downloading',
    unsaved_message:
      'Unable to save the download queue. If you quit now, recent progress and new downloads are lost. Quit anyway?',
    stay_button_label: "Don't Quit",
  }),
  menu_bar: freezeObject({
    file: freezeObject({
      label: 'File',
      menu_items: freezeObject({
        about: 'About',
        settings: 'Settings',
        profile: 'Profile',
        hide: 'Hide',
        quit: 'Quit',
      }),
    }),
    view: freezeObject({
      label: 'View',
      menu_items: freezeObject({
        toggle_full_screen: 'Toggle Full Screen',
      }),
    }),
    window: freezeObject({
      label: 'Window',
      menu_items: freezeObject({
        minimize: 'Minimize',
        zoom: 'Zoom',
      }),
    }),
    edit: freezeObject({
      label: 'Edit',
      menu_items: freezeObject({
        copy: 'Copy',
        paste: 'Paste',
        select_all: 'Select All',
      }),
    }),
    help: freezeObject({
      label: 'Help',
      menu_items: freezeObject({
        download_logs: 'Download logs',
      }),
    }),
  }),
});
