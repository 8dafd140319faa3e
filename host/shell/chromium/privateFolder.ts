// The program's own folders are the user's alone: made 0700, and an existing one of the
// user's that others may read or enter is tightened to it.
import { chmodSync, mkdirSync, statSync } from 'node:fs';

const OTHERS_BITS = 0o077;

export function makePrivateFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const stats = statSync(folder);
  const ownedByUser = process.getuid === undefined || stats.uid === process.getuid();
  if (ownedByUser && (stats.mode & OTHERS_BITS) !== 0) chmodSync(folder, stats.mode & 0o700);
}
