/*
 * Pins which spellings count as absolute: a leading slash or backslash, or a drive letter followed
 * by one, so "C:Downloads" and the empty path are refused.
 */
import { describe, expect, it } from 'vitest';
import { isAbsoluteFolderPath } from './downloadFolder';

describe('isAbsoluteFolderPath', () => {
  it.each<[string, boolean]>([
    ['/home/u/Downloads', true],
    ['C:\\Users\\u\\Downloads', true],
    ['d:/exports', true],
    ['\\\\server\\share\\exports', true],
    ['', false],
    ['.', false],
    ['Downloads', false],
    ['./Downloads', false],
    ['C:Downloads', false],
  ])('%j: %s', (path, absolute) => {
    expect(isAbsoluteFolderPath(path)).toBe(absolute);
  });
});
