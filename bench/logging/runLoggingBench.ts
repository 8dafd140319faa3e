// Logging benchmark: 100,000 `vlog` calls in bursts of 1,000 (a timer turn between bursts)
// against a plain loop of IndexedDB puts of the same rows, one transaction per 1,000 rows, in
// one headless Chromium page. Prints the rows stored per second of each, their ratio, and the
// rate of each tenth of the rows as the store grows, the goals beside their figures; it
// reports and always exits 0. BENCH_CALLS=n sets another number of calls.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { openBundledPage } from '../../test/support/browserHarness';
import type { RunFigures } from './loggingBenchPage';

type Run = 'runLogger' | 'runReference';
declare const loggingBench: Record<Run | 'prepare', (calls?: number) => Promise<RunFigures>>;

const CALLS = Number(process.env.BENCH_CALLS ?? 100_000);
/** The logger's longest task while it stores a burst, at most. */
const LONGEST_TASK_GOAL_MS = 100;
/** The logger's rate against the plain puts, at least. */
const RATE_RATIO_GOAL = 1.0;

type Result = Awaited<ReturnType<typeof measure>>;

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Rows per second of each tenth of the run. */
function segmentRates({ rows, segmentEndsMs }: RunFigures): number[] {
  const segmentRows = rows / segmentEndsMs.length;
  return segmentEndsMs.map(
    (end, i) => (segmentRows / (end - (i === 0 ? 0 : segmentEndsMs[i - 1]))) * 1000,
  );
}

async function measure(page: Page, run: Run) {
  const heapBefore = await heapUsed(page);
  const figures = await page.evaluate(([name, calls]) => loggingBench[name](calls), [
    run,
    CALLS,
  ] as const);
  const heapGrowthMb = ((await heapUsed(page)) - heapBefore) / 1_048_576;
  return {
    ...figures,
    rowsPerSecond: (figures.rows / figures.milliseconds) * 1000,
    segmentRates: segmentRates(figures),
    heapGrowthMb,
  };
}

const count = (value: number) => Math.round(value).toLocaleString('en-US');
// The page reports only tasks of 50 ms or more.
const taskText = (ms: number) => (ms === 0 ? 'under 50 ms' : `${Math.round(ms)} ms`);

function printRun(label: string, result: Result) {
  console.log(
    `${label.padEnd(22)} ${result.rows} rows in ${(result.milliseconds / 1000).toFixed(2)} s: ` +
      `${count(result.rowsPerSecond)} rows/s, heap growth ${result.heapGrowthMb.toFixed(1)} MB, ` +
      `longest task ${taskText(result.longestTaskMs)}`,
  );
}

function printSegments(logger: Result, reference: Result) {
  const segmentRows = logger.rows / logger.segmentRates.length;
  console.log(`rows/s as the store grows:  ${'vlog'.padStart(10)} ${'plain puts'.padStart(12)}`);
  logger.segmentRates.forEach((rate, i) => {
    const range = `${count(i * segmentRows)} to ${count((i + 1) * segmentRows)}`;
    console.log(
      `  ${range.padEnd(26)}${count(rate).padStart(10)} ${count(reference.segmentRates[i]).padStart(12)}`,
    );
  });
  const first = logger.segmentRates[0];
  const last = logger.segmentRates[logger.segmentRates.length - 1];
  console.log(`vlog, last tenth against the first: ${(last / first).toFixed(2)}`);
}

const bundled = await openBundledPage(
  fileURLToPath(new URL('./loggingBenchPage.ts', import.meta.url)),
);
try {
  const { page } = bundled;
  await page.evaluate(() => loggingBench.prepare());
  const logger = await measure(page, 'runLogger');
  const reference = await measure(page, 'runReference');
  printRun('vlog', logger);
  printRun('plain IndexedDB puts', reference);
  const ratio = logger.rowsPerSecond / reference.rowsPerSecond;
  console.log(
    `ratio (vlog rows/s ÷ plain puts rows/s): ${ratio.toFixed(2)} (goal: at least ${RATE_RATIO_GOAL.toFixed(1)})`,
  );
  console.log(
    `vlog's longest task: ${taskText(logger.longestTaskMs)} (goal: at most ${LONGEST_TASK_GOAL_MS} ms)`,
  );
  const withinGoals = ratio >= RATE_RATIO_GOAL && logger.longestTaskMs <= LONGEST_TASK_GOAL_MS;
  console.log(withinGoals ? 'all figures within their goals' : 'a figure is off its goal');
  printSegments(logger, reference);
} finally {
  await bundled.close();
}
