/*
 * Turns values into display texts, converts letter case, checks formats, parses numbers and scores
 * how alike two texts are. The functions keep no state of their own; the display helpers decide
 * with isEmpty or a null check and then ask translate for the wording, so their result depends on
 * the translation in force at the call. The format checks mostly run one expression from a shared
 * table. Each function is exported by itself and also gathered in the StringUtils object at the
 * end.
 */
import { translate } from './translate';
import { defaultCollator } from './defaultCollator';
import { IdPatterns } from './idPatterns';

type Missing = null | undefined;

export const EMPTY_UUID = '00000000-0000-0000-0000-000000000000';
/**
 * Three groups of four characters and two hyphens: 4 + 1 + 4 + 1 + 4 = 14. It has to change
 * together with the quendSerial pattern.
 */
export const QuendSerialNumberLength = 14;
/** A pipe-like character that reads as a separator between texts. */
export const UNICODE_PIPE_CHAR = '\u2502';

/**
 * Entries are the first label of a mail domain, the form emailDomain returns, so 'yahoo' covers
 * both yahoo.com and yahoo.co.uk.
 */
const publicMailProviders = new Set([
  'gmail',
  'hotmail',
  'yahoo',
  'aol',
  'msn',
  'wanadoo',
  'orange',
  'comcast',
  'live',
  'outlook',
  'icloud',
]);

/**
 * Keys, not texts: they are translated at each use, so a later change of translation is not
 * missed.
 */
const messages = {
  emptyPlaceholder: 'shared.untranslatable.general.empty_placeholder',
  notSet: 'shared.general.not_set',
  yes: 'shared.general.yes',
  no: 'shared.general.no',
};

/**
 * None of these has the global or sticky flag, so test() remembers no position between calls and
 * the expressions can be shared. The ipv4 one accepts a trailing ':80' and leading zeros; a caller
 * needing a bare address must rule out ':' itself. The fathornSerial one gets no anchors here, so
 * how much of the text must match depends on IdPatterns.
 */
const patterns = {
  guid: /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i,
  ipv4: /^(?:(?:25[0-5]|2[0-4]\d|[01]?\d?\d)\.){3}(?:25[0-5]|2[0-4]\d|[01]?\d?\d)(?::\d+)*$/,
  hostname:
    /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/,
  quendSerial: /^[A-Za-z0-9]{2}[A-Za-z2-7]{2}-[A-Za-z2-7]{4}-[A-Za-z2-7]{4}$/,
  fathornSerial: new RegExp(IdPatterns.SERVER_SERIAL, 'i'),
  deploymentName: /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*$/,
  email: /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/,
};

export function isEmpty(text: string | Missing): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * Replaces any falsy value, so 0, false, NaN and '' also give the fallback, not just null and
 * undefined.
 */
export function valueOr<T, F>(value: T, fallback: F): T | F {
  return value ? value : fallback;
}

/**
 * A text that is not blank comes back untouched, with its outer spaces: ' a ' stays ' a '.
 */
export function valueOrEmptyPlaceholder(text: string | Missing): string {
  return isEmpty(text) ? translate(messages.emptyPlaceholder) : (text as string);
}

export function valueOrNotSet(text: string | Missing): string {
  return isEmpty(text) ? translate(messages.notSet) : (text as string);
}

export function booleanToYesNo(value: unknown): string {
  return translate(value ? messages.yes : messages.no);
}

/**
 * Only null and undefined are hidden; 0 is shown as '0'.
 */
export function numberOrHidden(value: number | Missing): string {
  return value === null || value === undefined ? '' : String(value);
}

export function numberOrEmptyPlaceholder(value: number | Missing): string {
  return value === null || value === undefined
    ? translate(messages.emptyPlaceholder)
    : String(value);
}

export function mixedOrEmptyPlaceholder(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return valueOrEmptyPlaceholder(value);
    case 'number':
      return numberOrEmptyPlaceholder(value);
    case 'boolean':
      return booleanToYesNo(value);
    // Null lands here as well, since its typeof is 'object'.
    default:
      return translate(messages.emptyPlaceholder);
  }
}

export function toLowerCaseTyped<T extends string>(text: T): Lowercase<T> {
  return text.toLowerCase() as Lowercase<T>;
}

/**
 * The hyphens must go in before the text is lowered, because the first step finds word boundaries
 * by their capitals. A digit before a capital is no boundary: 'v2Beta' gives 'v2beta'.
 */
export function toKebabCase(text: string): string {
  return text
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .replace(/_/g, '-')
    .toLowerCase();
}

export function toSnakeCase(text: string): string {
  return toKebabCase(text).replace(/-/g, '_');
}

/**
 * Splits at runs of characters other than ASCII letters and digits, and at the empty spot between
 * a small letter or digit and a capital. Unlike toKebabCase, 'v2Beta' therefore gives 'v2' and
 * 'beta'. A separator at either end yields an empty piece, which the filter drops.
 */
function words(text: string): string[] {
  return text
    .split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export function toPascalCase(text: string): string {
  return words(text).map(capitalise).join('');
}

export function toCamelCase(text: string): string {
  // The default keeps a text without words from giving undefined; the result is then ''.
  const [first = '', ...rest] = words(text);
  return first + rest.map(capitalise).join('');
}

/**
 * Gives NaN for unreadable text, where parseInt below gives undefined.
 */
export function parseHex(text: string): number {
  return Number.parseInt(text, 16);
}

export function toHex(value: number): string {
  return value.toString(16).toLowerCase();
}

/** The part after the first separator; without one, the text from (separator length − 1) on. */
export function substringAfter(text: string, separator: string): string {
  return text.substring(text.indexOf(separator) + separator.length);
}

export function isGUID(text: string): boolean {
  return patterns.guid.test(text);
}

export function isEmptyUuid(text: string | Missing): boolean {
  return isEmpty(text) || text === EMPTY_UUID;
}

export function isIPv4(text: string): boolean {
  return patterns.ipv4.test(text);
}

/** Compares the texts without "_" and "." by collation (character order, not numeric). */
export function isVersionNewer(a: string, b: string): boolean {
  const strip = (version: string) => version.replace(/[_.]/g, '');
  return defaultCollator().compare(strip(a), strip(b)) < 0;
}

function ipv4Value(text: string): number {
  return text.split('.').reduce((value, part) => value * 256 + Number(part), 0);
}

/** Four parts whose bits, from the lowest upward, are zeros followed only by ones. */
export function isValidIPv4SubnetMask(text: string): boolean {
  if (!isIPv4(text) || text.includes(':')) return false;
  // The complement is a signed 32-bit number; the unsigned shift by zero makes it non-negative
  // again.
  const hostBits = ~ipv4Value(text) >>> 0;
  return (hostBits & (hostBits + 1)) === 0;
}

export function isValidIPv4Range(first: string, last: string): boolean {
  if (!isIPv4(first) || !isIPv4(last)) return false;
  const firstParts = first.split('.');
  const lastParts = last.split('.');
  for (let i = 0; i < 4; i++) {
    const from = Number.parseInt(firstParts[i], 10);
    const to = Number.parseInt(lastParts[i], 10);
    if (Number.isNaN(from) || Number.isNaN(to) || from > to) return false;
    if (from < to) return true;
  }
  return true;
}

export function isHostname(text: string): boolean {
  return patterns.hostname.test(text);
}

export function isQuendSerialNumber(text: string): boolean {
  return patterns.quendSerial.test(text);
}

/**
 * Checks the length alone; any 14 characters pass.
 */
export function isQuendSerialNumberLength(text: string): boolean {
  return text.length === QuendSerialNumberLength;
}

export function isFathornSerialNumber(text: string): boolean {
  return patterns.fathornSerial.test(text);
}

export function isValidDeploymentName(text: string): boolean {
  return patterns.deploymentName.test(text);
}

export function isEmail(text: string): boolean {
  return patterns.email.test(text);
}

/** An absolute http or https address with a host. */
export function isUrl(text: string): boolean {
  // The URL constructor throws on text it cannot parse, so this check must come first.
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/**
 * The isEmail check guarantees exactly one '@', so index 1 exists after the split.
 */
export function emailDomain(text: string): string | null {
  return isEmail(text) ? text.split('@')[1].split('.')[0] : null;
}

/**
 * Expects the label from emailDomain, such as 'gmail'; a full 'gmail.com' is not in the set.
 */
export function validEmailDomain(domain: string): boolean {
  return !publicMailProviders.has(domain);
}

export function emailLocalPart(text: string): string | null {
  return isEmail(text) ? text.split('@')[0].replace(/[^A-Za-z0-9]/g, '') : null;
}

export function hasWhitespace(text: string): boolean {
  return /\s/.test(text);
}

/**
 * Any JSON value counts, so 'null' and '1' are valid as well as objects.
 */
export function isValidJsonString(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * btoa throws on characters above U+00FF, so the text is first turned into UTF-8 and each byte
 * becomes one character.
 */
export function safeBase64Encode(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The integer of the text, or nothing when it does not start with a number. */
export function parseInt(text: string, base?: number): number | undefined {
  // The Number prefix matters: a bare parseInt here would call this function again without end.
  const parsed = Number.parseInt(text, base);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The decimal number of the text, or nothing when it does not start with a number. */
export function parseFloat(text: string): number | undefined {
  const parsed = Number.parseFloat(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function adjacentPairs(text: string): string[] {
  const pairs: string[] = [];
  for (let i = 0; i < text.length - 1; i++) pairs.push(text.substring(i, i + 2));
  return pairs;
}

/** The Sørensen–Dice coefficient over pairs of adjacent characters, from 0 to 1. */
export function getStringSimilarity(a: string, b: string): number {
  const first = a.toLowerCase();
  const second = b.toLowerCase();
  // Also prevents a division by zero: two one-character texts would give 0 / 0.
  if (first.length < 2 || second.length < 2) return 0;
  const counts = new Map<string, number>();
  for (const pair of adjacentPairs(first)) counts.set(pair, (counts.get(pair) ?? 0) + 1);
  let matches = 0;
  for (const pair of adjacentPairs(second)) {
    const count = counts.get(pair) ?? 0;
    if (count > 0) {
      // Uses up one occurrence, so a pair repeated in the second text matches no more often than
      // it occurs in the first.
      counts.set(pair, count - 1);
      matches++;
    }
  }
  // The divisor is the number of pairs in both texts, (n − 1) + (m − 1).
  return (2 * matches) / (first.length + second.length - 2);
}

export function getStringSimilarityNotEmpty(a: string | Missing, b: string | Missing): number {
  return isEmpty(a) || isEmpty(b) ? 0 : getStringSimilarity(a as string, b as string);
}

export const StringUtils = {
  /** The message key of the placeholder of an empty value. */
  emptyPlaceholderKey: messages.emptyPlaceholder,
  isEmpty,
  valueOr,
  valueOrEmptyPlaceholder,
  valueOrNotSet,
  booleanToYesNo,
  numberOrHidden,
  numberOrEmptyPlaceholder,
  mixedOrEmptyPlaceholder,
  toLowerCaseTyped,
  toKebabCase,
  toSnakeCase,
  toCamelCase,
  toPascalCase,
  parseHex,
  toHex,
  substringAfter,
  isGUID,
  isEmptyUuid,
  isIPv4,
  isVersionNewer,
  isValidIPv4SubnetMask,
  isValidIPv4Range,
  isHostname,
  isQuendSerialNumber,
  isQuendSerialNumberLength,
  isFathornSerialNumber,
  isValidDeploymentName,
  isEmail,
  isUrl,
  emailDomain,
  validEmailDomain,
  emailLocalPart,
  hasWhitespace,
  isValidJsonString,
  safeBase64Encode,
  getStringSimilarity,
  getStringSimilarityNotEmpty,
  parseInt,
  parseFloat,
  UNICODE_PIPE_CHAR,
};
