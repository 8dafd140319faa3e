/*
 * Runs the real clean-up worker in a browser page against a seeded log database. The test drives
 * the page's `logHarness`: it seeds rows, opens the database, which starts the worker, then polls
 * the report until three worker messages are stored. Those messages and the remaining rows must
 * agree on how many were pruned.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  openBundledPage,
  pollPage,
  type BundledPage,
} from '../../../../test/support/browserHarness';

interface Harness {
  seed(ownRows: number): Promise<string>;
  open(): Promise<void>;
  report(): Promise<{
    workerMessages: unknown[];
    firstSeeded: string | undefined;
    seededRows: number;
    endedRows: number;
    heartbeats: string[];
  }>;
}
declare const logHarness: Harness;

let bundled: BundledPage;

beforeAll(async () => {
  bundled = await openBundledPage(
    fileURLToPath(new URL('./cleanUpLogWebWorker.browserPage.ts', import.meta.url)),
  );
});
afterAll(() => bundled?.close());

it('runs as a module worker that prunes the page session and drops ended sessions', async () => {
  const { page } = bundled;
  const sessionId = await page.evaluate(() => logHarness.seed(50_003));
  // The wait is set up before the database is opened, so the worker's start cannot be missed.
  const workerStarted = page.waitForEvent('worker');
  await page.evaluate(() => logHarness.open());
  expect((await workerStarted).url()).toMatch(/\.js$/);
  const report = await pollPage(
    () => page.evaluate(() => logHarness.report()),
    (seen) => seen.workerMessages.length >= 3,
    { timeoutMs: 90_000, what: 'the clean-up worker to log its three messages' },
  );
  // The worker's own first line can be stored before it counts the session's rows: then it
  // prunes one row more. Either way it deletes the oldest seeded rows and leaves 50,000.
  const pruned = report.workerMessages
    .map((message) => /^Pruned (\d+) entries from logs store$/.exec(String(message)))
    .find(Boolean);
  // Without a matching message this is NaN, and the checks below fail.
  const prunedRows = Number(pruned?.[1]);
  expect(report.workerMessages.sort()).toEqual(
    [
      'Cleanup worker started',
      `Cleaning up logs for session ${sessionId}`,
      `Pruned ${prunedRows} entries from logs store`,
    ].sort(),
  );
  expect(prunedRows).toBeGreaterThanOrEqual(3);
  // Seeded rows count from `row 0`: with three pruned, `row 3` comes first and 50,000 remain; with
  // four, `row 4` and 49,999.
  expect(report).toMatchObject({
    firstSeeded: `row ${prunedRows}`,
    seededRows: 50_003 - prunedRows,
    endedRows: 0,
    heartbeats: [sessionId],
  });
}, 120_000);
