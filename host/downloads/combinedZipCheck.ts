// Re-reads a combined zip's central directory and checks that it holds exactly the expected
// files at their sizes, before the originals it was made from are deleted.
import { stat } from 'node:fs/promises';
import yauzl from 'yauzl';
import type { ZipFileEntry } from '../zip/zipProtocol';

function listEntries(path: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    yauzl.open(path, { lazyEntries: true, autoClose: true }, (error, zip) => {
      if (error) return reject(error);
      const listed: string[] = [];
      zip.on('error', reject);
      zip.on('entry', (entry: yauzl.Entry) => {
        listed.push(`${entry.fileName}\0${entry.uncompressedSize}`);
        zip.readEntry();
      });
      zip.on('end', () => resolve(listed));
      zip.readEntry();
    });
  });
}

/** Fails unless the zip at `path` lists every entry once, with the size of its file. */
export async function checkCombinedZip(
  path: string,
  entries: readonly ZipFileEntry[],
): Promise<void> {
  const expected = await Promise.all(
    entries.map(async (entry) => `${entry.zipPath}\0${(await stat(entry.fsPath)).size}`),
  );
  const listed = await listEntries(path);
  const missing = new Set(expected);
  for (const entry of listed) missing.delete(entry);
  if (listed.length !== expected.length || missing.size > 0) {
    throw new Error(
      `${path} holds ${listed.length} of ${expected.length} expected entries or differs from them`,
    );
  }
}
