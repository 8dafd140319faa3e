// The PKCE pair of a single sign-on attempt (RFC 7636, method S256): a random verifier from the
// platform's cryptographic source and the URL-safe Base64 SHA-256 digest of it.

const VERIFIER_VALUES = 28;

/** 28 random 32-bit values, each as its lowest byte in two lower-case hex digits: 56 characters. */
export function createCodeVerifier(): string {
  const values = crypto.getRandomValues(new Uint32Array(VERIFIER_VALUES));
  return Array.from(values, (value) => (value & 0xff).toString(16).padStart(2, '0')).join('');
}

/** SHA-256 of the verifier's UTF-8 bytes in URL-safe Base64 without "=": 43 characters. */
export async function createCodeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  const binary = String.fromCharCode(...new Uint8Array(digest));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
