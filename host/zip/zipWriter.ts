// Writes a zip (deflate level 1, zip64 when sizes or offsets need it) from files on disk.
// Written here because no zip library at hand compresses one entry on several threads: each
// entry is cut into blocks that a pool of threads deflates in parallel.
import { open, type FileHandle } from 'node:fs/promises';
import { crc32 } from 'node:zlib';
import { DEFLATE_THREADS, DeflatePool } from './deflatePool';
import type { ZipFileEntry } from './zipProtocol';

const BLOCK_SIZE = 1 << 20;
const MAX_32 = 0xffffffff;
const MAX_16 = 0xffff;
const VERSION_NEEDED = 45; // zip64
const VERSION_MADE_BY = (3 << 8) | VERSION_NEEDED; // unix attributes
const FLAGS = 0x0808; // sizes in a data descriptor, UTF-8 names
const METHOD_DEFLATE = 8;
const REGULAR_FILE_MODE = 0o100644;

/** A zip job failure; `code` is empty when the failure has none of its own. */
export class ZipJobError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export interface ZipProgress {
  percent: number;
}

interface WrittenEntry {
  name: Buffer;
  time: number;
  date: number;
  crc: number;
  compressedSize: number;
  size: number;
  offset: number;
}

function dosDateTime(when: Date): { time: number; date: number } {
  const year = Math.min(Math.max(when.getFullYear(), 1980), 2107);
  return {
    time: (when.getHours() << 11) | (when.getMinutes() << 5) | Math.floor(when.getSeconds() / 2),
    date: ((year - 1980) << 9) | ((when.getMonth() + 1) << 5) | when.getDate(),
  };
}

function localHeader(entry: WrittenEntry): Buffer {
  const header = Buffer.alloc(30);
  header.writeUInt32LE(0x04034b50, 0);
  header.writeUInt16LE(VERSION_NEEDED, 4);
  header.writeUInt16LE(FLAGS, 6);
  header.writeUInt16LE(METHOD_DEFLATE, 8);
  header.writeUInt16LE(entry.time, 10);
  header.writeUInt16LE(entry.date, 12);
  header.writeUInt16LE(entry.name.length, 26);
  return Buffer.concat([header, entry.name]);
}

function dataDescriptor(entry: WrittenEntry): Buffer {
  const wide = entry.size >= MAX_32 || entry.compressedSize >= MAX_32;
  const descriptor = Buffer.alloc(wide ? 24 : 16);
  descriptor.writeUInt32LE(0x08074b50, 0);
  descriptor.writeUInt32LE(entry.crc, 4);
  if (wide) {
    descriptor.writeBigUInt64LE(BigInt(entry.compressedSize), 8);
    descriptor.writeBigUInt64LE(BigInt(entry.size), 16);
  } else {
    descriptor.writeUInt32LE(entry.compressedSize, 8);
    descriptor.writeUInt32LE(entry.size, 12);
  }
  return descriptor;
}

function centralHeader(entry: WrittenEntry): Buffer {
  const wideValues = [entry.size, entry.compressedSize, entry.offset].filter(
    (value) => value >= MAX_32,
  );
  const extra = Buffer.alloc(wideValues.length > 0 ? 4 + 8 * wideValues.length : 0);
  if (wideValues.length > 0) {
    extra.writeUInt16LE(0x0001, 0);
    extra.writeUInt16LE(8 * wideValues.length, 2);
    wideValues.forEach((value, index) => extra.writeBigUInt64LE(BigInt(value), 4 + 8 * index));
  }
  const header = Buffer.alloc(46);
  header.writeUInt32LE(0x02014b50, 0);
  header.writeUInt16LE(VERSION_MADE_BY, 4);
  header.writeUInt16LE(VERSION_NEEDED, 6);
  header.writeUInt16LE(FLAGS, 8);
  header.writeUInt16LE(METHOD_DEFLATE, 10);
  header.writeUInt16LE(entry.time, 12);
  header.writeUInt16LE(entry.date, 14);
  header.writeUInt32LE(entry.crc, 16);
  header.writeUInt32LE(Math.min(entry.compressedSize, MAX_32), 20);
  header.writeUInt32LE(Math.min(entry.size, MAX_32), 24);
  header.writeUInt16LE(entry.name.length, 28);
  header.writeUInt16LE(extra.length, 30);
  header.writeUInt32LE((REGULAR_FILE_MODE << 16) >>> 0, 38);
  header.writeUInt32LE(Math.min(entry.offset, MAX_32), 42);
  return Buffer.concat([header, entry.name, extra]);
}

function endOfCentralDirectory(
  count: number,
  directoryOffset: number,
  directorySize: number,
): Buffer {
  const wide = count >= MAX_16 || directoryOffset >= MAX_32 || directorySize >= MAX_32;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Math.min(count, MAX_16), 8);
  end.writeUInt16LE(Math.min(count, MAX_16), 10);
  end.writeUInt32LE(Math.min(directorySize, MAX_32), 12);
  end.writeUInt32LE(Math.min(directoryOffset, MAX_32), 16);
  if (!wide) return end;
  const record = Buffer.alloc(56);
  record.writeUInt32LE(0x06064b50, 0);
  record.writeBigUInt64LE(44n, 4);
  record.writeUInt16LE(VERSION_MADE_BY, 12);
  record.writeUInt16LE(VERSION_NEEDED, 14);
  record.writeBigUInt64LE(BigInt(count), 24);
  record.writeBigUInt64LE(BigInt(count), 32);
  record.writeBigUInt64LE(BigInt(directorySize), 40);
  record.writeBigUInt64LE(BigInt(directoryOffset), 48);
  const locator = Buffer.alloc(20);
  locator.writeUInt32LE(0x07064b50, 0);
  locator.writeBigUInt64LE(BigInt(directoryOffset + directorySize), 8);
  locator.writeUInt32LE(1, 16);
  return Buffer.concat([record, locator, end]);
}

/** Reads an input file block by block; every failure is a read failure of that file. */
class InputFile {
  private constructor(
    private readonly handle: FileHandle,
    private position = 0,
  ) {}

  static async open(path: string): Promise<{ file: InputFile; modified: Date }> {
    const handle = await fileFailure(open(path, 'r'));
    try {
      const stats = await fileFailure(handle.stat());
      return { file: new InputFile(handle), modified: stats.mtime };
    } catch (error) {
      await handle.close().catch(() => undefined);
      throw error;
    }
  }

  async nextBlock(): Promise<Buffer> {
    const buffer = Buffer.allocUnsafe(BLOCK_SIZE);
    let filled = 0;
    while (filled < BLOCK_SIZE) {
      const { bytesRead } = await fileFailure(
        this.handle.read(buffer, filled, BLOCK_SIZE - filled, this.position),
      );
      if (bytesRead === 0) break;
      filled += bytesRead;
      this.position += bytesRead;
    }
    return buffer.subarray(0, filled);
  }

  close(): Promise<void> {
    return fileFailure(this.handle.close());
  }
}

/** Read and output file failures carry no code of their own. */
async function fileFailure<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    throw new ZipJobError((error as Error).message, '');
  }
}

/** Bytes for the archive: deflated later, or made when their turn to be written comes. */
type Piece = Promise<Buffer> | (() => Buffer);

/**
 * The output file and the pieces on their way into it, in archive order. At most
 * `DEFLATE_THREADS * 2` pieces wait, so memory stays bounded while blocks deflate in parallel.
 */
class ArchiveOutput {
  private offset = 0;
  private readonly pending: Array<{
    piece: Piece;
    written?: (offset: number, length: number) => void;
  }> = [];

  constructor(private readonly handle: FileHandle) {}

  /** Queues a piece; `written` learns where it went once it is in the file. */
  async push(piece: Piece, written?: (offset: number, length: number) => void): Promise<void> {
    if (piece instanceof Promise) piece.catch(() => undefined); // awaited in order; handled early
    this.pending.push({ piece, written });
    while (this.pending.length >= DEFLATE_THREADS * 2) await this.writeNext();
  }

  /** Writes everything queued and answers the output position. */
  async flush(): Promise<number> {
    while (this.pending.length > 0) await this.writeNext();
    return this.offset;
  }

  private async writeNext(): Promise<void> {
    const { piece, written } = this.pending.shift()!;
    const data = typeof piece === 'function' ? piece() : await piece;
    await fileFailure(this.handle.write(data));
    written?.(this.offset, data.length);
    this.offset += data.length;
  }
}

function entryName(zipPath: string): Buffer {
  const name = Buffer.from(zipPath, 'utf8');
  if (name.length === 0 || name.length > MAX_16)
    throw new ZipJobError(`invalid entry name "${zipPath}"`, 'EINVALIDNAME');
  return name;
}

/** Queues one entry: header, deflated blocks, data descriptor. */
async function addEntry(
  pool: DeflatePool,
  output: ArchiveOutput,
  source: ZipFileEntry,
  entryWritten: () => void,
): Promise<WrittenEntry> {
  const name = entryName(source.zipPath);
  const { file, modified } = await InputFile.open(source.fsPath);
  try {
    const entry: WrittenEntry = {
      name,
      ...dosDateTime(modified),
      crc: 0,
      compressedSize: 0,
      size: 0,
      offset: 0,
    };
    await output.push(
      () => localHeader(entry),
      (offset) => (entry.offset = offset),
    );
    let block = await file.nextBlock();
    for (;;) {
      const next = block.length === BLOCK_SIZE ? await file.nextBlock() : Buffer.alloc(0);
      const last = next.length === 0;
      entry.crc = crc32(block, entry.crc);
      entry.size += block.length;
      await output.push(
        pool.deflate(block, last),
        (_offset, length) => (entry.compressedSize += length),
      );
      if (last) break;
      block = next;
    }
    await output.push(() => dataDescriptor(entry), entryWritten);
    return entry;
  } finally {
    await file.close().catch(() => undefined);
  }
}

/**
 * Writes `entries` in list order into `outputPath` (created or replaced) and flushes it to
 * disk. Calls `onProgress` after each entry. Fails with a `ZipJobError`; a stopped zip leaves
 * what was written.
 */
export async function zipFiles(
  entries: readonly ZipFileEntry[],
  outputPath: string,
  onProgress: (progress: ZipProgress) => void,
): Promise<void> {
  const handle = await fileFailure(open(outputPath, 'w'));
  const pool = new DeflatePool();
  try {
    const output = new ArchiveOutput(handle);
    const written: WrittenEntry[] = [];
    let processed = 0;
    const entryWritten = () => onProgress({ percent: (++processed / entries.length) * 100 });
    for (const source of entries) written.push(await addEntry(pool, output, source, entryWritten));
    const directoryOffset = await output.flush();
    for (const entry of written) await output.push(Promise.resolve(centralHeader(entry)));
    const directorySize = (await output.flush()) - directoryOffset;
    await output.push(
      Promise.resolve(endOfCentralDirectory(written.length, directoryOffset, directorySize)),
    );
    await output.flush();
    // On disk before the job is reported done: the host deletes the originals after that.
    await fileFailure(handle.sync());
  } finally {
    await Promise.all([pool.close(), handle.close().catch(() => undefined)]);
  }
}
