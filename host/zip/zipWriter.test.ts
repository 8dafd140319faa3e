/*
 * Zips two real files in a temporary folder and checks that the output is flushed to disk before
 * the job succeeds, and that a failed flush fails the job. The flush is observed by spying on the
 * prototype that file handles share, since zipFiles opens its own handle and does not expose it.
 */
import { fstatSync } from 'node:fs';
import { mkdtemp, open, rm, stat, writeFile, type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readZip } from '../../test/support/zipTesting';
import { zipFiles, ZipJobError } from './zipWriter';

let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vidnook-zip-writer-'));
  // Exactly three blocks of 1 << 20 bytes, so the writer finds the end only by reading an empty
  // block after the third.
  await writeFile(join(dir, 'a.mp4'), Buffer.alloc(3 << 20, 7));
  await writeFile(join(dir, 'b.mp4'), 'second');
});
afterEach(() => {
  vi.restoreAllMocks();
});
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * A function, because `dir` has no value until beforeAll has run.
 */
const entries = () => [
  { zipPath: 'cam/a.mp4', fsPath: join(dir, 'a.mp4') },
  { zipPath: 'b.mp4', fsPath: join(dir, 'b.mp4') },
];

/** The prototype of every file handle, whose methods the tests watch. */
async function handlePrototype(): Promise<FileHandle> {
  const handle = await open(join(dir, 'b.mp4'), 'r');
  await handle.close();
  return Object.getPrototypeOf(handle) as FileHandle;
}

describe('zipFiles', () => {
  it('flushes the whole output to disk', async () => {
    const proto = await handlePrototype();
    // Taken before the spy replaces it; calling proto.sync inside the mock would call the mock
    // again.
    const sync = proto.sync;
    const flushed: Array<{ ino: number; size: number }> = [];
    vi.spyOn(proto, 'sync').mockImplementation(function (this: FileHandle) {
      // The size at the moment of the flush: if it equals the final size, no bytes were added
      // afterwards.
      const { ino, size } = fstatSync(this.fd);
      flushed.push({ ino, size });
      return sync.call(this);
    });
    const output = join(dir, 'flushed.zip');

    await zipFiles(entries(), output, () => undefined);

    const { ino, size } = await stat(output);
    expect(flushed).toEqual([{ ino, size }]);
    expect(
      new Map([...(await readZip(output))].map(([name, data]) => [name, data.length])),
    ).toEqual(
      new Map([
        ['cam/a.mp4', 3 << 20],
        ['b.mp4', 6],
      ]),
    );
  });

  it('fails when the output cannot be flushed', async () => {
    const proto = await handlePrototype();
    vi.spyOn(proto, 'sync').mockRejectedValue(new Error('EIO: i/o error, fsync'));
    // Both expectations below await this one promise, so the zip runs once.
    const failure = zipFiles(entries(), join(dir, 'unflushed.zip'), () => undefined);
    await expect(failure).rejects.toBeInstanceOf(ZipJobError);
    await expect(failure).rejects.toThrow('EIO: i/o error, fsync');
  });
});
