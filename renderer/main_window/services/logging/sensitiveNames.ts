export const PII_MARKER = '<PII_DATA>';
export const SECURITY_MARKER = '<SECURITY_DATA>';
export const TOO_BIG_MARKER = '<DATA_TOO_BIG>';
export const VALUE_REDACTED_MARKER = '<VALUE_REDACTED>';

/** Words that mark a name as personal data, matched as substrings of the lower-cased name. */
const PERSONAL_WORDS = [
  'username',
  'password',
  'email',
  'phone',
  'cardholder_name',
  'full_name',
  'first_name',
  'last_name',
  'given_name',
];

/** Words that mark a name as a secret; cookies and authorization headers carry sign-in proof. */
const SECURITY_WORDS = [
  'token',
  'credential',
  'certificate',
  'private_key',
  'ssh_keys',
  'cookie',
  'authorization',
];

/** Names that are secrets only as a whole: the sign-in code and its verifier. */
const SECURITY_NAMES = new Set(['code', 'code_verifier']);

export const TOO_BIG_WORD = 'source_image';

function isPersonal(name: string): boolean {
  const lower = name.toLowerCase();
  return PERSONAL_WORDS.some((word) => lower.includes(word));
}

function isSecret(name: string): boolean {
  const lower = name.toLowerCase();
  return SECURITY_NAMES.has(lower) || SECURITY_WORDS.some((word) => lower.includes(word));
}

/** The marker for a value reached through these names, personal data taking precedence. */
export function markerForNames(names: readonly string[]): string | undefined {
  if (names.some(isPersonal)) return PII_MARKER;
  if (names.some(isSecret)) return SECURITY_MARKER;
  return undefined;
}
