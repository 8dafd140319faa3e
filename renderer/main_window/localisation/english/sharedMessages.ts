import { freezeObject } from '../../services/freezeObject';
import { countryNames } from './countryNames';
import { sharedSignInMessages } from './sharedSignInMessages';
import { sharedUntranslatableMessages } from '../untranslatableMessages';

/** English texts of the shared component library (the namespace "shared"). */
export const sharedMessages = freezeObject({
  metadata: freezeObject({
    too_small: 'Object too small',
  }),
  heatmaps: freezeObject({
    request: freezeObject({
      error: 'Failed to load the heatmap',
      loading: 'Loading heatmap…',
    }),
    status_overlay: freezeObject({
      tooltip: 'Heatmap of the selected time range',
    }),
  }),
  analytics: freezeObject({
    audio: freezeObject({
      types: freezeObject({
        all: 'All sounds',
        glass: 'Glass breaking',
        gunshot: 'Gunshot',
        scream: 'Scream',
        help: 'Call for help',
        drone: 'Drone',
        loud: 'Loud noise',
        smoke: 'Smoke alarm',
        car: 'Car alarm',
        ultrasound: 'Ultrasound',
        dog: 'Dog barking',
        tire: 'Tire screech',
        metal: 'Metal impact',
        anomaly: 'Sound anomaly',
      }),
      confidence: freezeObject({
        high: 'High',
        middle: 'Medium',
        low: 'Low',
      }),
      confidence_symbols: freezeObject({
        high: '!!!',
        middle: '!!',
        low: '!',
      }),
      confidence_hint: 'How certain the detection of the sound is',
    }),
  }),
  countries: countryNames,
  untranslatable: sharedUntranslatableMessages,
  general: freezeObject({
    yes: 'Yes',
    no: 'No',
    not_set: 'Not set',
    on: 'On',
    off: 'Off',
    no_logs: 'No logs or comments',
    logs_comments: 'Logs and comments',
    never: 'Never',
    duplicate: 'Duplicate',
    delete: 'Delete',
    skip: 'Skip',
    default: 'Default',
    remove: 'Remove',
    rename: 'Rename',
    next: 'Next',
    back: 'Back',
    done: 'Done',
    select: 'Select',
    clear: 'Clear',
    sign_out: 'Sign out',
    cancel: 'Cancel',
    open: 'Open',
    percent: '{count}%',
  }),
  email_placeholders: freezeObject({
    name_company: "name{'@'}company.com",
  }),
  errors: freezeObject({
    unknown: 'Something went wrong',
  }),
  places: freezeObject({
    unknown: 'Unknown place',
  }),
  export: freezeObject({
    title: 'Export',
    failed: 'Export failed',
  }),
  audit_log: freezeObject({
    username: freezeObject({
      external_viewer: 'External viewer',
    }),
  }),
  counts: freezeObject({
    total: 'Total',
  }),
  terms: freezeObject({
    camera: 'camera',
    cameras: 'cameras',
    camera_title: 'Camera',
    fathorn: 'Fathorn',
    video_view: 'Video view',
  }),
  days_of_week: freezeObject({
    sunday: 'Sunday',
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    saturday: 'Saturday',
  }),
  schedule: freezeObject({
    always: 'Always',
  }),
  navigation: freezeObject({
    home: 'Home',
  }),
  audio_library: freezeObject({
    title: 'Audio library',
  }),
  duration: freezeObject({
    hoursSummary: '{hours}h',
    minutesSummary: '{minutes}m',
    secondsSummary: '{seconds}s',
    second: 'second',
    seconds: 'seconds',
    minute: 'minute',
    minutes: 'minutes',
    hour: 'hour',
    hours: 'hours',
    value: '{value} {unit}',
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
  powered: 'Powered by',
  products: freezeObject({
    core: 'Velmara',
    vidnook_app: 'Vidnook',
    orvel_cameras: "Orvel @:{'shared.terms.cameras'}",
    cams: "@:{'shared.products.orvel_cameras'}",
    hardware: freezeObject({
      d40: 'D40 Dome',
    }),
  }),
  comparator: freezeObject({
    between: 'Between',
  }),
  browser: freezeObject({
    tessil_android_app: "@:{'shared.products.core'} Android app",
    tessil_ios_app: "@:{'shared.products.core'} iOS app",
    aol: 'AOL Explorer (not supported)',
    edge: 'MS Edge Legacy (not supported)',
    'edge-ios': 'MS Edge (iOS)',
    yandexbrowser: 'Yandex Browser (not supported)',
    kakaotalk: 'KakaoTalk (not supported)',
    samsung: 'Samsung Internet (not supported)',
    silk: 'Amazon Silk (not supported)',
    miui: 'Xaomi Mi Browser (not supported)',
    beaker: 'Beaker Browser (not supported)',
    'edge-chromium': 'MS Edge',
    chrome: 'Google Chrome',
    'chromium-webview': 'Google Chrome (WebView)',
    phantomjs: 'PhantomJS Browser',
    crios: 'Google Chrome (iOS)',
    firefox: 'Mozilla Firefox (not supported)',
    fxios: 'Firefox for iOS (not supported)',
    'opera-mini': 'Opera mini (not supported)',
    opera: 'Opera (not supported)',
    ie: 'Internet Explorer (not supported)',
    bb10: 'BlackBerry Browser (not supported)',
    android: 'Android Browser (not supported)',
    ios: 'iOS Safari (not supported)',
    safari: 'Apple Safari (not supported)',
    facebook: 'Facebook browser (not supported)',
    instagram: 'Instagram browser (not supported)',
    'ios-webview': 'iOS (WebView) (not supported)',
    searchbot: 'Google crawler',
    go_http: 'Go HTTP client',
    python_http: 'Python HTTP client',
    postman: 'Postman',
    unknown: 'Unknown browser',
  }),
  toast: freezeObject({
    clipboard: freezeObject({
      success: 'Copied to clipboard',
      failed: 'Failed to copy to clipboard',
    }),
    ui_logs: 'Downloading diagnostic UI logs',
  }),
  tables: freezeObject({
    default: freezeObject({
      empty: 'No data available',
      no_results: 'No results',
      failed: 'Failed to load data',
    }),
  }),
  details_sidebar: freezeObject({
    copy: 'COPY',
    click_copy: 'Click to copy',
  }),
  login: sharedSignInMessages,
  status: freezeObject({
    active: 'Active',
    inactive: 'Inactive',
    error: 'Error',
    mixed: 'Multiple',
    errors: 'Errors',
    warning: 'Warning',
    loading: 'Loading…',
  }),
  forms: freezeObject({
    required: '* Required field',
    required_label: '{label}',
    invalid_email: 'Please enter a valid email address',
    invalid_url: 'Please enter a valid HTTP URL',
    invalid_phone:
      'Please enter a valid phone number with country code (e.g., +10123456789; +440123456789)',
    no_name: 'Missing name',
  }),
  password: freezeObject({
    placeholder: 'Password',
    show: 'Show password',
    hidden_password: 'Hidden password',
    error: freezeObject({
      no_match: 'Passwords do not match',
    }),
    strength: freezeObject({
      prompt: 'Password strength',
      min_chars: 'At least {count} characters',
      checking: 'Checking…',
      scores: freezeObject({
        '0': 'Insufficient',
        '1': 'Weak',
        '2': 'Fair',
        '3': 'Good',
        '4': 'Strong',
      }),
    }),
    dialog: freezeObject({
      title: 'Change password',
      current_password: 'Current password',
      new_password: 'New password',
      confirm_password: 'Confirm new password',
    }),
  }),
  dialog: freezeObject({
    button: freezeObject({
      ok: 'Ok',
      cancel: 'Cancel',
      apply: 'Apply',
      done: 'Done',
      back: 'Back',
      next: 'Next',
      close: 'Close',
      continue: 'Continue',
      hide: 'Hide',
      add_more: 'Add more',
      add: 'Add',
      confirm: 'Confirm',
      delete: 'Delete',
      discard: 'Discard',
      debug: 'Debug',
      update: 'Update',
      retry: 'Retry',
      minimise: 'Minimise',
      submit: 'Submit',
      previous: 'Previous',
      upgrade: 'Upgrade',
      show: 'Show',
      reset: 'Reset',
      acknowledge: 'Acknowledge',
      save: 'Save',
      keep_editing: 'Keep editing',
    }),
    dont_show_again: 'Do not show this again',
    quoted_title: '"{name}"',
    discard_dialog: freezeObject({
      title:
        'Discard {count} entries? | Discard 1 entry? | Discard {count} entries? | Discard {count} entries? | Discard {count} entries? | Discard {count} entries?',
      message:
        'The changes to these entries will be lost. | The changes to this entry will be lost. | The changes to these entries will be lost. | The changes to these entries will be lost. | The changes to these entries will be lost. | The changes to these entries will be lost.',
      ok: "@:{'shared.dialog.button.discard'}",
      cancel: "@:{'shared.dialog.button.keep_editing'}",
    }),
  }),
  tooltips: freezeObject({
    change_date: 'Change date',
    delete: 'Delete',
    edit: 'Edit',
    refresh: 'Refresh',
    search: 'Search',
    full_screen: 'Maximize',
    full_screen_exit: 'Minimize',
    footer_show: 'Show footer',
    footer_hide: 'Hide footer',
    settings: 'Settings',
    view: 'View',
    drag: 'Drag to move',
    move_window: 'Move window',
  }),
  datetime: freezeObject({
    duration: '{h}h {m}m {s}s',
    invalid: 'Invalid date',
    diff: freezeObject({
      now: 'Now',
      past: freezeObject({
        seconds:
          '{count} seconds ago | 1 second ago | {count} seconds ago | {count} seconds ago | {count} seconds ago | {count} seconds ago',
        seconds2: {},
        minutes:
          '{count} minutes ago | 1 minute ago | {count} minutes ago | {count} minutes ago | {count} minutes ago | {count} minutes ago',
        hours:
          '{count} hours ago | 1 hour ago | {count} hours ago | {count} hours ago | {count} hours ago | {count} hours ago',
        days: '{count} days ago | 1 day ago | {count} days ago | {count} days ago | {count} days ago | {count} days ago',
      }),
      future: freezeObject({
        seconds:
          'in {count} seconds | in 1 second | in {count} seconds | in {count} seconds | in {count} seconds | in {count} seconds',
        minutes:
          'in {count} minutes | in 1 minute | in {count} minutes | in {count} minutes | in {count} minutes | in {count} minutes',
        hours:
          'in {count} hours | in 1 hour | in {count} hours | in {count} hours | in {count} hours | in {count} hours',
        days: 'in {count} days | in 1 day | in {count} days | in {count} days | in {count} days | in {count} days',
      }),
    }),
    hm_today: '{time} [today]',
    hm_yesterday: '{time} [yesterday]',
    hm_tomorrow: '{time} [tomorrow]',
    milliseconds: '{time}ms',
  }),
  file_upload_input: freezeObject({
    open_folder: 'Open folder',
    none: 'None',
    unchanged: 'Unchanged',
  }),
  file_upload_input_multiple: freezeObject({
    duplicate: 'File already exists',
  }),
  multiselect: freezeObject({
    no_items: 'No items',
    no_results: 'No results',
  }),
  select: freezeObject({
    placeholder: 'Select',
  }),
  filter_table: freezeObject({
    selection_count: '{count} selected',
    group: 'Group',
    section: 'Site',
  }),
  button_popup: freezeObject({
    more_options: 'More options',
  }),
  problem: freezeObject({
    title: 'Problems',
    see_all:
      'See all {count} problems | See 1 problem | See all {count} problems | See all {count} problems | See all {count} problems | See all {count} problems',
  }),
  certs: freezeObject({
    table: freezeObject({
      generating: freezeObject({
        cert: 'Generating certificate…',
        ca: 'Generating certificate authority…',
        csr: 'Generating certificate signing request…',
      }),
    }),
    view: freezeObject({
      serial_number: 'Serial Number: ',
      issuer: 'Issuer: ',
      subject: 'Subject: ',
      valid_from: 'Valid From: ',
      valid_to: 'Valid To: ',
    }),
  }),
  devices: freezeObject({
    status: freezeObject({
      rebooting: 'Rebooting',
      box_lens_not_detected: 'Lens not detected',
    }),
    activity: freezeObject({
      types: freezeObject({
        unknown: 'Unknown activity',
      }),
    }),
  }),
  input: freezeObject({
    timezone_select: freezeObject({
      select_hint: 'Select Timezone',
      formatted_name_builder: 'UTC {utc_offset} {tz_name}',
    }),
    limit: freezeObject({
      normal: '{current} out of {max}',
      max: 'Maximum of {max} reached',
    }),
    constrained_numeric_input: freezeObject({
      decrease: 'Decrease',
      increase: 'Increase',
    }),
  }),
  timefield: freezeObject({
    days: 'Days',
    hours: 'hours',
    minutes: 'min',
    seconds: 'sec',
    minutes_full: 'minutes',
    seconds_full: 'seconds',
  }),
  timeline: freezeObject({
    live: freezeObject({
      range: freezeObject({
        mins: 'Last {count} min | Last {count} min | Last {count} min | Last {count} min | Last {count} min | Last {count} min',
        hours:
          'Last {count} hours | Last {count} hour | Last {count} hours | Last {count} hours | Last {count} hours | Last {count} hours',
        days: 'Last {count} days | Last {count} day | Last {count} days | Last {count} days | Last {count} days | Last {count} days',
      }),
    }),
  }),
  search_timeline: freezeObject({
    no_results: 'No results in this time range',
  }),
  playback_speed: freezeObject({
    backwards_hint: 'Playing backwards shows key frames only',
  }),
  searchfield: freezeObject({
    search: 'Search',
    advanced_search: 'Advanced search',
    placeholder: 'Search',
  }),
  fte: freezeObject({
    next: 'Next',
    got_it: 'Got it',
  }),
  editable_list: freezeObject({
    add: 'Add item',
  }),
  ntp_settings: freezeObject({
    title: 'NTP servers',
  }),
  users: freezeObject({
    eula_dialog: freezeObject({
      title: 'End user licence agreement',
      accept: 'Accept',
    }),
  }),
  repartition_disks: freezeObject({
    unknown_files_desc:
      '{count} unknown files were found on the disks. | 1 unknown file was found on the disks. | {count} unknown files were found on the disks. | {count} unknown files were found on the disks. | {count} unknown files were found on the disks. | {count} unknown files were found on the disks.',
  }),
  unknown_files_list_dialog: freezeObject({
    more_files:
      'and {count} more files | and 1 more file | and {count} more files | and {count} more files | and {count} more files | and {count} more files',
  }),
  wifi_credential_dialog: freezeObject({
    title: 'Wi-Fi credentials',
  }),
  wifi_networks_dialog: freezeObject({
    title: 'Wi-Fi networks',
  }),
  delete_unknown_files_confirm: freezeObject({
    title: 'Delete unknown files',
    message: 'The unknown files will be deleted from the disks. This cannot be undone.',
  }),
  video: freezeObject({
    minimum_required_area: 'Select a larger area',
    retry: 'Retry',
    error: freezeObject({
      no_signal: 'No signal',
      no_recording: 'No recording',
      forbidden: 'You do not have permission to view this video',
      live_forbidden: 'You do not have permission to view live video',
      unsupported_browser: 'This browser cannot play this video',
      too_many_requests: 'Too many video requests, please try again later',
      unsupported_backwards_backup: 'Backwards playback is not available for backup recordings',
    }),
    ptz: freezeObject({
      toasts: freezeObject({
        available_for_use: 'PTZ available again in {count} seconds',
        camera_in_use_by_rule: 'This camera is being moved by a rule',
        returning_to_default_view: 'Returning to the default view in {count} seconds',
      }),
    }),
  }),
  csv: freezeObject({
    export_dialog: freezeObject({
      file_format: 'File format',
    }),
    field_selector_dialog: freezeObject({
      title:
        '{count} fields selected | {count} field selected | {count} fields selected | {count} fields selected | {count} fields selected | {count} fields selected',
      message: 'Choose the fields to export.',
    }),
  }),
  pdf: freezeObject({
    title: 'PDF',
  }),
  json: freezeObject({
    title: 'JSON',
  }),
  auto_update: freezeObject({
    title: 'Automatic updates',
  }),
  auto_update_schedule: freezeObject({
    title: 'Update schedule',
  }),
  auto_update_schedule_full: freezeObject({
    time_format: 'hh:mm A',
  }),
  audio: freezeObject({
    indicator: freezeObject({
      sound_unavailable: 'Sound unavailable',
    }),
  }),
  copyable_text: freezeObject({
    copy: 'Copy',
  }),
  list_dialog: freezeObject({
    applying: 'Applying…',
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
      device: "@:{'shared.terms.camera_title'} time: {time}",
      user: 'User time: {time}',
    }),
  }),
  license_usage: freezeObject({
    backend: "@:{'shared.products.core'} backend",
    license_packs: freezeObject({
      title: 'Licence packs',
      partner: 'Partner',
      empty_date: 'TBC',
      empty_date_hint: ' The date is set when the licence pack is activated.',
    }),
  }),
  when: freezeObject({
    periods:
      '{count} date and time periods | 1 date and time period | {count} date and time periods | {count} date and time periods | {count} date and time periods | {count} date and time periods',
  }),
  template_dialog: freezeObject({
    title: 'Templates',
  }),
  rules: freezeObject({
    wizard: freezeObject({
      actions: freezeObject({
        audio: freezeObject({
          loop: freezeObject({
            types: freezeObject({
              once: 'Once',
            }),
          }),
          placeholder: freezeObject({
            output_speakers: 'Select speakers',
          }),
        }),
        ptz_cameras: freezeObject({
          preview: freezeObject({
            moving: 'Moving to "{preset}"',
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
    hybrid_sending_method: "Send through the @:{'shared.terms.fathorn'}",
  }),
  debug: freezeObject({
    file_types: freezeObject({
      motionContent: 'Motion data',
      anaStreamContent: 'Analytics stream',
    }),
  }),
  vms: freezeObject({
    fte: freezeObject({
      title: "What's new in @:{'shared.products.core'}",
    }),
  }),
  cloud: freezeObject({
    regions: freezeObject({
      unknown: 'Unknown region',
      usCentral: 'US Central',
      usWest: 'US West',
      usEast: 'US East',
      us: 'US',
      americaNortheast: 'America North-East',
      na: 'North America',
      southAmericaEast: 'South America East',
      global: 'Global',
      canadaNorthEast: 'Canada North-East',
      euWest: 'EU West',
      euEast: 'EU East',
      eu: 'EU',
      euLondon: 'EU London',
      euFrankfurt: 'EU Frankfurt',
      australia: 'Australia',
      australiaSoutheast: 'Australia South-East',
      africaSouth: 'South Africa',
      devEuWest: 'EU West (DEV)',
      devUsCentral: 'US Central (DEV)',
    }),
  }),
  connectivity_test: freezeObject({
    loading: 'Testing connection…',
    endpoint_status: freezeObject({
      success: 'Reachable',
      unavailable: 'Unreachable',
      unknown: 'Unknown',
    }),
  }),
  verify_email: freezeObject({
    valid_token: 'Email has been verified. {0}\nYou can close this page now.',
    sent_to_2: 'Please open the link in that email to verify your address.',
    description_missing: 'No description',
  }),
  reset_pw: freezeObject({
    title: 'Reset password',
  }),
  update_contact_details: freezeObject({
    title: 'Update contact details',
    message: 'Please check that your contact details are up to date.',
  }),
  camera: freezeObject({
    settings: freezeObject({
      network: freezeObject({
        auth: freezeObject({
          be_errors: freezeObject({
            unknown: 'Authentication failed — {error}',
            invalid_certificate: 'The certificate is not valid — {error}',
          }),
          before_delete_dialog: freezeObject({
            title: 'Delete authentication settings',
            ok: "@:{'shared.dialog.button.confirm'}",
          }),
          fe_errors: freezeObject({
            ca_cert_required: 'A CA certificate is required while "Validate server" is on',
          }),
        }),
      }),
    }),
  }),
  dorvik: freezeObject({
    title: 'Dorvik',
  }),
  thumbnails: freezeObject({
    camera_rebooting: 'Camera is rebooting',
    connecting_to_camera: 'Connecting to camera…',
    unavailable: 'No thumbnail available',
  }),
  phone_number: freezeObject({
    placeholder: 'Phone number',
  }),
  watchlists: freezeObject({
    title: 'Watchlists',
  }),
  site_merge: freezeObject({
    add_site_indicator: 'New site',
  }),
  blockedClips: freezeObject({
    title: 'Blocked clips',
    message: 'This clip is blocked',
  }),
});
