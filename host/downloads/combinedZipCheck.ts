// Re-reads a combined zip's central directory and checks that it holds exactly the expected
// files at their sizes: before the originals it was made from are deleted, and again after a
// restart, to tell the zip a run placed from another file of its name.
import { stat } from 'node:fs/promises';
import yauzl from 'yauzl';
import type { ZipFileEntry } from '../zip/zipProtocol';

/** An entry as a zip's central directory lists it. */
export interface ListedEntry {
  name: string;
  size: number;
}

const entryKey = (entry: ListedEntry) => `${entry.name}\0${entry.size}`;

function listEntries(path: string): Promise<ListedEntry[]> {
  return new Promise((resolve, reject) => {
    yauzl.open(path, { lazyEntries: true, autoClose: true }, (error, zip) => {
      if (error) return reject(error);
      const listed: ListedEntry[] = [];
      zip.on('error', reject);
      zip.on('entry', (entry: yauzl.Entry) => {
        listed.push({ name: entry.fileName, size: entry.uncompressedSize });
        zip.readEntry();
      });
      zip.on('end', () => resolve(listed));
      zip.readEntry();
    });
  });
}

/** The entries a zip of these files lists: their names in the zip, the sizes of their files. */
export function expectedEntries(entries: readonly ZipFileEntry[]): Promise<ListedEntry[]> {
  return Promise.all(
    entries.map(async (entry) => ({ name: entry.zipPath, size: (await stat(entry.fsPath)).size })),
  );
}

/** Fails unless the zip at `path` lists every expected entry once, and nothing else. */
export async function checkZipEntries(
  path: string,
  expected: readonly ListedEntry[],
): Promise<void> {
  const listed = (await listEntries(path)).map(entryKey);
  const missing = new Set(expected.map(entryKey));
  for (const entry of listed) missing.delete(entry);
  if (listed.length !== expected.length || missing.size > 0) {
    throw new Error(
      `${path} holds ${listed.length} of ${expected.length} expected entries or differs from them`,
    );
  }
}
