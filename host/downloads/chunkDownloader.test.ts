/*
 * Drives the chunk downloader through the fake shell's page messages against a simulated cloud
 * reached over HTTPS, and checks the records sent to the page, the files left on disk, the log
 * lines and the requests made. One cloud serves the whole run, so a test first scripts an answer
 * under its own chunk id. It then calls `setUp`, which makes a fresh download folder and host,
 * starts the chunk and waits for its final record. The stall and progress tests also move the
 * shell clock and fake timers by hand, after waiting until the downloader has taken the bytes in
 * question.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testConfig } from '../../config/profiles';
import { startSimulatedCloud, type SimulatedCloud } from '../../test/cloud/simulatedCloud';
import type { ChunkAnswer } from '../../test/cloud/chunkEndpoint';
import type { ChunkProgress, FilePathInfo, LogMessage } from '../bridge/bridgeRecords';
import { registerChunkDownloadHandler } from './chunkDownloader';
import { tempFolderName } from '../files/pathSegments';
import { type FakeShell, type FakeWindow } from '../shell/fake/fakeShell';
import { createTestHost, openAppWindow } from '../../test/support/testHost';
import { createHttpsClient } from '../shell/httpsClient';
import type { HttpsClient } from '../shell/types';
import { checkZipReadable } from './zipCheck';

const DEPLOYMENT = 'acme.cloud.nelo.test';
/**
 * Handed to the cloud as an extra host, yet outside the central domains, so a chunk address on it
 * has to be turned down by the downloader's address rule.
 */
const OUTSIDE = 'files.elsewhere.test';
const FOLDER = 'Export 1';
const FILE = 'chunk 1.zip';

let cloud: SimulatedCloud;
/**
 * Set anew by each `setUp`, so a test may read it only after that call; the clean-up after the
 * test removes the folder it names last.
 */
let downloads: string;

beforeAll(async () => {
  cloud = await startSimulatedCloud({ deployments: [DEPLOYMENT], extraHosts: [OUTSIDE] });
});
afterAll(() => cloud.close());
afterEach(() => {
  // Restored here and not at the end of a test, so that a failed expectation cannot leave fake
  // timers to the next one.
  vi.useRealTimers();
  // `force` matters for the case that removes the download folder itself: without it the clean-up
  // would throw on the absent folder.
  rmSync(downloads, { recursive: true, force: true });
});

/** Counts the body bytes the downloader has taken, so a test can wait for them. */
function tapped(inner: HttpsClient) {
  // Body bytes taken per chunk id. No entry means that no answer's head has arrived yet, which the
  // waiting code reads as -1, so even a wait for 0 bytes holds until the head is there.
  const received = new Map<string, number>();
  const waiters: Array<() => void> = [];
  const client: HttpsClient = {
    async request(url, options) {
      const response = await inner.request(url, options);
      // The address ends in the encoded chunk id; decoding it gives back the id the tests use,
      // such as one with spaces in it.
      const chunkId = decodeURIComponent(url.split('/').pop()!);
      // A second request for the same id starts again from 0, so bytes of a replaced download do
      // not count for its successor.
      received.set(chunkId, 0);
      // A paused stream emits "data" for what its reader takes, without flowing on its own.
      response.body.pause();
      // Attached before the response is handed on, so the downloader cannot take a piece that goes
      // uncounted.
      response.body.on('data', (piece: Buffer) => {
        received.set(chunkId, received.get(chunkId)! + piece.length);
        // The wake waits for `setImmediate` so that the downloader's own promise steps can add the
        // piece to its count first; a tick fired right after the wait then reports it. `splice(0)`
        // empties the list before the calls, because a waiter whose check still fails puts itself
        // back.
        setImmediate(() => waiters.splice(0).forEach((wake) => wake()));
      });
      // Wakes those who wait for the head alone; a stalled answer with no body would otherwise
      // emit no "data" to wake them.
      waiters.splice(0).forEach((wake) => wake());
      return response;
    },
  };
  // Checks at once, then again at each wake until the condition holds. It has no time limit of its
  // own, so a condition that stays false ends in the test's timeout.
  const until = (check: () => boolean) =>
    new Promise<void>((resolve) => {
      const test = () => (check() ? resolve() : waiters.push(test));
      test();
    });
  return {
    client,
    /** Resolves once the answer's head arrived and the downloader took at least `bytes` body bytes. */
    received: (chunkId: string, bytes = 0) => until(() => (received.get(chunkId) ?? -1) >= bytes),
  };
}

/**
 * What a test holds after `setUp`: the page's side (start, abort and what was delivered) and the
 * means to wait for the downloader. The lists and records are read afresh at each call, so a later
 * call also shows later deliveries.
 */
interface Setup {
  shell: FakeShell;
  window: FakeWindow;
  tap: ReturnType<typeof tapped>;
  start(chunkId: string, options?: { url?: string; filePathInfo?: FilePathInfo | null }): void;
  abort(chunkId: string): void;
  records(chunkId?: string): ChunkProgress[];
  lists(): ChunkProgress[][];
  logs(): LogMessage[];
  final(chunkId: string): Promise<ChunkProgress>;
  tempFolder: string;
}

/**
 * Builds a host with an open window and registers the downloader on it. The default stall limit of
 * 60 seconds lies well above the 6 seconds by which the progress test moves the clock, so a
 * stalled answer there does not fail by itself.
 */
async function setUp({
  signedIn = true,
  maxTimeBeforeNextByte = 60_000,
  maxChunkBytes = testConfig.maxChunkBytes,
} = {}): Promise<Setup> {
  downloads = mkdtempSync(join(tmpdir(), 'vidnook-downloads-'));
  const tap = tapped(
    createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem }),
  );
  const { ctx, shell } = createTestHost({
    https: tap.client,
    config: { ...testConfig, maxTimeBeforeNextByte, maxChunkBytes },
  });
  const window = openAppWindow({ ctx, shell });
  if (signedIn) {
    // Goes into the default partition because the downloader reads its cookies from there; without
    // it the cloud answers 401.
    const session = cloud.sessionCookie(DEPLOYMENT);
    await shell.partitions.get('default').cookies.set({
      url: `https://${DEPLOYMENT}/`,
      ...session,
      path: '/',
      secure: true,
      httpOnly: true,
    });
  }
  registerChunkDownloadHandler(ctx);
  const lists = () => window.deliveredOn('downloadProgress') as ChunkProgress[][];
  const records = (chunkId?: string) =>
    lists()
      .flat()
      .filter((record) => !chunkId || record.chunkId === chunkId);
  return {
    shell,
    window,
    tap,
    tempFolder: join(downloads, tempFolderName(FOLDER)),
    start(chunkId, options = {}) {
      // Only an absent `filePathInfo` gets the usual target; null is passed on, since it asks for
      // a download that writes no file.
      const filePathInfo =
        options.filePathInfo === undefined
          ? { directoryPath: downloads, folderName: FOLDER, fileName: FILE }
          : options.filePathInfo;
      // Sent as a page message, not as a direct call to the downloader, so the payload check runs
      // first and a refused payload takes the `refuseStart` path.
      shell.fromPage('downloadChunk', {
        chunkId,
        action: 'start',
        url: options.url ?? cloud.chunkUrl(DEPLOYMENT, chunkId),
        filePathInfo,
      });
    },
    abort: (chunkId) => shell.fromPage('downloadChunk', { chunkId, action: 'abort' }),
    records,
    lists,
    logs: () => window.deliveredOn('log') as LogMessage[],
    // Looks through what was already delivered before it listens, so a record that came early is
    // not missed. It resolves with the first final record, so a test that wants exactly one must
    // count them afterwards.
    final: (chunkId) =>
      new Promise((resolve) => {
        const look = () => records(chunkId).find((record) => record.status !== 'in-progress');
        const found = look();
        if (found) return resolve(found);
        const stop = shell.onPageDelivery(() => {
          const record = look();
          if (record) {
            stop();
            resolve(record);
          }
        });
      }),
  };
}

function requestsFor(chunkId: string) {
  return cloud.requests.filter((request) =>
    request.url.endsWith(`/${encodeURIComponent(chunkId)}`),
  );
}

describe('chunk download outcomes against the simulated cloud', () => {
  const zip: ChunkAnswer = { kind: 'zip', payloadBytes: 300_000 };
  const cases: Array<{
    name: string;
    answer: ChunkAnswer;
    status: ChunkProgress['status'];
    log?: string;
    signedIn?: boolean;
    /**
     * A function, because the table is built before `beforeAll` has started the cloud that makes
     * the addresses.
     */
    url?: (chunkId: string) => string;
    missingFolder?: boolean;
    maxChunkBytes?: number;
    /**
     * False where the chunk must fail before the host asks the cloud; otherwise exactly one
     * request is expected, also for a failure, as the host does not retry.
     */
    requested?: boolean;
  }> = [
    { name: 'good zip', answer: zip, status: 'done' },
    {
      name: 'good zip after a slow first byte',
      answer: { ...zip, firstByteDelayMs: 300 },
      status: 'done',
    },
    { name: 'encrypted zip', answer: { kind: 'encrypted-zip' }, status: 'done' },
    {
      name: 'not a zip',
      answer: { kind: 'not-zip', bytes: 5000 },
      status: 'done-but-corrupted',
      log: 'zip file downloaded is corrupted',
    },
    {
      name: 'truncated zip',
      answer: { kind: 'truncated-zip', payloadBytes: 300_000 },
      status: 'done-but-corrupted',
      log: 'zip file downloaded is corrupted',
    },
    { name: 'no session cookie (401)', answer: zip, signedIn: false, status: 'auth-failed' },
    {
      name: '404',
      answer: { kind: 'status', status: 404 },
      status: 'not-found-error',
      log: 'Unable to download chunk',
    },
    {
      name: '500',
      answer: { kind: 'status', status: 500 },
      status: 'failed',
      log: 'Unable to download chunk',
    },
    {
      name: 'redirect',
      answer: {
        kind: 'status',
        status: 302,
        headers: { location: `https://${DEPLOYMENT}/api/v1/store/exportMultiDownload/good` },
      },
      status: 'failed',
      log: 'Unable to download chunk',
    },
    {
      name: 'longer than the chunk ceiling',
      answer: zip,
      maxChunkBytes: 100_000,
      status: 'done-but-corrupted',
      log: 'Chunk answer larger than any chunk: stopped',
    },
    {
      name: 'reset mid-body',
      answer: { kind: 'reset', payloadBytes: 300_000, afterBytes: 100_000 },
      status: 'failed',
      log: 'download http stream error',
    },
    {
      name: 'missing download folder',
      answer: zip,
      missingFolder: true,
      status: 'fs-error',
      log: 'Unable to create folder',
      requested: false,
    },
    ...[
      ['http', (id: string) => cloud.chunkUrl(DEPLOYMENT, id).replace('https:', 'http:')],
      ['host outside the central domains', (id: string) => cloud.chunkUrl(OUTSIDE, id)],
      [
        'host that only ends like a central domain',
        (id: string) => cloud.chunkUrl('evilcloud.nelo.test', id),
      ],
      ['path of another chunk', () => cloud.chunkUrl(DEPLOYMENT, 'another')],
      ['path with a query', (id: string) => `${cloud.chunkUrl(DEPLOYMENT, id)}?x=1`],
    ].map(([name, url]) => ({
      name: `address: ${name as string}`,
      answer: zip,
      url: url as (chunkId: string) => string,
      status: 'failed' as const,
      log: 'Chunk address is not a chunk download of the cloud',
      requested: false,
    })),
  ];

  // The index gives each case its own chunk id, which keeps the scripts and request counts apart
  // on the shared cloud.
  it.each(cases.map((c, index) => ({ ...c, chunkId: `outcome-${index}` })))(
    '$name: $status',
    async (c) => {
      cloud.scriptChunk(c.chunkId, c.answer);
      // The redirect case points at this chunk. With a good zip waiting there, a followed redirect
      // would show up as a request for it and end "done".
      cloud.scriptChunk('good', zip);
      const setup = await setUp({ signedIn: c.signedIn ?? true, maxChunkBytes: c.maxChunkBytes });
      // The downloader makes only the temporary folder, not its parents, so an absent parent makes
      // its `mkdir` fail.
      const directoryPath = c.missingFolder ? join(downloads, 'absent') : downloads;
      setup.start(c.chunkId, {
        url: c.url?.(c.chunkId),
        filePathInfo: { directoryPath, folderName: FOLDER, fileName: FILE },
      });
      const final = await setup.final(c.chunkId);

      expect(final.status).toBe(c.status);
      expect(requestsFor(c.chunkId).length).toBe(c.requested === false ? 0 : 1);
      expect(requestsFor('good')).toEqual([]);
      if (c.log)
        expect(setup.logs().map((log) => log.message)).toContainEqual(
          expect.stringContaining(c.log),
        );
      // The folder does not exist when the chunk failed on its address or on making the folder,
      // which counts as no files.
      const files = existsSync(setup.tempFolder) ? readdirSync(setup.tempFolder) : [];
      if (c.status === 'done') {
        expect(final.bytesReceived).toBe(await cloud.chunkBodySize(c.chunkId));
        expect(files).toEqual([FILE]);
        await checkZipReadable(join(setup.tempFolder, FILE));
      } else {
        // Failure records carry 0 whatever had arrived: the reset case has sent 100,000 bytes and
        // still reports 0.
        expect(final.bytesReceived).toBe(0);
        expect(files).toEqual([]);
      }
      // The final record must be the single one, so a failure met in two steps may not be reported
      // twice.
      expect(setup.records(c.chunkId).filter((record) => record.status !== 'in-progress')).toEqual([
        final,
      ]);
    },
  );

  it.each([
    [
      'the temporary folder',
      'linked-folder',
      'Refused to write into',
      (tempFolder: string, target: string) => symlink(target, tempFolder),
    ],
    [
      'the part file',
      'linked-part',
      'Unable to write to file',
      async (tempFolder: string, target: string) => {
        // The folder has to be there to hold the link. The downloader accepts an existing folder
        // of its own, so the run gets as far as creating the part file.
        mkdirSync(tempFolder);
        await symlink(join(target, 'theirs.zip'), join(tempFolder, `${FILE}.part`));
      },
    ],
  ])(
    'refuses a link in place of %s ("fs-error"); its target stays untouched',
    async (_name, chunkId, log, link) => {
      cloud.scriptChunk(chunkId, zip);
      const setup = await setUp();
      const target = mkdtempSync(join(tmpdir(), 'vidnook-elsewhere-'));
      try {
        writeFileSync(join(target, 'theirs.zip'), 'their file');
        await link(setup.tempFolder, target);
        setup.start(chunkId);
        expect((await setup.final(chunkId)).status).toBe('fs-error');
        expect(setup.logs().map((line) => line.message)).toContainEqual(
          expect.stringContaining(log),
        );
        // Both checks are needed: this one shows that no new file came in through the link, the
        // next that the existing file was not overwritten.
        expect(readdirSync(target)).toEqual(['theirs.zip']);
        expect(readFileSync(join(target, 'theirs.zip'), 'utf8')).toBe('their file');
      } finally {
        // This folder lies outside `downloads`, so the shared clean-up would leave it behind.
        rmSync(target, { recursive: true, force: true });
      }
    },
  );

  it('downloads a speed-test chunk without writing anything', async () => {
    cloud.scriptChunk('speed', zip);
    const setup = await setUp();
    setup.start('speed', { filePathInfo: null });
    const final = await setup.final('speed');
    expect(final).toMatchObject({
      status: 'done',
      bytesReceived: await cloud.chunkBodySize('speed'),
    });
    // Not even the temporary folder is made: with a null target the body is counted and dropped.
    expect(readdirSync(downloads)).toEqual([]);
  });

  it('replaces a running download of the same chunk id, with a log line, and ends once', async () => {
    cloud.scriptChunk('again', { kind: 'stall', afterBytes: 10 });
    const setup = await setUp();
    setup.start('again');
    // Waits until the first run has an open answer with 10 bytes taken, so the second start
    // replaces a download that is truly under way. The new script then serves the second request
    // only.
    await setup.tap.received('again', 10);
    cloud.scriptChunk('again', zip);
    setup.start('again');
    const final = await setup.final('again');
    expect(final.status).toBe('done');
    expect(setup.logs()).toContainEqual(
      expect.objectContaining({ type: 'warn', details: { chunkId: 'again' } }),
    );
    expect(readdirSync(setup.tempFolder)).toEqual([FILE]);
    // The replaced run ends silently: its state is no longer the chunk's current one, so it cleans
    // up without a record.
    expect(setup.records('again').filter((record) => record.status !== 'in-progress')).toHaveLength(
      1,
    );
  });
});

describe('a start that the payload check refuses', () => {
  it.each<[string, Partial<FilePathInfo>]>([
    ['a download folder that is no absolute path', { directoryPath: '.' }],
    ['a folder named like a temporary folder', { folderName: '_vidnook_temp_Export 1' }],
    ['a file name of a device', { fileName: 'CONIN$.zip' }],
  ])('with %s ends "fs-error" without a request', async (_case, target) => {
    const setup = await setUp();
    setup.start('refused', {
      filePathInfo: { directoryPath: downloads, folderName: FOLDER, fileName: FILE, ...target },
    });
    const final = await setup.final('refused');
    expect(final).toMatchObject({ status: 'fs-error', bytesReceived: 0 });
    // Read for every chunk id: the refusal sets no timer, so no progress record precedes or
    // follows it.
    expect(setup.records()).toEqual([final]);
    expect(requestsFor('refused')).toEqual([]);
    expect(setup.logs().map((log) => log.message)).toContainEqual(
      expect.stringMatching(/^Refused "downloadChunk" message: /),
    );
  });

  it('answers nothing for a start without a valid chunk id', async () => {
    const setup = await setUp();
    // This id holds a slash, so there is no chunk to answer for. Silence cannot be waited for,
    // hence the second refused start: once its record is in, one for the first would have been
    // delivered too.
    setup.start('../outside', {
      filePathInfo: { directoryPath: '.', folderName: FOLDER, fileName: FILE },
    });
    setup.start('next', {
      filePathInfo: { directoryPath: '.', folderName: FOLDER, fileName: FILE },
    });
    await setup.final('next');
    expect(setup.records().map((record) => record.chunkId)).toEqual(['next']);
  });

  it('stops a running download of that chunk id, which then ends in the one refusal', async () => {
    cloud.scriptChunk('running', { kind: 'stall', afterBytes: 10 });
    const setup = await setUp();
    setup.start('running');
    await setup.tap.received('running', 10);
    setup.start('running', {
      filePathInfo: { directoryPath: '.', folderName: FOLDER, fileName: FILE },
    });
    const final = await setup.final('running');
    expect(final.status).toBe('fs-error');
    // The refusal is sent at once, while the stopped run still removes its part file, so the
    // folder may be empty only a little later.
    await vi.waitFor(() => expect(readdirSync(setup.tempFolder)).toEqual([]), { timeout: 5000 });
    expect(setup.records('running').filter((record) => record.status !== 'in-progress')).toEqual([
      final,
    ]);
  });
});

describe('a chunk whose folder is removed mid-download', () => {
  it.each([
    { name: 'its temporary folder', folder: (setup: Setup) => setup.tempFolder },
    { name: 'the download folder', folder: () => downloads },
  ])(
    'ends "fs-error" at its first write after $name is removed, and stops the answer',
    async ({ name, folder }) => {
      const chunkId = `removed ${name}`;
      cloud.scriptChunk(chunkId, { kind: 'stall', afterBytes: 0 });
      const setup = await setUp();
      const partFile = join(setup.tempFolder, `${FILE}.part`);
      setup.start(chunkId);
      await setup.tap.received(chunkId);
      // The part file is created after the head has arrived. Removing the folder sooner would make
      // the creation fail, not the write this test is about.
      await vi.waitFor(() => expect(existsSync(partFile)).toBe(true), { timeout: 5000 });
      rmSync(folder(setup), { recursive: true });
      // The answer had sent no body so far, so these 2,097,152 bytes bring the first write, which
      // finds its folder gone.
      await cloud.dripChunk(chunkId, 2 << 20);

      const final = await setup.final(chunkId);
      expect(final).toMatchObject({ status: 'fs-error', bytesReceived: 0 });
      expect(setup.logs()).toContainEqual({
        type: 'error',
        message: `Unable to write to file ${partFile}`,
        details: expect.objectContaining({ code: 'ENOENT' }),
      });
      // The rest of the answer is not waited for: the cloud sees its connection closed.
      await vi.waitFor(() => expect(() => cloud.dripChunk(chunkId, 1)).toThrow(/not stalled/), {
        timeout: 5000,
      });
      expect(setup.records(chunkId).filter((record) => record.status !== 'in-progress')).toEqual([
        final,
      ]);
    },
  );
});

describe('chunk progress over time', () => {
  /** Moves the shell clock and the timers on one tick at a time. */
  async function advance(shell: FakeShell, ms: number): Promise<void> {
    // The clock moves before the timers, so the tick that fires reads the new time. Moving by
    // single seconds keeps the stamps apart: a jump of 2000 ms on the clock would stamp both ticks
    // 2000. The real `setImmediate` then lets pending promise steps and I/O go on.
    for (let step = 0; step < ms; step += 1000) {
      shell.clock.advance(1000);
      await vi.advanceTimersByTimeAsync(1000);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('reports each running chunk once a second with its own growing count, and nothing after its abort', async () => {
    // Just these two are faked, before the chunks start: the progress tick runs on `setTimeout`,
    // while sockets, files and `setImmediate` must go on for the downloads to move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cloud.scriptChunk('a', { kind: 'stall', afterBytes: 0 });
    cloud.scriptChunk('b', { kind: 'stall', afterBytes: 0 });
    const setup = await setUp();
    const t0 = setup.shell.clock.now();
    setup.start('a');
    // A folder of its own, because both chunks use the same file name and would otherwise share
    // one part file.
    setup.start('b', {
      filePathInfo: { directoryPath: downloads, folderName: 'Export 2', fileName: FILE },
    });
    await Promise.all([setup.tap.received('a'), setup.tap.received('b')]);
    await cloud.dripChunk('a', 1000);
    await cloud.dripChunk('b', 300);
    // The bytes must be counted before the clock moves, or the first tick could still report less
    // than 1000 and 300.
    await Promise.all([setup.tap.received('a', 1000), setup.tap.received('b', 300)]);
    await advance(setup.shell, 1000);
    await cloud.dripChunk('a', 500);
    await setup.tap.received('a', 1500);
    await advance(setup.shell, 1000);
    setup.abort('a');
    await advance(setup.shell, 2000);
    setup.abort('b');
    await advance(setup.shell, 2000);

    const brief = (chunkId: string) =>
      setup.records(chunkId).map((r) => [r.status, r.bytesReceived, r.timestamp - t0]);
    // The 1000 bytes show at the first tick and 1000 + 500 at the second; the abort after it
    // leaves no further record, not even a final one.
    expect(brief('a')).toEqual([
      ['in-progress', 1000, 1000],
      ['in-progress', 1500, 2000],
    ]);
    // Chunk b runs two seconds longer and keeps reporting its unchanged 300 bytes; the last two
    // seconds after its own abort add nothing.
    expect(brief('b')).toEqual([1000, 2000, 3000, 4000].map((t) => ['in-progress', 300, t]));
    // The aborted chunk's part file is removed once its last write has settled.
    await vi.waitFor(() => expect(readdirSync(setup.tempFolder)).toEqual([]), { timeout: 5000 });
  });

  // With a limit of 3000 ms, silence from the start fails at 3000 - 0. A byte at 2000 restarts the
  // count: the tick at 4000 sees 2000 ms, the one at 5000 sees 3000 and fails the chunk.
  it.each([
    { name: 'no byte at all', dripAt: null, failsAt: 3000 },
    { name: 'a byte at 2 s', dripAt: 2000, failsAt: 5000 },
  ])(
    'fails a stalled chunk at the first tick that reaches the limit: $name',
    async ({ dripAt, failsAt }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const chunkId = `stall-${failsAt}`;
      cloud.scriptChunk(chunkId, { kind: 'stall', afterBytes: 0 });
      const setup = await setUp({ maxTimeBeforeNextByte: 3000 });
      const partFile = join(setup.tempFolder, `${FILE}.part`);
      // Set up before the start so that it looks at the disk at the very moment the "failed"
      // record is delivered; a look after `final` could miss a part file removed just late.
      const partFileAtFailure = new Promise<boolean>((resolve) => {
        const stop = setup.shell.onPageDelivery(() => {
          if (!setup.records(chunkId).some((record) => record.status === 'failed')) return;
          stop();
          resolve(existsSync(partFile));
        });
      });
      const t0 = setup.shell.clock.now();
      setup.start(chunkId);
      await setup.tap.received(chunkId);
      await vi.waitFor(() => expect(existsSync(partFile)).toBe(true), { timeout: 5000 });
      // Runs on to 8000, beyond both failure times, so a tick that outlived the failure would show
      // as an extra record.
      for (let t = 1000; t <= 8000; t += 1000) {
        await advance(setup.shell, 1000);
        // The drip comes after the tick at this time and before the next move of the clock, so its
        // arrival is stamped exactly 2000.
        if (t === dripAt) {
          await cloud.dripChunk(chunkId, 100);
          await setup.tap.received(chunkId, 100);
        }
      }
      await setup.final(chunkId);
      // Like every failure record, it goes out once the part file is gone.
      expect(await partFileAtFailure).toBe(false);
      const records = setup.records(chunkId).map((r) => [r.status, r.timestamp - t0]);
      // Carries the time of the tick that found the stall, although the record waits for the part
      // file's removal.
      expect(records.at(-1)).toEqual(['failed', failsAt]);
      // The failing tick first reports progress as usual, so there are 3000 / 1000 = 3 such
      // records, or 5 in the other case, the last with the same stamp as the failure.
      expect(records.slice(0, -1)).toEqual(
        Array.from({ length: failsAt / 1000 }, (_, i) => ['in-progress', (i + 1) * 1000]),
      );
      expect(setup.logs()).toContainEqual({
        type: 'error',
        message: 'Max time has passed before receiving next byte',
        details: { chunkId },
      });
    },
  );
});
