/*
 * Runs the logging path against an in-memory IndexedDB: calls on `vlog` wait in a queue, a timer
 * hands them to the logger, and the logger redacts, stores and prints them. Tests of this path
 * load the modules through `loadLogging`, make their calls, move the clock forward and compare the
 * stored rows or the console calls. Stubs and storage entries have to be set before the step that
 * reads them, be it the import or the hand-over. Further groups cover the category labels, the
 * debug patterns, and the session id and heartbeat kept beside the rows.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { matchesDebugPattern } from './debugCategories';
import { QuendLibLogCategory } from './logCategories';
import type { LogRow } from './logDbSchema';
import {
  RecordingWorker,
  freshLogEnvironment,
  reloadWindow,
  settle,
  until,
} from '../../../../test/support/logTestSupport';

/**
 * Imports the modules inside the test, so that globals stubbed earlier in it are in place when
 * they run: `logger.ts` builds its `Logger` and registers for the clean-up worker's lines as it
 * loads. `storedRows` goes through `openLogDb`, so reading rows can itself open the database.
 */
async function loadLogging() {
  const logger = await import('./logger');
  const logDb = await import('./logDb');
  const storedRows = async () => (await logDb.openLogDb()).getAll('logs');
  return { ...logger, ...logDb, storedRows };
}

/** Hands over the pending batch and waits until that many rows are stored. */
async function flushRows(storedRows: () => Promise<LogRow[]>, count: number) {
  // Equals the delay between the first queued call and the hand-over, so calls queued before this
  // point are due once it has passed.
  await vi.advanceTimersByTimeAsync(100);
  return until(async () => {
    const rows = await storedRows();
    // `count` is a minimum. All rows found are returned, so comparing the whole list also catches
    // an unexpected extra row.
    return rows.length >= count && rows;
  });
}

beforeEach(freshLogEnvironment);
afterEach(() => {
  vi.useRealTimers();
  // Restoring mocks does not bring back stubbed globals, so `indexedDB` and
  // `ServiceWorkerGlobalScope` need this step of their own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the log categories', () => {
  it('holds the 40 labels, with the variation selector where it belongs', () => {
    const labels = Object.values(QuendLibLogCategory);
    expect(labels).toHaveLength(40);
    // U+FE0F is invisible in the source text, so the labels that contain it are listed by their
    // last word. The list follows the order of `Object.values`, so moving a category can change it
    // as well.
    expect(
      labels.filter((label) => label.includes('\uFE0F')).map((label) => label.split(' ').pop()),
    ).toEqual([
      'Build',
      'Navigation',
      'Servers',
      'Subscriptions',
      'Theme',
      'WebRTC',
      'Service web worker'.split(' ').pop(),
    ]);
    expect([
      QuendLibLogCategory.Script,
      QuendLibLogCategory.UiFramework,
      QuendLibLogCategory.i18n,
    ]).toEqual(['\u{1F998} Script', '\u{1F7E9} UiFramework', '\u{1F1F0}\u{1F1FF} i18n']);
  });
});

describe('vlog', () => {
  it('stores two calls 50 ms apart together, in call order, after one opening', async () => {
    const openSpy = vi.spyOn(indexedDB, 'open');
    const { vlog, storedRows } = await loadLogging();
    vlog.log(QuendLibLogCategory.Network, 'first');
    // The second call must not restart the timer. With 49 ms more the clock stands at 99 ms, one
    // short of the hand-over, and nothing may have opened the database yet.
    await vi.advanceTimersByTimeAsync(50);
    vlog.warn(QuendLibLogCategory.Auth, 'second', 'text');
    await vi.advanceTimersByTimeAsync(49);
    await settle();
    expect(openSpy).not.toHaveBeenCalled();
    const rows = await flushRows(storedRows, 2);
    expect(rows.map((row) => [row.level, row.category, row.values])).toEqual([
      ['20', '🌐 Network -', ['first']],
      ['30', '🔑 Auth -', ['second', '"text"']],
    ]);
    // A row's time is taken when the batch is handed over, not when the call is made, so the 50 ms
    // between the two calls do not appear here.
    expect(rows[1].time - rows[0].time).toBeLessThan(5);
    expect(rows[0].sessionId).toBe(sessionStorage.getItem('session/id'));
    // `storedRows` has called `openLogDb` too by now, so a single opening means that the writer
    // and the reader share it.
    expect(openSpy).toHaveBeenCalledTimes(1);
    expect(RecordingWorker.instances).toHaveLength(1);
    expect(RecordingWorker.instances[0].options).toEqual({ type: 'module' });
    expect(RecordingWorker.instances[0].posted).toEqual([{ sessionId: rows[0].sessionId }]);
    const db = await (await import('./logDb')).openLogDb();
    expect(await db.getAllKeys('heartbeat')).toEqual([rows[0].sessionId]);
  });

  // A text message is stored without quotes, while each further argument becomes compact JSON
  // text, which puts quotes round strings. An argument that has no JSON text keeps its place as
  // `undefined`, so positions still match the call.
  it.each([
    [
      'a record with a password',
      [{ password: 'p', user: 'u' }],
      ['m', '{"password":"<PII_DATA>","user":"u"}'],
    ],
    ['no arguments', [], ['m']],
    ['big integers, as text', [10n ** 20n], ['m', '"100000000000000000000"']],
    ['a value with no JSON text', [undefined], ['m', undefined]],
    [
      'a sign-in address',
      ['nelo-vidnook://login/h/p?code=abc'],
      ['m', '"nelo-vidnook://login/h/p?code=<SECURITY_DATA>"'],
    ],
  ])('stores %s', async (_name, args, values) => {
    const { vlog, storedRows } = await loadLogging();
    vlog.log(QuendLibLogCategory.Apps, 'm', ...args);
    const [row] = await flushRows(storedRows, 1);
    expect(row.values).toEqual(values);
  });

  it('redacts a sign-in code in the message text', async () => {
    const { vlog, storedRows } = await loadLogging();
    vlog.log(QuendLibLogCategory.Login, 'deep link nelo-vidnook://login/h/p?code=abc received');
    const [row] = await flushRows(storedRows, 1);
    expect(row.values).toEqual([
      'deep link nelo-vidnook://login/h/p?code=<SECURITY_DATA> received',
    ]);
  });

  it('never throws and keeps the rest of a batch when one call cannot be logged', async () => {
    const { vlog, logger, storedRows } = await loadLogging();
    const warn = vi.spyOn(logger.consoleLogger, 'warn').mockImplementation(() => undefined);
    // The hook runs before the row is stored, so an error in it costs that line its row: five
    // calls leave four rows.
    logger.hook = {
      logHook(_level, _category, message) {
        if (message === 'hook fails') throw new Error('hook failed');
      },
    };
    // Listing the keys of this object fails during redaction. The argument then comes out as
    // `undefined`, but its message is still stored.
    const unreadable = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no keys');
        },
      },
    );
    const badJson = {
      toJSON() {
        throw new Error('no text');
      },
    };
    // These calls only join the queue. The failures come in the timer turn that `flushRows` sets
    // off, where `Logger.log` catches them call by call, so 'after' is still reached.
    expect(() => {
      vlog.log(QuendLibLogCategory.Apps, 'before');
      vlog.log(QuendLibLogCategory.Apps, 'unreadable', unreadable);
      vlog.log(QuendLibLogCategory.Apps, 'no json', badJson);
      vlog.log(QuendLibLogCategory.Apps, 'hook fails');
      vlog.log(QuendLibLogCategory.Apps, 'after');
    }).not.toThrow();
    const rows = await flushRows(storedRows, 4);
    expect(rows.map((row) => row.values)).toEqual([
      ['before'],
      ['unreadable', undefined],
      ['no json', 'failed to stringify log arg - Error: no text'],
      ['after'],
    ]);
    expect(warn).toHaveBeenCalledWith(
      'Failed to log a line',
      QuendLibLogCategory.Apps,
      expect.any(Error),
    );
  });

  // Passes when the hand-over runs out without an error reaching the test: `storeAsOneBatch`
  // swallows the rejection of `addLogRows`.
  it('drops rows quietly when there is no database', async () => {
    const { vlog } = await loadLogging();
    vi.stubGlobal('indexedDB', undefined);
    vlog.error(QuendLibLogCategory.Apps, 'lost');
    // The line is printed at the hand-over and not by the call above, so silencing the console
    // here is still in time.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
  });

  it('logs the clean-up worker messages under its category', async () => {
    const { vlog, storedRows } = await loadLogging();
    vlog.log(QuendLibLogCategory.Apps, 'open');
    await flushRows(storedRows, 1);
    // The worker's line goes through `vlog` like a call of the page, so it starts a new batch and
    // needs another 100 ms. Only the message of type `log` becomes a row.
    RecordingWorker.instances[0].emit({ type: 'log', message: 'Cleanup worker started' });
    RecordingWorker.instances[0].emit({ type: 'progress', message: 'ignored' });
    await settle();
    const rows = await flushRows(storedRows, 2);
    expect(rows.map((row) => [row.category, row.values])).toEqual([
      ['🖼 Apps -', ['open']],
      ['🧹 Clean up web worker -', ['Cleanup worker started']],
    ]);
  });

  it('hands each line to an installed hook', async () => {
    const { vlog, logger } = await loadLogging();
    const logHook = vi.fn();
    logger.hook = { logHook };
    vlog.debug(QuendLibLogCategory.Theme, 'm', { email: 'e' });
    await vi.advanceTimersByTimeAsync(100);
    // The hook gets the bare category, without the ` -` that rows carry, and arguments already
    // redacted and turned into text. Its call does not depend on `DEBUG`, which only decides about
    // printing.
    expect(logHook).toHaveBeenCalledWith(
      '10',
      QuendLibLogCategory.Theme,
      'm',
      '{"email":"<PII_DATA>"}',
    );
  });
});

describe('the batch write', () => {
  /** Records the read-write transactions on "logs"; `abortFirst` makes the first one fail. */
  function watchLogTransactions({ abortFirst = false } = {}) {
    const opened: IDBTransaction[] = [];
    // Kept before the spy takes its place, so that the replacement can call the real method, with
    // the database as `this`.
    const transaction = IDBDatabase.prototype.transaction;
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const opening = transaction.apply(this, args);
      // Only write transactions on `logs` alone count, so the reads made by `storedRows` do not
      // change the number.
      if (args[0] === 'logs' && args[1] === 'readwrite') {
        opened.push(opening);
        // Fails once its rows are added, as a commit that runs out of space would.
        if (abortFirst && opened.length === 1) queueMicrotask(() => opening.abort());
      }
      return opening;
    });
    return opened;
  }

  it('writes a batch in one transaction, in call order, with a clone fallback in its place', async () => {
    const { vlog, storedRows, openLogDb } = await loadLogging();
    // With the database open beforehand, each row can be added as its call is made instead of
    // waiting for the opening.
    await openLogDb();
    const transactions = watchLogTransactions();
    vlog.log(QuendLibLogCategory.Apps, 'before');
    // The message object holds a function, which structured cloning refuses, so the whole row
    // falls back to JSON texts. The object loses `run`, and 'x', which the logger had already
    // turned into `"x"`, is quoted a second time.
    vlog.log(QuendLibLogCategory.Apps, { note: 'no clone', run() {} }, 'x');
    vlog.log(QuendLibLogCategory.Apps, 'after');
    const rows = await flushRows(storedRows, 3);
    expect(rows.map((row) => row.values)).toEqual([
      ['before'],
      ['{"note":"no clone"}', '"\\"x\\""'],
      ['after'],
    ]);
    expect(transactions).toHaveLength(1);
  });

  it('stores a long batch in parts of bounded time, one transaction each, in call order', async () => {
    const { vlog, storedRows, openLogDb } = await loadLogging();
    await openLogDb();
    const transactions = watchLogTransactions();
    // Each reading of the clock is a millisecond later: a part holds about 25 calls.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const messages = Array.from({ length: 60 }, (_, index) => `line ${index}`);
    for (const message of messages) vlog.log(QuendLibLogCategory.Apps, message);
    await vi.advanceTimersByTimeAsync(100);
    // Each later part waits for a timer turn of its own.
    const rows = await until(async () => {
      await vi.advanceTimersByTimeAsync(1);
      const stored = await storedRows();
      return stored.length >= messages.length && stored;
    });
    expect(rows.map((row) => row.values[0])).toEqual(messages);
    // A part ends once the clock reads 25 more than at its start, so 60 calls make parts of 25, 25
    // and 10. Further readings of the clock would only make the parts shorter, hence a lower bound
    // and not an exact number.
    expect(transactions.length).toBeGreaterThanOrEqual(3);
  });

  it('drops only the batch whose transaction fails, and writes the next', async () => {
    const { vlog, storedRows, openLogDb } = await loadLogging();
    await openLogDb();
    const transactions = watchLogTransactions({ abortFirst: true });
    vlog.log(QuendLibLogCategory.Apps, 'lost 1');
    vlog.log(QuendLibLogCategory.Apps, 'lost 2');
    await vi.advanceTimersByTimeAsync(100);
    await until(() => transactions.length === 1);
    vlog.log(QuendLibLogCategory.Apps, 'kept');
    await flushRows(storedRows, 1);
    await settle();
    // Both lost rows were in the aborted transaction. Exactly two transactions mean that the
    // failed batch is not tried again.
    expect(transactions).toHaveLength(2);
    expect((await storedRows()).map((row) => row.values)).toEqual([['kept']]);
  });

  it('stores a direct call of the logger at once, without waiting for a batch', async () => {
    const { logger, storedRows } = await loadLogging();
    // No batch is being handed over, so `addToBatch` is unset and the row goes straight to
    // `addLogRow`.
    logger.log('20', QuendLibLogCategory.Apps, 'direct');
    const rows = await until(async () => {
      const stored = await storedRows();
      return stored.length > 0 && stored;
    });
    expect(rows.map((row) => row.values)).toEqual([['direct']]);
  });
});

describe('console output', () => {
  // Printed arguments are redacted but stay values: 2 remains a number and the record an object,
  // and only texts get quotes. An info line has no branch in `printToConsole`, so even `*` prints
  // none. `apps` enables nothing because a pattern has to match the whole label, icon included.
  it.each([
    ['an error', 'error', 'm', [], '', 'error', ['🖼 Apps -', 'm']],
    [
      'a warning with a text argument in quotes',
      'warn',
      'm',
      ['t', 2],
      '',
      'warn',
      ['🖼 Apps -', 'm', '"t"', 2],
    ],
    [
      'an error without its empty message',
      'error',
      '',
      [{ password: 'p' }],
      '',
      'error',
      ['🖼 Apps -', { password: '<PII_DATA>' }],
    ],
    ['no info line', 'log', 'm', [], '*', undefined, undefined],
    ['no debug line by default', 'debug', 'm', [], '', undefined, undefined],
    ['a debug line that "DEBUG" enables', 'debug', 'm', [], '*apps', 'debug', ['🖼 Apps -', 'm']],
    ['no debug line that "DEBUG" does not enable', 'debug', 'm', [], 'apps', undefined, undefined],
  ] as const)('prints %s', async (_name, level, message, args, debug, method, printed) => {
    localStorage.setItem('DEBUG', debug);
    const { vlog, logger } = await loadLogging();
    const spies = Object.fromEntries(
      (['error', 'warn', 'debug', 'log', 'info'] as const).map((name) => [
        name,
        vi.spyOn(logger.consoleLogger, name).mockImplementation(() => undefined),
      ]),
    );
    vlog[level](QuendLibLogCategory.Apps, message, ...args);
    await vi.advanceTimersByTimeAsync(100);
    // Watching all five methods also catches a line printed by the wrong one. Where `method` is
    // undefined, none of them may be called.
    for (const [name, spy] of Object.entries(spies)) {
      if (name === method) expect(spy).toHaveBeenCalledWith(...printed!);
      else expect(spy).not.toHaveBeenCalled();
    }
  });

  it('prints but stores nothing where there is no window', async () => {
    const { Logger } = await loadLogging();
    const printed = { error: vi.fn(), warn: vi.fn(), debug: vi.fn() } as unknown as Console;
    const openSpy = vi.spyOn(indexedDB, 'open');
    // With `isBrowser` false, `store` returns before it reaches the database, while printing goes
    // on as usual.
    new Logger(printed, false).log('40', QuendLibLogCategory.ServiceWebWorker, 'failed');
    await settle();
    expect(printed.error).toHaveBeenCalledWith('🛠\uFE0F Service web worker -', 'failed');
    expect(openSpy).not.toHaveBeenCalled();
  });
});

describe('matchesDebugPattern', () => {
  // `*` stands for any run of characters and `?` for exactly one, so `?twork` cannot cover the two
  // letters of "Ne". Dots, brackets and parentheses are plain characters: read as a regular
  // expression, `*[a]*` would have found the "A" of "Auth".
  it.each([
    ['*network', '🌐 Network', true],
    ['network', '🌐 Network', false],
    ['*NETWORK', '🌐 Network', true],
    ['🌐 ?etwork', '🌐 Network', true],
    ['🌐 ?twork', '🌐 Network', false],
    ['*(verbose)', '📹 Video player (verbose)', true],
    ['*.', '🔑 Auth', false],
    ['*[a]*', '🔑 Auth', false],
  ])('pattern %s against %s gives %s', (pattern, label, expected) => {
    expect(matchesDebugPattern(pattern, label)).toBe(expected);
  });

  it('reads comma-separated patterns from "DEBUG"', async () => {
    const { isDebugCategoryEnabled } = await import('./debugCategories');
    // Set after the import and still obeyed, so `DEBUG` must not be read as early as module load.
    // The blank after the comma is not part of the second pattern.
    localStorage.setItem('DEBUG', '*network, *auth');
    expect(
      [QuendLibLogCategory.Network, QuendLibLogCategory.Auth, QuendLibLogCategory.Apps].map(
        isDebugCategoryEnabled,
      ),
    ).toEqual([true, true, false]);
  });
});

describe('the log database', () => {
  it('keeps the session id over a reload and gives a new window a new one', async () => {
    const first = await loadLogging();
    first.vlog.log(QuendLibLogCategory.Apps, 'before reload');
    await flushRows(first.storedRows, 1);
    reloadWindow();
    const reloaded = await loadLogging();
    reloaded.vlog.log(QuendLibLogCategory.Apps, 'after reload');
    const rows = await flushRows(reloaded.storedRows, 2);
    expect(new Set(rows.map((row) => row.sessionId)).size).toBe(1);
    // The session id is kept in `sessionStorage`, which outlasts a reload. Clearing it is what
    // turns the next load into a new window.
    sessionStorage.clear();
    reloadWindow();
    const other = await loadLogging();
    expect(other.getSessionId()).not.toBe(rows[0].sessionId);
  });

  it('uses the session id the page sent inside the service worker, and starts no worker there', async () => {
    vi.stubGlobal(
      'ServiceWorkerGlobalScope',
      class {
        /**
         * Makes `instanceof ServiceWorkerGlobalScope` true for whatever object is tested, so the
         * modules take the test's global scope for a service worker.
         */
        static [Symbol.hasInstance]() {
          return true;
        }
      },
    );
    const { getSessionId, setServiceWorkerSessionId, openLogDb } = await loadLogging();
    expect(getSessionId).toThrow(
      'serviceWorkerSessionId is not set, you need to set it when initializing the service worker',
    );
    // Has to come before the database is opened, because the heartbeat is stored under this id and
    // `getSessionId` throws until it is set.
    setServiceWorkerSessionId('page-session');
    const db = await openLogDb();
    await until(async () => (await db.getAllKeys('heartbeat')).includes('page-session'));
    expect(getSessionId()).toBe('page-session');
    expect(RecordingWorker.instances).toEqual([]);
  });

  it('keeps the heartbeat at most 10 s old while the page lives', async () => {
    const { openLogDb, getSessionId } = await loadLogging();
    const db = await openLogDb();
    const start = Date.now();
    // Thirteen rounds of 5 s move the clock by 65 s. A missing heartbeat counts as time 0 and so
    // as too old. At the end one at most 10 s old was written 55 s or more after the start, which
    // leaves some room above the 50 s checked below.
    for (let second = 0; second <= 60; second += 5) {
      await until(
        async () => ((await db.get('heartbeat', getSessionId()))?.time ?? 0) >= Date.now() - 10_000,
      );
      await vi.advanceTimersByTimeAsync(5_000);
    }
    expect((await db.get('heartbeat', getSessionId()))!.time).toBeGreaterThan(start + 50_000);
  });

  it('stores a row the database cannot clone with its values as JSON texts', async () => {
    const { addLogRow, storedRows } = await loadLogging();
    // The functions make cloning fail, and then each value is turned into text by itself. A
    // function has no JSON text, the big integer makes the second value fail, and neither keeps
    // 'ok' from being stored.
    const values = [() => 1, { f() {}, n: 1n }, 'ok'];
    await addLogRow('logs', { time: 1, level: '20', category: 'c -', values });
    const [row] = await until(storedRows);
    expect(row.values).toEqual([
      undefined,
      '*** log object removed because serialising it failed ***',
      '"ok"',
    ]);
  });
});
