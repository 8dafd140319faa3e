/*
 * Runs runAutoUpdate on test hosts and checks three traces of it: the "autoUpdateEvents" records,
 * the log records and the calls made to the installer's updater. The Linux groups read the release
 * list through the real HTTPS client, from a simulated cloud or a server that misbehaves on
 * purpose, while the timing and installer groups take an in-memory client. runAutoUpdate returns
 * nothing to await, so a test either polls with vi.waitFor until the outcome arrives or moves fake
 * timers forward. Servers are shared within a group, so a test sets its answer before it starts a
 * check.
 */
import { Readable } from 'node:stream';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testConfig } from '../../config/profiles';
import {
  addUpdateFeedRoutes,
  releaseList,
  type FeedAnswer,
  type UpdateFeed,
} from '../../test/cloud/updateFeed';
import { startSimulatedCloud, type SimulatedCloud } from '../../test/cloud/simulatedCloud';
import { runAutoUpdate, UPDATE_CHECK_LIMIT_MS } from './autoUpdate';
import { startHostileServer, type HostileServer } from '../../test/support/hostileServer';
import { peakRssWhile } from '../../test/support/memoryPeak';
import { MAX_ANSWER_BYTES } from '../shell/boundedBody';
import { recordSent } from '../../test/support/sentRecorder';
import { createHttpsClient } from '../shell/httpsClient';
import { createTestHost, type TestHostOptions } from '../../test/support/testHost';
import type { HttpsClient } from '../shell/types';

// Runs after a failed test too, so that no later test inherits a clock that stands still until it
// is advanced.
afterEach(() => void vi.useRealTimers());

/**
 * The recorder is attached before a check starts, so that the version line, the first thing a
 * check logs, is recorded as well.
 */
function updateHost(options: TestHostOptions) {
  const host = createTestHost(options);
  return { ...host, sent: recordSent(host.ctx) };
}

/** An HTTPS client that answers every request with the release list, and counts them. */
function feedClient(list = releaseList('1.6.0')): HttpsClient & { requests: string[] } {
  // The client and the test hold this same array, so a test can read it at any time after the
  // check has started.
  const requests: string[] = [];
  return {
    requests,
    // Each call builds a new body, because a stream can be read only once. The address is recorded
    // but not looked at, and the abort signal is ignored.
    request: async (url) => {
      requests.push(url);
      return {
        status: 200,
        statusMessage: 'OK',
        headers: [],
        body: Readable.from([Buffer.from(JSON.stringify(list))]),
      };
    },
  };
}

describe('update check on Linux, against the feed', () => {
  let cloud: SimulatedCloud;
  let feed: UpdateFeed;
  beforeAll(async () => {
    // The feed's host has to be named here so that the simulated cloud serves it beside its own
    // hosts.
    cloud = await startSimulatedCloud({ extraHosts: [testConfig.updateFeedHost] });
    feed = addUpdateFeedRoutes(cloud);
  });
  afterAll(() => cloud.close());

  // Spelled out instead of taken from updateFeedUrl, so that a change to the folder or the file
  // name there fails these tests.
  const feedUrl = `https://${testConfig.updateFeedHost}/tarnwick/linux/x64/RELEASES.json`;
  const installer = (version: string) => `https://downloads.nelo.test/vidnook-${version}.exe`;
  const noUpdateUrl = { type: 'log', message: 'No update url found' };
  const unreadable = { type: 'error', message: `Unable to read feed url ${feedUrl}` };

  // Each row gives the feed's answer, the one event expected and a log record, or null where an
  // address is found and nothing more is logged. The running version is 1.5.0 and versions are
  // compared for inequality only, so 1.4.0 yields an address just as 1.6.0 does. With
  // currentRelease 2.0.0 no entry matches, which leaves no address. A list lacking "releases"
  // throws inside the try block of checkUpdateFeed and therefore counts as unreadable, not as a
  // list without an update.
  it.each<[string, FeedAnswer, object, object | null]>([
    [
      'the running release gives "done"',
      { releaseList: releaseList('1.5.0') },
      { type: 'done' },
      noUpdateUrl,
    ],
    [
      'a newer current release gives "error" with its address',
      { releaseList: releaseList('1.6.0') },
      { type: 'error', url: installer('1.6.0') },
      null,
    ],
    [
      'an older current release gives "error" too',
      { releaseList: releaseList('1.4.0') },
      { type: 'error', url: installer('1.4.0') },
      null,
    ],
    [
      'another release without an address gives "done"',
      { releaseList: releaseList('1.6.0', false) },
      { type: 'done' },
      noUpdateUrl,
    ],
    [
      'a current release with no entry gives "done"',
      { releaseList: { ...releaseList('1.6.0'), currentRelease: '2.0.0' } },
      { type: 'done' },
      noUpdateUrl,
    ],
    [
      'a list without a current release gives "done"',
      { releaseList: { releases: releaseList('1.6.0').releases } },
      { type: 'done' },
      noUpdateUrl,
    ],
    [
      'a feed that is not JSON gives "done"',
      { text: '<html>moved</html>' },
      { type: 'done' },
      unreadable,
    ],
    [
      'a feed answering 500 gives "done"',
      { status: 500 },
      { type: 'done' },
      { ...unreadable, details: expect.objectContaining({ message: '500' }) },
    ],
    [
      'a list that is no list gives "done"',
      { releaseList: { currentRelease: '1.6.0' } as never },
      { type: 'done' },
      unreadable,
    ],
  ])('%s', async (_case, answer, event, log) => {
    feed.answer = answer;
    // The cloud serves all rows, so earlier requests are dropped for the exact comparison at the
    // end to see this row's request alone.
    cloud.clearRequests();
    // The resolver rules lead the feed's host name to the simulated cloud, and its certificate
    // authority lets the TLS handshake succeed.
    const https = createHttpsClient({
      hostResolverRules: cloud.hostResolverRules,
      ca: cloud.caPem,
    });
    const { ctx, sent } = updateHost({ platform: 'linux', arch: 'x64', https });
    runAutoUpdate(ctx);
    await vi.waitFor(() => expect(sent.on('autoUpdateEvents')).toHaveLength(1));
    expect(sent.on('autoUpdateEvents')).toEqual([event]);
    expect(sent.logs()[0]).toEqual({
      type: 'log',
      message: 'App version: 1.5.0, platform linux, arch x64',
    });
    if (log) expect(sent.logs()).toContainEqual(expect.objectContaining(log));
    // Exactly one request is expected, so a retry after the 500 answer or the unreadable text
    // would fail here.
    expect(cloud.requests.map((request) => `https://${request.host}${request.url}`)).toEqual([
      feedUrl,
    ]);
  });
});

describe('update check timing', () => {
  it('reports "done" 1000 ms after a development launch, without a request', async () => {
    // Must come before runAutoUpdate, since the delay is fixed to whichever setTimeout is in place
    // when the check calls it.
    vi.useFakeTimers();
    const https = feedClient();
    const { ctx, sent } = updateHost({ isPackaged: false, https });
    runAutoUpdate(ctx);
    // The two steps, 999 ms and then 1 ms, pin the delay to exactly 1000 ms: nothing before it,
    // the event at it.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent.on('autoUpdateEvents')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.on('autoUpdateEvents')).toEqual([{ type: 'done' }]);
    expect(sent.logTexts()).toContain('skipping auto update check in dev mode');
    expect(https.requests).toEqual([]);
  });

  it('waits 3000 ms once on the first run after a Windows installation', async () => {
    vi.useFakeTimers();
    // Both conditions are needed for the wait: the platform, and the argument at index 1, right
    // after the executable's path.
    const { ctx, shell, sent } = updateHost({
      platform: 'win32',
      argv: ['C:\\Vidnook\\Vidnook.exe', '--squirrel-firstrun'],
    });
    runAutoUpdate(ctx);
    await vi.advanceTimersByTimeAsync(2999);
    // The page hears of the first run before the wait begins, while the updater has not been
    // touched yet.
    expect(sent.on('autoUpdateEvents')).toEqual([{ type: 'first-run' }]);
    expect(shell.updaterCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // On Windows the address is the folder itself, without RELEASES.json.
    const check = [
      {
        call: 'setFeedURL',
        options: {
          url: `https://${testConfig.updateFeedHost}/tarnwick/win32/x64`,
          serverType: 'default',
        },
      },
      { call: 'checkForUpdates' },
    ];
    expect(shell.updaterCalls).toEqual(check);
    expect(ctx.state.firstRunHandled).toBe(true);
    // The arguments still hold the first-run flag, but firstRunHandled is now set. The clock moves
    // by 0 ms, so a second wait would leave the updater at two calls instead of four.
    runAutoUpdate(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.updaterCalls).toEqual([...check, ...check]);
    expect(sent.on('autoUpdateEvents')).toEqual([{ type: 'first-run' }]);
    expect(
      sent.logTexts().filter((text) => text.startsWith('First run after installation')),
    ).toHaveLength(1);
  });
});

describe.each([
  ['win32', `https://${testConfig.updateFeedHost}/tarnwick/win32/arm64`, 'default'],
  ['darwin', `https://${testConfig.updateFeedHost}/tarnwick/darwin/arm64/RELEASES.json`, 'json'],
] as const)('the installer updater on %s', (platform, feedUrl, serverType) => {
  // Starts a check and returns once the updater has been asked. The handlers are attached before
  // checkForUpdates is called, so a test may emit updater events as soon as this resolves.
  async function checking() {
    const https = feedClient();
    const host = updateHost({ platform, arch: 'arm64', https });
    runAutoUpdate(host.ctx);
    await vi.waitFor(() =>
      expect(host.shell.updaterCalls.at(-1)).toEqual({ call: 'checkForUpdates' }),
    );
    // The feed address has to be set first, as the check that follows relies on it.
    expect(host.shell.updaterCalls[0]).toEqual({
      call: 'setFeedURL',
      options: { url: feedUrl, serverType },
    });
    return { ...host, https };
  }

  // Each row emits one updater event and names the events and the log line that follow. The error
  // row replaces the error's name, which shows that the log line is built from name and message.
  it.each<
    [string, (shell: Awaited<ReturnType<typeof checking>>['shell']) => void, object[], string]
  >([
    [
      'no update gives "done"',
      (shell) => shell.emitUpdater('update-not-available'),
      [{ type: 'done' }],
      'No update',
    ],
    [
      'an update on its way gives "updating"',
      (shell) => shell.emitUpdater('update-available'),
      [{ type: 'updating' }],
      'Downloading update',
    ],
    [
      'an updater error falls back to the release list',
      (shell) =>
        shell.emitUpdater('error', Object.assign(new Error('feed gone'), { name: 'FeedError' })),
      [{ type: 'error', url: 'https://downloads.nelo.test/vidnook-1.6.0.exe' }],
      'Unable to update: FeedError feed gone',
    ],
  ])('%s', async (_case, emit, events, log) => {
    const { shell, sent, https } = await checking();
    emit(shell);
    // The error row reads the release list before it sends its event, so the result has to be
    // waited for.
    await vi.waitFor(() => expect(sent.on('autoUpdateEvents')).toEqual(events));
    expect(sent.logTexts()).toContain(log);
    // Only the row whose log line starts with "Unable" may reach for the release list; the others
    // leave the feed unread.
    expect(https.requests).toEqual(log.startsWith('Unable') ? [feedUrl] : []);
  });

  it('installs a downloaded update only after the quit handshake', async () => {
    const { ctx, shell, sent } = await checking();
    shell.emitUpdater('update-downloaded', '1.6.0', 'https://downloads.nelo.test/1.6.0');
    expect(sent.logTexts()).toContain(
      'Version 1.6.0 is available at https://downloads.nelo.test/1.6.0',
    );
    expect(ctx.state.updateDownloaded).toBe(true);
    // The handshake is now open: the page has been told, and installing waits for its
    // "proceedQuit".
    expect(sent.on('beforeQuit')).toHaveLength(1);
    expect(shell.updaterCalls.map(({ call }) => call)).not.toContain('quitAndInstall');
    shell.fromPage('proceedQuit');
    await vi.waitFor(() => expect(shell.updaterCalls.at(-1)).toEqual({ call: 'quitAndInstall' }));
    // A downloaded update is not announced on this channel; the page learns of it through the quit
    // handshake.
    expect(sent.on('autoUpdateEvents')).toEqual([]);
  });

  it('reports each updater event once, however many checks ran', async () => {
    const { ctx, shell, sent } = await checking();
    // A second check with the same updater must not attach the handlers again. If it did, the
    // single event emitted below would be reported as two "done" records.
    runAutoUpdate(ctx);
    await vi.waitFor(() =>
      expect(shell.updaterCalls.filter(({ call }) => call === 'checkForUpdates')).toHaveLength(2),
    );
    shell.emitUpdater('update-not-available');
    expect(sent.on('autoUpdateEvents')).toEqual([{ type: 'done' }]);
  });
});

describe('a release list that does not come', () => {
  const feedPath = '/tarnwick/linux/x64/RELEASES.json';
  let hostile: HostileServer;
  beforeAll(async () => {
    hostile = await startHostileServer(testConfig.updateFeedHost);
  });
  afterAll(() => hostile.close());

  // Starts a check against the misbehaving server and hands back the recorder at once, while the
  // request is still under way.
  function check() {
    const https = createHttpsClient({
      hostResolverRules: hostile.hostResolverRules,
      ca: hostile.caPem,
    });
    const { ctx, sent } = updateHost({ platform: 'linux', arch: 'x64', https });
    runAutoUpdate(ctx);
    return sent;
  }
  it('ends the check as an unreadable feed when the feed never answers within the limit', async () => {
    // Only these two functions are faked, so the limit is under the test's control while the
    // network exchange runs on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hostile.answer(feedPath, { kind: 'silent' });
    const sent = check();
    // The limit's timer is set before the request goes out, so once the request has arrived the
    // timer is sure to be running.
    await hostile.requested(feedPath);
    // At 29,999 ms the check is still open; the next millisecond reaches the limit of 30,000 and
    // aborts the request.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_LIMIT_MS - 1);
    expect(sent.on('autoUpdateEvents')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The abort still has to pass through the client and several promises, so the outcome is
    // awaited on the real clock.
    vi.useRealTimers();
    await vi.waitFor(() => expect(sent.on('autoUpdateEvents')).toEqual([{ type: 'done' }]));
    expect(sent.logs()).toContainEqual(
      expect.objectContaining({
        type: 'error',
        message: expect.stringMatching(/^Unable to read feed url/),
      }),
    );
  });

  it('ends the check at the size limit of a feed without end, its memory bounded', async () => {
    hostile.answer(feedPath, { kind: 'endless' });
    const sent = check();
    // The peak is printed for information; what the test holds to is the error's name and the
    // number of bytes sent.
    const peak = await peakRssWhile(() =>
      vi.waitFor(() => expect(sent.on('autoUpdateEvents')).toEqual([{ type: 'done' }]), {
        timeout: 20_000,
      }),
    );
    console.log(`Peak RSS while reading a feed without end: ${peak} MiB`);
    expect(sent.logs()).toContainEqual(
      expect.objectContaining({
        type: 'error',
        details: expect.objectContaining({ name: 'BodyTooLargeError' }),
      }),
    );
    // The server can send more than the check has read, since data waits in buffers along the way.
    // Twice the limit leaves room for that and still shows that reading stopped.
    expect(hostile.bytesSent(feedPath)).toBeLessThan(MAX_ANSWER_BYTES * 2);
  });
});
