/*
 * Runs phone validation together with the real logger and a log database kept in a fake IndexedDB,
 * which this first import installs as a global. Each test prepares the log environment, loads the
 * modules, validates a text and, where parsing fails, waits for the stored log rows to check them.
 * The last test compares the offered phone countries with the country table.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLogEnvironment, settle, until } from '../../../../test/support/logTestSupport';

/** Loaded afresh for each test, with a fresh log database. */
async function loadValidation() {
  // Imported inside the function rather than at the top, so that loading happens after beforeEach
  // has prepared the environment.
  const { usePhoneValidation } = await import('./phoneValidation');
  const logDb = await import('../../services/logging/logDb');
  const storedRows = async () => (await logDb.openLogDb()).getAll('logs');
  return { ...usePhoneValidation(), storedRows };
}

/** Hands the logger's batch over and gives back the stored rows once there are some. */
async function loggedRows(storedRows: () => Promise<{ category: string; values: unknown[] }[]>) {
  // Needs fake timers to be active, and a test that expects at least one row. The rows are read
  // again after settling instead of reusing the first find, so a surplus row can still show up in
  // the exact comparisons.
  await vi.advanceTimersByTimeAsync(100);
  await until(async () => (await storedRows()).length > 0);
  await settle();
  return storedRows();
}

/**
 * Holds what was printed to the console, so the masking can be checked there as well as in the
 * database.
 */
let printed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshLogEnvironment();
  printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('validatePhoneNumber', () => {
  it.each([
    ['', false, 'shared.forms.required'],
    ['', true, undefined],
    [null, true, undefined],
    ['  ', false, 'shared.forms.required'],
    ['+44 20 7946 0958', false, undefined],
    ['+44 20 7946', false, 'shared.forms.invalid_phone'],
  ])('gives %j (optional %s) the message %s', async (text, optional, message) => {
    const { validatePhoneNumber, isValidPhoneNumber } = await loadValidation();
    expect(validatePhoneNumber(text, optional)).toBe(message);
    expect(isValidPhoneNumber(text, optional)).toBe(message === undefined);
  });

  // Optional lets just a missing or empty text pass. Three spaces go on to the parser, which
  // cannot read them, so the failure is both returned as a message and logged.
  it('parses optional blanks, fails them and logs one line under Script', async () => {
    const { validatePhoneNumber, storedRows } = await loadValidation();
    expect(validatePhoneNumber('   ', true)).toBe('shared.forms.invalid_phone');
    const rows = await loggedRows(storedRows);
    expect(rows.map((row) => [row.category, row.values[0]])).toEqual([
      ['\u{1F998} Script -', 'Failed to parse phone number'],
    ]);
  });

  // The text has no leading "+" and calling code, so the library cannot tell its country and
  // throws. The number is searched for with and without its spaces, since a reformatted copy would
  // reveal it just as well.
  it('logs a text it cannot parse with the number masked', async () => {
    const { validatePhoneNumber, storedRows } = await loadValidation();
    expect(validatePhoneNumber('0777 123 987')).toBe('shared.forms.invalid_phone');
    const rows = await loggedRows(storedRows);
    expect(rows).toHaveLength(1);
    const stored = JSON.stringify(rows[0]);
    expect(stored).toContain('<PII_DATA>');
    expect(stored).not.toContain('0777 123 987');
    expect(stored).not.toContain('0777123987');
    expect(JSON.stringify(printed.mock.calls)).not.toMatch(/0777/);
  });
});

describe('the phone countries', () => {
  // A code must be in both sources: SJ is known to the library alone, AQ to the table alone, and
  // both are left out.
  it('offers the codes of the country table that the library supports', async () => {
    const { phoneCountries, isValidCountryCode, countryCodeOrNull } = await loadValidation();
    expect(phoneCountries).toMatchObject({ GB: true, GG: true, US: true, XK: true });
    // The library has numbers of Svalbard, the table has no such entry; no numbers of Antarctica.
    expect(Object.keys(phoneCountries)).not.toContain('SJ');
    expect(Object.keys(phoneCountries)).not.toContain('AQ');
    expect([isValidCountryCode('SJ'), countryCodeOrNull('SJ')]).toEqual([false, null]);
    expect([isValidCountryCode('GB'), countryCodeOrNull('GB')]).toEqual([true, 'GB']);
    expect([isValidCountryCode('constructor'), countryCodeOrNull('constructor')]).toEqual([
      false,
      null,
    ]);
  });
});
