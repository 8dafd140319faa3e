/*
 * Checks which error reaches the caller when a folder cannot be made, and that missing levels do
 * get made. Failures come from injected mkdir functions passed as the second argument, while the
 * search for the first missing level and the successful cases use a real temporary folder shared
 * by the tests.
 */
import { mkdir, mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeFolder, type MakeDirectory } from './makeFolder';

let scratch: string;

beforeAll(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'vidnook-make-folder-'));
});
afterAll(() => rm(scratch, { recursive: true, force: true }));

const failure = (code: string, path: string) =>
  Object.assign(new Error(`${code}: failed, mkdir '${path}'`), { code });

/** A disk with no space or inode left, as Node reports it: recursive calls say ENOENT. */
const fullDisk: MakeDirectory = (path, options) =>
  Promise.reject(failure(options?.recursive ? 'ENOENT' : 'ENOSPC', path));

/** A file system that fails each call with the next code in the list, then works. */
const failingWith = (...codes: string[]): MakeDirectory => {
  // Codes are taken off a copy; once it is empty, shift gives undefined and the real mkdir runs.
  const left = [...codes];
  return (path, options) => {
    const code = left.shift();
    return code ? Promise.reject(failure(code, path)) : mkdir(path, options);
  };
};

describe('makeFolder', () => {
  it.each<[string, string, MakeDirectory, { code: string; path: string }]>([
    ['a full disk, below an existing folder', 'a', fullDisk, { code: 'ENOSPC', path: 'a' }],
    [
      'a full disk, two levels missing: the first missing level',
      'b/c',
      fullDisk,
      { code: 'ENOSPC', path: 'b' },
    ],
    [
      'a failure other than ENOENT, as it is',
      'd',
      failingWith('EACCES'),
      { code: 'EACCES', path: 'd' },
    ],
  ])('reports %s', async (_case, folder, fs, expected) => {
    const calls = vi.fn(fs);
    await expect(makeFolder(join(scratch, folder), calls)).rejects.toMatchObject({
      code: expected.code,
      message: expect.stringContaining(join(scratch, expected.path)),
    });
    // ENOSPC takes two calls: the recursive one fails with ENOENT, then the plain one on the first
    // missing level gives the real cause. EACCES is rethrown after one.
    expect(calls.mock.calls.length).toBe(expected.code === 'ENOSPC' ? 2 : 1);
  });

  // The cases run in order: e/f exists because e/f/g was made first. For h/i the recursive call
  // fails, a plain call makes h, and a second recursive call makes h/i.
  it.each<[string, string, MakeDirectory | undefined]>([
    ['every missing level', 'e/f/g', undefined],
    ['a folder that is there already', 'e/f', undefined],
    [
      'a folder whose first attempt failed with ENOENT for a passing cause',
      'h/i',
      failingWith('ENOENT'),
    ],
  ])('makes %s', async (_case, folder, fs) => {
    await makeFolder(join(scratch, folder), fs);
    expect((await stat(join(scratch, folder))).isDirectory()).toBe(true);
  });
});
