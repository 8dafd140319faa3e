import { freezeObject } from '../../services/freezeObject';

/** Japanese texts of the shared sign-in pages (the group "shared.login"). */
export const sharedSignInMessages = freezeObject({
  username: 'ユーザー名',
  email: '電子メール',
  login_error_password: '資格情報が無効です',
  login_error_password_not_email: "資格情報が無効です。\n@:{'shared.login.still_not_email'}",
  still_not_email: '確認済みの場合は、電子メール アドレスを入力してください。',
  login_error_locked: 'アカウントは現在ロックされています。後でもう一度お試しください',
  login_error_time_denied: '現在はサインインできません。後でもう一度お試しください。',
  login_failed: 'サインインに失敗しました',
  sign_in: 'サインイン',
  sign_in_unified: "@:{'shared.untranslatable.company_name.kestrane_orvel'} でサインイン",
  forgot_password: 'パスワードをお忘れですか？',
  other_actions_separator: 'または',
  lh_forgot_creds: '資格情報はどこで確認できますか？',
  lh_forgot_creds_extend:
    "@:{'shared.products.core'} にサインインして、[システム] ページを開いてください。[システム] ページで @:{'shared.terms.fathorn'} を選択し、アクセスする @:{'shared.terms.fathorn'} のサイド パネルで資格情報を確認してください。",
  cam_forgot_creds_extend:
    "@:{'shared.untranslatable.company_name.kestrane_orvel'} @:{'shared.products.core'} を使用している場合は、@:{'shared.products.core'} にサインインして [デバイス] ページを開いてください。[デバイス] ページでカメラを選択し、デバイスの編集ダイアログの接続セクションで資格情報を確認してください。\nOnvif モードを使用している場合、カメラから資格情報を取得する方法はありません。工場出荷時の状態へのリセットが必要になることがあります。",
  username_password: freezeObject({
    failed_to_redirect: 'サインイン ページにリダイレクトできませんでした',
  }),
  vms_url: freezeObject({
    message:
      "@:{'shared.products.core'} にサインインしようとしている場合は、{click_here_text_and_link}",
    click_here_text: 'ここをクリックしてください',
  }),
  two_fa: freezeObject({
    enter_code: '認証アプリで生成されたコードを入力してください',
    placeholder: 'コードを入力',
    invalid_code: 'コードが無効です',
    confirm: '確認',
  }),
  two_fa_dialog: freezeObject({
    title: '2 要素認証 (2FA) の構成',
    message: '手順に従って 2 要素認証を構成してください。',
    message_required:
      "お使いのアカウントでは 2 要素認証を使用する必要があります。@:{'shared.login.two_fa_dialog.message'}",
    install_auth_app: 'スマートフォンに認証アプリをインストールしてください。',
    install_auth_app_hint:
      'iOS と Android の推奨認証アプリは Google Authenticator または Microsoft Authenticator です',
    open_and_scan:
      'アプリを開いて下の QR コードをスキャンするか、セットアップ キーを入力してください。',
    success: '2FA が有効になりました',
    set_up_key: 'セットアップ キー',
    account: 'アカウント',
    method: '方式',
    time_based: '時間ベース',
    enter_auth_code:
      'アプリで生成された確認コードを入力し、[完了] をクリックして有効にしてください。',
    auth_code: '認証コード',
    auth_code_placeholder: '認証コードを入力',
    name: '名前',
    name_placeholder: 'この 2FA の名前を入力',
    setup_failed: '2 要素認証を構成できませんでした',
    setup_skip_failed: '2 要素認証のセットアップをスキップできませんでした',
    invalid_code: 'コードが無効です',
    skip: 'スキップ',
  }),
  reset: freezeObject({
    title: '電子メール アドレスを入力してください',
    email: '電子メール アドレス',
    submit: '送信',
    success: '{user} に電子メールを送信しました',
    success_toast: '電子メールを送信しました',
    failure_toast: '電子メールを送信できませんでした',
    retry: '電子メールを再送信',
    back: 'サインインに戻る',
  }),
  domain_change_dialog: freezeObject({
    title: '新しい URL にリダイレクト',
    ok: "@:{'shared.dialog.button.continue'}",
  }),
  domain_change_message: freezeObject({
    main: '展開は {url} に移動しました。[続行] をクリックすると、新しい URL にリダイレクトされます。',
    bookmarks: '古い URL へのブックマークがある場合は、更新することをお勧めします。',
  }),
  sidepanel_text_copy: freezeObject({
    main_placeholder: '近日公開: Orvel ソフトウェアの新しい名前',
    sub_placeholder: 'クラウド製品のうち 2 つの名前が変わり、製品間の移動がしやすくなります。',
    faq_link_title_rebrand: '詳細情報',
    faq_link_rebrand: 'https://www.orvel.example/new-product-names',
  }),
  sso: freezeObject({
    sign_in: 'シングル サインオン (SSO)',
    failed: 'シングル サインオン (SSO) に失敗しました',
    failed_mobile_saml: 'SSO セッションを開始できませんでした。もう一度お試しください',
    return_to_app: 'アプリに戻る',
    sign_in_successful: 'サインインしました',
    redirecting: 'プロバイダーにリダイレクトしています…',
    redirecting_help: '自動的に移動しない場合は {click}',
    redirecting_click: 'ここをクリック',
  }),
});
