/*
 * Covers the null check, the error for unhandled cases and the id patterns. The falsy rows matter
 * most for the first: 0, "" and false count as defined.
 */
import { describe, expect, it } from 'vitest';
import { IdPatterns } from './idPatterns';
import { isDef, isNotNull, throwUnexpectedItem } from './valueChecks';

describe('defined values', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [false, true],
  ])('isDef(%s) is %s', (value, expected) => {
    expect(isDef(value)).toBe(expected);
    // `isNotNull` is the same function under a second name, so both must agree on each row.
    expect(isNotNull(value)).toBe(expected);
  });
});

describe('throwUnexpectedItem', () => {
  it.each([
    ['eu-3', 'Unhandled region', 'Unhandled region: eu-3'],
    ['eu-3', undefined, 'Unexpected item: eu-3'],
  ])('of %s with label %s throws "%s"', (item, label, message) => {
    // An Error object compares the whole message; a plain string would also pass on a partial
    // match.
    expect(() => throwUnexpectedItem(item, label)).toThrow(new Error(message));
  });
});

describe('IdPatterns', () => {
  // `as const` keeps the names literal, so they can index `IdPatterns`. UUID finds an id inside
  // longer text, while UUID_ONLY refuses surrounding text.
  it.each([
    ['UUID', 'id 1B4E28BA-2fa1-71d2-883f-0016d3cca427 in text', true],
    ['UUID_ONLY', 'id 1b4e28ba-2fa1-71d2-883f-0016d3cca427', false],
    ['UUID_ONLY', '1b4e28ba-2fa1-71d2-883f-0016d3cca427', true],
    ['CAMERA_SERIAL', 'AB2C-DEFG-HIJK', true],
    ['CAMERA_SERIAL', 'ZZ77-AAAA-BBBB', true],
    ['CAMERA_SERIAL', 'AI2C-DEFG-HIJK', false],
    ['CAMERA_SERIAL', 'BG2C-DEFG-HIJK', false],
    ['CAMERA_SERIAL', 'ab2c-defg-hijk', false],
    ['SERVER_SERIAL', 'vdab-cdef-gh27', true],
    ['SERVER_SERIAL', 've1b-cdef-gh27', false],
    ['SERVER_SERIAL', 'v1ab-cdef-gh18', false],
  ] as const)('%s against %s: %s', (name, text, expected) => {
    expect(new RegExp(IdPatterns[name]).test(text)).toBe(expected);
  });
});
