/*
 * Exercises the zip worker as the host would meet it: a built script in a child process, driven
 * only by messages over its channel and judged by its replies and the files it leaves. One build
 * serves the whole run, while runWorker starts a new process per call, so no worker state passes
 * between tests. The helpers below make request text and damage real zips byte by byte. Tests
 * share one temporary folder and stay apart by using their own names or subfolders in it.
 */
import { fork } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildZipWorker } from './buildZipWorker';
import { readZip, writeZip } from '../../test/support/zipTesting';
import { ZIP_WORKER_SCRIPT, type ZipWorkerReply } from './zipProtocol';

/**
 * Progress replies are left out on purpose: runWorker goes on collecting until one of these four
 * arrives.
 */
const FINAL = new Set(['unzipFinished', 'unzipError', 'zipFinished', 'zipError']);
let workerDir: string;
let dir: string;

beforeAll(async () => {
  workerDir = await buildZipWorker();
  dir = await mkdtemp(join(tmpdir(), 'vidnook-zip-'));
});
afterAll(async () => {
  await rm(workerDir, { recursive: true, force: true });
  await rm(dir, { recursive: true, force: true });
});

/** Sends the messages to a new worker and collects its replies up to the final one. */
function runWorker(...messages: Array<string | object>): Promise<ZipWorkerReply[]> {
  // Requests and replies are JSON text inside the channel's own JSON serialization, which is why a
  // reply arrives as a string and is parsed once more.
  const child = fork(join(workerDir, ZIP_WORKER_SCRIPT), {
    stdio: 'ignore',
    serialization: 'json',
  });
  const replies: ZipWorkerReply[] = [];
  return new Promise((resolve, reject) => {
    // A worker that dies before its final reply fails the test at once instead of leaving it to
    // time out. The listener comes off before kill(), whose exit is expected.
    child.on('exit', (code) => reject(new Error(`worker ended with ${code}`)));
    child.on('message', (text) => {
      const reply = JSON.parse(text as string) as ZipWorkerReply;
      replies.push(reply);
      if (FINAL.has(reply.type)) {
        child.removeAllListeners('exit');
        child.kill();
        resolve(replies);
      }
    });
    // Everything is sent without waiting for replies, so a later request can show what became of
    // an earlier message.
    for (const message of messages) child.send(message);
  });
}

const unzipRequest = (filePath: string, parentFolderName = '_temp') =>
  JSON.stringify({ type: 'unzip', filePath, parentFolderName });
const zipRequest = (filesToZip: Array<{ zipPath: string; fsPath: string }>, outputFile: string) =>
  JSON.stringify({ type: 'zip', filesToZip, outputFile });

/** Entry names in order with a digest of each content (large buffers compare slowly). */
const digests = (contents: Map<string, Buffer>) =>
  [...contents].map(([name, content]) => [
    name,
    createHash('sha256').update(content).digest('hex'),
  ]);

/** A zip whose entry name is patched after writing, to names no zip writer would take. */
async function zipWithEntryName(path: string, name: string): Promise<void> {
  // The placeholder has as many bytes as the name, so the lengths and offsets stored in the zip
  // stay right after the swap: "CON" is written as "xxx". The content "outside" holds no x and is
  // left alone.
  const placeholder = 'x'.repeat(Buffer.byteLength(name));
  await writeZip(path, [[placeholder, 'outside']]);
  const bytes = await readFile(path);
  // latin1 maps each byte to one character and back, so the binary parts survive the trip through
  // a string. replaceAll is needed because a zip holds the name twice, in the local header and in
  // the central directory.
  await writeFile(
    path,
    Buffer.from(bytes.toString('latin1').replaceAll(placeholder, name), 'latin1'),
  );
}

/** Sets the uncompressed size that the central directory declares for every entry. */
async function declareSizes(path: string, size: number): Promise<void> {
  const bytes = await readFile(path);
  // The signature that starts each central directory record; the uncompressed size is the 32-bit
  // little-endian field 24 bytes after it. Local headers and the data itself stay as they were.
  const signature = Buffer.from([0x50, 0x4b, 0x01, 0x02]);
  for (let at = bytes.indexOf(signature); at >= 0; at = bytes.indexOf(signature, at + 4))
    bytes.writeUInt32LE(size, at + 24);
  await writeFile(path, bytes);
}

describe('unzip', () => {
  it('creates folders and lists only files, each with its path inside the zip', async () => {
    const folder = join(dir, 'folders');
    await mkdir(folder);
    await writeZip(join(folder, 'chunk.zip'), [
      ['cam/', null],
      ['cam/day/', null],
      ['cam/day/clip.mp4', 'video'],
      ['index.json', '{}'],
    ]);
    const [reply] = await runWorker(unzipRequest(join(folder, 'chunk.zip')));
    const parentFolder = join(folder, '_temp');
    expect(reply).toEqual({
      type: 'unzipFinished',
      parentFolder,
      unzippedFiles: [
        { zipPath: 'cam/day/clip.mp4', fsPath: join(parentFolder, 'cam/day/clip.mp4') },
        { zipPath: 'index.json', fsPath: join(parentFolder, 'index.json') },
      ],
    });
    expect(await readFile(join(parentFolder, 'cam/day/clip.mp4'), 'utf8')).toBe('video');
  });

  it('gives an entry whose name is already taken the next free name', async () => {
    const folder = join(dir, 'taken');
    await mkdir(join(folder, '_temp'), { recursive: true });
    await writeFile(join(folder, '_temp', 'clip.mp4'), 'first');
    await writeZip(join(folder, 'second.zip'), [['clip.mp4', 'second']]);
    const [reply] = await runWorker(unzipRequest(join(folder, 'second.zip')));
    // The reported zipPath is taken from the file as written, so it shows the new name and not the
    // "clip.mp4" of the archive.
    expect(reply).toMatchObject({ unzippedFiles: [{ zipPath: 'clip (1).mp4' }] });
    expect(await readFile(join(folder, '_temp', 'clip.mp4'), 'utf8')).toBe('first');
    expect(await readFile(join(folder, '_temp', 'clip (1).mp4'), 'utf8')).toBe('second');
  });

  it.each([
    ['a ".." entry', '../evil.txt'],
    ['an absolute entry', '/tmp/evil.txt'],
    ['a ".." part inside', 'a/../../evil.txt'],
    ['a device name', 'CON'],
    ['a device name with an extension', 'cam/aux.mp4'],
    ['a device name in lower case', 'nul.txt'],
    ['a part with a trailing dot', 'cam./evil.txt'],
  ])('refuses %s and writes nothing, outside the folder or in it', async (_case, name) => {
    const folder = await mkdtemp(join(dir, 'escape-'));
    await zipWithEntryName(join(folder, 'bad.zip'), name);
    const [reply] = await runWorker(unzipRequest(join(folder, 'bad.zip')));
    expect(reply.type).toBe('unzipError');
    // The folder may not exist at all: a failure while the zip is opened or its entries are listed
    // comes before _temp is created, and readdir would throw.
    const left = existsSync(join(folder, '_temp')) ? await readdir(join(folder, '_temp')) : [];
    expect(left).toEqual([]);
    // From _temp, both "../evil.txt" and "a/../../evil.txt" would land here, one level up; the
    // next check looks one level higher still.
    expect(existsSync(join(folder, 'evil.txt'))).toBe(false);
    expect(existsSync(join(dir, 'evil.txt'))).toBe(false);
  });

  it.each([
    ['a missing zip', async (path: string) => void path],
    ['a file that is no zip', (path: string) => writeFile(path, 'not a zip at all')],
    [
      'a stored entry with a changed byte',
      async (path: string) => {
        // The good entry comes first, so it is already on disk when the second one fails and has
        // to be removed too. The entries are stored uncompressed, which lets the content be found
        // in the raw bytes below.
        await writeZip(
          path,
          [
            ['good.txt', 'fine'],
            ['clip.mp4', 'ABCDEFGHIJ'],
          ],
          false,
        );
        const bytes = await readFile(path);
        // Flips every bit of the "E", at offset 4. The length stays 10, so only the CRC can tell
        // that the content changed.
        bytes[bytes.indexOf('ABCDEFGHIJ') + 4] ^= 0xff;
        await writeFile(path, bytes);
      },
    ],
  ])('answers "unzipError" for %s and leaves no file of it behind', async (_case, prepare) => {
    const folder = await mkdtemp(join(dir, 'corrupt-'));
    await prepare(join(folder, 'chunk.zip'));
    const [reply] = await runWorker(unzipRequest(join(folder, 'chunk.zip')));
    expect(reply.type).toBe('unzipError');
    const left = existsSync(join(folder, '_temp')) ? await readdir(join(folder, '_temp')) : [];
    expect(left).toEqual([]);
  });
  it.each<[string, (path: string) => Promise<void>, RegExp]>([
    [
      'entries declaring together more than the free space',
      async (path: string) => {
        // Each entry holds one byte but will declare 4294967294, which makes 4294967294000 for
        // 1000 entries. The declared size stays one below 0xffffffff, the value that would send a
        // reader to the zip64 fields. The case needs a disk with less than that sum free.
        const entries = Array.from({ length: 1000 }, (_, n): [string, string] => [`${n}.mp4`, 'x']);
        await writeZip(path, entries);
        await declareSizes(path, 0xfffffffe);
      },
      /^The zip's entries need 4294967294000 bytes; .* bytes free$/,
    ],
    [
      'an entry writing more than it declares',
      async (path: string) => {
        // The declared 1000 bytes pass the free-space check, so the refusal has to come while the
        // 100,000 real bytes stream out. The pattern takes either the unzip code's own message or
        // the one from yauzl.
        await writeZip(path, [['clip.mp4', Buffer.alloc(100_000)]]);
        await declareSizes(path, 1000);
      },
      /more than|too many bytes/,
    ],
  ])('refuses a zip bomb with %s before it fills the disk', async (_case, prepare, reason) => {
    const folder = await mkdtemp(join(dir, 'bomb-'));
    await prepare(join(folder, 'chunk.zip'));
    const [reply] = await runWorker(unzipRequest(join(folder, 'chunk.zip')));
    expect(reply).toEqual({ type: 'unzipError', error: expect.stringMatching(reason) });
    const left = existsSync(join(folder, '_temp')) ? await readdir(join(folder, '_temp')) : [];
    expect(left).toEqual([]);
  });
});

describe('zip', () => {
  it('writes every entry with its exact bytes, readable by yauzl and Info-ZIP', async () => {
    const folder = join(dir, 'roundtrip');
    await mkdir(folder);
    // Random bytes hardly compress, the repeated text compresses very well, and the empty file and
    // the non-ASCII name cover the edges.
    const contents: Record<string, Buffer> = {
      'cam 1/clip.mp4': randomBytes(3.5 * 2 ** 20),
      'cam 1/block.mp4': randomBytes(2 ** 20),
      'cam 2/text.json': Buffer.from('{"a":1}'.repeat(50_000)),
      'empty.txt': Buffer.alloc(0),
      'ünïcode ✓.txt': Buffer.from('names in UTF-8'),
    };
    const entries = await Promise.all(
      Object.entries(contents).map(async ([zipPath, content], index) => {
        // The names on disk differ from the entry names, so the names in the zip can only come
        // from zipPath. Promise.all keeps the order, which the digest comparison also checks.
        const fsPath = join(folder, `in-${index}`);
        await writeFile(fsPath, content);
        return { zipPath, fsPath };
      }),
    );
    const output = join(folder, 'videos.zip');
    const replies = await runWorker(zipRequest(entries, output));
    // Only the last reply is fixed, since the number of progress messages before it may vary.
    expect(replies.at(-1)).toEqual({ type: 'zipFinished' });
    expect(digests(await readZip(output))).toEqual(digests(new Map(Object.entries(contents))));
    // A second reader, independent of yauzl, tests the archive; it needs the unzip program on the
    // path, and a failing exit code throws.
    expect(execFileSync('unzip', ['-tq', output], { encoding: 'utf8' })).toMatch(
      /No errors detected/,
    );
  });

  it('writes a valid empty zip for an empty list', async () => {
    const output = join(dir, 'empty.zip');
    expect(await runWorker(zipRequest([], output))).toEqual([{ type: 'zipFinished' }]);
    expect((await readZip(output)).size).toBe(0);
  });

  it('sends one progress message for a job under a second', async () => {
    const input = join(dir, 'small.txt');
    await writeFile(input, 'small');
    const replies = await runWorker(
      zipRequest(
        [
          { zipPath: 'a.txt', fsPath: input },
          { zipPath: 'b.txt', fsPath: input },
        ],
        join(dir, 'small.zip'),
      ),
    );
    // One of two entries done gives 50; the end is told by "zipFinished" alone, with no 100 before
    // it.
    expect(replies).toEqual([{ type: 'zipProgress', progress: 50 }, { type: 'zipFinished' }]);
  });

  it('answers "zipError" with the read failure and code "unknown" for a missing input', async () => {
    const missing = join(dir, 'missing.mp4');
    const replies = await runWorker(
      zipRequest([{ zipPath: 'missing.mp4', fsPath: missing }], join(dir, 'missing.zip')),
    );
    expect(replies).toEqual([
      { type: 'zipError', error: expect.stringMatching(/^ENOENT.*missing\.mp4.*, code: unknown$/) },
    ]);
  });
});

describe('requests', () => {
  it.each([
    ['another type', JSON.stringify({ type: 'rar', filePath: '/x' })],
    ['text that is not JSON', '{"type": "unzip"'],
    ['JSON null', 'null'],
    ['a message that is not text', { type: 'unzip', filePath: '/x', parentFolderName: '_temp' }],
  ])('gets no reply for %s', async (_case, message) => {
    // Silence cannot be awaited, so a valid empty job follows the bad message. Its lone
    // "zipFinished" shows that the bad one got no answer and did not end the worker.
    const replies = await runWorker(message, zipRequest([], join(dir, 'after.zip')));
    expect(replies).toEqual([{ type: 'zipFinished' }]);
  });
});

describe('the host going away', () => {
  it('ends the worker at once when its channel to the host closes, also in the middle of a job', async () => {
    const first = join(dir, 'first.txt');
    await writeFile(first, 'first');
    // A sparse file of 1 TiB: zipping it takes many minutes, far beyond the wait below.
    const huge = join(dir, 'huge.bin');
    await writeFile(huge, '');
    // Extending the empty file sets its length without writing data, so the 1 TiB takes almost no
    // disk space where sparse files are supported.
    await truncate(huge, 2 ** 40);
    const child = fork(join(workerDir, ZIP_WORKER_SCRIPT), {
      stdio: 'ignore',
      serialization: 'json',
    });
    try {
      // Listening starts before the request is sent, so the first reply cannot be missed.
      const firstReply = new Promise((resolve) => child.once('message', resolve));
      child.send(
        zipRequest(
          [
            { zipPath: 'first.txt', fsPath: first },
            { zipPath: 'huge.bin', fsPath: huge },
          ],
          join(dir, 'huge.zip'),
        ),
      );
      // The first entry is written and the second one is on its way.
      expect(JSON.parse((await firstReply) as string)).toEqual({
        type: 'zipProgress',
        progress: 50,
      });
      // Only the channel closes and no signal is sent, so the worker has to end by itself.
      // exitCode stays null when a signal ended a process, hence the fallback to signalCode in the
      // wait.
      child.disconnect();
      // The limit is only against hanging; the worker normally ends within milliseconds.
      await vi.waitFor(() => expect(child.exitCode ?? child.signalCode).not.toBeNull(), {
        timeout: 10_000,
      });
    } finally {
      // Stops a worker that outlived the wait, so a failed test does not leave it zipping the huge
      // file; for one that has already ended this does nothing.
      child.kill('SIGKILL');
      await rm(huge, { force: true });
    }
  });
});
