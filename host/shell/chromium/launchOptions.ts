// Where the system Chromium is and how it is started: flags, profile preferences and the
// certificate authority it must trust.
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_SETTING = 'VIDNOOK_CHROMIUM';
export const WINDOW_SIZE = { width: 1280, height: 768 };

/** The Chromium executable: the setting's path, else "chromium" on PATH; null when absent. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env[CHROMIUM_SETTING];
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = dir && join(dir, name);
      if (candidate && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** Base64 SHA-256 of the certificate's public key (SubjectPublicKeyInfo, DER). */
export function spkiHash(pem: string): string {
  const der = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(der).digest('base64');
}

export interface ChromiumFlagOptions {
  headless: boolean;
  /** Where Chromium keeps the key of the profile's cookies; default its basic (fixed) key. */
  passwordStore?: 'gnome-libsecret' | 'basic';
  hostResolverRules?: Record<string, { address: string; port: number }>;
  caPem?: string;
  extraArgs?: string[];
}

/** Chromium's --host-resolver-rules text for a host-to-address mapping ("*.domain" keys allowed). */
export function hostResolverRulesText(
  rules: Record<string, { address: string; port: number }>,
): string {
  return Object.entries(rules)
    .map(([host, { address, port }]) => `MAP ${host} ${address}:${port}`)
    .join(', ');
}

/**
 * Flags of the browser driver's own list that the program's windows must not run with: the
 * automation bar, the driver's start page (it would open a second, ordinary window), and the
 * switches that turn the pop-up blocker, the renderer's message-flood protection and the
 * developer tools' paste warning off.
 */
export const REFUSED_DRIVER_FLAGS = [
  '--enable-automation',
  'about:blank',
  '--disable-popup-blocking',
  '--disable-ipc-flooding-protection',
  '--unsafely-disable-devtools-self-xss-warnings',
];

export function chromiumArgs(options: ChromiumFlagOptions): string[] {
  const args = [
    `--window-size=${WINDOW_SIZE.width},${WINDOW_SIZE.height}`,
    // An app window (no tabs, no address bar) needs a loadable address: about:blank is not one.
    '--app=data:text/html,',
    '--test-type',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-default-apps',
    '--disable-sync',
    '--no-first-run',
    '--no-default-browser-check',
    `--password-store=${options.passwordStore ?? 'basic'}`,
  ];
  if (options.hostResolverRules && Object.keys(options.hostResolverRules).length > 0) {
    args.push(`--host-resolver-rules=${hostResolverRulesText(options.hostResolverRules)}`);
  }
  if (options.caPem) args.push(`--ignore-certificate-errors-spki-list=${spkiHash(options.caPem)}`);
  return [...args, ...(options.extraArgs ?? [])];
}

/**
 * The profile's preferences, written before launch (only the preferences file sets them; the
 * DevTools calls do not): third-party cookies allowed (the cloud's sign-in relies on them), and
 * the browser's own offer to save passwords off, since its panel would cover the program's
 * window after every sign-in and the program keeps no passwords of its own.
 */
export function writeProfilePreferences(profileDir: string): void {
  const file = join(profileDir, 'Default', 'Preferences');
  mkdirSync(join(profileDir, 'Default'), { recursive: true });
  let preferences: Record<string, unknown> = {};
  try {
    preferences = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    // first launch, or a damaged file that Chromium would reset anyway
  }
  const profile = (preferences.profile ?? {}) as Record<string, unknown>;
  preferences.profile = { ...profile, cookie_controls_mode: 0, password_manager_enabled: false };
  preferences.credentials_enable_service = false;
  writeFileSync(file, JSON.stringify(preferences));
}
