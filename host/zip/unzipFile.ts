// Unzips one zip into a folder beside it, streaming from the file with random access (yauzl),
// so a zip of several GB is never held in memory. The entries are listed first: together they
// must fit the free space, and none may write more than it declares.
import { open, rm, statfs } from 'node:fs/promises';
import { dirname, join, relative, isAbsolute, sep } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { crc32 } from 'node:zlib';
import yauzl from 'yauzl';
import type { Entry, ZipFile } from 'yauzl';
import { makeFolder } from '../files/makeFolder';
import { nextFreeName } from '../files/nextFreeName';
import { isSinglePathSegment } from '../files/pathSegments';
import type { ZipFileEntry } from './zipProtocol';

export interface UnzipResult {
  unzippedFiles: ZipFileEntry[];
  parentFolder: string;
}

function openZip(path: string): Promise<ZipFile> {
  return new Promise((resolve, reject) => {
    yauzl.open(path, { lazyEntries: true, autoClose: false }, (error, zip) =>
      error ? reject(error) : resolve(zip),
    );
  });
}

/** The archive's entries one after another; the next is read only when asked for. */
async function* entriesOf(zip: ZipFile): AsyncGenerator<Entry> {
  let settle: { resolve: (entry: Entry | null) => void; reject: (error: Error) => void } | null =
    null;
  zip.on('entry', (entry: Entry) => settle?.resolve(entry));
  zip.on('end', () => settle?.resolve(null));
  zip.on('error', (error: Error) => settle?.reject(error));
  for (;;) {
    const next = new Promise<Entry | null>((resolve, reject) => (settle = { resolve, reject }));
    zip.readEntry();
    const entry = await next;
    if (!entry) return;
    yield entry;
  }
}

function openEntry(zip: ZipFile, entry: Entry): Promise<Readable> {
  return new Promise((resolve, reject) => {
    zip.openReadStream(entry, (error, stream) => (error ? reject(error) : resolve(stream)));
  });
}

/**
 * The path of `name` under `folder`; refuses names that lead outside it, and names with a part
 * that is no single path segment (a device name such as "CON" or "aux.mp4", a character
 * Windows refuses, a trailing dot).
 */
function pathInside(folder: string, name: string): string {
  const badPart = name.split('/').find((part) => !isSinglePathSegment(part));
  if (badPart !== undefined)
    throw new Error(`Refused entry "${name}": "${badPart}" is no single path segment`);
  const target = join(folder, name);
  const rest = relative(folder, target);
  if (rest === '' || isAbsolute(rest) || rest === '..' || rest.startsWith(`..${sep}`)) {
    throw new Error(`Refused entry "${name}": it leads outside ${folder}`);
  }
  return target;
}

/** Creates a new file at `path`, or beside it under the next free name when it is taken. */
async function createFreeFile(path: string) {
  for (let candidate = path; ; candidate = nextFreeName(candidate)) {
    try {
      return { path: candidate, handle: await open(candidate, 'wx') };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

/** Streams one entry into a new file, checking its CRC, and answers the file's path. */
async function writeEntry(
  zip: ZipFile,
  entry: Entry,
  target: string,
  created: string[],
): Promise<string> {
  await makeFolder(dirname(target));
  const { path, handle } = await createFreeFile(target);
  created.push(path);
  let crc = 0;
  let written = 0;
  await pipeline(
    await openEntry(zip, entry),
    async function* (chunks: AsyncIterable<Buffer>) {
      for await (const chunk of chunks) {
        written += chunk.length;
        if (written > entry.uncompressedSize)
          throw new Error(`Entry "${entry.fileName}" holds more than the size it declares`);
        crc = crc32(chunk, crc);
        yield chunk;
      }
    },
    handle.createWriteStream(),
  );
  if (crc !== entry.crc32) throw new Error(`CRC mismatch in entry "${entry.fileName}"`);
  return path;
}

/** Refuses to start when the entries' declared sizes together exceed the folder's free space. */
async function ensureRoomFor(entries: Entry[], folder: string): Promise<void> {
  const needed = entries.reduce((sum, entry) => sum + entry.uncompressedSize, 0);
  const { bavail, bsize } = await statfs(folder);
  const free = bavail * bsize;
  if (needed > free)
    throw new Error(`The zip's entries need ${needed} bytes; ${folder} has ${free} bytes free`);
}

/**
 * Unzips `zipPath` into the folder `folderName` beside it. An entry whose name is taken there
 * (by an earlier zip of the same export) gets the next free name, so nothing is overwritten.
 * On failure the files this call wrote are removed again.
 */
export async function unzipFile(zipPath: string, folderName: string): Promise<UnzipResult> {
  if (!isSinglePathSegment(folderName))
    throw new Error(`Invalid folder name "${String(folderName)}"`);
  const parentFolder = join(dirname(zipPath), folderName);
  const zip = await openZip(zipPath);
  const created: string[] = [];
  try {
    const fileEntries: Entry[] = [];
    for await (const entry of entriesOf(zip))
      if (!entry.fileName.endsWith('/')) fileEntries.push(entry);
    await makeFolder(parentFolder);
    await ensureRoomFor(fileEntries, parentFolder);
    const unzippedFiles: ZipFileEntry[] = [];
    for (const entry of fileEntries) {
      const fsPath = await writeEntry(
        zip,
        entry,
        pathInside(parentFolder, entry.fileName),
        created,
      );
      unzippedFiles.push({ zipPath: relative(parentFolder, fsPath).split(sep).join('/'), fsPath });
    }
    return { unzippedFiles, parentFolder };
  } catch (error) {
    await Promise.all(created.map((path) => rm(path, { force: true })));
    throw error;
  } finally {
    zip.close();
  }
}
