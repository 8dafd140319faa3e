// Whether something (a file, a folder, a link) has the path, for code that must not overwrite.
import { lstat } from 'node:fs/promises';

export async function pathExists(path: string): Promise<boolean> {
  try {
    await lstat(path);
    return true;
  } catch {
    return false;
  }
}
