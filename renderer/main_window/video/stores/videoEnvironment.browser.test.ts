/*
 * Runs the video library in a real browser, where media sources, image decoding, drag events and
 * messages between windows exist. One bundled page is opened for all cases; they call the
 * functions it puts on window and compare the plain values that evaluate brings back. Because the
 * page is shared, its problems, drag images and statistics carry over from case to case. The last
 * case adds a second window to watch the statistics store mirror its state.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openPageSet,
  pollPage,
  type BundledPage,
  type PageSet,
} from '../../../../test/support/browserHarness';
import type { GlobalPaneStats } from './globalStatsStore';
import type { CropFractions } from './videoSupport';

/**
 * Must be kept in step by hand with the object the page assigns to window, as nothing ties the two
 * types together. Arguments and results have to survive serialisation between test and page.
 */
interface VideoEnvironmentPage {
  media(): { supportsMediaSource: boolean; h264: boolean; h265: boolean };
  crop(
    fractions: CropFractions,
    points: [number, number][],
  ): Promise<{ width: number; height: number; colours: number[][] }>;
  /**
   * Resolves with the text of the rejection, which the page catches and turns into a string.
   */
  cropBroken(): Promise<string>;
  dragImages(): { width: number; x: number; y: number }[];
  report(record: Record<string, GlobalPaneStats>): void;
  panes(): string;
  age(paneId: string, ms: number): void;
}
/**
 * A type declaration only: the evaluate callbacks run in the page, where this name is a property
 * of window.
 */
declare const videoEnvironment: VideoEnvironmentPage;

let pages: PageSet;
let opened: BundledPage;

beforeAll(async () => {
  pages = await openPageSet({
    index: fileURLToPath(new URL('./videoEnvironment.browserPage.ts', import.meta.url)),
  });
  opened = await pages.open('index');
});
// If opening the pages failed, there is nothing to close, and the optional call avoids a second
// error.
afterAll(() => pages?.close());

describe('media in the browser', () => {
  it('has a media source that plays H264 and not H265', async () => {
    expect(await opened.page.evaluate(() => videoEnvironment.media())).toEqual({
      supportsMediaSource: true,
      h264: true,
      h265: false,
    });
  });

  it('crops an image to the fractions, and rejects a broken address', async () => {
    const cropped = await opened.page.evaluate(() =>
      videoEnvironment.crop({ left: 0.25, right: 0.75, top: 0, bottom: 0.5 }, [
        [25, 25],
        [75, 25],
        [99, 49],
      ]),
    );
    // Of the 200 by 100 source, the fractions keep x 50 to 150 and y 0 to 50. Red ends at source x
    // 100, which is x 50 in the crop, so 25 is red while 75 and 99 are green.
    expect(cropped).toEqual({
      width: 100,
      height: 50,
      colours: [
        [255, 0, 0, 255],
        [0, 255, 0, 255],
        [0, 255, 0, 255],
      ],
    });
    // String() of an Error would start with "Error: ", so the exact text shows that the rejection
    // is the bare message.
    expect(await opened.page.evaluate(() => videoEnvironment.cropBroken())).toBe(
      'Failed to load image!',
    );
    // The one problem of the page is the failed load of the missing image.
    expect(opened.problems).toEqual([expect.stringContaining('404')]);
  });

  it('sets the one-pixel drag image on a real drag start', async () => {
    // A real drag makes the browser raise dragstart itself, with a DataTransfer that accepts a
    // drag image.
    await opened.page.dragAndDrop('#dragged', '#target');
    expect(await opened.page.evaluate(() => videoEnvironment.dragImages())).toEqual([
      { width: 1, x: 0, y: 0 },
    ]);
  });
});

describe('statistics shared by two windows', () => {
  const record = (id: string): Record<string, GlobalPaneStats> => ({
    [id]: {
      id,
      bitrate: 1,
      mediaPath: 'Direct',
      renderedWidth: 0,
      renderedHeight: 0,
      lastUpdateTime: Date.now(),
      deviceId: '',
      source: '',
      bufferDelayMillis: 0,
    },
  });
  // Changes reach the other window asynchronously, so the sorted, comma-joined ids are polled for
  // up to 5 s instead of read once.
  const panesOf = (page: Page, expected: string, what: string) =>
    pollPage(
      () => page.evaluate(() => videoEnvironment.panes()),
      (panes) => panes === expected,
      {
        timeoutMs: 5000,
        what,
      },
    );

  it('gives a new window the state, carries changes both ways and prunes in both', async () => {
    const first = opened.page;
    await first.evaluate((stats) => videoEnvironment.report(stats), record('a'));
    // The same context and address give both windows one origin and one storage partition, which
    // browser messaging between windows requires.
    const second = await first.context().newPage();
    await second.goto(first.url());
    // Nothing was reported in the second window yet, so "a" can only have come from the first.
    await panesOf(second, 'a', "the second window to receive the first's state");

    await second.evaluate((stats) => videoEnvironment.report(stats), record('b'));
    await panesOf(first, 'a,b', "the first window to receive the second's change");
    await first.evaluate((stats) => videoEnvironment.report(stats), record('c'));
    await panesOf(second, 'a,b,c', "the second window to receive the first's change");

    // 60000 ms is beyond the 30000 ms a record is kept, so the pruning that runs every 1000 ms
    // drops b, while a and c are recent enough to stay.
    await first.evaluate(() => videoEnvironment.age('b', 60_000));
    await panesOf(second, 'a,c', 'the pruning of the first window to reach the second');
    await panesOf(first, 'a,c', 'the first window to prune');
    await second.close();
  });
});
