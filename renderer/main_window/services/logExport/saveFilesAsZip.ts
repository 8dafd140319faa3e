// Packs named texts and byte blocks into a zip in the page and offers it as a download. fflate's
// asynchronous zip deflates large entries in web workers (the content policy allows blob
// workers), so the page is not blocked.
import { strToU8, zip, type Zippable } from 'fflate';
import { offerDownload } from './offerDownload';

export interface ZipItem {
  fileName: string;
  /** A text is stored as UTF-8, a byte block as it is. */
  content: string | Uint8Array;
  /** Without the dot. */
  extension: string;
}

const COMPRESSION_LEVEL = 6;

/** The zip's content table; a later item with the same stored name replaces an earlier one. */
function contentTable(items: readonly ZipItem[]): Zippable {
  return Object.fromEntries(
    items.map(({ fileName, content, extension }) => [
      `${fileName}.${extension}`,
      typeof content === 'string' ? strToU8(content) : content,
    ]),
  );
}

// fflate writes the zip into a fresh ArrayBuffer, never a shared one.
function buildZip(items: readonly ZipItem[]): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    zip(contentTable(items), { level: COMPRESSION_LEVEL }, (error, data) =>
      error ? reject(error) : resolve(data as Uint8Array<ArrayBuffer>),
    );
  });
}

/** Settles once the zip has been offered, or its failure written to the console; never fails. */
export async function saveFilesAsZip(zipName: string, items: readonly ZipItem[]): Promise<void> {
  console.warn('generating zip...');
  try {
    const data = await buildZip(items);
    console.warn('zip created!');
    offerDownload(new Blob([data], { type: 'application/zip' }), zipName);
  } catch (error) {
    console.error('failed to create zip', error);
  }
}
