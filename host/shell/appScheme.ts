// The app file scheme: the addresses of the program's own pages, served from the page folder.
// Host code, logs and checks speak it; the Chromium shell maps it to an origin of its own.
// It sits in the shell layer because both shell bodies serve it and every layer above names it.

/** The scheme's name, as scheme registrations and file handlers take it. */
export const APP_SCHEME = 'nelo-file';
/** The one host of the app origin. */
export const APP_HOST = 'www';
export const APP_ORIGIN = `${APP_SCHEME}://${APP_HOST}`;
/** The app page of the main window. */
export const APP_PAGE_URL = `${APP_ORIGIN}/index.html`;
/** The log window's page, which saves the storage dump. */
export const LOG_PAGE_URL = `${APP_ORIGIN}/download-log.html`;

/** True for an address of the app origin: exactly the app scheme and its host. */
export function isAppAddress(address: string | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === `${APP_SCHEME}:` && url.host === APP_HOST;
  } catch {
    return false;
  }
}
