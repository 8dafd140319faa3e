// Logging benchmark: 100,000 `vlog` calls in bursts of 1,000 (a timer turn between bursts)
// against a plain loop of IndexedDB puts of the same rows, in one headless Chromium page.
// BENCH_CALLS=n sets another number of calls (100,000 rows take Chromium many minutes).
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { openBundledPage } from '../../test/support/browserHarness';
import type { RunFigures } from './loggingBenchPage';

type Run = 'runLogger' | 'runReference';
declare const loggingBench: Record<Run | 'prepare', (calls?: number) => Promise<RunFigures>>;

const CALLS = Number(process.env.BENCH_CALLS ?? 100_000);

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function measure(page: Page, run: Run) {
  const heapBefore = await heapUsed(page);
  const figures = await page.evaluate(([name, calls]) => loggingBench[name](calls), [
    run,
    CALLS,
  ] as const);
  const heapGrowthMb = ((await heapUsed(page)) - heapBefore) / 1_048_576;
  return { ...figures, rowsPerSecond: (figures.rows / figures.milliseconds) * 1000, heapGrowthMb };
}

function print(label: string, result: Awaited<ReturnType<typeof measure>>) {
  console.log(
    `${label.padEnd(22)} ${result.rows} rows in ${(result.milliseconds / 1000).toFixed(2)} s: ` +
      `${Math.round(result.rowsPerSecond)} rows/s, heap growth ${result.heapGrowthMb.toFixed(1)} MB, ` +
      `longest task ${Math.round(result.longestTaskMs)} ms`,
  );
}

const bundled = await openBundledPage(
  fileURLToPath(new URL('./loggingBenchPage.ts', import.meta.url)),
);
try {
  const { page } = bundled;
  page.setDefaultTimeout(280_000);
  await page.evaluate(() => loggingBench.prepare());
  const logger = await measure(page, 'runLogger');
  const reference = await measure(page, 'runReference');
  print('vlog', logger);
  print('plain IndexedDB puts', reference);
  console.log(
    `ratio (vlog rows/s ÷ plain puts rows/s): ${(logger.rowsPerSecond / reference.rowsPerSecond).toFixed(2)}`,
  );
} finally {
  await bundled.close();
}
