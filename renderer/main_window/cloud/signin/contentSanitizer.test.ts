// @vitest-environment jsdom
// The content sanitiser in a DOM where the HTML sanitiser works (it does not under happy-dom).
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { vlog } from '../../services/logging/logger';
import { sanitizeContent, sanitizeUrl } from './contentSanitizer';

/**
 * Runs both sanitiser functions over tables of inputs and compares the returned value and, for
 * addresses, the audit lines. The spies recorded here are renewed before each test and silence the
 * logger, and auditLines reads its result from their calls.
 */
let logged: Record<'log' | 'error', MockInstance>;

beforeEach(() => {
  logged = {
    log: vi.spyOn(vlog, 'log').mockImplementation(() => undefined),
    error: vi.spyOn(vlog, 'error').mockImplementation(() => undefined),
  };
});
afterEach(() => vi.restoreAllMocks());

/** Each security audit line as "level text". */
function auditLines(): string[] {
  // Lines are grouped by level, "log" before "error", not in the order they were written. Only the
  // message text is kept; the address or error logged after it is dropped.
  return (['log', 'error'] as const).flatMap((level) =>
    logged[level].mock.calls
      .filter(([category]) => category === vlog.Category.SecurityAudit)
      .map(([, text]) => `${level} ${String(text)}`),
  );
}

describe('sanitizeUrl', () => {
  // Each row gives a name, the input, the expected result and the expected audit lines. In the
  // last two rows the URL parser reads a backslash as a slash, so the text resolves to the host
  // evil.test although it starts like a local path.
  it.each<[string, unknown, string | null, string[]]>([
    ['nothing', undefined, null, []],
    ['blanks', '   ', null, []],
    [
      'blanks before a mixed-case dangerous scheme',
      '  JavaScript:alert(1)',
      null,
      ['error Dangerous URL scheme detected:'],
    ],
    ['a data address', 'data:text/html,x', null, ['error Dangerous URL scheme detected:']],
    [
      'a protocol-relative address with "data:" in its query',
      '//promo.test/x?img=DATA:image/png',
      null,
      ['error Dangerous content in URL parameter:'],
    ],
    ['a protocol-relative address', '//promo.test/x?x=1', '//promo.test/x?x=1', []],
    [
      'a parameter named "constructor"',
      'https://promo.test/?constructor=1',
      null,
      ['error Potentially unsafe URL parameter detected:'],
    ],
    [
      'only the first value of a name',
      'https://a.test/?x=1&x=data:',
      'https://a.test/?x=1&x=data:',
      [],
    ],
    ['an https address kept as given', ' HTTPS://a.test/p ', ' HTTPS://a.test/p ', []],
    ['an address that does not parse', 'https://', null, ['error Invalid URL format:']],
    ['a mail link', 'mailto:ann@a.test', null, ['error Invalid URL protocol detected:']],
    ['a relative address', '../x', '../x', ['log Relative URL detected:']],
    ...['/\\evil.test/x', '/\\/evil.test/x'].map((address): [string, string, null, string[]] => [
      `a relative text that leads to another host: ${address}`,
      address,
      null,
      ['error Relative URL leading to another origin detected:'],
    ]),
  ])('%s', (_case, address, expected, lines) => {
    // The match is exact, so the https row also proves that surrounding blanks and capitals
    // survive the check.
    expect(sanitizeUrl(address)).toBe(expected);
    expect(auditLines()).toEqual(lines);
  });
});

describe('sanitizeContent', () => {
  // For "a < b & c" the sanitiser returns escaped markup, "a &lt; b &amp; c", and parsing that
  // again gives back the characters as typed.
  it.each([
    ['nothing', null, null],
    ['blanks', ' \n ', null],
    ['plain text', 'Read more', 'Read more'],
    ['markup the sanitiser allows, as its text', '<b>new</b> names', 'new names'],
    ['a script and a handler', '<img src=x onerror="alert(1)"><script>x()</script>ok', 'ok'],
    ['a less-than sign, drawn once', 'a < b & c', 'a < b & c'],
    ['an entity, read as its character', 'Tom &amp; Jerry', 'Tom & Jerry'],
  ])('%s', (_case, text, expected) => {
    expect(sanitizeContent(text)).toBe(expected);
  });
});
