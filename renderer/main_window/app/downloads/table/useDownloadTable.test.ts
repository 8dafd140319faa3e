/*
 * Drives `useDownloadTable` against an in-memory download store and checks what a table would read
 * from it: rows, sections, comparators, cell texts, category filter, buttons and hints. A test
 * builds its store from `video` and `entry` records, opens the table with `openTable`, and then
 * mutates the store or toggles rows before reading the computed values again. Camera rows exist
 * only while their video is expanded, so a test must call `expand` before it looks one up by id.
 * Expected texts are English literals, which ties the tests to the translation installed around
 * them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ref, toRaw } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { sampleCamera, sampleVideo } from '../../../../../test/support/downloadRecordSamples';
import {
  createDownloadTableStore,
  type TableVideo,
} from '../../../../../test/support/downloadTableStore';
import {
  installEnglish,
  uninstallTranslation,
} from '../../../../../test/support/filterTableHarness';
import type { ColumnProp } from '../../../forms/filterTable/columnProp';
import { createTranslator } from '../../../localisation/createTranslator';
import { englishMessages } from '../../../localisation/rawStrings_en';
import { translate } from '../../../services/translate';
import { installTranslation } from '../../../localisation/translationSetup';
import type { DownloadCategory } from '../records/downloadCategory';
import type {
  CameraRecord,
  CombineZipStatus,
  VideoRecord,
  VideoStatus,
} from '../records/downloadRecords';
import { createAppRouter } from '../../start/router';
import { rowsOfVideo, videoIdOf, type DownloadTableRow } from './downloadTableRows';
import { useDownloadTable } from './useDownloadTable';

// Installed once for the whole run rather than before each test, so a test that switches the
// language has to put English back itself.
beforeAll(installEnglish);
afterAll(uninstallTranslation);

/**
 * The first row test passes no host and still expects this value, so it must equal the host that
 * `sampleVideo` gives by default.
 */
const HOST = 'acme.cloud.nelo.test';
const OTHER_HOST = 'beta.cloud.nelo.test';
const MINUTE = 60_000;

/** A video whose cameras, named by the keys of `cameras`, are "dev-1/0", "dev-2/0", … */
function video(
  id: string,
  cameras: Record<string, Partial<CameraRecord>> = { Front: {} },
  overrides: Partial<VideoRecord> = {},
): VideoRecord {
  // Key order decides the device number: `{ Front: {}, Back: {} }` gives `dev-1/0` to Front and
  // `dev-2/0` to Back. Passing `{}` makes a video without cameras, whose chunk sums are 0. The
  // overrides are spread last, so they can replace even the id, the name and the camera names
  // built here.
  const names = Object.keys(cameras);
  return sampleVideo(
    names.map((name) => sampleCamera(cameras[name])),
    {
      id,
      name: id,
      cameraNames: Object.fromEntries(names.map((name, index) => [`dev-${index + 1}/0`, name])),
      ...overrides,
    },
  );
}

/**
 * `extra` carries the derived figures: `stats` for the video and `cameras` keyed by camera source,
 * such as `dev-2/0`. Figures left out reach the rows as 0.
 */
function entry(record: VideoRecord, status: VideoStatus, extra: Partial<TableVideo> = {}) {
  return { video: record, status, ...extra };
}

/**
 * Each call makes its own store and router, so expansion and navigation do not leak between tests.
 * The memory history keeps routing away from a browser address bar.
 */
function openTable(entries: TableVideo[], category: DownloadCategory = 'all') {
  const fixture = createDownloadTableStore(...entries);
  const router = createAppRouter(createMemoryHistory());
  const selected = ref<DownloadCategory>(category);
  const table = useDownloadTable(selected, { store: fixture.store, router });
  // This toggles rather than sets, so calling it a second time with the same id collapses the
  // video. Ids are looked up one after another in the current list, which is why a camera id
  // resolves only after its video has been expanded.
  const expand = (...ids: string[]) => ids.forEach((id) => table.toggleItems(rowOf(id)));
  const rowOf = (id: string) => table.downloadItemsList.value.find((row) => row.id === id)!;
  return { ...fixture, table, router, selected, expand, rowOf };
}

const ids = (rows: readonly DownloadTableRow[]) => rows.map((row) => row.id);

/**
 * The assertion hides a missing key: the result is then undefined and the test breaks at its next
 * use of the column, not here.
 */
function column(columns: readonly ColumnProp[], key: string): ColumnProp {
  return columns.find((col) => col.key === key)!;
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the table's own computed array.
 * The direction goes into the comparator instead of negating its result, since a video must stay
 * above its cameras in both directions. Rows that compare equal keep their list order, as the sort
 * is stable.
 */
function sortedBy(col: ColumnProp, rows: readonly DownloadTableRow[], reversed: boolean) {
  return ids([...rows].sort((a, b) => col.sortFnAdvanced!(a, b, reversed)));
}

/**
 * Passes the getter's value and then the row to the display function, so it suits only columns
 * that define both: files, time and speed.
 */
function cellText(col: ColumnProp, row: DownloadTableRow): unknown {
  return col.displayFn!(col.getterFn!(row), row);
}

describe('the rows', () => {
  it('give a video row its statistics and chunk sums, and each expanded camera its own', () => {
    const lobby = video(
      'lobby',
      {
        Front: { finishedChunkCount: 1, totalChunkCount: 1 },
        Back: { status: 'in-progress', finishedChunkCount: 1, totalChunkCount: 3 },
      },
      { createdAt: 500 },
    );
    // Only the second camera gets derived figures, so the first shows the fallback of 0 for time,
    // speed and progress. The video's time and speed come from its own `stats`, not from its
    // cameras, while its chunk counts are summed over them: 1 + 1 = 2 finished of 1 + 3 = 4. The
    // second video has neither cameras nor statistics, which covers the zero fallbacks of a video
    // row.
    const { table, expand } = openTable([
      entry(lobby, 'in-progress', {
        stats: { downloadTime: 5000, speed: 2, progress: 0.4 },
        cameras: { 'dev-2/0': { downloadTime: 4000, speed: 2, progress: 0.25 } },
      }),
      entry(video('yard', {}, { createdAt: 700 }), 'paused'),
    ]);
    expand('lobby');
    expect(table.downloadItemsList.value).toEqual([
      {
        type: 'parent-video',
        id: 'lobby',
        videoId: 'lobby',
        status: 'in-progress',
        host: HOST,
        name: 'lobby',
        downloadTime: 5000,
        downloadSpeed: 2,
        finishedCount: 2,
        chunksCount: 4,
        createdAt: 500,
        progress: 0.4,
      },
      {
        type: 'child-camera',
        parentId: 'lobby',
        id: 'lobby_dev-1/0',
        status: 'done',
        name: 'Front',
        cameraId: 'dev-1/0',
        createdAt: 500,
        finishedCount: 1,
        chunksCount: 1,
        downloadTime: 0,
        downloadSpeed: 0,
        progress: 0,
      },
      {
        type: 'child-camera',
        parentId: 'lobby',
        id: 'lobby_dev-2/0',
        status: 'in-progress',
        name: 'Back',
        cameraId: 'dev-2/0',
        createdAt: 500,
        finishedCount: 1,
        chunksCount: 3,
        downloadTime: 4000,
        downloadSpeed: 2,
        progress: 0.25,
      },
      expect.objectContaining({
        id: 'yard',
        downloadTime: 0,
        downloadSpeed: 0,
        progress: 0,
        finishedCount: 0,
        chunksCount: 0,
      }),
    ]);
  });

  // Checks two things after each change: the rows have the right contents, and untouched rows are
  // still the same objects. Identity matters because the table options use the row object as its
  // cache key, so a needless new row would throw away its cached texts.
  it('rebuild only the rows of a changed video, and match a full rebuild after every change', () => {
    const { table, store, add, expand } = openTable([
      entry(video('lobby', { Front: {}, Back: {} }), 'in-progress', { stats: { progress: 0.1 } }),
      entry(video('yard'), 'paused'),
      entry(video('gate'), 'done'),
    ]);
    // The yardstick: it builds every row afresh from the current store, in the store's own order,
    // with nothing reused. The double negation turns the absent entry of a video that was never
    // toggled into `false`.
    const fullRebuild = () =>
      Object.values(store.videos).flatMap((record) =>
        rowsOfVideo(record, store, !!table.expandedItems[record.id]),
      );
    // Each pair names the video whose rows may be replaced, or null when all surviving rows must
    // keep their identity. The changes build on each other: `lobby` is expanded before the
    // progress of its second camera changes, so that this change has a camera row to show up in.
    // Cloning needs `toRaw` because `structuredClone` rejects proxies. Deleting `yard` counts as
    // null since its row disappears and the others must stay.
    const changes: [changedVideoId: string | null, change: () => void][] = [
      [
        'lobby',
        () =>
          (store.downloadVideoStats.lobby = { ...store.downloadVideoStats.lobby, progress: 0.5 }),
      ],
      ['yard', () => (Object.values(store.videos.yard.devicesDetails)[0].finishedChunkCount += 1)],
      ['gate', () => (store.videoStatuses.gate = 'failed')],
      ['lobby', () => expand('lobby')],
      ['lobby', () => (Object.values(store.downloadCameraDetails.lobby)[1].progress = 0.3)],
      // The store rebuilds its derived records whole on any change, with the same values.
      [
        null,
        () =>
          Object.assign(store, {
            downloadVideoStats: structuredClone(toRaw(store.downloadVideoStats)),
            downloadCameraDetails: structuredClone(toRaw(store.downloadCameraDetails)),
          }),
      ],
      ['roof', () => add(entry(video('roof'), 'scheduled'))],
      [null, () => delete store.videos.yard],
    ];
    for (const [changedVideoId, change] of changes) {
      // Has to be read before the change runs: the list is computed on reading, so a later read
      // would already contain the new rows and leave nothing to compare.
      const before = new Map(table.downloadItemsList.value.map((row) => [row.id, row]));
      change();
      const rows = table.downloadItemsList.value;
      expect(rows).toEqual(fullRebuild());
      // Comparing with `failed` alone is enough here, as no other status that offers Retry occurs
      // in this sequence. The row type is part of the condition because camera rows do not get the
      // button.
      expect(rows.map((row) => table.showRetryButton(row.id))).toEqual(
        rows.map((row) => row.type === 'parent-video' && row.status === 'failed'),
      );
      // Rows of the named video are left out, which also covers `roof`, a video with no earlier
      // row to compare with.
      for (const row of rows.filter((row) => videoIdOf(row) !== changedVideoId)) {
        expect(row).toBe(before.get(row.id));
      }
    }
  });

  it('adds camera rows on expanding, removes them on collapsing, and ignores camera clicks', () => {
    const queued = video('queued', {
      Front: { status: 'queued', finishedChunkCount: 0 },
      Back: { status: 'queued', finishedChunkCount: 0 },
    });
    const { table, expand, rowOf } = openTable([entry(queued, 'scheduled')]);
    expect(table.expandedItems).toEqual({});
    expand('queued');
    expect(ids(table.downloadItemsList.value)).toEqual([
      'queued',
      'queued_dev-1/0',
      'queued_dev-2/0',
    ]);
    // Drops the video row and keeps the two cameras. Waiting in the queue with no finished chunk
    // is no reason for a hint.
    const cameraRows = table.downloadItemsList.value.slice(1);
    expect(cameraRows.map((row) => [row.status, table.errorHint(row.id)])).toEqual([
      ['queued', undefined],
      ['queued', undefined],
    ]);
    // A deep copy, because comparing the list with itself would hold even if the click had altered
    // a row in place.
    const before = structuredClone(table.downloadItemsList.value);
    table.toggleItems(rowOf('queued_dev-1/0'));
    expect(table.downloadItemsList.value).toEqual(before);
    // The second toggle of the same video collapses it again, leaving the video row alone.
    expand('queued');
    expect(ids(table.downloadItemsList.value)).toEqual(['queued']);
  });
});

describe('the sections', () => {
  it('put unfinished rows in a hidden unnamed section and count only finished videos', () => {
    // The finished video comes first in the store yet lands in the second section, so the split
    // does not follow store order. `finalizing` belongs to the unfinished rows, since only `done`
    // counts as finished.
    const { table, expand } = openTable([
      entry(video('done', { Front: {}, Back: {} }), 'done'),
      entry(video('running', { Front: { status: 'in-progress' } }), 'in-progress'),
      entry(video('finalizing'), 'finalizing'),
    ]);
    // Expanding puts camera ids into both groups, which shows them following their video. The
    // finished group then holds three ids while its count stays 1.
    expand('done', 'running');
    const [unfinished, finished] = table.objectStructure.value;
    expect(unfinished).toMatchObject({ name: '', params: { hidden: true } });
    expect(unfinished.groups.map((group) => [group.name, group.objectIds])).toEqual([
      ['', ['running', 'running_dev-1/0', 'finalizing']],
    ]);
    expect(finished).toMatchObject({ name: 'Finished', params: { count: 1 } });
    expect(finished.count()).toBe(1);
    expect(finished.groups.map((group) => [group.name, group.objectIds])).toEqual([
      ['', ['done', 'done_dev-1/0', 'done_dev-2/0']],
    ]);
  });
});

describe('the sort order', () => {
  // Names, creation times and statuses give different orders, so sorting by the wrong field shows.
  // Device numbers also run against camera names: Zed is `dev-1/0` and Alpha `dev-2/0`, so
  // ascending by name puts `dev-2/0` first.
  const videos = [
    entry(video('b-hall', { Zed: {}, Alpha: {} }, { createdAt: 3 * MINUTE }), 'paused'),
    entry(video('a-gate', { Mid: {}, Beta: {} }, { createdAt: 1 * MINUTE }), 'in-progress'),
    entry(video('c-new', {}, { createdAt: 5 * MINUTE }), 'not-started'),
    entry(video('d-fail', {}, { createdAt: 4 * MINUTE }), 'failed'),
    entry(video('e-run', {}, { createdAt: 2 * MINUTE }), 'retrying'),
  ];

  // In the creation case, `c-new` is the newest at 5 minutes but not started, so it ranks -1
  // against 1 and ends last when descending; the others follow at 4, 3, 2 and 1 minutes. Cameras
  // take their video's creation time, so they tie in that case and stay in device order.
  it.each([
    [
      'name, ascending',
      'fileName',
      false,
      [
        ...['a-gate', 'a-gate_dev-2/0', 'a-gate_dev-1/0'],
        ...['b-hall', 'b-hall_dev-2/0', 'b-hall_dev-1/0'],
        ...['c-new', 'd-fail', 'e-run'],
      ],
    ],
    [
      'name, descending',
      'fileName',
      true,
      [
        ...['e-run', 'd-fail', 'c-new'],
        ...['b-hall', 'b-hall_dev-1/0', 'b-hall_dev-2/0'],
        ...['a-gate', 'a-gate_dev-1/0', 'a-gate_dev-2/0'],
      ],
    ],
    [
      'status, descending: by rank, then newest first',
      'status',
      true,
      [
        ...['e-run', 'a-gate', 'a-gate_dev-1/0', 'a-gate_dev-2/0'],
        ...['b-hall', 'b-hall_dev-1/0', 'b-hall_dev-2/0'],
        ...['d-fail', 'c-new'],
      ],
    ],
    [
      'creation, descending: not started last, then newest first',
      'createdAt',
      true,
      [
        ...['d-fail', 'b-hall', 'b-hall_dev-1/0', 'b-hall_dev-2/0', 'e-run'],
        ...['a-gate', 'a-gate_dev-1/0', 'a-gate_dev-2/0', 'c-new'],
      ],
    ],
  ])('by %s keeps camera rows under their video', (_name, key, reversed, expected) => {
    const { table, expand } = openTable(videos);
    expand('a-gate', 'b-hall');
    // The creation column is kept apart from the visible ones, in `sortProps`, so both lists are
    // joined before the lookup.
    const col = column([...table.colProps.value, ...table.sortProps], key);
    expect(sortedBy(col, table.downloadItemsList.value, reversed)).toEqual(expected);
  });

  it('calls camera rows equal to anything when their video row is missing', () => {
    const { table, expand, rowOf } = openTable(videos);
    expand('a-gate', 'b-hall');
    // A copy with another parent, so the table's own row stays intact. The three comparisons put
    // it on either side, in both directions, and against a video as well as a camera.
    const orphan = { ...rowOf('a-gate_dev-1/0'), parentId: 'gone' };
    const sort = column(table.colProps.value, 'fileName').sortFnAdvanced!;
    expect([
      sort(orphan, rowOf('b-hall'), false),
      sort(rowOf('b-hall'), orphan, true),
      sort(orphan, rowOf('b-hall_dev-1/0'), false),
    ]).toEqual([0, 0, 0]);
  });
});

describe('the columns', () => {
  it('are in order with their widths, and "Deployments" comes with a second host', () => {
    const { table, add, expand, rowOf } = openTable([entry(video('one'), 'paused')]);
    // A function, because the column list has to be read again once the second host has been
    // added.
    const keys = () => table.colProps.value.map((col) => col.key);
    expect(keys()).toEqual(['icons', 'fileName', 'files', 'time', 'speed', 'status', 'actions']);
    // The pixel widths become rem at 16 px each: 80 / 16 = 5, 180 / 16 = 11.25 and 120 / 16 = 7.5.
    expect(
      ['icons', 'status', 'actions'].map((key) => column(table.colProps.value, key).elementStyle),
    ).toEqual([{ width: '5rem' }, { width: '11.25rem' }, { width: '7.5rem' }]);
    // `undefined` brings in the default single camera, which is needed for the camera row looked
    // up below.
    add(entry(video('two', undefined, { host: OTHER_HOST }), 'paused'));
    expand('two');
    expect(keys()).toEqual([
      ...['icons', 'fileName', 'deployments', 'files'],
      ...['time', 'speed', 'status', 'actions'],
    ]);
    const deployments = column(table.colProps.value, 'deployments');
    expect([rowOf('two'), rowOf('two_dev-1/0')].map((row) => deployments.getterFn!(row))).toEqual([
      OTHER_HOST,
      '',
    ]);
  });

  // 3,725,000 ms is 3,725 s, that is 1 h, 2 min and 5 s. A speed of 2 bytes per ms is 2,000 bytes
  // per second, shown as 2.0KB. A time of 0 reads as still estimating, whereas a speed of 0 is
  // printed as a figure. Statuses other than `in-progress` blank both cells even when statistics
  // are present.
  it.each([
    ['an in-progress video', 'in-progress', 3_725_000, 2, ['01:02:05', '2.0KB/s']],
    ['an in-progress video still estimating', 'in-progress', 0, 0, ['Estimating…', '0.0B/s']],
    ['a retrying video with statistics', 'retrying', 3_725_000, 2, ['', '']],
    ['a ready video with statistics', 'ready', 3_725_000, 2, ['', '']],
  ] as const)('show time and speed of %s', (_name, status, downloadTime, speed, expected) => {
    const { table, rowOf } = openTable([
      entry(video('v'), status, { stats: { downloadTime, speed } }),
    ]);
    const cols = table.colProps.value;
    expect(['time', 'speed'].map((key) => cellText(column(cols, key), rowOf('v')))).toEqual(
      expected,
    );
  });

  it('leave the time of an in-progress camera with nothing left to estimate empty', () => {
    // The camera itself must be in progress; otherwise its time cell would be blank because of its
    // status, and the difference between a video and a camera at 0 would go unchecked.
    const running = video('v', { Front: { status: 'in-progress', finishedChunkCount: 0 } });
    const { table, expand, rowOf } = openTable([
      entry(running, 'in-progress', { cameras: { 'dev-1/0': { downloadTime: 0, speed: 1 } } }),
    ]);
    expand('v');
    const time = column(table.colProps.value, 'time');
    expect([cellText(time, rowOf('v')), cellText(time, rowOf('v_dev-1/0'))]).toEqual([
      'Estimating…',
      '',
    ]);
    expect(cellText(column(table.colProps.value, 'files'), rowOf('v_dev-1/0'))).toBe('0/1');
  });

  it('give the same texts to rows of the same figures, in the language of the moment', () => {
    const { table, rowOf } = openTable(
      ['a', 'b'].map((id) => entry(video(id), 'in-progress', { stats: { speed: 2 } })),
    );
    // Fetched once and used for both languages, so the same column objects must notice the switch
    // and drop the texts they have cached.
    const cols = table.colProps.value;
    const texts = () =>
      ['a', 'b'].flatMap((id) =>
        ['time', 'speed'].map((key) => cellText(column(cols, key), rowOf(id))),
      );
    expect(texts()).toEqual(['Estimating…', '2.0KB/s', 'Estimating…', '2.0KB/s']);
    // Holds just the two messages that the time and speed cells ask for here.
    const german = {
      vidnook: { estimating: 'Wird geschätzt…', download_speed_per_second: '{size}/Sek.' },
    };
    installTranslation(
      createTranslator({ locale: 'de', messages: { ...englishMessages, de: german } }),
    );
    try {
      expect(texts()).toEqual(['Wird geschätzt…', '2.0KB/Sek.', 'Wird geschätzt…', '2.0KB/Sek.']);
    } finally {
      // Runs even when the expectation fails, so that later tests comparing English texts do not
      // fail along with it.
      installEnglish();
    }
  });
});

describe('the rows of a category', () => {
  it.each([
    ['all', ['run', 'run_dev-1/0', 'wait', 'done', 'done_dev-1/0', 'broken']],
    ['in-progress', ['run', 'run_dev-1/0']],
    ['queued', ['wait']],
    ['finished', ['done', 'done_dev-1/0']],
    ['failed', ['broken']],
  ] as const)('%s hold their videos with their camera rows', (category, expected) => {
    // Between them the four statuses reach each category: `scheduled` falls under queued and
    // `fs-error` under failed. The videos left collapsed contribute one row each.
    const { table, expand } = openTable(
      [
        entry(video('run'), 'in-progress'),
        entry(video('wait'), 'scheduled'),
        entry(video('done'), 'done'),
        entry(video('broken'), 'fs-error'),
      ],
      category,
    );
    // Expanding looks rows up in `downloadItemsList`, while the check reads `filteredTableItems`,
    // so camera rows have to pass the category filter together with their video.
    expand('run', 'done');
    expect(ids(table.filteredTableItems.value)).toEqual(expected);
  });
});

describe('the row buttons', () => {
  it('offer Retry on failed and unstarted videos and Details on finished ones with gaps', () => {
    const gap = { failedTimeRanges: [{ start: 0, end: MINUTE }] };
    // Each video takes its status as its id, so the expected map below reads as status to button.
    const { table, expand } = openTable(
      (
        ['failed', 'auth-failed', 'not-started', 'fs-error', 'paused', 'retrying', 'done'] as const
      ).map((status) => entry(video(status), status)),
    );
    // Lives in a table of its own, so the first table can be checked for showing no Details button
    // at all, its finished video without gaps included.
    const { table: gaps } = openTable([entry(video('gappy', { Front: gap }), 'done')]);
    // Adds a camera row under a video that offers Retry, to show that the camera does not inherit
    // the button.
    expand('failed');
    const buttonsOf = (rows: readonly DownloadTableRow[]) =>
      Object.fromEntries(rows.map((row) => [row.id, table.showRetryButton(row.id)]));
    expect(buttonsOf(table.downloadItemsList.value)).toEqual({
      failed: true,
      'failed_dev-1/0': false,
      'auth-failed': true,
      'not-started': true,
      'fs-error': true,
      paused: false,
      retrying: false,
      done: false,
    });
    expect(table.downloadItemsList.value.some((row) => table.showMoreButton(row.id))).toBe(false);
    expect(gaps.downloadItemsList.value.map((row) => gaps.showMoreButton(row.id))).toEqual([true]);
  });
});

describe('the hints', () => {
  const startTime = '2024-05-01T10:00:00.000Z';
  const endTime = '2024-05-01T10:05:00.500Z';
  // Parsed from the same strings that the expected hint contains, so the text must give the times
  // back in UTC down to the millisecond, including the 500 ms of the end.
  const gaveUp = { failedTimeRanges: [{ start: Date.parse(startTime), end: Date.parse(endTime) }] };
  const combine = (status: CombineZipStatus) => ({ combineZipStatus: status });
  const combineFailed =
    'Unable to combine videos into a single zip file, but they are still available individually in the download folder.';
  const missing =
    'Unable to download some videos, to check for the details or retry downloading missing videos, please click on the details icon button.';

  // The first two cases differ only in the abandoned ranges and the video's status: both cameras
  // failed with no chunks, but ranges turn the "no recordings" error into a warning that lists
  // them. When a finished video has two problems, one hint carries both texts, joined by a line
  // break.
  it.each([
    [
      'a camera that gave up ranges, even with no chunk at all',
      entry(video('v', { Front: { ...gaveUp, status: 'failed', totalChunkCount: 0 } }), 'done'),
      'v_dev-1/0',
      'warning',
      `Unable to download the following time ranges from camera Front\nFrom ${startTime} to ${endTime}`,
    ],
    [
      'a camera that failed without any chunk',
      entry(video('v', { Front: { status: 'failed', totalChunkCount: 0 } }), 'failed'),
      'v_dev-1/0',
      'error',
      'No recordings available for this camera in the selected time range.',
    ],
    [
      'a video whose sign-in expired',
      entry(video('v'), 'auth-failed'),
      'v',
      'error',
      `Session expired, please log into ${HOST} again.`,
    ],
    [
      'a video that could not be written',
      entry(video('v'), 'fs-error'),
      'v',
      'error',
      'Unable to write to selected folder, please choose another folder and try again',
    ],
    [
      'a finished video with gaps whose combine failed: both, the combine line first',
      entry(video('v', { Front: gaveUp }, combine({ status: 'failed' })), 'done'),
      'v',
      'warning',
      `${combineFailed}\n${missing}`,
    ],
    [
      'a video combined but for corrupted files',
      entry(
        video('v', {}, combine({ status: 'incomplete', filesIgnored: ['a.zip', 'b.zip'] })),
        'done',
      ),
      'v',
      'warning',
      'All videos are combined into a single zip file except the following files as they are corrupted: a.zip, b.zip',
    ],
    [
      'a video being combined',
      entry(video('v', {}, combine({ status: 'processing', progress: 0.5 })), 'finalizing'),
      'v',
      'warning',
      'Combining the videos into a single zip file, this may take a while when the download holds many videos.',
    ],
  ])('describe %s', (_name, given, rowId, type, text) => {
    const { table, expand } = openTable([given]);
    // Done for every case so that either kind of row id can be asked for; a video without cameras
    // gains no rows from it.
    expand('v');
    const hint = table.errorHint(rowId)!;
    // The hint holds a message description rather than finished text, so it is translated here
    // before comparing.
    expect({ type: hint.type, text: translate(hint.text) }).toEqual({ type, text });
  });

  // The failed camera keeps the sample's chunk total, unlike the one above that sets it to 0, and
  // that alone removes its "no recordings" hint.
  it.each([
    ['a finished camera', entry(video('v'), 'done'), 'v_dev-1/0'],
    [
      'a failed camera that had chunks',
      entry(video('v', { Front: { status: 'failed' } }), 'failed'),
      'v_dev-1/0',
    ],
    ['a finished video without gaps', entry(video('v'), 'done'), 'v'],
    ['a running video', entry(video('v'), 'in-progress'), 'v'],
  ])('leave out %s', (_name, given, rowId) => {
    const { table, expand } = openTable([given]);
    expand('v');
    expect(table.errorHint(rowId)).toBeUndefined();
  });

  it('follow a change to the video that leaves its rows as they were', () => {
    const { table, store, expand, rowOf } = openTable([entry(video('v'), 'done')]);
    expand('v');
    const [videoRow, cameraRow] = [rowOf('v'), rowOf('v_dev-1/0')];
    // Reading both hints before the change makes sure that they have been computed once, so the
    // later reads prove that they are refreshed.
    expect([table.errorHint(videoRow.id), table.errorHint(cameraRow.id)]).toEqual([
      undefined,
      undefined,
    ]);
    const record = store.videos.v;
    // Neither the failed ranges nor the combine status is a field of a row, so a hint that
    // depended only on its row would miss both changes.
    Object.values(record.devicesDetails)[0].failedTimeRanges.push({ start: 0, end: MINUTE });
    record.combineZipStatus = { status: 'failed' };
    expect([rowOf('v'), rowOf('v_dev-1/0')]).toEqual([videoRow, cameraRow]);
    const hint = table.errorHint(videoRow.id);
    expect(translate(hint!.text)).toBe(`${combineFailed}\n${missing}`);
    expect(table.errorHint(cameraRow.id)?.type).toBe('warning');
    expect(table.showMoreButton(videoRow.id)).toBe(true);
    // Asking again without a change returns the same object, not an equal copy.
    expect(table.errorHint(videoRow.id)).toBe(hint);
  });

  it('send an expired sign-in to the sign-in view of its deployment', async () => {
    const { table, router } = openTable([entry(video('v'), 'auth-failed')]);
    table.errorHint('v')!.action!();
    // The router navigates asynchronously, so the route is polled until it has changed; checking
    // straight after the action would still see the old one.
    await vi.waitFor(() =>
      expect(router.currentRoute.value).toMatchObject({ name: 'login', query: { host: HOST } }),
    );
  });
});
