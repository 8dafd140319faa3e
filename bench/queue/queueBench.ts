// Loads saved queues of 1,000 and 10,000 videos of 4 cameras each into the download store,
// computes their statuses and writes the records once; beside it, in the same run, the floor of
// any such load: JSON.parse and JSON.stringify of the same stored text. Prints both times and
// their ratio per size, and how the store's time grows with the queue. With --json-guard the
// store reads through the page's guarded JSON parse, installed as the page installs it; the
// floor keeps the platform's parse.
import './pageGlobals';
import { createPinia, setActivePinia } from 'pinia';
import { createApp } from 'vue';
import { createPlaceholderRouter } from '../../test/support/placeholderRouter';
import { useDownloadStore } from '../../renderer/main_window/app/downloads/store/downloadStore';
import { installJsonGuard } from '../../renderer/main_window/kit/setup/jsonGuard';
import { storedQueueText } from './storedQueue';

const SIZES = [1_000, 10_000];
const RUNS = 5;
const STORED = 'vidnook/videoDetails/2';
const GUARDED = process.argv.includes('--json-guard');
const platformParse = JSON.parse;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeFloor(text: string): number {
  const start = performance.now();
  JSON.stringify(platformParse(text));
  return performance.now() - start;
}

/** A fresh page's store loading the text, every status read, and one write of the records. */
function timeStore(text: string, videos: number): number {
  localStorage.clear();
  localStorage.setItem(STORED, text);
  const pinia = createPinia();
  createApp({}).use(pinia).use(createPlaceholderRouter());
  setActivePinia(pinia);
  const start = performance.now();
  const store = useDownloadStore();
  const statuses = store.videoStatuses;
  let counted = 0;
  for (const id in statuses) if (statuses[id]) counted++;
  localStorage.removeItem(STORED);
  window.dispatchEvent(new Event('beforeunload'));
  const elapsed = performance.now() - start;
  if (counted !== videos) throw new Error(`The store held ${counted} of ${videos} videos`);
  const written = localStorage.getItem(STORED);
  if (written === null || Object.keys(JSON.parse(written)).length !== videos)
    throw new Error('The store did not write the records back whole');
  store.$dispose();
  return elapsed;
}

const figures: { videos: number; store: number; floor: number }[] = [];
if (GUARDED) installJsonGuard();
console.log('Queue load: store (load, statuses, one write) against JSON.parse + JSON.stringify');
if (GUARDED) console.log('JSON.parse is the guarded parse (budget: within 3 times the floor)');
for (const videos of SIZES) {
  const text = storedQueueText(videos);
  const floor: number[] = [];
  const store: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    floor.push(timeFloor(text));
    store.push(timeStore(text, videos));
  }
  const [floorMs, storeMs] = [median(floor), median(store)];
  figures.push({ videos, store: storeMs, floor: floorMs });
  console.log(
    `${videos.toLocaleString('en')} videos (${(text.length / 1e6).toFixed(1)} MB): ` +
      `store ${storeMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ratio ${(storeMs / floorMs).toFixed(2)}`,
  );
}
const [small, large] = figures;
console.log(
  `Growth: ${large.videos / small.videos} times the videos take the store ` +
    `${(large.store / small.store).toFixed(1)} times as long, the floor ` +
    `${(large.floor / small.floor).toFixed(1)} times`,
);
process.exit(0);
