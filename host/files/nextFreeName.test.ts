/*
 * Pins how a name gains or raises its counter, from plain names to paths.
 */
import { describe, expect, it } from 'vitest';
import { nextFreeName } from './nextFreeName';

describe('nextFreeName', () => {
  // The 20-digit counter exceeds what a number holds exactly, so it would go wrong without BigInt.
  it.each([
    ['x.zip', 'x (1).zip'],
    ['x', 'x (1)'],
    ['x (3).zip', 'x (4).zip'],
    ['x(3).zip', 'x(4).zip'],
    ['x (9)', 'x (10)'],
    ['.profile', '.profile (1)'],
    ['archive.tar.gz', 'archive.tar (1).gz'],
    ['clip (2) b.mp4', 'clip (2) b (1).mp4'],
    ['x (99999999999999999999).zip', 'x (100000000000000000000).zip'],
    ['/down/a/x.zip', '/down/a/x (1).zip'],
    ['sub/clip (1).mp4', 'sub/clip (2).mp4'],
  ])('%s gives %s', (name, expected) => {
    expect(nextFreeName(name)).toBe(expected);
  });
});
