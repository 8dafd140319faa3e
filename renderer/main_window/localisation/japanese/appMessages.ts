import { freezeObject } from '../../services/freezeObject';

/** The sign-in view. */
export const loginMessages = freezeObject({
  sso: freezeObject({
    sign_in: 'シングル サインオン (SSO)',
    failed: 'ログインに失敗しました',
    redirected: '認証のため既定の Web ブラウザーにリダイレクトしています…',
    logged_in: 'ログインしました',
    logged_in_already: 'すでにログインしています',
  }),
  host: freezeObject({
    deployment_name: '展開名または URL',
    invalid: '展開名が無効です',
  }),
  expired: 'セッションの有効期限が切れました。動画のダウンロードを続けるにはログインしてください',
});

/** The update screen. */
export const autoUpdateScreenMessages = freezeObject({
  first_run_installing: 'インストール中…',
  updating: '最新バージョンをダウンロードしてインストール中…',
  error:
    'このバージョンのアプリはサポートされなくなりました。最新バージョンを自動でインストールできません。最新バージョンをダウンロードして、アプリを手動で更新してください。',
  download: 'ダウンロード',
});

/** The download view, its dialogs and prompts, and the menu bar. */
export const vidnookMessages = freezeObject({
  file_name: 'ファイル名',
  files: '動画',
  estimate_finish_time: '推定時間',
  speed: '速度',
  status: 'ステータス',
  deployments: '展開',
  download_speed_per_second: '{size}/秒',
  estimating: '推定中…',
  finished_table_section_title: '完了',
  retry_file_name: '{fileName} の再試行',
  storage_full:
    'アプリのストレージがいっぱいのため、ダウンロード キューを保存できません。今アプリを閉じると、最近の進行状況と新しいダウンロードが失われる可能性があります。',
  queue_store_unavailable:
    'ダウンロード キューのデータベースを開けません。アプリを再起動するまで、キューはアプリのストレージに保存されますが、保存できる動画の数は大幅に少なくなります。',
  unable_to_download: 'この動画をダウンロードできません',
  open_folder_failed: 'フォルダー {folder} を開けません: {reason}',
  retry_missing_time_ranges_dialog: freezeObject({
    title: '{videoName} の不足している時間範囲のダウンロードを再試行する',
    message: '次の不足している録画で新しいダウンロードが作成されます:',
  }),
  status_description: freezeObject({
    in_progress: '進行中',
    in_progress_details: '進行中 {progress} %',
    completed: '完了',
    finalizing: '最終処理中…{progress}%',
    finalizing_hint:
      '動画を 1 つの zip ファイルにまとめています。ダウンロードに多くの動画が含まれる場合は時間がかかることがあります。',
    failed: '失敗',
    scheduled: 'スケジュール済み',
    paused: '一時停止',
    ongoing: '進行中',
    queued: 'キューに追加',
    all_downloads: 'すべてのダウンロード',
    auth_failed_hint: 'セッションが期限切れです。再度 {deployment} にログインしてください。',
    fs_error_hint:
      '選択したフォルダーに書き込めません。別のフォルダーを選択して、もう一度お試しください',
    partial_combine_zip:
      '次のファイルは破損しているため除外されましたが、それ以外のすべての動画は 1 つの zip ファイルにまとめられました: {files}',
    combine_zip_failed:
      '動画を 1 つの zip ファイルにまとめることができませんでしたが、各動画はダウンロード フォルダーで個別に利用できます。',
    partial_complete:
      '一部の動画をダウンロードできません。詳細を確認するか、不足している動画のダウンロードを再試行するには、[詳細] アイコン ボタンをクリックしてください。',
    partial_complete_log: 'カメラ {cameraName} から以下の時間範囲をダウンロードできません\n{files}',
    file_description: '{startTime} から {endTime} まで',
    no_downloadable_chunks: '選択した時間範囲には、このカメラの録画がありません。',
  }),
  status_detail: freezeObject({
    ongoing: '平均速度 - {speed}',
    queued: '開始時間 - {time}',
    failed: '失敗 - {time}',
    total_size: '合計サイズ - {size}',
    last_finished: '最終完了 - {time}',
  }),
  buttons: freezeObject({
    delete: '消去',
    resume: '再開',
    pause: '一時停止',
    open: 'フォルダーで開く',
    retry: '再試行',
    details: '詳細',
    start_all: 'すべて開始',
    pause_all: 'すべて一時停止',
    retry_all: 'すべて再試行',
    clear_all: 'すべてクリア',
    clear_finished: '完了をクリア',
  }),
  profile_dialog: freezeObject({
    title: 'プロフィール',
    profile_header: 'プロフィール {number}',
    no_profiles: 'プロフィールがありません',
    email: '電子メール',
    connected_deployments: '接続済みの展開',
    add_profile_btn_label: 'プロフィールを追加',
    logout_profile_btn_label: 'プロフィールからログアウト',
    logout_profile_prompt: freezeObject({
      title: 'プロフィールからログアウト',
      message:
        'このプロフィールからログアウトしてもよろしいですか？この操作により、プロフィールに関連するすべてのダウンロードが非表示になります。',
    }),
    logout_profile_successful:
      'プロフィールからログアウトし、関連するすべてのダウンロードを非表示にしました。',
    logout_deployment_prompt: freezeObject({
      title: '{deployment} からログアウト',
      message:
        'この展開からログアウトしてもよろしいですか？この操作により、展開に関連するすべてのダウンロードが非表示になります。',
    }),
    logout_deployment_successful:
      '展開からログアウトし、関連するすべてのダウンロードを非表示にしました。',
  }),
  settings_dialog: freezeObject({
    title: '設定',
    ok: '完了',
    cancel: 'キャンセル',
    no_of_downloads: '同時ダウンロード数',
    unlimited: '無制限',
    no_of_downloads_hint: '既定では、この設定は無制限です。0 に設定しても無制限のままです。',
    download_location: 'ダウンロード先',
    select_folder: 'フォルダーを選択',
    no_of_retries: '失敗したダウンロードごとの再試行回数',
    no_of_retries_hint: '既定では、この設定は 5 回です。最大のしきい値は 10 回です。',
    zip_files: 'zip ファイル',
    zip_files_hint:
      'すべてのダウンロードを 1 つのファイルに圧縮するか、個別に保持するかを選択してください。',
    zip_files_options: freezeObject({
      all_together: '1 つのファイルに圧縮',
      separate: '個別に圧縮',
    }),
    mins_per_chunk: '1 ファイルあたりのビデオの最大長 (分)',
    mins_per_chunk_hint:
      'リクエストがこの長さを超える場合は、複数のビデオ ファイルに分割されます。この値は 10 から 120 分の範囲で指定する必要があります',
    language_preference: '言語設定',
    select_language: '言語を選択',
  }),
  clear_download_prompt: freezeObject({
    single: freezeObject({
      in_progress: freezeObject({
        title: 'ダウンロードをクリア',
        message:
          'クリアしようとしているダウンロードはまだ進行中です。ダウンロードをキャンセルしてクリアしてもよろしいですか？',
      }),
      normal: freezeObject({
        title: 'ダウンロードをクリア',
        message: 'ダウンロードをキャンセルしてクリアしてもよろしいですか？',
      }),
    }),
    all: freezeObject({
      in_progress: freezeObject({
        title: 'すべてのダウンロードをクリア',
        message:
          'クリアしようとしているダウンロードはまだ進行中です。ダウンロードをキャンセルしてクリアしてもよろしいですか？',
      }),
      normal: freezeObject({
        title: 'すべてのダウンロードをクリア',
        message: 'ダウンロードをキャンセルしてクリアしてもよろしいですか？',
      }),
    }),
  }),
  pause_warning_dialog: freezeObject({
    title: 'ダウンロードを一時停止する',
    message:
      'ダウンロードは現在進行中です。一時停止すると、現在の未完了のチャンク内の進行状況は失われます。再開すると、ダウンロードは前の未完了のチャンクから再び開始されます。',
  }),
  pause_waring_dialog_progress: freezeObject({
    title: 'ダウンロードを一時停止する',
    message:
      'ダウンロードは現在進行中です。一時停止すると、現在の未完了のチャンク内の進行状況は失われます。再開すると、ダウンロードは {progress}% から再び開始されます。',
  }),
  forced_logout_prompt: freezeObject({
    title: '別のユーザーとして {deploymentName} にログインする',
    message:
      'このダウンロードを続行するには、{deploymentName} からログアウトし、別のユーザーとしてログインする必要があります。{deploymentName} からの {email} のすべての進行中のダウンロードは一時停止されます。続行してもよろしいですか？',
  }),
  quit_prompt_dialog: freezeObject({
    message: 'ダウンロードが進行中です。それでもヴィドヌックを終了してもよろしいですか？',
    quit_button_label: '終了',
    continue_button_label: 'ダウンロードを続行',
    unsaved_message:
      'ダウンロード キューを保存できません。今終了すると、最近の進行状況と新しいダウンロードが失われます。それでも終了しますか？',
    stay_button_label: '終了しない',
  }),
  menu_bar: freezeObject({
    file: freezeObject({
      label: 'ファイル',
      menu_items: freezeObject({
        about: 'バージョン情報',
        settings: '設定',
        profile: 'プロフィール',
        hide: '非表示',
        quit: '終了',
      }),
    }),
    view: freezeObject({
      label: '表示',
      menu_items: freezeObject({
        toggle_full_screen: '全画面表示のトグル',
      }),
    }),
    window: freezeObject({
      label: 'ウィンドウ',
      menu_items: freezeObject({
        minimize: '最小化',
        zoom: 'ズーム',
      }),
    }),
    edit: freezeObject({
      label: '編集',
      menu_items: freezeObject({
        copy: 'コピー',
        paste: '貼り付け',
        select_all: 'すべて選択',
      }),
    }),
    help: freezeObject({
      label: 'ヘルプ',
      menu_items: freezeObject({
        download_logs: 'ログのダウンロード',
      }),
    }),
  }),
});
