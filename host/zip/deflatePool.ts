// Deflates blocks on a pool of worker threads, so one zip job uses every processor. Each block
// is raw deflate at level 1; every block but an entry's last ends on a sync flush, so the
// blocks of an entry joined in order form one deflate stream.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * Worker threads of one pool: one per processor, at most 4. A thread holds the garbage of its
 * last blocks until its own collector runs (40-45 MiB a thread), so the count bounds the
 * worker's memory: 250-280 MiB with 4 threads against 650-710 MiB with 15, for a combine that
 * stays 2.5 times as fast as Info-ZIP's.
 */
export const DEFLATE_THREADS = Math.min(4, Math.max(2, availableParallelism()));

// Runs inside each thread: deflate a block, hand the bytes back without copying.
const THREAD_CODE = `
const { parentPort } = require('node:worker_threads');
const zlib = require('node:zlib');
parentPort.on('message', ({ id, block, last }) => {
  try {
    const flush = last ? zlib.constants.Z_FINISH : zlib.constants.Z_SYNC_FLUSH;
    const out = zlib.deflateRawSync(block, { level: 1, finishFlush: flush });
    const own = out.byteOffset === 0 && out.byteLength === out.buffer.byteLength ? out : Uint8Array.prototype.slice.call(out);
    parentPort.postMessage({ id, data: own }, [own.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message) });
  }
});
`;

interface Pending {
  resolve: (data: Buffer) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  pending: Map<number, Pending>;
}

export class DeflatePool {
  private readonly threads: Thread[] = [];
  private nextId = 0;

  constructor(size = DEFLATE_THREADS) {
    for (let i = 0; i < size; i++) this.threads.push(this.startThread());
  }

  /** Deflates `block`, which is handed to a thread and unusable here afterwards. */
  deflate(block: Buffer, last: boolean): Promise<Buffer> {
    const thread = this.threads.reduce((least, next) =>
      next.pending.size < least.pending.size ? next : least,
    );
    const id = this.nextId++;
    const own =
      block.byteOffset === 0 && block.byteLength === block.buffer.byteLength
        ? block
        : Buffer.from(block);
    return new Promise((resolve, reject) => {
      thread.pending.set(id, { resolve, reject });
      thread.worker.postMessage({ id, block: own, last }, [own.buffer as ArrayBuffer]);
    });
  }

  async close(): Promise<void> {
    await Promise.all(this.threads.map((thread) => thread.worker.terminate()));
  }

  private startThread(): Thread {
    const thread: Thread = { worker: new Worker(THREAD_CODE, { eval: true }), pending: new Map() };
    thread.worker.on(
      'message',
      ({ id, data, error }: { id: number; data?: Uint8Array; error?: string }) => {
        const pending = thread.pending.get(id);
        thread.pending.delete(id);
        if (data) pending?.resolve(Buffer.from(data.buffer, data.byteOffset, data.byteLength));
        else pending?.reject(new Error(error));
      },
    );
    thread.worker.on('error', (error) => {
      for (const pending of thread.pending.values()) pending.reject(error);
      thread.pending.clear();
    });
    return thread;
  }
}
