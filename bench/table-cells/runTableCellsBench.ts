// Table cells benchmark: in headless Chromium, a filter table of 2,000 rows with a "select"
// column of 20 options and a "multiselect" column of 5 options beside three text columns, and
// beside it in the same run the same table with those two columns as text columns, each
// scrolled in 100 steps of one screen, the two tables in turn. Prints for each the mean and
// the longest time from a scroll step to the painted rows and the page's longest task (the page
// reports tasks of 50 ms or more only), and the ratio of the two means. It sets no goal, reports
// and always exits 0. BENCH_STEPS=n sets another number of steps.
import { fileURLToPath } from 'node:url';
import { openPageSet } from '../../test/support/browserHarness';
import type { StepFigures, TableName } from './tableCellsBenchPage';

declare const tableCellsBench: {
  ready(): Promise<void>;
  step(name: TableName, index: number): Promise<StepFigures>;
};

const STEPS = Number(process.env.BENCH_STEPS ?? 100);
const VIEWPORT = { width: 1800, height: 900 };

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
const taskText = (value: number) => (value === 0 ? 'under 50 ms' : ms(value).trim()).padStart(11);

function summary(label: string, figures: StepFigures[]): number {
  const paint = figures.map((figure) => figure.paintMs);
  console.log(
    `${label}  scroll to paint: mean ${ms(mean(paint))}, longest ${ms(Math.max(...paint))}` +
      `   longest task ${taskText(Math.max(...figures.map((figure) => figure.longestTaskMs)))}`,
  );
  return mean(paint);
}

const pages = await openPageSet({
  tableCells: fileURLToPath(new URL('./tableCellsBenchPage.ts', import.meta.url)),
});
try {
  const { page, problems } = await pages.open('tableCells', { viewport: VIEWPORT });
  await page.waitForFunction(() => 'tableCellsBench' in window, undefined, { timeout: 60_000 });
  await page.evaluate(() => tableCellsBench.ready());
  console.log(
    `2,000 rows, three text columns beside a select column of 20 options and a multiselect column of 5; ${STEPS} steps of one screen`,
  );
  const figures: Record<TableName, StepFigures[]> = { cells: [], text: [] };
  for (let index = 0; index < STEPS; index++) {
    for (const name of ['cells', 'text'] as const) {
      figures[name].push(
        await page.evaluate(([table, step]) => tableCellsBench.step(table, step), [
          name,
          index,
        ] as const),
      );
    }
  }
  const cells = summary('select and multiselect cells', figures.cells);
  const text = summary('the same columns as text    ', figures.text);
  console.log(`ratio of the means (cells to text): ${(cells / text).toFixed(2)}`);
  if (problems.length > 0) throw new Error(`The page reported: ${problems.join('; ')}`);
} finally {
  await pages.close();
}
