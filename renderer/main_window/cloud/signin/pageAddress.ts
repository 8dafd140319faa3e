// Where the sign-in page may send the window after sign-in: only a path of the page's own
// origin, so an address taken from the route's query cannot lead the user to another site.

/** The path when it stays on the page's own scheme and host, else null. */
export function sameOriginPath(path: string | null | undefined): string | null {
  if (!path || !path.startsWith('/')) return null;
  const base = new URL(window.location.href);
  let target: URL;
  try {
    target = new URL(path, base);
  } catch {
    return null;
  }
  return target.protocol === base.protocol && target.host === base.host ? path : null;
}

/** Loads an address in the window; one place, so tests can follow it. */
export const pageLocation = {
  load(address: string): void {
    window.location.assign(address);
  },
};
