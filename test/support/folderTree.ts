// Lists everything below a folder, for tests that check exactly which files a step left.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** Everything below a folder, as sorted relative paths ("/" after folders). */
export async function tree(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .map(
      (entry) =>
        join(entry.parentPath, entry.name).slice(folder.length + 1) +
        (entry.isDirectory() ? '/' : ''),
    )
    .sort();
}
