/*
 * Deletes the folder under an open ChunkFile and checks that the loss reaches the owner's callback
 * exactly once and then fails the calls that follow.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { ChunkFile } from './chunkFile';

describe('a chunk file whose folder is removed while it is open', () => {
  // 2 << 20 bytes is 2 MiB, past the 1 MiB write size, so add starts a write at once. 1000 bytes
  // stay held until finish drains them, so in that case no failure is expected before finish.
  it.each([
    { name: 'the next write', held: 2 << 20, writtenAtOnce: true },
    { name: 'the finish, when everything was still held', held: 1000, writtenAtOnce: false },
  ])(
    'fails $name with ENOENT, tells its owner once, and takes nothing more',
    async ({ held, writtenAtOnce }) => {
      const folder = await mkdtemp(join(tmpdir(), 'vidnook-chunk-file-'));
      const failures: Error[] = [];
      const file = await ChunkFile.create(join(folder, 'chunk.zip'), (error) =>
        failures.push(error),
      );
      await rm(folder, { recursive: true });

      await file.add(Buffer.alloc(held));
      // A failed write is told as it happens, without waiting for the next piece.
      if (writtenAtOnce) await vi.waitFor(() => expect(failures).toHaveLength(1));
      await expect(file.finish()).rejects.toMatchObject({ code: 'ENOENT' });
      expect(failures).toEqual([file.failure]);
      expect(file.failure).toMatchObject({ code: 'ENOENT' });
      await expect(file.add(Buffer.alloc(10))).rejects.toBe(file.failure);
      await file.discard();
    },
  );
});
