// Whether a folder the host writes into and removes from is a real folder of this user where
// its path says: a symbolic link named like one of the program's folders, or a folder owned by
// someone else, would have the host delete, move or write files somewhere else.
import { lstat, realpath } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

export type FolderCheck =
  { kind: 'own' } | { kind: 'absent' } | { kind: 'foreign'; reason: string };

async function foreignReason(folder: string): Promise<string | null> {
  const stats = await lstat(folder);
  if (stats.isSymbolicLink()) return 'it is a symbolic link';
  if (!stats.isDirectory()) return 'it is no folder';
  const uid = process.getuid?.();
  if (uid !== undefined && stats.uid !== uid) return 'it belongs to another user';
  const [real, parent] = await Promise.all([realpath(folder), realpath(dirname(folder))]);
  return real === join(parent, basename(folder)) ? null : 'its real path lies elsewhere';
}

export async function checkOwnFolder(folder: string): Promise<FolderCheck> {
  try {
    const reason = await foreignReason(folder);
    return reason === null ? { kind: 'own' } : { kind: 'foreign', reason };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { kind: 'absent' };
    throw error;
  }
}
