// The download view over a stand-in store, beside the kit's root layer, on the page bridge of
// the fake shell: category buttons, rows and their buttons, bulk buttons, prompts, the
// missing-ranges dialog and "Open in folder".
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleEntry } from '../../../../../test/support/downloadRecordSamples';
import type { TableVideo } from '../../../../../test/support/downloadTableStore';
import type { PageHostOptions } from '../../../../../test/support/pageHost';
import {
  createTestRootContent,
  type TestRootContent,
} from '../../../../../test/support/testRootContent';
import {
  mountDownloadView,
  settleView,
  unmountDownloadView,
  type MountedDownloadView,
} from '../../../../../test/support/downloadViewHarness';
import {
  everyStateQueue,
  QUEUE_NOW,
  queueVideo,
} from '../../../../../test/support/downloadViewSamples';
import { registerRootContent } from '../../../kit/rootContent/rootContentHost';
import { TOAST_FAILURE_ICON } from '../../../kit/rootContent/toasts';
import type { DownloadCategory } from '../records/downloadCategory';
import type { VideoStatus } from '../records/downloadRecords';
import type { ComponentInternalInstance } from 'vue';
import FilterTable from '../../../forms/filterTable/FilterTable.vue';
import FilterTableCell from '../../../forms/filterTable/view/FilterTableCell.vue';
import type { DownloadTableRow } from '../table/downloadTableRows';

/**
 * Mounts the download view anew for each test, drives it through DOM clicks and checks the page
 * text or the calls recorded by the fixture's actions. `open` keeps the mounted view in the module
 * variable below, from which the shared teardown unmounts it. The lookup helpers search the
 * document afresh at each call, so they see the state after the last redraw. The click helpers end
 * by awaiting `settleView`, and a direct click or a changed record needs the same wait before the
 * next assertion.
 */
let view: MountedDownloadView | undefined;

beforeEach(() => {
  // The clock must stand at the queue's own time before the view mounts: texts such as "3 minutes
  // ago" are worked out against the current time and would drift with a real clock.
  vi.useFakeTimers({ now: QUEUE_NOW });
});
afterEach(() => {
  // The unmount comes first, while the fake clock and the mocks are still in place. Restoring the
  // mocks matters across tests: the `scrollWidth` spy sits on the shared `HTMLElement` prototype
  // and would make texts in later tests look cut off too.
  unmountDownloadView(view);
  view = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The default queue is made at each call, not once for the whole run. If the mount rejects, `view`
 * stays undefined and the teardown has no view of an earlier test to unmount a second time.
 */
async function open(entries: readonly TableVideo[] = everyStateQueue(), hostOptions = {}) {
  view = await mountDownloadView(entries, hostOptions);
  return view;
}

/**
 * Both lookups cover the whole document instead of the view's wrapper, because dialogs and popups
 * need not be drawn inside the view.
 */
const $ = (query: string) => document.querySelector<HTMLElement>(query);
const $$ = (query: string) => Array.from(document.querySelectorAll<HTMLElement>(query));
/**
 * A missing element gives null and an empty one gives the empty text, so `toBeNull` on the result
 * proves absence and not mere emptiness.
 */
const text = (element: Element | null | undefined) => element?.textContent?.trim() ?? null;
/** The rows the virtual list shows, in their order; it keeps its hidden views aside. */
const activeRows = () =>
  $$('[data-nelo^="filter-table-element-"]').sort(
    (a, b) => Number(a.dataset.neloIndex) - Number(b.dataset.neloIndex),
  );
/**
 * Searches the active rows, not the whole page. Row ids hold spaces and slashes, as in
 * "Warehouse_dev-1/0", and are escaped for the selector. `find(Boolean)` passes over the rows
 * without a match, and its undefined becomes null for `toBeNull`.
 */
const cell = (kind: string, rowId: string) =>
  activeRows()
    .map((row) => row.querySelector<HTMLElement>(`.${kind}[data-row-id="${CSS.escape(rowId)}"]`))
    .find(Boolean) ?? null;

/** Row ids of the shown rows in their order, by the status cell each row holds. */
const shownRows = () =>
  activeRows().flatMap((row) => {
    const id = row.querySelector<HTMLElement>('.row-status[data-row-id]')?.dataset.rowId;
    // A row element without a status cell adds an empty array, which `flatMap` drops, so the list
    // holds ids alone.
    return id === undefined ? [] : [id];
  });

const categoryButton = (category: DownloadCategory) => $(`.download-button.${category}`)!;
/**
 * Pairs of count and detail in page order: all, finished, in progress, queued, failed. Tests rely
 * on that order, for example index 3 for the queued button.
 */
const categoryFigures = () =>
  $$('.download-button').map((button) => [
    text(button.querySelector('[data-nelo="category-count"]')),
    text(button.querySelector('[data-nelo="category-detail"]')),
  ]);

/**
 * Gives an empty list both for a row without an actions cell and for a cell without buttons. A
 * test that must tell these apart asks `cell` itself.
 */
const rowButtonKinds = (rowId: string) =>
  Array.from(cell('row-actions', rowId)?.querySelectorAll<HTMLElement>('[data-action]') ?? []).map(
    (button) => button.dataset.action,
  );

async function clickRowButton(rowId: string, kind: string) {
  // The element marked with `data-action` wraps the real control, which is either a native button
  // or an `orvel-button`, so the click has to go to the inner one. A button that is not drawn
  // makes the helper throw, which fails the test at the click.
  cell('row-actions', rowId)!
    .querySelector<HTMLElement>(
      `[data-action="${kind}"] button, [data-action="${kind}"] orvel-button`,
    )!
    .click();
  await settleView();
}

async function clickBulkButton(kind: string) {
  // Limited to the bulk bar, since the row buttons carry `data-action` as well.
  $(
    `.bulk-buttons [data-action="${kind}"] button, .bulk-buttons [data-action="${kind}"] orvel-button`,
  )!.click();
  await settleView();
}

async function clickRow(rowId: string) {
  // Clicks the row element itself, reached from its status cell, so that no button or hint inside
  // the row takes the click first.
  cell('row-status', rowId)!.closest<HTMLElement>('[role="row"]')!.click();
  await settleView();
}

/**
 * Null while no dialog is open, so one helper serves both for `toBeNull` and for comparing title
 * and message.
 */
const dialog = () =>
  $('[data-nelo="quend-dialog"]') && {
    title: text($('.dialog-title')),
    message: text($('.dialog-text')),
  };

async function pressDialog(button: 'ok' | 'cancel') {
  $(`[data-nelo="quend-dialog-${button}-button"]`)!.click();
  await settleView();
}

const badgeText = (rowId: string) =>
  text(cell('row-status', rowId)?.querySelector('.row-status-badge'));

describe('the category buttons', () => {
  it('count nothing with no video, with the size of 0 bytes and empty times', async () => {
    await open([]);
    // The size is a sum and so has a value for no cameras, namely 0 bytes. The other four details
    // are empty texts then, which leaves the bare label and dash once `text` has trimmed the end.
    expect(categoryFigures()).toEqual([
      ['0', 'Total size - 0.0B'],
      ['0', 'Last finished -'],
      ['0', 'Avg speed -'],
      ['0', 'Start time -'],
      ['0', 'Failed -'],
    ]);
  });

  it('count the video rows of each category and show their details', async () => {
    await open();
    // The four categories split the nine videos without overlap: 2 + 2 + 2 + 3. The size is 11 ×
    // 1,000 = 11,000 bytes, and 11,000 / 1,024 gives 10.7KB. The queued detail is empty because no
    // paused or scheduled video here has an estimate above zero.
    expect(categoryFigures()).toEqual([
      ['9', 'Total size - 10.7KB'], // 11 cameras of 1,000 bytes
      ['2', 'Last finished - 3 minutes ago'],
      ['2', 'Avg speed - 2.3MB/s'],
      ['2', 'Start time -'],
      // The "fs-error" video changed last, but the time counts only failed and expired ones.
      ['3', 'Failed - 20 minutes ago'],
    ]);
  });

  it('start the queued detail at the longest estimate of a queued video, when one is known', async () => {
    await open([
      { video: queueVideo('Short'), status: 'paused', stats: { downloadTime: 120_000 } },
      { video: queueVideo('Long'), status: 'scheduled', stats: { downloadTime: 600_000 } },
      { video: queueVideo('Running'), status: 'in-progress', stats: { downloadTime: 3_600_000 } },
    ]);
    // Paused and scheduled videos both count as queued. The larger of their estimates, 600,000 ms,
    // is added to the current time and gives 10 minutes. The running video's 3,600,000 ms would
    // win if it were considered, so it proves that running videos are left out.
    expect(categoryFigures()[3]).toEqual(['2', 'Start time - in 10 minutes']);
  });

  it.each<[DownloadCategory, string[]]>([
    ['finished', ['Server room', 'Front gate']],
    ['in-progress', ['Lobby entrance', 'Stairwell']],
    ['queued', ['Parking deck', 'Loading bay']],
    ['failed', ['Warehouse', 'Reception', 'Roof']],
  ])('select "%s" and show only its rows', async (category, rows) => {
    await open();
    expect(categoryButton('all').classList).toContain('selected');
    categoryButton(category).click();
    await settleView();
    expect(categoryButton(category).classList).toContain('selected');
    expect(categoryButton('all').classList).not.toContain('selected');
    // `toEqual` on the ids checks the order of the rows as well as which ones are left.
    expect(shownRows()).toEqual(rows);
  });
});

describe('the rows', () => {
  it.each<[string, string | null, string[]]>([
    ['Lobby entrance', 'In progress 38%', ['pause', 'delete']],
    ['Parking deck', 'Paused', ['resume', 'delete']],
    ['Loading bay', 'Scheduled', ['pause', 'delete']],
    ['Stairwell', 'In progress 30%', ['pause', 'delete']],
    ['Server room', 'Finalizing… 64%', ['delete']],
    ['Front gate', 'Completed', ['details', 'open', 'delete']],
    ['Warehouse', 'Failed', ['retry', 'delete']],
    ['Reception', 'Failed', ['retry', 'delete']],
    ['Roof', 'Failed', ['retry', 'delete']],
  ])('show "%s" with its badge %j and the buttons %j', async (rowId, badge, buttons) => {
    await open();
    expect(badgeText(rowId)).toBe(badge);
    // The order of the buttons is part of the expectation. The three rows reading "Failed" have
    // different statuses underneath, which the "Retry all" test tells apart.
    expect(rowButtonKinds(rowId)).toEqual(buttons);
  });

  it('show "Finalizing… 0%" until the first combine progress, then that progress', async () => {
    const { fixture } = await open([
      { video: queueVideo('Server room', { Rack: {} }), status: 'finalizing' },
    ]);
    expect(badgeText('Server room')).toBe('Finalizing… 0%');
    // The record is changed in place, and the view must follow without a new mount. This progress
    // is already a percentage, 12 for "12%", whereas the progress in the download stats is a
    // fraction, 0.5 for "50%".
    fixture.records.videos['Server room'].combineZipStatus = { status: 'processing', progress: 12 };
    await settleView();
    expect(badgeText('Server room')).toBe('Finalizing… 12%');
  });

  it('redraw only the video of a progress record: the others keep their row objects and cells', async () => {
    const { wrapper, fixture } = await open();
    // Takes the row objects the table was really handed, so that two snapshots can be compared by
    // identity.
    const rowObjects = () =>
      new Map(
        (wrapper.findComponent(FilterTable).props('objectList') as DownloadTableRow[]).map(
          (row) => [row.id, row],
        ),
      );
    /** Each drawn cell by row and column, with the tree of its last drawing. */
    const drawnCells = () =>
      wrapper.findAllComponents(FilterTableCell).map((found) => {
        const { item, column } = found.props() as {
          item: { object: DownloadTableRow };
          column: { key: string };
        };
        // Vue replaces a component's `subTree` each time it renders it, so the same object before
        // and after means the cell was not drawn again. Equal markup could not show that. The
        // instance is internal to Vue, hence the cast.
        const { subTree } = (found.vm as unknown as { $: ComponentInternalInstance }).$;
        return { rowId: item.object.id, key: `${item.object.id} ${column.key}`, subTree };
      });
    const running = 'Lobby entrance';
    const rowsBefore = rowObjects();
    const cellsBefore = drawnCells();
    const stats = fixture.records.downloadVideoStats[running];
    // Replaces the stats of one video and keeps its other fields. Its row then differs from the
    // earlier one in at least one value, so `useVideoTableRows` hands out new row objects for this
    // video and keeps the old ones for the rest.
    fixture.records.downloadVideoStats[running] = { ...stats, progress: 0.5, speed: 3_000 };
    await settleView();
    expect(badgeText(running)).toBe('In progress 50%');
    const rowsAfter = rowObjects();
    expect(rowsAfter.get(running)).not.toBe(rowsBefore.get(running));
    const others = [...rowsBefore.keys()].filter((id) => id !== running);
    // Guards the loop below against passing on an empty list. The queue has nine videos with their
    // camera rows closed, which leaves eight others. The bound on the cells further down serves
    // the same purpose.
    expect(others.length).toBeGreaterThan(5);
    for (const id of others) expect(rowsAfter.get(id), id).toBe(rowsBefore.get(id));
    // Cells are matched by row id and column key, because the order in which components are found
    // may differ between the two snapshots.
    const cellsAfter = new Map(drawnCells().map((cell) => [cell.key, cell.subTree]));
    const otherCells = cellsBefore.filter((cell) => cell.rowId !== running);
    expect(otherCells.length).toBeGreaterThan(20);
    for (const { key, subTree } of otherCells) expect(cellsAfter.get(key), key).toBe(subTree);
    // Some cells of the running video may stay as they were, for instance one whose content does
    // not depend on progress, so one redrawn cell is enough.
    const redrawn = cellsBefore.filter(
      (cell) => cell.rowId === running && cellsAfter.get(cell.key) !== cell.subTree,
    );
    expect(redrawn.length).toBeGreaterThan(0);
  });

  it('open and close camera rows on a click, which show badge and hint but no buttons', async () => {
    await open();
    // A camera row's id is the video's id, an underscore and the camera's id. The row is absent at
    // first because `expandedItems` starts empty, and the second click below flips the same flag
    // back.
    expect(shownRows()).not.toContain('Warehouse_dev-1/0');
    await clickRow('Warehouse');
    expect(shownRows()).toContain('Warehouse_dev-1/0');
    const camera = cell('row-status', 'Warehouse_dev-1/0')!;
    expect(text(camera.querySelector('.row-status-badge'))).toBe('Failed');
    expect(camera.querySelector('.row-status-hint')).not.toBeNull();
    expect(cell('row-actions', 'Warehouse_dev-1/0')).toBeNull();
    expect(cell('row-icons', 'Warehouse_dev-1/0')).toBeNull();
    await clickRow('Warehouse');
    expect(shownRows()).not.toContain('Warehouse_dev-1/0');
  });

  it('keep a click on a row button from opening the row', async () => {
    const { fixture } = await open();
    await clickRowButton('Parking deck', 'resume');
    expect(fixture.actions.resume).toHaveBeenCalledWith('Parking deck');
    // A click that bubbled from the button up to the row would have toggled it and shown this
    // camera row.
    expect(shownRows()).not.toContain('Parking deck_dev-1/0');
  });

  it("send the sign-in view of its deployment from an expired video's hint", async () => {
    const { router } = await open();
    cell('row-status', 'Reception')!.querySelector<HTMLElement>('.row-status-hint')!.click();
    await settleView();
    // The hint's click goes through `signIn`, which pushes the login route with the video's host
    // as the query, so the sign-in view knows which deployment is meant.
    expect(router.currentRoute.value).toMatchObject({
      name: 'login',
      query: { host: 'acme.cloud.nelo.test' },
    });
  });
});

describe('texts cut to their place', () => {
  const popupText = () => text($('.popup-content'));

  // The elements are given as functions because this table is built before any view is mounted.
  // Calling them again for each event also avoids holding a node that a redraw has replaced.
  it.each([
    [
      'a badge',
      () => cell('row-status', 'Lobby entrance')!.querySelector('.row-status-badge')!,
      'In progress 38%',
    ],
    ['a category title', () => $('.download-button.queued .download-button-title-text')!, 'Queued'],
    [
      'a category detail',
      () => $('.download-button.finished [data-nelo="category-detail"]')!,
      'Last finished - 3 minutes ago',
    ],
  ])(
    'show the whole of %s in a popup while the pointer rests on it',
    async (_case, element, whole) => {
      await open();
      // Laid out, every text would be wider than its place.
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1000);
      element().dispatchEvent(new MouseEvent('mouseenter'));
      await settleView();
      // The popup must not appear at once. It is there after the fake clock has moved on 500 ms,
      // and leaving the element removes it without further waiting.
      expect(popupText()).toBeNull();
      await vi.advanceTimersByTimeAsync(500);
      await settleView();
      expect(popupText()).toBe(whole);
      element().dispatchEvent(new MouseEvent('mouseleave'));
      await settleView();
      expect(popupText()).toBeNull();
    },
  );
});

describe('the bulk buttons', () => {
  it('"Start all" resumes every video without asking', async () => {
    const { fixture } = await open();
    await clickBulkButton('start-all');
    expect(dialog()).toBeNull();
    // Nine is the whole queue, finished and failed videos included: the button sends the request
    // for each video and does not pick by status.
    expect(fixture.actions.resume.mock.calls.map(([id]) => id)).toHaveLength(9);
  });

  it('"Pause all" asks nothing and pauses nothing while no video runs, even with scheduled ones', async () => {
    // The filter leaves scheduled, paused and finished videos. Scheduled ones do offer a pause
    // button in their own rows, yet they do not count as running here.
    const { fixture } = await open(
      everyStateQueue().filter((entry) => ['scheduled', 'paused', 'done'].includes(entry.status)),
    );
    await clickBulkButton('pause-all');
    expect(dialog()).toBeNull();
    expect(fixture.actions.pause).not.toHaveBeenCalled();
  });

  it('"Pause all" asks first while videos run, and its OK pauses every video', async () => {
    const { fixture } = await open();
    await clickBulkButton('pause-all');
    expect(dialog()).toEqual({
      title: 'Pause downloads',
      message: expect.stringContaining('restart from previous incomplete chunk.'),
    });
    await pressDialog('ok');
    expect(fixture.actions.pause).toHaveBeenCalledTimes(9);
  });

  it('"Retry all" retries failed and expired videos only; the others keep their Retry', async () => {
    const notStarted = queueVideo(
      'Not started',
      { Front: { status: 'queued' } },
      { notStarted: true },
    );
    const { fixture } = await open([
      ...everyStateQueue(),
      { video: notStarted, status: 'not-started' },
    ]);
    await clickBulkButton('retry-all');
    // Sorted, so the test does not depend on the order of the requests. The bulk button takes two
    // statuses, while `showsRetryButton` accepts four, among them "fs-error" and "not-started".
    // That is why the two rows below still offer Retry.
    expect(fixture.actions.requeue.mock.calls.map(([id]) => id).sort()).toEqual([
      'Reception',
      'Warehouse',
    ]);
    expect(rowButtonKinds('Roof')).toContain('retry');
    expect(rowButtonKinds('Not started')).toContain('retry');
  });

  it.each<[string, VideoStatus[], string]>([
    [
      'running',
      ['in-progress', 'paused'],
      'The downloads you are trying to clear are still in progress. Are you sure you want to cancel and clear the downloads?',
    ],
    [
      'none running',
      ['paused', 'done'],
      'Are you sure you want to cancel and clear the downloads?',
    ],
  ])(
    '"Clear all" with %s asks and its OK removes every video',
    async (_case, statuses, message) => {
      // One running video is enough for the longer warning, and the paused one beside it is
      // removed all the same.
      const { fixture } = await open(
        statuses.map((status, index) => ({ video: queueVideo(`Video ${index}`), status })),
      );
      await clickBulkButton('clear-all');
      expect(dialog()).toEqual({ title: 'Clear all downloads', message });
      await pressDialog('ok');
      expect(fixture.actions.remove.mock.calls.map(([id]) => id)).toEqual(['Video 0', 'Video 1']);
    },
  );
});

describe('the prompts of a row', () => {
  it.each<[number | null, string]>([
    [0.376, 'When resumed, the download will restart from 38%'],
    [null, 'When resumed the download will restart from previous incomplete chunk.'],
  ])(
    'pause with a resume point of %s tells where it goes on; OK pauses it',
    async (resumeFrom, says) => {
      const { fixture } = await open([
        {
          video: queueVideo('Lobby'),
          status: 'in-progress',
          stats: { estResumeProgress: resumeFrom, progress: 0.4 },
        },
      ]);
      // The progress of 0.4 differs from the resume point on purpose of the check: 0.376 rounds to
      // 38%, while a message built from the progress would say 40%.
      await clickRowButton('Lobby', 'pause');
      // The replacement puts a backslash before dots and percent signs so they match literally,
      // and the closing `$` requires the message to end with this sentence. Whatever comes before
      // it is left open.
      expect(dialog()?.message).toMatch(new RegExp(`${says.replace(/[.%]/g, '\\$&')}$`));
      await pressDialog('ok');
      expect(fixture.actions.pause.mock.calls).toEqual([['Lobby']]);
    },
  );

  it.each<[VideoStatus, string]>([
    [
      'ready',
      'The download you are trying to clear is still in progress. Are you sure you want to cancel and clear the download?',
    ],
    ['paused', 'Are you sure you want to cancel and clear the download?'],
  ])('clear of a "%s" video asks; Cancel keeps it and OK removes it', async (status, message) => {
    // A "ready" video gets the wording of a running download, a paused one the shorter text.
    // Cancelling first and then repeating the click shows that the prompt can be opened again, and
    // the single recorded removal belongs to OK.
    const { fixture } = await open([{ video: queueVideo('Lobby'), status }]);
    await clickRowButton('Lobby', 'delete');
    expect(dialog()).toEqual({ title: 'Clear download', message });
    await pressDialog('cancel');
    expect(fixture.actions.remove).not.toHaveBeenCalled();
    await clickRowButton('Lobby', 'delete');
    await pressDialog('ok');
    expect(fixture.actions.remove.mock.calls).toEqual([['Lobby']]);
  });
});

describe('the missing ranges', () => {
  function finishedWithGaps() {
    const range = (start: string, end: string) => ({
      start: Date.parse(start),
      end: Date.parse(end),
    });
    // Two kinds of gap in one finished video. "Gate" has two failed ranges in epoch milliseconds
    // and a name in `cameraNames`. "Street" has no chunks at all, so its gap comes from its export
    // entry, and with no name given for it the dialog shows the id "dev-2/0".
    return queueVideo(
      'Front gate',
      {
        Gate: {
          failedTimeRanges: [
            range('2024-05-01T10:00:00.000Z', '2024-05-01T10:10:00.000Z'),
            range('2024-05-01T10:20:00.000Z', '2024-05-01T10:25:00.000Z'),
          ],
        },
        Street: {
          totalChunkCount: 0,
          finishedChunkCount: 0,
          exportParams: [
            sampleEntry({ device_id: 'dev-2', ntp_start_timestamp: '2024-05-01T11:00:00+02:00' }),
          ],
        },
      },
      { cameraNames: { 'dev-1/0': 'Gate' } },
    );
  }

  it("lists each camera's ranges as the cloud gave them, and OK asks for them once", async () => {
    const { fixture } = await open([{ video: finishedWithGaps(), status: 'done' }]);
    await clickRowButton('Front gate', 'details');
    expect(dialog()?.title).toBe('Retry downloading missing time ranges for Front gate');
    const listed = $$('.missing-camera').map((camera) => [
      text(camera.querySelector('.missing-camera-name')),
      ...Array.from(camera.querySelectorAll('.missing-range'), text),
    ]);
    // Failed ranges are written as UTC text, while the start taken from the export entry keeps its
    // own offset: 11:00+02:00 is 09:00 UTC, so that range does run forwards to 10:30 UTC.
    expect(listed).toEqual([
      [
        'Gate',
        '2024-05-01T10:00:00.000Z - 2024-05-01T10:10:00.000Z',
        '2024-05-01T10:20:00.000Z - 2024-05-01T10:25:00.000Z',
      ],
      ['dev-2/0', '2024-05-01T11:00:00+02:00 - 2024-05-01T10:30:00.000Z'],
    ]);
    await pressDialog('ok');
    // Three ranges on two cameras still make one request, as it is sent for the video and not per
    // range.
    expect(fixture.actions.requeue.mock.calls).toEqual([['Front gate']]);
    expect($$('.missing-camera')).toEqual([]);
  });

  it('empties the list on Cancel without asking for anything', async () => {
    const { fixture } = await open([{ video: finishedWithGaps(), status: 'done' }]);
    await clickRowButton('Front gate', 'details');
    await pressDialog('cancel');
    expect($$('.missing-camera')).toEqual([]);
    expect(fixture.actions.requeue).not.toHaveBeenCalled();
  });
});

describe('"Open in folder"', () => {
  let downloads: string;
  let rootContent: TestRootContent;
  const toasts = () => rootContent.toasts;
  beforeEach(async () => {
    downloads = await mkdtemp(join(tmpdir(), 'vidnook-view-'));
    // A real folder on disk, because the host looks the folder up before opening it. "Gone" is
    // never created, which gives the missing-folder case its error.
    await mkdir(join(downloads, 'Front gate'));
    rootContent = createTestRootContent();
  });
  afterEach(() => rm(downloads, { recursive: true, force: true }));

  /** The view over one finished video in that folder, its toasts recorded. */
  async function openFinished(folderName: string, hostOptions: PageHostOptions = {}) {
    const video = queueVideo('Front gate', { Gate: {} }, { directoryPath: downloads, folderName });
    const opened = await open([{ video, status: 'done' }], hostOptions);
    // Registered before the first click, so a toast raised by the opening lands in this recorder.
    registerRootContent(rootContent);
    return opened;
  }

  it("sends the video's folder to the host, which opens it without a toast", async () => {
    const { host } = await openFinished('Front gate');
    // The spy still calls the real bridge method, so the request reaches the host, and its result
    // below is the promise the view received. Null stands for success.
    const sent = vi.spyOn(globalThis.vidnook, 'openFolder');
    await clickRowButton('Front gate', 'open');
    expect(sent.mock.calls).toEqual([[{ directoryPath: downloads, folderName: 'Front gate' }]]);
    await expect(sent.mock.results[0].value).resolves.toBeNull();
    await settleView();
    expect(host.shell.openedPaths).toEqual([join(downloads, 'Front gate')]);
    expect(toasts()).toEqual([]);
  });

  // The expected text is a function of the folder because the temporary path is known only once
  // the test runs. The refused name ignores it: that message starts with the bare name instead of
  // a full path.
  it.each<[string, string, PageHostOptions, (folder: string) => string]>([
    [
      'the system opener fails',
      'Front gate',
      { openPathResult: 'xdg-open ended with code 3' },
      (folder) => `${folder}: xdg-open ended with code 3`,
    ],
    [
      'the folder is gone',
      'Gone',
      {},
      (folder) => `${folder}: ENOENT: no such file or directory, stat '${folder}'`,
    ],
    [
      'the host refuses the folder name',
      '..',
      {},
      () => '..: Refused "openFolder" request: folderName must be one path segment',
    ],
  ])(
    'says which folder and why in a failure toast when %s',
    async (_case, folderName, options, failure) => {
      await openFinished(folderName, options);
      await clickRowButton('Front gate', 'open');
      // The folder lookup is real file system work, which `settleView` in the click helper need
      // not outlast, so the test polls until the toast arrives.
      await vi.waitFor(() => expect(toasts()).toHaveLength(1));
      expect(toasts()).toEqual([
        {
          text: `Unable to open the folder ${failure(join(downloads, folderName))}`,
          icon: TOAST_FAILURE_ICON,
          options: { time: 8000 },
        },
      ]);
    },
  );
});
