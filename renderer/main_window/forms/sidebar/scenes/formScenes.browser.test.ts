// The form renderer in headless Chromium: sticky header offsets, the row animation, and the
// row kinds of the kit's pickers, multi-value selects and file fields in the application's
// theme, leaving a screenshot for review.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pollPage, type BundledPage } from '../../../../../test/support/browserHarness';
import { bundleScenePages } from '../../../../../test/support/scenePages';

interface Offsets {
  top: string;
  bottom: string;
  parentBottom: string | undefined;
  boxTop: number;
}
interface StickyScene {
  registerAll(): void;
  offsets(key: string): Offsets;
  offsetWrites(): number;
  burstScroll(count: number): void;
  scrollBox(top: number): void;
  scrollPage(top: number): void;
  reset(key: string): void;
  clear(): void;
}
declare const stickyScene: StickyScene;

interface RowState {
  classes: string[];
  animation: string;
  noLeaveAnimation: string | null;
  display: string;
  height: string;
  running: number;
}
interface AnimationScene {
  update(change: Record<string, unknown>): Promise<void>;
  row(key: string): RowState | null;
  enterTime(key: string): number | null;
  openStickyHeader(): Promise<void>;
  stickyBottomOffsets(): string[];
  collapsing(): boolean;
}
declare const formAnimationScene: AnimationScene;

const scenes = bundleScenePages(
  import.meta.url,
  { sticky: 'stickyHeadersScene', animation: 'formAnimationScene', kinds: 'rowKindsScene' },
  { screenshots: 'forms', viewport: { width: 900, height: 600 } },
);

async function openScene(name: string, harness: string): Promise<BundledPage> {
  const scene = await scenes.openPage(name);
  await pollPage(
    () => scene.page.evaluate((global) => global in window, harness),
    (ready) => ready,
    { timeoutMs: 10_000, what: `the ${name} scene` },
  );
  return scene;
}

/** Waits until two frames have been drawn, so a scheduled update has run. */
const twoFrames = (scene: BundledPage) =>
  scene.page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

describe('sticky header offsets', () => {
  let scene: BundledPage;
  beforeAll(async () => {
    scene = await openScene('sticky', 'stickyScene');
    await scene.page.evaluate(() => stickyScene.registerAll());
    await twoFrames(scene);
  });
  afterAll(() => scene?.close());

  it('measures from the top of the scrolling box and to the end of the section', async () => {
    await scene.page.evaluate(() => stickyScene.scrollBox(100));
    await twoFrames(scene);
    const offsets = await scene.page.evaluate(() => stickyScene.offsets('a'));
    // Stuck at the box's top, with the rest of its 340 px section below its 40 px.
    expect(offsets).toMatchObject({ top: '0px', bottom: '200px', parentBottom: '200px' });
  });

  it('takes 0 as the reference top while the page itself scrolls', async () => {
    await scene.page.evaluate(() => stickyScene.scrollPage(150));
    await twoFrames(scene);
    const offsets = await scene.page.evaluate(() => stickyScene.offsets('page'));
    expect(offsets.top).toBe(`${offsets.boxTop}px`);
    expect(offsets.boxTop).toBeGreaterThan(0);
  });

  it('gives a header without a parent a bottom offset of 0', async () => {
    expect(await scene.page.evaluate(() => stickyScene.offsets('detached').bottom)).toBe('0px');
  });

  it('writes the offsets once for a burst of scroll events in one frame', async () => {
    const writes = await scene.page.evaluate(async () => {
      await new Promise(requestAnimationFrame);
      const before = stickyScene.offsetWrites();
      stickyScene.burstScroll(20);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return stickyScene.offsetWrites() - before;
    });
    // One update: the top offset of the box's four headers, and of the parents of three of them.
    expect(writes).toBe(7);
  });

  it('keeps the reset bottom offset through updates until the override is cleared', async () => {
    await scene.page.evaluate(() => stickyScene.reset('b'));
    await scene.page.evaluate(() => stickyScene.scrollBox(120));
    await twoFrames(scene);
    expect(await scene.page.evaluate(() => stickyScene.offsets('b').bottom)).toBe('9999px');
    await scene.page.evaluate(() => stickyScene.clear());
    await twoFrames(scene);
    expect(await scene.page.evaluate(() => stickyScene.offsets('b').bottom)).not.toBe('9999px');
  });
});

describe('row animation', () => {
  let scene: BundledPage;
  const row = (key: string) => scene.page.evaluate((rowKey) => formAnimationScene.row(rowKey), key);
  const update = (change: Record<string, unknown>) =>
    scene.page.evaluate((next) => formAnimationScene.update(next), change);
  const gone = (key: string) =>
    pollPage(
      () => row(key),
      (state) => state === null,
      { timeoutMs: 5_000, what: `${key} gone` },
    );

  beforeAll(async () => {
    scene = await openScene('animation', 'formAnimationScene');
  });
  afterAll(() => scene?.close());

  it('without animation uses "no-transition": rows come and go at once, no hook acts', async () => {
    await update({ extra: true, tags: ['t'] });
    expect(await row('tagged')).toMatchObject({
      noLeaveAnimation: null,
      animation: '',
      running: 0,
    });
    expect((await row('tagged'))?.classes).not.toContain('row-animated');
    await update({ extra: false, tags: [] });
    expect(await row('extra')).toBeNull();
    expect(await row('tagged')).toBeNull();
  });

  it('never animates an untagged row, and removes it at once', async () => {
    await update({ animation: true });
    await update({ extra: true });
    expect(await row('extra')).toMatchObject({
      noLeaveAnimation: '1',
      animation: 'none',
      running: 0,
    });
    const leaving = await scene.page.evaluate(async () => {
      await formAnimationScene.update({ extra: false });
      return formAnimationScene.row('extra');
    });
    expect(leaving === null || leaving.display === 'none').toBe(true);
    await gone('extra');
  });

  it('treats a row tagged "no-animation" like an untagged one', async () => {
    await update({ tags: ['no-animation'] });
    expect(await row('quiet')).toMatchObject({ noLeaveAnimation: '1', animation: 'none' });
    await update({ tags: [] });
    await gone('quiet');
  });

  it('animates a row whose tag turns active in, and collapses it out', async () => {
    // Read in the same call as the change, while the one-second animation surely runs.
    const entering = await scene.page.evaluate(async () => {
      await formAnimationScene.update({ tags: ['t'] });
      return formAnimationScene.row('tagged');
    });
    expect(entering?.classes).toEqual(
      expect.arrayContaining(['row-animated', 'form-row-enter-active']),
    );
    expect(entering?.running).toBeGreaterThan(0);
    // Half-way through, the row shows on its highlight.
    await pollPage(
      () => scene.page.evaluate(() => formAnimationScene.enterTime('tagged')),
      (time) => time === null || time >= 400,
      { timeoutMs: 5_000, what: 'the enter animation half-way' },
    );
    await scenes.screenshot(scene, 'row-entering');
    const leaving = await scene.page.evaluate(async () => {
      await formAnimationScene.update({ tags: [] });
      return formAnimationScene.row('tagged');
    });
    expect(leaving?.classes).toContain('form-row-leave-active');
    expect(leaving?.height).toMatch(/^\d+(\.\d+)?px$/);
    await gone('tagged');
  });

  it('opens a header whose autoExpanded says so as it animates in', async () => {
    await update({ tags: ['h'] });
    await pollPage(
      () => row('inside'),
      (state) => state !== null,
      {
        timeoutMs: 5_000,
        what: 'the rows of the opened header',
      },
    );
  });

  it('keeps a sticky header at "9999px" from its opening until its transition ends', async () => {
    const [header, parent] = await scene.page.evaluate(async () => {
      await formAnimationScene.openStickyHeader();
      return formAnimationScene.stickyBottomOffsets();
    });
    expect([header, parent]).toEqual(['9999px', '9999px']);
    const during = await scene.page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return {
        collapsing: formAnimationScene.collapsing(),
        offsets: formAnimationScene.stickyBottomOffsets(),
      };
    });
    expect(during).toEqual({ collapsing: true, offsets: ['9999px', '9999px'] });
    await pollPage(
      () => scene.page.evaluate(() => formAnimationScene.stickyBottomOffsets()[0]),
      (offset) => offset !== '9999px',
      { timeoutMs: 5_000, what: 'the offset after the transition' },
    );
    expect(await scene.page.evaluate(() => formAnimationScene.collapsing())).toBe(false);
  });
});

declare const rowKindsScene: { writes(): (readonly [string, unknown])[] };

describe('the row kinds of pickers, multi-value selects and file fields', () => {
  let scene: BundledPage;
  beforeAll(async () => {
    scene = await scenes.open('kinds', '[data-item-key="zone"] .multiselect');
  });
  afterAll(() => scene?.close());
  const OPEN_CORE = '.quend-multiselect.in-portal .multiselect__content-wrapper';
  const writes = () => scene.page.evaluate(() => rowKindsScene.writes());
  const option = (text: string) =>
    scene.page
      .locator(`${OPEN_CORE} .multiselect__element`)
      .filter({ hasText: text, visible: true })
      .first();

  it('draws every row with its label on the left and its control ending at the right edge', async () => {
    await (await scene.page.$('#kinds'))!.screenshot({
      path: await scenes.screenshot(scene, 'row-kinds-form'),
    });
    const rows = await scene.page.$$eval('#kinds .item', (items) =>
      items.map((item) => {
        const key = item.querySelector('.key')!.getBoundingClientRect();
        const value = item.querySelector('.value')!;
        const control = value.firstElementChild!.getBoundingClientRect();
        return {
          key: item.getAttribute('data-item-key'),
          keyLeft: Math.round(key.left),
          controlRight: Math.round(control.right),
          valueRight: Math.round(value.getBoundingClientRect().right),
          inside: control.left >= key.right - 0.5,
        };
      }),
    );
    expect(rows.map((row) => row.key)).toEqual([
      'recorded',
      'cameras',
      'sites',
      'certificate',
      'attachments',
      'zone',
    ]);
    expect(new Set(rows.map((row) => row.keyLeft)).size).toBe(1);
    expect(new Set(rows.map((row) => row.valueRight)).size).toBe(1);
    rows.forEach((row) => expect(row, row.key!).toMatchObject({ inside: true }));
    expect(rows.every((row) => row.controlRight === row.valueRight)).toBe(true);
  });

  it('writes a camera chosen in the multi-select and a zone chosen in the time-zone row', async () => {
    await scene.page.click('[data-item-key="cameras"] .multiselect__tags');
    await scene.page.waitForSelector(OPEN_CORE, { timeout: 5000 });
    await scenes.screenshot(scene, 'row-kinds-multi-select-open');
    // Lifted over the rows below, the field hides them: its colour is opaque.
    expect(
      await scene.page.$eval(
        '.quend-multiselect.in-portal .multiselect__tags',
        (tags) => getComputedStyle(tags).backgroundColor,
      ),
    ).toMatch(/^rgb\(/);
    await option('Reception').click();
    await pollPage(writes, (all) => all.length > 0, { timeoutMs: 5000, what: 'the camera' });
    expect(await writes()).toEqual([
      [
        'cameras',
        [
          { label: 'Front door', value: 'front door' },
          { label: 'Lobby', value: 'lobby' },
          { label: 'Reception', value: 'reception' },
        ],
      ],
    ]);
    await scene.page.mouse.click(880, 580);
    await scene.page.waitForSelector(OPEN_CORE, { state: 'detached', timeout: 5000 });
    await scene.page.click('[data-item-key="zone"] .multiselect__tags');
    await scene.page.waitForSelector(OPEN_CORE, { timeout: 5000 });
    await scene.page.keyboard.type('Tokyo');
    await option('Tokyo').click();
    await pollPage(writes, (all) => all.length > 1, { timeoutMs: 5000, what: 'the zone' });
    expect((await writes()).at(-1)).toEqual(['zone', 'Asia/Tokyo']);
    expect(scene.problems).toEqual([]);
  });
});
