// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  DOWNLOAD_URL,
  SESSION_ID,
  logRow,
  readArchive,
  seedRows,
  setupMessage,
  useLogDownloadWorker,
} from '../../../../test/support/logArchiveTesting';
import { settle, until } from '../../../../test/support/logTestSupport';

/**
 * A function, called inside the tests, that hands out the worker, the page's channel, and the
 * answers and log lines gathered so far. The tests compare whole lists and exact counts, so
 * nothing may carry over from an earlier test.
 */
const running = useLogDownloadWorker();

/**
 * The result comes back synchronously: a Response when the worker takes the request, undefined
 * when it does not.
 */
function download(init?: RequestInit): Response | undefined {
  return running().worker.handleLogDownloadFetch(new Request(DOWNLOAD_URL, init));
}

const NO_SETUP = 'No setup message received before download';

describe('the setup', () => {
  it('refuses a download before any setup, with the line on the channel', async () => {
    const answer = download()!;
    expect(answer.status).toBe(400);
    expect(await answer.text()).toBe(NO_SETUP);
    // The channel delivers its messages asynchronously, so the line has to be awaited.
    await until(() => running().lines.length === 1);
    expect(running().lines).toEqual([{ type: 'log', level: 'error', message: NO_SETUP }]);
  });

  it('ignores a setup from another origin and tells so on the channel', async () => {
    running().sendSetup(setupMessage(), 'https://elsewhere.example');
    expect(running().answers).toEqual([]);
    expect(download()!.status).toBe(400);
    // Two lines are due: one for the rejected setup, then one for the download that found no
    // setup.
    await until(() => running().lines.length === 2);
    expect(running().lines[0]).toEqual({
      type: 'log',
      level: 'error',
      message: 'Rejected message from untrusted origin: https://elsewhere.example',
    });
  });

  it('answers a setup, keeps the last one and serves one download with it', async () => {
    running().sendSetup(setupMessage({ msgId: 1, zipFileName: 'first.zip' }));
    running().sendSetup(setupMessage({ msgId: 2, zipFileName: 'second.zip' }));
    expect(running().answers).toEqual([
      { msgId: 1, success: true, type: 'setup-response' },
      { msgId: 2, success: true, type: 'setup-response' },
    ]);
    const first = download()!;
    expect(first.headers.get('content-disposition')).toBe('attachment; filename="second.zip"');
    // The first download used up the setup, so a second one is refused until a new setup arrives.
    expect(download()!.status).toBe(400);
    // Only the header matters here, but the archive is read to its end because a pump waits while
    // its reader is behind.
    await readArchive(first);
  });

  it('leaves every other request to the network', async () => {
    running().sendSetup(setupMessage());
    const other = new Request('http://127.0.0.1:4173/assets/download-ui-logs');
    expect(running().worker.handleLogDownloadFetch(other)).toBeUndefined();
    // The request left to the network must not use up the setup, so this download still succeeds.
    const answer = download()!;
    expect(answer.status).toBe(200);
    await readArchive(answer);
  });
});

describe('the archive', () => {
  it('holds the items, the HAR file, the log and the error lines, in that order', async () => {
    // Both rows belong in the activity log, but only the one of level '40' also goes to the error
    // log.
    await seedRows('logs', [logRow(1, '20', 'started'), logRow(2, '40', 'broke')]);
    running().sendSetup(
      setupMessage({
        items: [
          { fileName: 'notes', extension: 'txt', content: 'grüße' },
          { fileName: 'store', extension: 'bin', content: new Uint8Array([0, 255, 7]) },
        ],
      }),
    );
    const answer = download()!;
    expect(answer.headers.get('content-type')).toBe('application/octet-stream; charset=utf-8');
    expect(answer.headers.get('content-disposition')).toBe(
      'attachment; filename="Vidnook Logs.zip"',
    );
    const archive = await readArchive(answer);
    expect(Object.keys(archive)).toEqual([
      'notes.txt',
      'store.bin',
      'requests.har',
      'activity.log',
      'errors.log',
    ]);
    expect(archive['notes.txt']).toBe('grüße');
    // The archive's contents come back as text, and byte 255 is not valid UTF-8, so it does not
    // survive the decoding. Only the leading 0 is compared.
    expect([...new TextEncoder().encode(archive['store.bin'])].slice(0, 1)).toEqual([0]);
    expect(archive['activity.log'].split('\n').filter(Boolean)).toHaveLength(2);
    expect(archive['errors.log']).toContain('broke');
    expect(archive['errors.log']).not.toContain('started');
  });

  // Without an error line there is no errors.log at all, rather than an empty one. The HAR file
  // depends on excludeHar alone.
  it.each([
    { excludeHar: true, errors: true, names: ['activity.log', 'errors.log'] },
    { excludeHar: true, errors: false, names: ['activity.log'] },
    { excludeHar: false, errors: false, names: ['requests.har', 'activity.log'] },
  ])(
    'with excludeHar $excludeHar and error lines $errors holds $names',
    async ({ excludeHar, errors, names }) => {
      await seedRows('logs', [logRow(1, errors ? '40' : '20', 'a line')]);
      running().sendSetup(setupMessage({ excludeHar }));
      expect(Object.keys(await readArchive(download()!))).toEqual(names);
    },
  );

  it('holds a HAR file of only the websocket entry for a session without rows', async () => {
    running().sendSetup(setupMessage());
    // Parsing also shows that the streamed JSON is well formed when no REST entry precedes the
    // websocket entry.
    const har = JSON.parse((await readArchive(download()!))['requests.har']);
    expect(har.log).toMatchObject({
      version: '1.2',
      creator: { name: 'nelt-tessil-har-log', version: '0.2.0' },
      pages: [],
    });
    expect(har.log.entries).toHaveLength(1);
    expect(har.log.entries[0]).toMatchObject({
      _resourceType: 'websocket',
      _webSocketMessages: [],
    });
  });

  it("keeps only the last rows of each store, and only this session's", async () => {
    const times = Array.from({ length: 1500 }, (_, i) => i);
    await seedRows('logs', [logRow(0, '20', 'other session')], 'another-session');
    await seedRows(
      'logs',
      times.map((time) => logRow(time, '20', `line ${time}`)),
    );
    await seedRows(
      'xhr',
      times.map((time) => ({ time, value: { n: time } })),
    );
    await seedRows(
      'ws',
      times.map((time) => ({ time, value: { m: time } })),
    );
    // Each store holds rows 0 to 1499, so the last 1000 start at 500. The HAR file then has 1000
    // REST entries plus the websocket entry, which comes last and holds its own 1000 messages.
    running().sendSetup(setupMessage({ truncateLogs: 1000 }));
    const archive = await readArchive(download()!);
    const lines = archive['activity.log'].split('\n').filter(Boolean);
    expect(lines).toHaveLength(1000);
    expect(lines[0]).toContain('line 500');
    const entries = JSON.parse(archive['requests.har']).log.entries;
    expect(entries).toHaveLength(1001);
    expect(entries[0]).toEqual({ n: 500 });
    expect(entries.at(-1)._webSocketMessages).toHaveLength(1000);
    expect(entries.at(-1)._webSocketMessages[0]).toEqual({ m: 500 });
  });

  it('masks personal values of the stored rows', async () => {
    // The row is seeded unmasked, so the masking has to happen while the archive is made.
    await seedRows('xhr', [{ time: 1, value: { request: { password: 'hunter2' } } }]);
    running().sendSetup(setupMessage());
    const text = (await readArchive(download()!))['requests.har'];
    expect(JSON.parse(text).log.entries[0].request.password).toBe('<PII_DATA>');
    expect(text).not.toContain('hunter2');
  });
});

describe('a download that ends early', () => {
  it('reads no further rows once the request is aborted, and ends the zip', async () => {
    const { Zip } = await import('fflate');
    const ended = vi.spyOn(Zip.prototype, 'end');
    const times = Array.from({ length: 3000 }, (_, i) => i);
    await seedRows(
      'xhr',
      times.map((time) => ({ time, value: { n: time, pad: 'x'.repeat(200) } })),
    );
    // Rows are read in batches of a few hundred, each batch through a cursor of its own.
    const reads = vi.spyOn(IDBIndex.prototype, 'openCursor');
    running().sendSetup(setupMessage());
    const abort = new AbortController();
    const reader = download({ signal: abort.signal })!.body!.getReader();
    // One chunk is taken so that the abort hits an archive already under way; the rest is left
    // unread, which holds the pumps back.
    expect((await reader.read()).done).toBe(false);
    abort.abort();
    // The end of the zip marks the point after which no row may be read, so the cursors are
    // counted from here.
    await until(() => ended.mock.calls.length === 1);
    const readsAtEnd = reads.mock.calls.length;
    // The limit is 3000 / 500 = 6 cursors. With batches of at most 500 rows, reading everything
    // takes at least 6, so fewer means that rows were left unread.
    expect(readsAtEnd).toBeLessThan(times.length / 500);
    // The answer's stream ends with the abort; nothing is read after it.
    await expect(reader.read()).rejects.toThrow();
    // A late read would need time to show, hence the wait before counting again.
    await settle(200);
    expect(reads.mock.calls.length).toBe(readsAtEnd);
  });

  it('stops when the reader goes away', async () => {
    await seedRows('logs', [logRow(1, '20', 'a line')]);
    running().sendSetup(setupMessage({ sessionId: SESSION_ID }));
    const { Zip } = await import('fflate');
    const ended = vi.spyOn(Zip.prototype, 'end');
    // No signal is aborted here: the cancelled body alone has to stop the work and end the zip.
    // The spy is set before the download so that it cannot miss the call.
    await download()!.body!.cancel();
    await until(() => ended.mock.calls.length === 1);
  });
});

describe('the Content-Disposition', () => {
  // A plain ASCII name needs only filename. In the others, filename* carries the exact name as
  // percent-encoded UTF-8, while filename holds a substitute: each of the two Japanese characters
  // becomes "_", and so do CR and LF, which would otherwise break the header line. Quotes and
  // backslashes stay in filename, each escaped with a backslash.
  it.each([
    ['Vidnook Logs.zip', 'attachment; filename="Vidnook Logs.zip"'],
    ['ログ.zip', `attachment; filename="__.zip"; filename*=UTF-8''%E3%83%AD%E3%82%B0.zip`],
    [
      'say "hi" \\ now.zip',
      `attachment; filename="say \\"hi\\" \\\\ now.zip"; filename*=UTF-8''say%20%22hi%22%20%5C%20now.zip`,
    ],
    [
      'two\r\nlines.zip',
      `attachment; filename="two__lines.zip"; filename*=UTF-8''two%0D%0Alines.zip`,
    ],
  ])('of %j is %s', async (zipFileName, header) => {
    running().sendSetup(setupMessage({ zipFileName }));
    const answer = download()!;
    expect(answer.headers.get('content-disposition')).toBe(header);
    await readArchive(answer);
  });
});

describe('the log channel', () => {
  it('files the lines of known levels under the worker category and ignores others', async () => {
    const { vlog } = await import('../logging/logger');
    const filed = vi.spyOn(vlog, 'warn');
    const constructorCall = vi.spyOn(console, 'error');
    // Every plain object inherits a member called "constructor", so a bare property lookup would
    // accept it as a level. It is posted before the valid line: once that one has been filed, this
    // one has been dealt with too, and the check that nothing was reported means something.
    running().pageChannel.postMessage({ type: 'log', level: 'constructor', message: 'no' });
    running().pageChannel.postMessage({ type: 'log', level: 'warn', message: 'page line' });
    await until(() => filed.mock.calls.length === 1);
    expect(filed).toHaveBeenCalledWith(vlog.Category.ServiceWebWorker, 'page line');
    expect(constructorCall).not.toHaveBeenCalled();
  });
});
