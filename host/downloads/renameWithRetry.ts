// Moves a file or folder without overwriting anything, retrying while the system briefly
// holds it ("EPERM", typically a virus scanner or indexer on Windows).
import { rename as renamePath } from 'node:fs/promises';
import { errorDetails } from '../errorDetails';
import type { HostContext } from '../hostContext';
import { nextFreeName } from '../files/nextFreeName';
import { pathExists } from '../files/pathExists';

export const RENAME_ATTEMPTS = 10;
export const RENAME_RETRY_MS = 500;

/** The path itself, or the first free name beside it. */
export async function freeTarget(path: string): Promise<string> {
  let target = path;
  while (await pathExists(target)) target = nextFreeName(target);
  return target;
}

/** Moves `from` to `to`, or to the next free name when `to` is taken; answers where it went. */
export async function renameWithRetry(
  ctx: HostContext,
  from: string,
  to: string,
  rename: (from: string, to: string) => Promise<void> = renamePath,
): Promise<string> {
  const target = await freeTarget(to);
  for (let count = 1; ; count++) {
    try {
      await rename(from, target);
      return target;
    } catch (error) {
      if (!String((error as Error)?.message).includes('EPERM') || count >= RENAME_ATTEMPTS)
        throw error;
      ctx.ipc.log('log', 'rename failed, retrying...', { err: errorDetails(error), count });
      await new Promise((resolve) => setTimeout(resolve, RENAME_RETRY_MS));
    }
  }
}
