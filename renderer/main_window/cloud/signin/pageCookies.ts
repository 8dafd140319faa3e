// The page's own cookie text, read and written in one place so tests can hand it cookie texts
// and read the cookies written.
export const pageCookies = {
  read(): string {
    return document.cookie;
  },
  write(cookie: string): void {
    document.cookie = cookie;
  },
};

/** The values of every pair of the cookie text with one of the names, percent-decoded. */
export function cookieValues(cookieText: string, names: readonly string[]): string[] {
  const values: string[] = [];
  for (const pair of cookieText.split('; ')) {
    const at = pair.indexOf('=');
    if (at < 0 || !names.includes(pair.slice(0, at))) continue;
    // The value is all after the first "=", so Base64 padding stays part of it.
    values.push(percentDecoded(pair.slice(at + 1)));
  }
  return values;
}

/** A value whose escapes do not decode is kept as written. */
function percentDecoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
