// `npm run bench:queue`: the download store's queue of 1,000 and 10,000 videos of four cameras
// in headless Chromium. Prints, per size, the time to restore the queue against the floor of
// reading the same records' JSON texts and parsing them; at 10,000 videos, one save after one
// video's progress changed against writing that one record alone; and how restore grows.
import { fileURLToPath } from 'node:url';
import { openBundledPage } from '../../test/support/browserHarness';

declare const queueBench: {
  prepare(videos: number): Promise<void>;
  timeFloorRestore(): Promise<number>;
  timeStoreRestore(videos: number): Promise<number>;
  timeStoreSave(run: number): Promise<number>;
  timeFloorSave(): Promise<number>;
};

const SIZES = [1_000, 10_000];
const RUNS = 5;
const SAVES = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

const bundled = await openBundledPage(
  fileURLToPath(new URL('./queueBenchPage.ts', import.meta.url)),
);
try {
  const { page } = bundled;
  const restores: number[] = [];
  console.log('Queue restore: the store against reading and parsing the same JSON texts');
  for (const videos of SIZES) {
    await page.evaluate((count) => queueBench.prepare(count), videos);
    const floor: number[] = [];
    const store: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      floor.push(await page.evaluate(() => queueBench.timeFloorRestore()));
      store.push(await page.evaluate((count) => queueBench.timeStoreRestore(count), videos));
    }
    const [floorMs, storeMs] = [median(floor), median(store)];
    restores.push(storeMs);
    console.log(
      `${videos.toLocaleString('en')} videos: store ${ms(storeMs)}, floor ${ms(floorMs)}, ` +
        `ratio ${(storeMs / floorMs).toFixed(2)} (goal: at most 3)`,
    );
  }
  const store: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < SAVES; run++) {
    store.push(await page.evaluate((n) => queueBench.timeStoreSave(n), run));
    floor.push(await page.evaluate(() => queueBench.timeFloorSave()));
  }
  const [saveMs, floorSaveMs] = [median(store), median(floor)];
  console.log(
    `One save after one video's progress at ${SIZES[1].toLocaleString('en')} videos: ` +
      `store ${ms(saveMs)}, that record alone ${ms(floorSaveMs)}, ` +
      `ratio ${(saveMs / floorSaveMs).toFixed(2)} (goal: at most 2)`,
  );
  console.log(
    `Growth: ${SIZES[1] / SIZES[0]} times the videos take the restore ` +
      `${(restores[1] / restores[0]).toFixed(1)} times as long (goal: at most 11)`,
  );
  if (bundled.problems.length > 0) console.log('Page problems:', bundled.problems.slice(0, 5));
} finally {
  await bundled.close();
}
