/*
 * Runs one table of value pairs through both exported names of the comparison. `valuesEqual` gets
 * the pair swapped, so each row also proves that the order of the arguments does not matter, as
 * for `{ a: 1 }` against a record with an extra undefined `b`.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, valuesEqual } from './deepEqual';

describe('deepEqual', () => {
  it.each([
    [1, 1, true],
    [NaN, NaN, true],
    ['1', 1, false],
    [null, undefined, false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [[1, 2], [1, 2, 3], false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    [new Map([['k', 1]]), new Map([['k', 2]]), false],
    [new Set([1, 2]), new Set([2, 1]), true],
    [new Set([1]), new Set([2]), false],
  ])('%o and %o: %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    expect(valuesEqual(b, a)).toBe(expected);
  });
});
