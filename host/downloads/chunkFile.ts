// The file a chunk download writes: the body goes to "<name>.part" in writes of about 1 MiB
// (a write per TLS read would halve the throughput), is flushed to disk, and gets its own
// name only when the caller commits it.
import { open, rename, rm, type FileHandle } from 'node:fs/promises';
import { dirname } from 'node:path';

const WRITE_SIZE = 1 << 20;
/** Bytes held while a write is still running, before the reader is made to wait. */
const MAX_HELD = 8 * WRITE_SIZE;

export class ChunkFile {
  private held: Buffer[] = [];
  private heldBytes = 0;
  private pending: Promise<void> | null = null;
  private closed = false;

  private constructor(
    readonly path: string,
    readonly partPath: string,
    private readonly handle: FileHandle,
  ) {}

  /** Opens "<path>.part" for writing, replacing an earlier one. */
  static async create(path: string): Promise<ChunkFile> {
    const partPath = `${path}.part`;
    return new ChunkFile(path, partPath, await open(partPath, 'w'));
  }

  /**
   * Takes one piece of the body. Answers a promise when the caller should wait before the
   * next piece (a write is running and much is held); it rejects on a write error.
   */
  add(piece: Buffer): Promise<void> | undefined {
    this.held.push(piece);
    this.heldBytes += piece.length;
    if (this.heldBytes < WRITE_SIZE) return undefined;
    if (!this.pending) {
      this.startWrite();
      return undefined;
    }
    return this.heldBytes >= MAX_HELD ? this.drain() : undefined;
  }

  /** Writes what is held, flushes the file to disk and closes it. */
  async finish(): Promise<void> {
    await this.drain();
    await this.handle.sync();
    await this.close();
  }

  /** Gives the finished file its name, replacing a file of that name, durably. */
  async commit(): Promise<void> {
    await rename(this.partPath, this.path);
    await syncFolder(dirname(this.path));
  }

  /** Closes and removes the part file (after a failure or an abort). */
  async discard(): Promise<void> {
    await this.pending?.catch(() => undefined);
    await this.close().catch(() => undefined);
    await rm(this.partPath, { force: true });
  }

  private async drain(): Promise<void> {
    while (this.pending || this.heldBytes > 0) {
      if (!this.pending) this.startWrite();
      await this.pending;
    }
  }

  private startWrite(): void {
    const pieces = this.held;
    this.held = [];
    this.heldBytes = 0;
    this.pending = writeAll(this.handle, pieces).finally(() => (this.pending = null));
    // A failure is seen by whoever awaits next; keep it from counting as unhandled meanwhile.
    this.pending.catch(() => undefined);
  }

  private async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.handle.close();
  }
}

async function writeAll(handle: FileHandle, pieces: Buffer[]): Promise<void> {
  let left = pieces;
  while (left.length > 0) {
    const { bytesWritten } = await handle.writev(left);
    left = dropWritten(left, bytesWritten);
  }
}

/** What remains of the pieces after a short write of `written` bytes. */
function dropWritten(pieces: Buffer[], written: number): Buffer[] {
  let skip = written;
  let index = 0;
  while (index < pieces.length && skip >= pieces[index].length) skip -= pieces[index++].length;
  const rest = pieces.slice(index);
  if (rest.length > 0 && skip > 0) rest[0] = rest[0].subarray(skip);
  return rest;
}

/** Flushes a folder's entries (the rename) to disk where the platform allows it. */
async function syncFolder(folder: string): Promise<void> {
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
