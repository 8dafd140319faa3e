// Download view benchmark: the view in headless Chromium over 1,000 videos of four cameras, eight
// of them running, fed one progress record per running video once a second for 30 s. Prints
// per tick the mean and longest time from a record to the painted table, the page's longest
// task (the page reports tasks of 50 ms or more only), the mean time a plain function takes to
// build and sort the same rows without the framework, and the ratio of the two means, with the
// goals beside the figures; it reports and always exits 0. BENCH_TICKS=n sets another number
// of ticks.
import { fileURLToPath } from 'node:url';
import { openPageSet } from '../../test/support/browserHarness';
import { serveStaticFolder } from '../../test/support/staticFiles';
import type { TickFigures } from './downloadViewBenchPage';

declare const downloadViewBench: {
  ready(): Promise<void>;
  tick(index: number): Promise<TickFigures>;
};

const TICKS = Number(process.env.BENCH_TICKS ?? 30);
const TICK_MS = 1000;
const VIEWPORT = { width: 1280, height: 1080 };

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
const taskText = (value: number) => (value === 0 ? 'under 50 ms' : ms(value).trim()).padStart(11);
/** A frame, and two: the record to the painted table, on average and at the longest. */
const MEAN_GOAL_MS = 16;
const LONGEST_GOAL_MS = 33;

function printTick(index: number, figures: TickFigures): void {
  const paint = mean(figures.paintMs);
  const plain = mean(figures.plainMs);
  console.log(
    `tick ${String(index + 1).padStart(2)}  record to paint: mean ${ms(paint)}, longest ${ms(Math.max(...figures.paintMs))}` +
      `   longest task ${taskText(figures.longestTaskMs)}   plain build and sort: mean ${ms(plain)}` +
      `   ratio ${(paint / plain).toFixed(1)}`,
  );
}

const pages = await openPageSet({
  downloadView: fileURLToPath(new URL('./downloadViewBenchPage.ts', import.meta.url)),
});
try {
  const { page, problems } = await pages.open('downloadView', { viewport: VIEWPORT });
  // The logo needs the static folder, served from here on: the first load's problems go.
  await serveStaticFolder(page);
  problems.length = 0;
  await page.reload();
  await page.waitForFunction(() => 'downloadViewBench' in window, undefined, { timeout: 60_000 });
  await page.evaluate(() => downloadViewBench.ready());
  console.log(
    `1,000 videos of 4 cameras, 8 running; one progress record per running video every ${TICK_MS} ms for ${TICKS} ticks`,
  );
  const all: TickFigures[] = [];
  for (let index = 0; index < TICKS; index++) {
    const started = Date.now();
    const figures = await page.evaluate((tick) => downloadViewBench.tick(tick), index);
    all.push(figures);
    printTick(index, figures);
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, TICK_MS - (Date.now() - started))),
    );
  }
  const paint = mean(all.flatMap((figures) => figures.paintMs));
  const longest = Math.max(...all.flatMap((figures) => figures.paintMs));
  const plain = mean(all.flatMap((figures) => figures.plainMs));
  console.log(
    `all ticks  record to paint: mean ${ms(paint)} (goal: at most ${MEAN_GOAL_MS} ms), longest ${ms(longest)} (goal: at most ${LONGEST_GOAL_MS} ms)` +
      `   longest task ${taskText(Math.max(...all.map((f) => f.longestTaskMs)))}   plain: mean ${ms(plain)}   ratio ${(paint / plain).toFixed(1)}`,
  );
  const withinGoals = paint <= MEAN_GOAL_MS && longest <= LONGEST_GOAL_MS;
  console.log(withinGoals ? 'all figures within their goals' : 'a figure is over its goal');
  if (problems.length > 0) throw new Error(`The page reported: ${problems.join('; ')}`);
} finally {
  await pages.close();
}
