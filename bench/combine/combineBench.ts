// Combines a set of chunk zips of video-like (incompressible) data into one "videos.zip",
// by finalizeFiles with its zip workers and by Info-ZIP (`unzip` each, then `zip -1 -r`), in
// the same run; prints both times and their ratio, and the peak memory of the finalising's
// processes, each beside its goal (it reports; it exits 0 unless a zip it wrote reads back
// wrong). With --zip64 it also round-trips a zip of more than 4 GiB through the zip worker and
// checks it with yauzl and `unzip -t`.
import { execFile } from 'node:child_process';
import { createHash, randomFillSync } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { copyFile, mkdir, mkdtemp, open, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, promisify } from 'node:util';
import yauzl from 'yauzl';
import yazl from 'yazl';
import { createWriteStream } from 'node:fs';
import { pipeline } from 'node:stream/promises';
import type { CombineZipEvent } from '../../host/bridge/bridgeRecords';
import { finalizeFiles } from '../../host/downloads/finalizeFiles';
import { createTestHost } from '../../test/support/testHost';
import { zipInUtilityProcess } from '../../host/zip/zipWorkerClient';
import { withPeakMemory, type PeakMemory } from './peakMemory';

const MiB = 1 << 20;
/** Info-ZIP's time over ours, at least. */
const RATIO_GOAL = 2;
/** The peak resident memory of any process of the finalising, at most. */
const PEAK_MEMORY_GOAL = 256 * MiB;
/**
 * Resolves with the program's output and rejects when it exits with an error code, so a failing
 * `unzip` or `zip` ends the benchmark instead of yielding a time.
 */
const run = promisify(execFile);
/**
 * Folder of the running script, handed to the test host as its `hostScriptDir` by both benchmarks.
 */
const workerDir = dirname(fileURLToPath(import.meta.url));
/**
 * An unknown option throws here. `megabytes` arrives as text and becomes a number in
 * `benchCombine`.
 */
const { values } = parseArgs({
  options: {
    megabytes: { type: 'string', default: '1500' },
    zip64: { type: 'boolean', default: false },
  },
});

// A pool of random bytes, written at shifting offsets: incompressible within deflate's 32 KiB
// window, like encoded video, and quick to produce.
const pool = randomFillSync(Buffer.allocUnsafe(64 * MiB));

/**
 * Fills a file with `bytes` bytes cut from the pool. The same seed and length give the same
 * content within one run, and zero bytes leave an empty file.
 */
async function writeVideoLike(path: string, bytes: number, seed: number): Promise<void> {
  const file = await open(path, 'w');
  try {
    for (let written = 0; written < bytes;) {
      // The modulus, 56 MiB, leaves room for a full 8 MiB piece behind any start, so `subarray` is
      // never cut short. With seed 1 the starts are 32,436,224, then 40,824,832, 49,213,440 and
      // 57,602,048; the fifth wraps round to 7,270,400.
      const start = (seed * 7919 * 4096 + written) % (pool.length - 8 * MiB);
      const piece = pool.subarray(start, start + Math.min(8 * MiB, bytes - written));
      await file.write(piece);
      written += piece.length;
    }
  } finally {
    await file.close();
  }
}

/** Chunk zips as an export delivers them: per camera a stored video and a small index. */
async function makeChunkZips(folder: string, totalBytes: number): Promise<string[]> {
  const sources = join(folder, 'sources');
  await mkdir(sources, { recursive: true });
  const chunkCount = 12;
  const names: string[] = [];
  for (let chunk = 0; chunk < chunkCount; chunk++) {
    const zip = new yazl.ZipFile();
    // The factor runs from 0.6 to 1.4 in steps of 0.2. At 1,500 MiB the mean is 62.5 MiB per
    // video, so sizes lie between 37.5 and 87.5 MiB. Entry names are the same in every chunk zip,
    // which makes the combining cope with clashing names.
    for (let camera = 0; camera < 2; camera++) {
      // Sizes vary from chunk to chunk around the mean, as recordings do.
      const bytes = Math.round(
        (totalBytes / chunkCount / 2) * (0.6 + ((chunk * 2 + camera) % 5) * 0.2),
      );
      const video = join(sources, `c${chunk}-${camera}.mp4`);
      await writeVideoLike(video, bytes, chunk * 2 + camera);
      zip.addFile(video, `camera ${camera + 1}/recording.mp4`, { compress: false });
      zip.addBuffer(
        Buffer.from(JSON.stringify({ chunk, camera, bytes }).repeat(40)),
        `camera ${camera + 1}/index.json`,
      );
    }
    // Tells yazl that no entry follows; without it the output stream would not end and the
    // pipeline below would wait for good.
    zip.end();
    const name = `chunk-${String(chunk).padStart(2, '0')}.zip`;
    await pipeline(zip.outputStream, createWriteStream(join(folder, name)));
    names.push(name);
  }
  // Each pipeline has been awaited by now, so nothing still reads the source files.
  await rm(sources, { recursive: true });
  return names;
}

/**
 * Gives each contender its own set of chunks, because the Info-ZIP run deletes its input. Callers
 * do this before their clock starts.
 */
async function copyInto(from: string, names: string[], to: string): Promise<void> {
  await mkdir(to, { recursive: true });
  for (const name of names) await copyFile(join(from, name), join(to, name));
}

async function secondsOf(work: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await work();
  return (performance.now() - started) / 1000;
}

/**
 * Takes the count from the zip's closing directory record without walking the entries. The walk is
 * what would close the file by itself, hence the explicit `close`.
 */
function entryCount(path: string): Promise<number> {
  return new Promise((resolve, reject) =>
    yauzl.open(path, { lazyEntries: true }, (error, zip) => {
      if (error) return reject(error);
      resolve(zip.entryCount);
      zip.close();
    }),
  );
}

/**
 * Lays the chunks out as a finished download of the folder "Export", times `finalizeFiles` on it,
 * then checks the outcome before any figure is returned.
 */
async function finalizeSeconds(
  chunks: string,
  names: string[],
  folder: string,
): Promise<[number, PeakMemory]> {
  const directoryPath = join(folder, 'vidnook');
  await copyInto(chunks, names, join(directoryPath, '_vidnook_temp_Export'));
  const { ctx } = createTestHost({ paths: { hostScriptDir: workerDir, downloads: directoryPath } });
  const events: CombineZipEvent[] = [];
  // Keeps the real `send`, bound to its owner, so that the replacement can record the combine
  // events and still pass every message on.
  const send = ctx.ipc.send.bind(ctx.ipc);
  ctx.ipc.send = ((channel, payload) => {
    if (channel === 'combineZipEvents') events.push(payload as CombineZipEvent);
    send(channel, payload);
  }) as typeof ctx.ipc.send;
  const [seconds, memory] = await withPeakMemory(() =>
    secondsOf(() =>
      finalizeFiles(ctx, {
        videoId: 'bench',
        folderPathInfo: { directoryPath, folderName: 'Export' },
        combineZips: true,
      }),
    ),
  );
  // Success is judged by the last event, not by the promise alone. If no event came, `final` is
  // undefined and this throws too.
  const final = events.at(-1);
  if (final?.type !== 'done') throw new Error(`finalizeFiles ended with ${JSON.stringify(final)}`);
  const count = await entryCount(join(directoryPath, 'Export', 'videos.zip'));
  // Two videos and two indexes per chunk make 4 entries, so 12 chunks must give 48. A smaller
  // count would mean that entries of the same name had replaced one another.
  if (count !== names.length * 4)
    throw new Error(`videos.zip holds ${count} entries, expected ${names.length * 4}`);
  return [seconds, memory];
}

/**
 * The clock covers unpacking, packing and the deletion of the inputs, but not the copying.
 */
async function infoZipSeconds(chunks: string, names: string[], folder: string): Promise<number> {
  const work = join(folder, 'infozip');
  await copyInto(chunks, names, work);
  return secondsOf(async () => {
    await mkdir(join(work, '_temp'));
    // Each chunk unpacks into a folder named after it, such as `chunk-00`, since equal entry names
    // would otherwise collide.
    for (const name of names)
      await run('unzip', [
        '-q',
        join(work, name),
        '-d',
        join(work, '_temp', name.replace('.zip', '')),
      ]);
    // Running inside `_temp` makes the stored paths relative to it. The output lies outside that
    // folder, so the zip cannot pick itself up.
    await run('zip', ['-1', '-r', '-q', join(work, 'videos.zip'), '.'], {
      cwd: join(work, '_temp'),
    });
    await Promise.all(names.map((name) => rm(join(work, name))));
    await rm(join(work, '_temp'), { recursive: true });
  });
}

/**
 * Runs the two contenders one after the other, so that they don't compete for disk and processor.
 */
async function benchCombine(folder: string): Promise<void> {
  const totalBytes = Number(values.megabytes) * MiB;
  const chunks = join(folder, 'chunks');
  const names = await makeChunkZips(chunks, totalBytes);
  let zipBytes = 0;
  for (const name of names) zipBytes += (await stat(join(chunks, name))).size;
  console.log(`${names.length} chunk zips, ${(zipBytes / MiB).toFixed(0)} MiB in all`);
  const [ours, memory] = await finalizeSeconds(chunks, names, folder);
  const reference = await infoZipSeconds(chunks, names, folder);
  console.log(
    `finalizeFiles (combine): ${ours.toFixed(2)} s, ${(zipBytes / MiB / ours).toFixed(0)} MiB/s`,
  );
  console.log(
    `Info-ZIP unzip + zip -1 -r: ${reference.toFixed(2)} s, ${(zipBytes / MiB / reference).toFixed(0)} MiB/s`,
  );
  // Above 1 means `finalizeFiles` is faster: 12 s against 4 s prints 3.00.
  console.log(
    `ratio (Info-ZIP time / finalizeFiles time): ${(reference / ours).toFixed(2)} (goal: at least ${RATIO_GOAL})`,
  );
  const mib = (bytes: number) => `${(bytes / MiB).toFixed(0)} MiB`;
  console.log(
    `peak resident memory: this process ${mib(memory.own)}, largest zip worker ${mib(memory.largestChild)} (goal: each at most ${mib(PEAK_MEMORY_GOAL)})`,
  );
}

/**
 * Hashes piece by piece, so a file of several GiB is never held in memory whole.
 */
async function digestOf(stream: NodeJS.ReadableStream): Promise<string> {
  const hash = createHash('sha256');
  for await (const piece of stream) hash.update(piece as Buffer);
  return hash.digest('hex');
}

/**
 * Reads the entries strictly one at a time: the next `readEntry` comes only after the current
 * digest is stored. Should a name occur twice, the later digest replaces the earlier.
 */
function zipEntryDigests(path: string): Promise<Map<string, string>> {
  return new Promise((resolve, reject) =>
    yauzl.open(path, { lazyEntries: true }, (error, zip) => {
      if (error) return reject(error);
      const digests = new Map<string, string>();
      zip.on('error', reject);
      zip.on('end', () => resolve(digests));
      zip.on('entry', (entry: yauzl.Entry) =>
        zip.openReadStream(entry, (streamError, stream) => {
          if (streamError) return reject(streamError);
          digestOf(stream).then((digest) => {
            digests.set(entry.fileName, digest);
            zip.readEntry();
          }, reject);
        }),
      );
      // Starts the walk; with `lazyEntries` no entry is delivered until it is asked for.
      zip.readEntry();
    }),
  );
}

/** A zip of more than 4 GiB, with an entry behind that offset: sizes and offsets need zip64. */
async function benchZip64(folder: string): Promise<void> {
  const big = join(folder, 'big.mp4');
  const small = join(folder, 'small.json');
  // 4.5 GiB is 4,831,838,208 bytes, above the 4,294,967,296 that a 32-bit field can count. The big
  // file must stay first in `entries`, so that the small one starts behind that limit.
  await writeVideoLike(big, 4.5 * 1024 * MiB, 1);
  await writeVideoLike(small, 1000, 2);
  const output = join(folder, 'zip64.zip');
  const { ctx } = createTestHost({ paths: { hostScriptDir: workerDir } });
  const entries = [
    { zipPath: 'big.mp4', fsPath: big },
    { zipPath: 'after/small.json', fsPath: small },
  ];
  const seconds = await secondsOf(() => zipInUtilityProcess(ctx, entries, output, () => undefined));
  const expected = new Map([
    ['big.mp4', await digestOf(createReadStream(big))],
    ['after/small.json', await digestOf(createReadStream(small))],
  ]);
  const read = await zipEntryDigests(output);
  // The size comparison catches surplus entries, which the digest check alone would let through.
  const same =
    [...expected].every(([name, digest]) => read.get(name) === digest) &&
    read.size === expected.size;
  const { stdout } = await run('unzip', ['-tq', output]);
  console.log(
    `zip64: ${((await stat(output)).size / MiB).toFixed(0)} MiB written in ${seconds.toFixed(1)} s; yauzl ${same ? 'reads every byte back' : 'DIFFERS'}; unzip -t: ${stdout.trim()}`,
  );
  // Sets the exit code rather than exiting at once, so the temporary folder is still removed.
  if (!same || !/No errors/.test(stdout)) process.exitCode = 1;
}

const folder = await mkdtemp(join(tmpdir(), 'vidnook-bench-combine-'));
try {
  await benchCombine(folder);
  // Empties the folder between the benchmarks, so the disk need not hold the data of both.
  for (const name of await readdir(folder))
    await rm(join(folder, name), { recursive: true, force: true });
  if (values.zip64) await benchZip64(folder);
} finally {
  await rm(folder, { recursive: true, force: true });
}
