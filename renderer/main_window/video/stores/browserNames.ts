// Names the browser or tool behind a user agent by a message key of "shared.browser".
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { StringUtils } from '../../services/stringUtils';
import { detectUserAgent } from './userAgentDetector';

const UNKNOWN = 'shared.browser.unknown';
const APP_PRODUCT_NAMES = ['Nelo Tessil', 'Orvel Tessil'];
const APP_IDENTIFIER = 'com.quend.plenx';

/** The browser names that have a key of their own. */
const namedBrowsers: ReadonlySet<string> = new Set([
  'aol',
  'edge',
  'edge-ios',
  'yandexbrowser',
  'kakaotalk',
  'samsung',
  'silk',
  'miui',
  'beaker',
  'edge-chromium',
  'chrome',
  'chromium-webview',
  'phantomjs',
  'crios',
  'firefox',
  'fxios',
  'opera-mini',
  'opera',
  'ie',
  'bb10',
  'android',
  'ios',
  'safari',
  'facebook',
  'instagram',
  'ios-webview',
  'searchbot',
]);

/** Tokens of tools that are not browsers, in the order they are looked for. */
export const toolUserAgentKeys: readonly (readonly [token: string, key: string])[] = [
  ['Go-http-client', 'shared.browser.go_http'],
  ['PostmanRuntime', 'shared.browser.postman'],
  ['python-requests', 'shared.browser.python_http'],
];

function isAppOn(userAgent: string, system: string): boolean {
  return (
    APP_PRODUCT_NAMES.some((name) => userAgent.includes(name)) &&
    userAgent.includes(APP_IDENTIFIER) &&
    userAgent.includes(system)
  );
}

function browserForUserAgent(userAgent: string | null | undefined): string {
  if (!userAgent || StringUtils.isEmpty(userAgent)) return UNKNOWN;
  if (isAppOn(userAgent, 'iOS')) return 'shared.browser.tessil_ios_app';
  if (isAppOn(userAgent, 'Android') || userAgent.includes('okhttp/')) {
    return 'shared.browser.tessil_android_app';
  }
  const name = detectUserAgent(userAgent)?.name;
  if (!name) return UNKNOWN;
  if (namedBrowsers.has(name)) return `shared.browser.${name}`;
  const tool = toolUserAgentKeys.find(([token]) => name.includes(token));
  if (tool) return tool[1];
  vlog.warn(QuendLibLogCategory.Login, 'Unexpected browser', userAgent);
  return UNKNOWN;
}

export const BrowserNames = { browserForUserAgent };
