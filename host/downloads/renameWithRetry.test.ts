/*
 * Checks how a move retries and where it lands. The table cases feed the retry loop a list of
 * failures through an injected rename, then compare attempt times and retry logs with the expected
 * counts. Only timeouts and the clock are faked there, while the search for a free target still
 * reaches the real disk, so a helper alternates between firing timers and yielding to file work.
 * The last test moves real files.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renameWithRetry } from './renameWithRetry';
import { recordSent } from '../../test/support/sentRecorder';
import { createTestHost } from '../../test/support/testHost';

afterEach(() => void vi.useRealTimers());

const failure = (message: string) =>
  Object.assign(new Error(message), { code: message.split(':')[0] });

/** Fires each timer once it is due, while real file work in between runs on its own. */
async function runTimersUntilSettled(work: Promise<unknown>): Promise<void> {
  let settled = false;
  // Handling both outcomes ends the loop below on a rejection too, and leaves the assertion on it
  // to the caller.
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  while (!settled) {
    // With no timer pending, setImmediate, which is not faked, gives the real lstat call a turn; a
    // faked one would hang here.
    if (vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
    else await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('renameWithRetry', () => {
  it.each<[string, string[], { attempts: number; retryLogs: number; fails?: string }]>([
    ['succeeds at once', [], { attempts: 1, retryLogs: 0 }],
    [
      'retries "EPERM" 500 ms apart until it succeeds',
      ['EPERM: operation not permitted', 'EPERM: x'],
      { attempts: 3, retryLogs: 2 },
    ],
    [
      'gives up after 10 attempts of "EPERM"',
      Array(10).fill('EPERM: operation not permitted'),
      { attempts: 10, retryLogs: 9, fails: 'EPERM' },
    ],
    [
      'stops at once on another failure',
      ['EXDEV: cross-device link not permitted'],
      { attempts: 1, retryLogs: 0, fails: 'EXDEV' },
    ],
  ])('%s', async (_case, failures, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { ctx } = createTestHost();
    const sent = recordSent(ctx);
    const attempts: number[] = [];
    const rename = vi.fn(async () => {
      attempts.push(Date.now());
      // Past the list's end there is no message, so the rename succeeds: with two failures,
      // attempt 3 reads index 2 and returns.
      const message = failures[attempts.length - 1];
      if (message) throw failure(message);
    });
    const moved = renameWithRetry(ctx, '/nowhere/a', '/nowhere/b', rename);
    const settled = expected.fails
      ? expect(moved).rejects.toThrow(expected.fails)
      : expect(moved).resolves.toBe('/nowhere/b');
    await runTimersUntilSettled(moved);
    await settled;
    // Faked time moves only when a timer fires, so three attempts give exactly 0, 500 and 1000.
    expect(attempts.map((time) => time - attempts[0])).toEqual(
      Array.from({ length: expected.attempts }, (_, i) => i * 500),
    );
    // The tenth attempt throws before logging, hence nine logs counted 1 to 9.
    const retries = sent.logs().filter((log) => log.message === 'rename failed, retrying...');
    expect(retries.map((log) => (log.details as { count: number }).count)).toEqual(
      Array.from({ length: expected.retryLogs }, (_, i) => i + 1),
    );
  });

  it('never overwrites: a taken target gets the next free name', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'vidnook-rename-'));
    await writeFile(join(folder, 'new.zip'), 'new');
    await writeFile(join(folder, 'a.zip'), 'old');
    const { ctx } = createTestHost();
    expect(await renameWithRetry(ctx, join(folder, 'new.zip'), join(folder, 'a.zip'))).toBe(
      join(folder, 'a (1).zip'),
    );
    expect(await readFile(join(folder, 'a.zip'), 'utf8')).toBe('old');
    await rm(folder, { recursive: true });
  });
});
