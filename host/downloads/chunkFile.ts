// The file a chunk download writes: the body goes to "<name>.part" in writes of about 1 MiB
// (a write per TLS read would halve the throughput), is flushed to disk, and gets its own
// name only when the caller commits it. The first failed write fails every later step, and a
// part file gone from its folder (the folder deleted mid-download) counts as a failed write:
// on most systems the writes would go on succeeding into a file no one can reach.
import { constants } from 'node:fs';
import { open, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import { dirname } from 'node:path';
import { syncFolder } from './syncFolder';

const WRITE_SIZE = 1 << 20;
/** Bytes held while a write is still running, before the reader is made to wait. */
const MAX_HELD = 8 * WRITE_SIZE;

export class ChunkFile {
  private held: Buffer[] = [];
  private heldBytes = 0;
  /** The running write; it never rejects, its failure is kept in `failure`. */
  private pending: Promise<void> | null = null;
  private closed = false;
  private firstFailure: Error | null = null;

  private constructor(
    readonly path: string,
    readonly partPath: string,
    private readonly handle: FileHandle,
    private readonly onFailure: (error: Error) => void,
  ) {}

  /**
   * Opens "<path>.part" for writing, replacing an earlier one; a symbolic link there fails.
   * `onFailure` hears of the first failed write as it happens, so that the caller can stop
   * the download at once.
   */
  static async create(
    path: string,
    onFailure: (error: Error) => void = () => undefined,
  ): Promise<ChunkFile> {
    const partPath = `${path}.part`;
    const flags = constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC | constants.O_NOFOLLOW;
    return new ChunkFile(path, partPath, await open(partPath, flags), onFailure);
  }

  /** The first failed write; once there is one, nothing more is written. */
  get failure(): Error | null {
    return this.firstFailure;
  }

  /**
   * Takes one piece of the body. Answers a promise when the caller should wait before the
   * next piece (a write is running and much is held); it rejects once a write has failed.
   */
  add(piece: Buffer): Promise<void> | undefined {
    if (this.failure) return Promise.reject(this.failure);
    this.held.push(piece);
    this.heldBytes += piece.length;
    if (this.heldBytes < WRITE_SIZE) return undefined;
    if (!this.pending) {
      this.startWrite();
      return undefined;
    }
    return this.heldBytes >= MAX_HELD ? this.drain() : undefined;
  }

  /** Writes what is held, flushes the file to disk and closes it; fails unless all of it is there. */
  async finish(): Promise<void> {
    await this.drain();
    await this.handle.sync();
    await this.checkStillInFolder();
    await this.close();
  }

  /** Gives the finished file its name, replacing a file of that name, durably. */
  async commit(): Promise<void> {
    await rename(this.partPath, this.path);
    await syncFolder(dirname(this.path));
  }

  /** Closes and removes the part file (after a failure or an abort). */
  async discard(): Promise<void> {
    await this.pending;
    await this.close().catch(() => undefined);
    await rm(this.partPath, { force: true });
  }

  private async drain(): Promise<void> {
    for (;;) {
      if (this.failure) throw this.failure;
      if (!this.pending && this.heldBytes === 0) return;
      if (!this.pending) this.startWrite();
      await this.pending;
    }
  }

  private startWrite(): void {
    const pieces = this.held;
    this.held = [];
    this.heldBytes = 0;
    this.pending = writeAll(this.handle, pieces)
      .then(() => this.checkStillInFolder())
      .catch((error: unknown) => this.fail(error))
      .finally(() => (this.pending = null));
  }

  private fail(error: unknown): void {
    if (this.firstFailure) return;
    this.firstFailure = error instanceof Error ? error : new Error(String(error));
    this.onFailure(this.firstFailure);
  }

  /** Fails (ENOENT) when the part file is no longer there, its folder removed, say. */
  private async checkStillInFolder(): Promise<void> {
    await stat(this.partPath);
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
