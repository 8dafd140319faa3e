import { freezeObject } from '../../services/freezeObject';
import { countryNames } from './countryNames';
import { sharedSignInMessages } from './sharedSignInMessages';
import { sharedUntranslatableMessages } from '../untranslatableMessages';

/** Japanese texts of the shared component library (the namespace "shared"). */
export const sharedMessages = freezeObject({
  metadata: freezeObject({
    too_small: 'オブジェクトが小さすぎます',
  }),
  countries: countryNames,
  general: freezeObject({
    yes: 'はい',
    no: 'いいえ',
    not_set: '未設定',
    on: 'オン',
    off: 'オフ',
    no_logs: 'ログやコメントはありません',
    logs_comments: 'ログとコメント',
    never: 'しない',
    duplicate: '複製',
    delete: '削除',
    skip: 'スキップ',
    default: '既定',
    remove: '削除',
    rename: '名前の変更',
    next: '次へ',
    back: '戻る',
    done: '完了',
    select: '選択',
    clear: 'クリア',
    sign_out: 'サインアウト',
    cancel: 'キャンセル',
    open: '開く',
    percent: '{count}%',
  }),
  email_placeholders: freezeObject({
    name_company: "name{'@'}company.com",
  }),
  errors: freezeObject({
    unknown: '問題が発生しました',
  }),
  places: freezeObject({
    unknown: '不明な場所',
  }),
  export: freezeObject({
    title: 'エクスポート',
    failed: 'エクスポートに失敗しました',
  }),
  audit_log: freezeObject({
    username: freezeObject({
      external_viewer: '外部閲覧者',
    }),
  }),
  counts: freezeObject({
    total: '合計',
  }),
  terms: freezeObject({
    camera: 'カメラ',
    cameras: 'カメラ',
    camera_title: 'カメラ',
    fathorn: 'Fathorn',
    video_view: '映像ビュー',
  }),
  days_of_week: freezeObject({
    sunday: '日曜日',
    monday: '月曜日',
    tuesday: '火曜日',
    wednesday: '水曜日',
    thursday: '木曜日',
    friday: '金曜日',
    saturday: '土曜日',
  }),
  schedule: freezeObject({
    always: '常時',
  }),
  navigation: freezeObject({
    home: 'ホーム',
  }),
  audio_library: freezeObject({
    title: 'オーディオ ライブラリ',
  }),
  duration: freezeObject({
    hoursSummary: '{hours} 時間',
    minutesSummary: '{minutes} 分',
    secondsSummary: '{seconds} 秒',
    second: '秒',
    seconds: '秒',
    minute: '分',
    minutes: '分',
    hour: '時間',
    hours: '時間',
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
    orvel_cameras: 'Orvel カメラ',
    cams: "@:{'shared.products.orvel_cameras'}",
  }),
  comparator: freezeObject({
    between: '範囲内',
  }),
  browser: freezeObject({
    tessil_android_app: "@:{'shared.products.core'} Android アプリ",
    tessil_ios_app: "@:{'shared.products.core'} iOS アプリ",
    aol: 'AOL Explorer (サポート対象外)',
    edge: 'MS Edge Legacy (サポート対象外)',
    'edge-ios': 'MS Edge (iOS)',
    yandexbrowser: 'Yandexブラウザ (サポート対象外)',
    kakaotalk: 'KakaoTalk (サポート対象外)',
    samsung: 'Samsung Internet (サポート対象外)',
    silk: 'Amazon Silk (サポート対象外)',
    miui: 'Xaomi Mi ブラウザ (サポート対象外)',
    beaker: 'Beaker ブラウザ (サポート対象外)',
    'edge-chromium': 'MS Edge',
    chrome: 'Google Chrome',
    'chromium-webview': 'Google Chrome (WebView)',
    phantomjs: 'PhantomJS ブラウザ',
    crios: 'Google Chrome (iOS)',
    firefox: 'Mozilla Firefox (サポート対象外)',
    fxios: 'Firefox for iOS (サポート対象外)',
    'opera-mini': 'Opera mini (サポート対象外)',
    opera: 'Opera (サポート対象外)',
    ie: 'Internet Explorer (サポート対象外)',
    bb10: 'BlackBerry ブラウザ (サポート対象外)',
    android: 'Android ブラウザ (サポート対象外)',
    ios: 'iOS Safari (サポート対象外)',
    safari: 'Apple Safari (サポート対象外)',
    facebook: 'Facebook ブラウザ (サポート対象外)',
    instagram: 'Instagram ブラウザ (サポート対象外)',
    'ios-webview': 'iOS (WebView) (サポート対象外)',
    searchbot: 'Google クローラー',
    go_http: 'Go HTTP クライアント',
    python_http: 'Python HTTP クライアント',
    postman: 'Postman',
    unknown: '不明なブラウザー',
  }),
  toast: freezeObject({
    clipboard: freezeObject({
      success: 'クリップボードにコピーしました',
      failed: 'クリップボードにコピーできませんでした',
    }),
    ui_logs: 'UI の診断ログをダウンロード中',
  }),
  tables: freezeObject({
    default: freezeObject({
      empty: '利用できるデータがありません',
      no_results: '結果がありません',
      failed: 'データを読み込めませんでした',
    }),
  }),
  details_sidebar: freezeObject({
    copy: 'コピー',
    click_copy: 'クリックしてコピー',
  }),
  login: sharedSignInMessages,
  status: freezeObject({
    active: 'アクティブ',
    inactive: '非アクティブ',
    error: 'エラー',
    mixed: '複数',
    errors: 'エラー',
    warning: '警告',
    loading: '読み込み中…',
  }),
  forms: freezeObject({
    required: '* 必須フィールド',
    required_label: '{label} *',
    invalid_email: '有効な電子メール アドレスを入力してください',
    invalid_url: '有効な HTTP URL を入力してください',
    invalid_phone: '国番号を含む有効な電話番号を入力してください (例: +10123456789、+440123456789)',
    no_name: '名前がありません',
  }),
  password: freezeObject({
    placeholder: 'パスワード',
    show: 'パスワードを表示',
    hidden_password: '非表示のパスワード',
    error: freezeObject({
      no_match: 'パスワードが一致しません',
    }),
    strength: freezeObject({
      prompt: 'パスワードの強度',
      min_chars: '{count} 文字以上',
      checking: '確認中…',
      scores: freezeObject({
        '0': '不十分',
        '1': '弱い',
        '2': '普通',
        '3': '良好',
        '4': '強い',
      }),
    }),
    dialog: freezeObject({
      title: 'パスワードの変更',
      current_password: '現在のパスワード',
      new_password: '新しいパスワード',
      confirm_password: '新しいパスワードの確認',
    }),
  }),
  dialog: freezeObject({
    button: freezeObject({
      ok: 'OK',
      cancel: 'キャンセル',
      apply: '適用',
      done: '完了',
      back: '戻る',
      next: '次へ',
      close: '閉じる',
      continue: '続行',
      hide: '非表示',
      add_more: 'さらに追加',
      add: '追加',
      confirm: '確認',
      delete: '削除',
      discard: '破棄',
      debug: 'デバッグ',
      update: '更新',
      retry: '再試行',
      minimise: '最小化',
      submit: '送信',
      previous: '前へ',
      upgrade: 'アップグレード',
      show: '表示',
      reset: 'リセット',
      acknowledge: '確認済み',
      save: '保存',
      keep_editing: '編集を続ける',
    }),
    dont_show_again: '今後表示しない',
    quoted_title: '「{name}」',
    discard_dialog: freezeObject({
      title:
        '{count} 件のエントリーを破棄しますか？ | 1 件のエントリーを破棄しますか？ | {count} 件のエントリーを破棄しますか？ | {count} 件のエントリーを破棄しますか？ | {count} 件のエントリーを破棄しますか？ | {count} 件のエントリーを破棄しますか？',
      message:
        'エントリーへの変更は失われます。 | エントリーへの変更は失われます。 | エントリーへの変更は失われます。 | エントリーへの変更は失われます。 | エントリーへの変更は失われます。 | エントリーへの変更は失われます。',
      ok: "@:{'shared.dialog.button.discard'}",
      cancel: "@:{'shared.dialog.button.keep_editing'}",
    }),
  }),
  tooltips: freezeObject({
    change_date: '日付を変更',
    delete: '削除',
    edit: '編集',
    refresh: '更新',
    search: '検索',
    full_screen: '最大化',
    full_screen_exit: '最小化',
    footer_show: 'フッターを表示',
    footer_hide: 'フッターを非表示',
    settings: '設定',
    view: '表示',
    drag: 'ドラッグして移動',
    move_window: 'ウィンドウを移動',
  }),
  datetime: freezeObject({
    duration: '{h} 時間 {m} 分 {s} 秒',
    invalid: '無効な日付',
    diff: freezeObject({
      now: '今',
      past: freezeObject({
        seconds:
          '{count} 秒前 | 1 秒前 | {count} 秒前 | {count} 秒前 | {count} 秒前 | {count} 秒前',
        minutes:
          '{count} 分前 | 1 分前 | {count} 分前 | {count} 分前 | {count} 分前 | {count} 分前',
        hours:
          '{count} 時間前 | 1 時間前 | {count} 時間前 | {count} 時間前 | {count} 時間前 | {count} 時間前',
        days: '{count} 日前 | 1 日前 | {count} 日前 | {count} 日前 | {count} 日前 | {count} 日前',
      }),
      future: freezeObject({
        seconds:
          '{count} 秒後 | 1 秒後 | {count} 秒後 | {count} 秒後 | {count} 秒後 | {count} 秒後',
        minutes:
          '{count} 分後 | 1 分後 | {count} 分後 | {count} 分後 | {count} 分後 | {count} 分後',
        hours:
          '{count} 時間後 | 1 時間後 | {count} 時間後 | {count} 時間後 | {count} 時間後 | {count} 時間後',
        days: '{count} 日後 | 1 日後 | {count} 日後 | {count} 日後 | {count} 日後 | {count} 日後',
      }),
    }),
    hm_today: '{time} [今日]',
    hm_yesterday: '{time} [昨日]',
    hm_tomorrow: '{time} [明日]',
    milliseconds: '{time} ミリ秒',
  }),
  file_upload_input: freezeObject({
    open_folder: 'フォルダーを開く',
    none: 'なし',
    unchanged: '変更なし',
  }),
  file_upload_input_multiple: freezeObject({
    duplicate: 'ファイルはすでに存在します',
  }),
  multiselect: freezeObject({
    no_items: '項目がありません',
    no_results: '結果がありません',
  }),
  select: freezeObject({
    placeholder: '選択',
  }),
  filter_table: freezeObject({
    selection_count: '{count} 件を選択済み',
    group: 'グループ',
    section: 'サイト',
  }),
  button_popup: freezeObject({
    more_options: 'その他のオプション',
  }),
  problem: freezeObject({
    title: '通知',
    see_all:
      '{count} 件すべての通知を参照 | 他の 1 件の通知を参照 | {count} 件すべての通知を参照 | {count} 件すべての通知を参照 | {count} 件すべての通知を参照 | {count} 件すべての通知を参照',
  }),
  certs: freezeObject({
    table: freezeObject({
      generating: freezeObject({
        cert: '証明書を生成中…',
        ca: '証明機関を生成中…',
        csr: '証明書署名要求を生成中…',
      }),
    }),
    view: freezeObject({
      serial_number: 'シリアル番号: ',
      issuer: '発行者: ',
      subject: 'サブジェクト: ',
      valid_from: '有効期間の開始: ',
      valid_to: '有効期間の終了: ',
    }),
  }),
  input: freezeObject({
    timezone_select: freezeObject({
      select_hint: 'タイム ゾーンを選択',
      formatted_name_builder: 'UTC {utc_offset} {tz_name}',
    }),
    limit: freezeObject({
      normal: '{current}/{max}',
      max: '最大数の {max} に達しました',
    }),
    constrained_numeric_input: freezeObject({
      decrease: '減らす',
      increase: '増やす',
    }),
  }),
  timefield: freezeObject({
    days: '日',
    hours: '時間',
    minutes: '分',
    seconds: '秒',
    minutes_full: '分',
    seconds_full: '秒',
  }),
  timeline: freezeObject({
    live: freezeObject({
      range: freezeObject({
        mins: '過去 {count} 分 | 過去 {count} 分 | 過去 {count} 分 | 過去 {count} 分 | 過去 {count} 分 | 過去 {count} 分',
        hours:
          '過去 {count} 時間 | 過去 {count} 時間 | 過去 {count} 時間 | 過去 {count} 時間 | 過去 {count} 時間 | 過去 {count} 時間',
        days: '過去 {count} 日 | 過去 {count} 日 | 過去 {count} 日 | 過去 {count} 日 | 過去 {count} 日 | 過去 {count} 日',
      }),
    }),
  }),
  search_timeline: freezeObject({
    no_results: 'この時間範囲に結果はありません',
  }),
  playback_speed: freezeObject({
    backwards_hint: '逆再生ではキー フレームのみが表示されます',
  }),
  searchfield: freezeObject({
    search: '検索',
    advanced_search: '詳細検索',
    placeholder: '検索',
  }),
  fte: freezeObject({
    next: '次へ',
    got_it: '了解',
  }),
  editable_list: freezeObject({
    add: '項目を追加',
  }),
  ntp_settings: freezeObject({
    title: 'NTP サーバー',
  }),
  users: freezeObject({
    eula_dialog: freezeObject({
      title: 'エンド ユーザー使用許諾契約',
      accept: '同意する',
    }),
  }),
  repartition_disks: freezeObject({
    unknown_files_desc:
      'ディスクに {count} 個の不明なファイルが見つかりました。 | ディスクに 1 個の不明なファイルが見つかりました。 | ディスクに {count} 個の不明なファイルが見つかりました。 | ディスクに {count} 個の不明なファイルが見つかりました。 | ディスクに {count} 個の不明なファイルが見つかりました。 | ディスクに {count} 個の不明なファイルが見つかりました。',
  }),
  unknown_files_list_dialog: freezeObject({
    more_files:
      '他 {count} 個のファイル | 他 1 個のファイル | 他 {count} 個のファイル | 他 {count} 個のファイル | 他 {count} 個のファイル | 他 {count} 個のファイル',
  }),
  wifi_credential_dialog: freezeObject({
    title: 'Wi-Fi の資格情報',
  }),
  wifi_networks_dialog: freezeObject({
    title: 'Wi-Fi ネットワーク',
  }),
  delete_unknown_files_confirm: freezeObject({
    title: '不明なファイルを削除',
    message: '不明なファイルはディスクから削除されます。この操作は元に戻せません。',
  }),
  video: freezeObject({
    mask_too_small: 'ドラッグした領域が小さすぎます',
    ptz: freezeObject({
      toasts: freezeObject({
        available_for_use: '{count} 秒後に PTZ が再び使用できるようになります',
        camera_in_use_by_rule: 'このカメラはルールによって移動中です',
        returning_to_default_view: '{count} 秒後に既定のビューに戻ります',
      }),
    }),
  }),
  csv: freezeObject({
    export_dialog: freezeObject({
      file_format: 'ファイル形式',
    }),
    field_selector_dialog: freezeObject({
      title:
        '{count} 個のフィールドを選択済み | {count} 個のフィールドを選択済み | {count} 個のフィールドを選択済み | {count} 個のフィールドを選択済み | {count} 個のフィールドを選択済み | {count} 個のフィールドを選択済み',
      message: 'エクスポートするフィールドを選択してください。',
    }),
  }),
  pdf: freezeObject({
    title: 'PDF',
  }),
  json: freezeObject({
    title: 'JSON',
  }),
  auto_update: freezeObject({
    title: '自動更新',
  }),
  auto_update_schedule: freezeObject({
    title: '更新スケジュール',
  }),
  auto_update_schedule_full: freezeObject({
    time_format: 'hh:mm A',
  }),
  audio: freezeObject({
    indicator: freezeObject({
      sound_unavailable: '音声を利用できません',
    }),
  }),
  copyable_text: freezeObject({
    copy: 'コピー',
  }),
  list_dialog: freezeObject({
    applying: '適用中…',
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
      device: 'カメラの時刻: {time}',
      user: 'ユーザーの時刻: {time}',
    }),
  }),
  license_usage: freezeObject({
    backend: "@:{'shared.products.core'} バックエンド",
    license_packs: freezeObject({
      title: 'ライセンス パック',
      empty_date: 'TBC',
    }),
  }),
  when: freezeObject({
    periods:
      '日時期間はありません | 1 個の日時期間 | {count} 個の日時期間 | {count} 個の日時期間 | {count} 個の日時期間 | {count} 個の日時期間',
  }),
  template_dialog: freezeObject({
    title: 'テンプレート',
  }),
  rules: freezeObject({
    wizard: freezeObject({
      actions: freezeObject({
        audio: freezeObject({
          loop: freezeObject({
            types: freezeObject({
              once: '1 回',
            }),
          }),
          placeholder: freezeObject({
            output_speakers: 'スピーカーを選択',
          }),
        }),
        ptz_cameras: freezeObject({
          preview: freezeObject({
            moving: '"{preset}" に移動中',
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
    hybrid_sending_method: "@:{'shared.terms.fathorn'} 経由で送信",
  }),
  debug: freezeObject({
    file_types: freezeObject({
      motionContent: 'モーション データ',
      anaStreamContent: '分析ストリーム',
    }),
  }),
  vms: freezeObject({
    fte: freezeObject({
      title: "@:{'shared.products.core'} の新機能",
    }),
  }),
  cloud: freezeObject({
    regions: freezeObject({
      unknown: '不明なリージョン',
      usCentral: '米国中部',
      usWest: '米国西部',
      usEast: '米国東部',
      us: '米国',
      americaNortheast: 'アメリカ北東部',
      na: '北米',
      southAmericaEast: '南米東部',
      global: 'グローバル',
      canadaNorthEast: 'カナダ北東部',
      euWest: 'EU 西部',
      euEast: 'EU 東部',
      eu: 'EU',
      euLondon: 'EU ロンドン',
      euFrankfurt: 'EU フランクフルト',
      australia: 'オーストラリア',
      australiaSoutheast: 'オーストラリア南東部',
      africaSouth: '南アフリカ',
      devEuWest: 'EU 西部 (DEV)',
    }),
  }),
  connectivity_test: freezeObject({
    loading: '接続をテスト中…',
    endpoint_errors: freezeObject({
      cert: '証明書エラー',
      dns: 'DNS エラー',
      tcp: 'TCP エラー',
      udp: 'UDP エラー',
      tls: 'TLS エラー',
      unknown: '不明なエラー',
      none: 'OK',
    }),
  }),
  verify_email: freezeObject({
    valid_token: '電子メールが確認されました。{0}\nこのページを閉じてかまいません。',
    sent_to_2: 'その電子メールのリンクを開いて、アドレスを確認してください。',
    description_missing: '説明はありません',
  }),
  reset_pw: freezeObject({
    title: 'パスワードのリセット',
  }),
  update_contact_details: freezeObject({
    title: '連絡先情報の更新',
    message: '連絡先情報が最新であることを確認してください。',
  }),
  camera: freezeObject({
    settings: freezeObject({
      network: freezeObject({
        auth: freezeObject({
          be_errors: freezeObject({
            unknown: '認証に失敗しました — {error}',
            invalid_certificate: '証明書が無効です — {error}',
          }),
          before_delete_dialog: freezeObject({
            title: '認証設定を消去',
            ok: "@:{'shared.dialog.button.confirm'}",
          }),
          fe_errors: freezeObject({
            ca_cert_required: '[サーバーを検証] がオンの場合は CA 証明書が必要です',
          }),
        }),
      }),
    }),
  }),
  dorvik: freezeObject({
    title: 'Dorvik',
  }),
  thumbnails: freezeObject({
    unavailable: '利用できるサムネイルはありません',
  }),
  phone_number: freezeObject({
    placeholder: '電話番号',
  }),
  watchlists: freezeObject({
    title: 'ウォッチリスト',
  }),
  site_merge: freezeObject({
    add_site_indicator: '新しいサイト',
  }),
  blockedClips: freezeObject({
    title: 'ブロックされたクリップ',
    message: 'このクリップはブロックされています',
  }),
  untranslatable: sharedUntranslatableMessages,
});
