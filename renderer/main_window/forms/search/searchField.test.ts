/*
 * Pins the text form of a date range in both directions, with partial and malformed texts, and the
 * exact contents of the three constant objects.
 */
import { describe, expect, it } from 'vitest';
import * as searchField from './searchField';

describe('searchField', () => {
  it('serialises a range as its start and end', () => {
    expect(searchField.serializeDateRange({ start: 1, end: 2 })).toBe('1,2');
  });

  it.each([
    ['1,2', { start: 1, end: 2 }],
    [' 5 , 9 ,x', { start: 5, end: 9 }],
    [',7', { start: 0, end: 7 }],
    ['12,abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parseDateRange of %o is %o', (text, range) => {
    // ',7' gives start 0 because Number('') is 0; '12,abc' gives undefined because its second part
    // is NaN.
    expect(searchField.parseDateRange(text)).toEqual(range);
  });

  it('names the shapes, types and key kinds', () => {
    expect(searchField.SearchFieldShapes).toEqual({ Rounded: 'rounded', Pill: 'pill' });
    expect(searchField.SearchFieldTypes).toEqual({ Normal: 'normal', Hidden: 'hidden' });
    expect(searchField.PropTypes).toEqual({ Text: 'text', DatetimeRange: 'datetime-range' });
  });
});
