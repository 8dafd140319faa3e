// Makes a rename durable: a folder's entries are flushed to disk where the platform allows it.
import { open, type FileHandle } from 'node:fs/promises';

/** Flushes a folder's entries (a rename into it) to disk where the platform allows it. */
export async function syncFolder(folder: string): Promise<void> {
  let handle: FileHandle | undefined;
  try {
    handle = await open(folder, 'r');
    await handle.sync();
  } catch (error) {
    // Windows cannot open or flush a folder; its renames are durable on their own.
    if (process.platform !== 'win32') throw error;
  } finally {
    await handle?.close();
  }
}
