/*
 * Checks the way from stored log rows to exported text: rows are seeded in an in-memory IndexedDB,
 * read back in order as a record stream, and turned into tab-separated lines for a full and an
 * errors-only stream. The last group feeds hand-made streams to the JSON text writer and needs no
 * stored rows. It looks at valid output, at reading no faster than the consumer, and at passing
 * failures on.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonTextStream } from './jsonStreamWriter';
import { QuendLibLogCategory } from './logCategories';
import type { LogRow } from './logDbSchema';
import { LogReadableStream, StringReadableStream, readStreamToString } from './logStreamKinds';
import { freshLogEnvironment, settle } from '../../../../test/support/logTestSupport';

type NewLogRow = Omit<LogRow, 'sessionId'> & { sessionId?: string };

/**
 * Seeds the session through the same `logDb` module that the returned streams module reads from,
 * so both agree on the session id. Rows go into one transaction in array order, so their automatic
 * keys follow that order.
 */
async function loadStreams(rows: NewLogRow[]) {
  const logDb = await import('./logDb');
  const streams = await import('./logStreams');
  const db = await logDb.openLogDb();
  const tx = db.transaction('logs', 'readwrite');
  for (const row of rows) void tx.store.add({ sessionId: logDb.getSessionId(), ...row });
  await tx.done;
  return streams;
}

function row(time: number, level: string, category: string, ...values: unknown[]): NewLogRow {
  return { time, level, category: `${category} -`, values };
}

const may1 = Date.UTC(2024, 4, 1, 9, 30, 0, 250);

async function readAll<T>(stream: ReadableStream<T>): Promise<T[]> {
  const items: T[] = [];
  const reader = stream.getReader();
  for (let next = await reader.read(); !next.done; next = await reader.read())
    items.push(next.value);
  return items;
}

beforeEach(freshLogEnvironment);
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('readSessionRows', () => {
  // Five rows with a limit of 3 skip 5 - 3 = 2 and leave 3, 4, 5. Zero and undefined mean no
  // limit, and 9 exceeds the count, so nothing is skipped.
  it.each([
    [3, [3, 4, 5]],
    [0, [1, 2, 3, 4, 5]],
    [undefined, [1, 2, 3, 4, 5]],
    [9, [1, 2, 3, 4, 5]],
  ])('with truncateLogs %s reads the rows %j of the session', async (truncateLogs, times) => {
    // Added out of time order, so the expected order can only come from the index, not from the
    // keys. The row of `other` has time 0 and would come first if the key range let it in.
    const rows = [5, 1, 4, 2, 3].map((time) => row(time, '20', 'c'));
    const { readSessionRows } = await loadStreams([
      ...rows,
      { ...row(0, '20', 'c'), sessionId: 'other' },
    ]);
    const read = await readAll(await readSessionRows('logs', { truncateLogs }));
    expect(read.map((r) => r.time)).toEqual(times);
  });

  it('reads many rows of one time in the order they were added, across read batches', async () => {
    // Reads come in batches of 500, and the first 1,100 rows share time 7. The second and third
    // batches therefore resume after `m499` and `m999`, in the middle of equal times, where the
    // time alone cannot tell which rows were already read.
    const rows = Array.from({ length: 1_203 }, (_, i) =>
      row(i < 1_100 ? 7 : 8, '20', 'c', `m${i}`),
    );
    const { readSessionRows } = await loadStreams(rows);
    const stream = await readSessionRows('logs');
    const reader = stream.getReader();
    const first = await reader.read();
    await settle(5);
    const rest: LogRow[] = [];
    for (let next = await reader.read(); !next.done; next = await reader.read())
      rest.push(next.value);
    expect([first.value!, ...rest].map((r) => r.values[0])).toEqual(rows.map((r) => r.values[0]));
  });
});

describe('buildLogStreams', () => {
  it('writes one tab-separated line per row, a tab or line break in a field as a blank', async () => {
    // Each tab, carriage return or line feed becomes one blank, so a CR LF pair leaves two. The
    // second value holds a backslash and a letter, not a real tab, and passes unchanged. A BigInt
    // makes `JSON.stringify` throw, which puts the error message in the field, and 1e20 is beyond
    // the range of `Date`, so its ISO field is empty.
    const rows = [
      row(
        may1,
        '20',
        QuendLibLogCategory.Apps,
        'a\tmessage\nwith\r\nbreaks',
        '"arg\\twith tab"',
        '{"a":1}',
      ),
      row(may1 + 1_000, '40', QuendLibLogCategory.Network, '', undefined, 10n),
      row(1e20, '10', QuendLibLogCategory.Theme, { nested: true }),
    ];
    const { buildLogStreams } = await loadStreams(rows);
    const text = await readStreamToString(buildLogStreams().allLogsReadableStream);
    const lines = text.split('\n');
    expect(lines.pop()).toBe('');
    expect(lines.map((line) => line.split('\t'))).toEqual([
      [
        String(may1),
        '2024-05-01T09:30:00Z',
        '20',
        '🖼 Apps -',
        'a message with  breaks',
        '"arg\\twith tab"',
        '{"a":1}',
      ],
      [
        String(may1 + 1_000),
        '2024-05-01T09:30:01Z',
        '40',
        '🌐 Network -',
        '',
        '',
        'failed to stringify log arg - Do not know how to serialize a BigInt',
      ],
      ['100000000000000000000', '', '10', `${QuendLibLogCategory.Theme} -`, '{"nested":true}'],
    ]);
  });

  it('puts errors and every line of the framework and script categories in the error stream', async () => {
    const rows = [
      row(1, '40', QuendLibLogCategory.Network, 'error'),
      row(2, '20', QuendLibLogCategory.Script, 'uncaught'),
      row(3, '30', QuendLibLogCategory.UiFramework, 'framework'),
      row(4, '30', QuendLibLogCategory.Network, 'warning'),
      row(5, '20', QuendLibLogCategory.Subscriptions, 'subscribed'),
    ];
    const { buildLogStreams } = await loadStreams(rows);
    const { allLogsReadableStream, errorOnlyLogsReadableStream } = buildLogStreams();
    const [all, errors] = await Promise.all([
      readStreamToString(allLogsReadableStream),
      readStreamToString(errorOnlyLogsReadableStream),
    ]);
    expect(all.split('\n')).toHaveLength(6);
    // Index 4 is the first value, after time, ISO text, level and category. The empty piece behind
    // the last line feed has no such field, hence the closing `undefined`.
    const messages = errors.split('\n').map((line) => line.split('\t')[4]);
    expect(messages).toEqual(['error', 'uncaught', 'framework', undefined]);
  });

  it('closes both streams for an empty session', async () => {
    const { buildLogStreams } = await loadStreams([]);
    const { allLogsReadableStream, errorOnlyLogsReadableStream } = buildLogStreams();
    expect(await readAll(allLogsReadableStream)).toEqual([]);
    expect(await readAll(errorOnlyLogsReadableStream)).toEqual([]);
  });

  it('fails both streams when the database cannot be opened', async () => {
    const { buildLogStreams } = await loadStreams([]);
    vi.resetModules();
    vi.stubGlobal('indexedDB', undefined);
    const fresh = await import('./logStreams');
    // `openLogDb` rejects when `indexedDB` is missing. The all-lines stream hands that error to
    // the errors-only stream before failing itself, so both reads below reject.
    const { allLogsReadableStream, errorOnlyLogsReadableStream } = fresh.buildLogStreams();
    const expected = 'IndexedDB is not supported in this environment';
    await expect(readAll(allLogsReadableStream)).rejects.toThrow(expected);
    await expect(readAll(errorOnlyLogsReadableStream)).rejects.toThrow(expected);
    expect(buildLogStreams).toBeTypeOf('function');
  });
});

function textStream(pieces: string[]) {
  return new StringReadableStream({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece);
      controller.close();
    },
  });
}

function recordStream<T>(records: T[]) {
  return new LogReadableStream<T>({
    start(controller) {
      for (const record of records) controller.enqueue(record);
      controller.close();
    },
  });
}

describe('jsonTextStream', () => {
  // Values are built by functions, so each case makes its streams inside its own test; a stream
  // can be consumed only once.
  it.each([
    ['a record whose last member is absent', () => ({ a: 1, b: undefined }), '{"a":1}'],
    [
      'a text stream as one JSON string',
      () => ({ text: textStream(['say "hi"\n', 'there']) }),
      '{"text":"say \\"hi\\"\\nthere"}',
    ],
    [
      'a record stream as a list',
      () => [recordStream([{ a: [1, null] }, 'x']), recordStream([])],
      '[[{"a":[1,null]},"x"],[]]',
    ],
    [
      'numbers that are not finite as null',
      () => [Number.NaN, Infinity, undefined, true],
      '[null,null,null,true]',
    ],
  ])('writes %s', async (_name, value, expected) => {
    const text = await readStreamToString(jsonTextStream(value()));
    expect(text).toBe(expected);
    expect(JSON.parse(text)).toBeDefined();
  });

  it('writes a record stream piped through a transform as a list', async () => {
    // The built-in `pipeThrough` would return the transform's plain readable side; the override
    // wraps it again, which keeps the class that marks a list of records.
    const doubled = recordStream([1, 2, 3]).pipeThrough(
      new TransformStream<number, number>({
        transform: (n, controller) => controller.enqueue(n * 2),
      }),
    );
    expect(doubled).toBeInstanceOf(LogReadableStream);
    expect(await readStreamToString(jsonTextStream({ entries: doubled }))).toBe(
      '{"entries":[2,4,6]}',
    );
  });

  it('reads the next record only once the reader has taken the text so far', async () => {
    let pulled = 0;
    const records = new LogReadableStream<number>({
      pull(controller) {
        pulled += 1;
        // The source ends at 100, so a writer that read ahead without limit would stop there and
        // fail the check below instead of running on.
        if (pulled === 100) controller.close();
        else controller.enqueue(pulled);
      },
    });
    const reader = jsonTextStream({ entries: records }).getReader();
    for (let piece = 0; piece < 5; piece++) await reader.read();
    await settle();
    expect(pulled).toBeLessThan(10);
    await reader.cancel();
  });

  it('fails the text stream when a nested stream fails', async () => {
    const failing = new LogReadableStream({
      // Throwing in `pull` puts the stream in its errored state; the error must reach the text
      // reader and not just end the text early.
      pull() {
        throw new Error('cursor gone');
      },
    });
    await expect(readStreamToString(jsonTextStream({ entries: failing }))).rejects.toThrow(
      'cursor gone',
    );
  });
});
