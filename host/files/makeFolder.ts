// Makes a folder with every missing folder above it, and reports the real cause when that
// fails. Node's recursive make-folder answers ENOENT for a level it could not make on a full
// disk or with no inode left, where a plain one answers ENOSPC; so after an ENOENT the first
// missing level is made plainly once more, for its error.
import { mkdir as makeDirectory } from 'node:fs/promises';
import { dirname } from 'node:path';
import { pathExists } from './pathExists';

/** The file system's make-folder, as `node:fs/promises` has it. */
export type MakeDirectory = (path: string, options?: { recursive: true }) => Promise<unknown>;

/** The level of `path` nearest to the root that is missing (its parent exists). */
async function firstMissingLevel(path: string): Promise<string> {
  let level = path;
  while (dirname(level) !== level && !(await pathExists(dirname(level)))) level = dirname(level);
  return level;
}

/** Makes `path` and the folders above it; an existing folder is fine. */
export async function makeFolder(
  path: string,
  mkdir: MakeDirectory = makeDirectory,
): Promise<void> {
  try {
    await mkdir(path, { recursive: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    await mkdir(await firstMissingLevel(path));
    await mkdir(path, { recursive: true });
  }
}
