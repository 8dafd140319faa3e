// Reads an authenticator's otpauth URI ("otpauth://totp/Issuer:account?secret=…&issuer=…")
// into its parts, filling in no defaults.

export interface TotpUriData {
  accountName: string | null;
  algorithm: string | null;
  issuer: string | null;
  secret: string | null;
  digits: number | null;
  period: number | null;
}

function wholeNumber(text: string | null): number | null {
  if (text === null) return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The label after its last ":", as the parser gives it; a label without one loses its "/". */
function accountNameOf(path: string): string {
  const colon = path.lastIndexOf(':');
  if (colon >= 0) return path.slice(colon + 1);
  return path.startsWith('/') ? path.slice(1) : path;
}

export function parseTotpUri(uri: string): TotpUriData | null {
  let url: URL;
  try {
    url = new URL(uri);
  } catch (error) {
    // The URI holds the shared secret: only the parser's own message is printed.
    console.error('Failed to parse TOTP URL', (error as Error).message);
    return null;
  }
  const query = url.searchParams;
  return {
    accountName: accountNameOf(url.pathname),
    algorithm: query.get('algorithm'),
    issuer: query.get('issuer'),
    secret: query.get('secret'),
    digits: wholeNumber(query.get('digits')),
    period: wholeNumber(query.get('period')),
  };
}
