// Checks that a finished file is a readable zip archive: its end record and every entry of
// its central directory, read with random access so a file of several GB needs little
// memory. Entries protected by a password count as readable.
import yauzl from 'yauzl';

/** Resolves when the file opens as a zip; rejects with the reader's error otherwise. */
export function checkZipReadable(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    yauzl.open(path, { lazyEntries: true, autoClose: true }, (openError, zip) => {
      if (openError) return reject(openError);
      zip.on('error', reject);
      zip.on('entry', () => zip.readEntry());
      zip.on('end', () => resolve());
      zip.readEntry();
    });
  });
}
