// Runs the filter table's pipeline in Node over 10,000 rows shaped like the download view's
// (video and camera rows, the view's own columns, two sections) and, side by side in the same run, a
// reference: Array.prototype.filter over the rows' name, host and status lower-cased, then
// Array.prototype.sort with the same comparator. Prints medians and ratios, each beside its
// goal; it reports and always exits 0.
import {
  downloadRowsOf,
  downloadTableOptions,
  downloadTableStructure,
  type SampleDownloadRow,
  type SampleVideo,
} from '../../test/support/downloadTableSample';
import {
  downloadTableColumns,
  downloadTableSortProps,
} from '../../renderer/main_window/app/downloads/table/downloadTableColumns';
import type { VideoTableRow } from '../../renderer/main_window/app/downloads/table/downloadTableRows';
import {
  columnsByKey,
  searchSimpleData,
  tableColumnList,
  unsearchedExtraKeys,
} from '../../renderer/main_window/forms/filterTable/columnSets';
import { colSortFn, inlineSortFn } from '../../renderer/main_window/forms/filterTable/comparators';
import { buildFormattedItems } from '../../renderer/main_window/forms/filterTable/displayRows';
import { flattenListRecursive } from '../../renderer/main_window/forms/filterTable/flatten';
import { createFilterTableState } from '../../renderer/main_window/forms/filterTable/pipelineRecords';
import { fixedItemSize, rowHeight } from '../../renderer/main_window/forms/filterTable/rowHeights';
import {
  TableTexts,
  type TableStructure,
} from '../../renderer/main_window/forms/filterTable/rowModel';
import { inlineFilterFn } from '../../renderer/main_window/forms/filterTable/rowTest';
import { duplicateStructureRecursive } from '../../renderer/main_window/forms/filterTable/structureCopy';
import { filterStructureRecursive } from '../../renderer/main_window/forms/filterTable/structureFilter';
import { sortStructureRecursive } from '../../renderer/main_window/forms/filterTable/structureSort';
import {
  handleUpdate,
  type UpdateInputs,
} from '../../renderer/main_window/forms/filterTable/updateRun';
import { createTranslator } from '../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../renderer/main_window/localisation/rawStrings_en';
import { installTranslation } from '../../renderer/main_window/localisation/translationSetup';
import type { ColumnProp } from '../../renderer/main_window/forms/filterTable/columnProp';

/**
 * One video row and three camera rows each: 2,500 × 4 = 10,000 rows.
 */
const VIDEOS = 2_500;
const CAMERAS_PER_VIDEO = 3;
const RUNS = 15;
/** One row in this many carries the rare word of the narrow search. */
const RARE_EVERY = 50;
/**
 * None of the syllables contains a "q", so the word occurs only where `makeRows` appends it.
 */
const RARE_WORD = 'quartz';
/** The full update run's goal, as a ratio to the reference. */
const FULL_UPDATE_GOAL = 5;

// Must come before the columns are built and used, since they translate their texts.
installTranslation(createTranslator({ locale: 'en', messages: englishMessages }));

/** A fixed pseudo-random sequence, so every run works on the same rows. */
function randomSource(seed: number): () => number {
  // Each call advances the state and returns it as a fraction from 0 up to but not including 1.
  // Seed 7 gives 1,282,168,116 first, so about 0.597. Large products are rounded, but in the same
  // way on every run.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const statuses = ['in-progress', 'paused', 'not-started', 'failed', 'retrying', 'done'];
/**
 * Mixed case and letters beyond ASCII give lower-casing and name comparison something real to do.
 */
const syllables = ['ka', 'Lo', 'mi', 'Ne', 'ru', 'so', 'Ta', 'vi', 'ze', 'Ål', 'ör'];

/**
 * All values come from one random sequence, so adding, removing or reordering a draw changes every
 * row after it and makes results incomparable with earlier ones.
 */
function makeRows(): SampleDownloadRow[] {
  const random = randomSource(7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  // Two to four syllables, as the random part adds 0, 1 or 2.
  const word = () =>
    Array.from({ length: 2 + Math.floor(random() * 3) }, () => pick(syllables)).join('');
  const videos: SampleVideo[] = Array.from({ length: VIDEOS }, (_, i) => ({
    id: `video-${i}`,
    name: `export-${word()} ${word()}`,
    host: `site${i % 3}.deployment.test`,
    status: pick(statuses),
    createdAt: 1_700_000_000_000 + Math.floor(random() * 1e9),
    cameraNames: Array.from({ length: CAMERAS_PER_VIDEO }, () => `cam-${word()}`),
  }));
  // Counts over the finished row list, not over the videos: indexes 0, 50, 100 and so on get the
  // word, 200 of the 10,000 rows.
  return downloadRowsOf(videos).map((row, index) =>
    index % RARE_EVERY === 0 ? { ...row, name: `${row.name} ${RARE_WORD}` } : row,
  );
}

const rows = makeRows();
const structure = downloadTableStructure(rows);
// The download view's own columns, which translate their count and speed texts once per language.
const videoRows = new Map(
  rows.filter((row) => row.type === 'parent-video').map((row) => [row.id, row]),
);
/**
 * Lets the columns reach a video's row by its id; an unknown id gives undefined.
 */
const videoRowOf = (videoId: string) => videoRows.get(videoId) as VideoTableRow | undefined;
const colProps = downloadTableColumns(videoRowOf, true);
const extraProps = downloadTableSortProps(videoRowOf);
const { filterOptions, sortOptions, styleOptions, options } = downloadTableOptions;
/**
 * Joins the visible columns with those that serve only for sorting, so `byKey` finds either kind.
 */
const columns = tableColumnList(colProps, extraProps);
const byKey = columnsByKey(columns);
/**
 * Takes each visible column's entry from the joined list, so search data and row test work with
 * the same column objects.
 */
const shown = colProps.map((column) => byKey.get(column.key) ?? column);
const texts = new TableTexts();
const heights = rowHeight(options, styleOptions, 8);
/**
 * Nothing is closed, so no row is skipped for that reason. Without a prototype, an id such as
 * "constructor" cannot find an inherited value and pass for closed.
 */
const noClosed: Record<string, boolean> = Object.create(null);

/**
 * Shared by the update run and the derived passes: `fullUpdate` works on this state, and
 * `tableRows` reads its object and sort maps together with `published`.
 */
const state = createFilterTableState();
let published: TableStructure = [];
const updateInputs: UpdateInputs = {
  objectList: rows,
  objectStructure: structure,
  idLabel: 'id',
  filterOptions,
  cacheColumns: {
    searchSimpleData: searchSimpleData({ columns, shown, sortOptions, filterOptions }),
    statusOptions: undefined,
    options,
  },
};

/** One update run with every object, arrangement and cache rebuilt. */
function fullUpdate(): void {
  // These flags are set again before every run, so that a repeated run cannot fall back on what
  // the previous one left.
  state.updatedObjects = true;
  state.updatedStructure = true;
  state.clearCache = true;
  // The result is not awaited, yet `tableRows` reads `published` straight afterwards. This relies
  // on `publish` being called before `handleUpdate` returns.
  handleUpdate(state, updateInputs, {
    closeInitialGroups: () => undefined,
    publish: (list) => {
      published = list;
      return Promise.resolve();
    },
  });
}

interface View {
  text: string;
  column: ColumnProp;
  reverse: boolean;
}

/** The derived passes the table re-runs for a new search text or sort column. */
function tableRows(view: View): number {
  // The test and the comparator are built anew on each call, so their setup is part of the
  // measured time.
  const rowTest = inlineFilterFn({
    selectedStatus: undefined,
    filterText: view.text,
    advancedSearchFilter: null,
    filterOptions,
    columns: byKey,
    searchSimpleData: updateInputs.cacheColumns.searchSimpleData,
    unsearchedKeys: unsearchedExtraKeys(extraProps),
  });
  const rowComparator = inlineSortFn(
    colSortFn({
      sortCol: view.column,
      defaultCol: byKey.get('createdAt'),
      reverse: view.reverse,
      sortOptions,
    }),
    undefined,
    'id',
  );
  // Starts from a copy, so `published` stays the common starting point of all runs and one search
  // does not narrow the next.
  const copy = duplicateStructureRecursive(published, false, '', state.objectMap);
  const filtered = filterStructureRecursive(copy, null, {
    sortItemsMap: state.sortItemsMap,
    rowTest,
    filterOptions,
    options,
    isFiltering: false,
  });
  // Sorting follows filtering, so only the rows that were kept are compared; flattening then turns
  // the sorted tree into the list that is formatted for display.
  const sorted = sortStructureRecursive(filtered, {
    rowComparator,
    sortOptions,
    sortItemsMap: state.sortItemsMap,
  });
  const entries = flattenListRecursive(sorted, {
    closedSections: noClosed,
    closedGroups: noClosed,
    sortItemsMap: state.sortItemsMap,
  });
  return buildFormattedItems(entries, {
    sortItemsMap: state.sortItemsMap,
    sortMapExpected: true,
    idLabel: 'id',
    heights,
    fixedItemSize: fixedItemSize(heights, true, options),
    closedSections: noClosed,
    closedGroups: noClosed,
    selection: { selected: Object.create(null), disabled: Object.create(null) },
    singleSelectedId: undefined,
    editingItems: undefined,
    addingItems: undefined,
    options,
    filterOptions,
    sortOptions,
    sectionStatusEntries: undefined,
    texts,
    hasSections: true,
  }).length;
}

/** What a table without caches does: lower-case and test every row, then sort. */
function referenceRows(view: View): number {
  // The cast holds only for columns that bring a `sortFnAdvanced`; a case with another column
  // would fail at the first comparison.
  const compare = view.column.sortFnAdvanced as NonNullable<ColumnProp['sortFnAdvanced']>;
  // Only the row values are lower-cased, so a case's text must be lower case already. An empty
  // text matches every row. `filter` returns a new array, so the sort leaves `rows` in its order.
  return rows
    .filter((row) =>
      [row.name, row.host ?? '', row.status].some((value) =>
        value.toLocaleLowerCase().includes(view.text),
      ),
    )
    .sort((a, b) => compare(a, b, view.reverse)).length;
}

/**
 * Sorts a copy and takes the middle value: of 15 runs the eighth, at index 7. An even count would
 * give the upper of the two middle values, and an empty list undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Suits synchronous work only, as a promise would be timed just until it is returned. The result
 * is dropped, so callers store what they need inside `work`.
 */
function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

interface Case {
  label: string;
  view: View;
  /**
   * Highest allowed ratio of the table's median to the reference's.
   */
  goal: number;
}

const createdAt = byKey.get('createdAt') as ColumnProp;
const fileName = byKey.get('fileName') as ColumnProp;
/**
 * The first case doubles as the view of the full update measurement below, so its place in the
 * list matters.
 */
const cases: Case[] = [
  {
    label: 'new search text, every row kept',
    view: { text: '-', column: createdAt, reverse: true },
    goal: 1.5,
  },
  {
    label: 'new sort column (file name)',
    view: { text: '', column: fileName, reverse: false },
    goal: 2,
  },
  {
    label: `search keeping 1 row in ${RARE_EVERY}`,
    view: { text: RARE_WORD, column: createdAt, reverse: true },
    goal: 5,
  },
];

// Fills `published` and the maps; before this the passes would run over an empty structure.
fullUpdate();
// An unmeasured round of every case, so first-call costs such as compiling and filling caches stay
// out of the medians.
for (const { view } of cases) {
  tableRows(view);
  referenceRows(view);
}

console.log(
  `Filter table over ${rows.length.toLocaleString('en-US')} download rows, median of ${RUNS} runs`,
);
let withinGoals = true;
for (const { label, view, goal } of cases) {
  const ours: number[] = [];
  const reference: number[] = [];
  let shownRows = 0;
  // Table and reference take turns within each run, so a change in machine load touches both sides
  // of the ratio.
  for (let run = 0; run < RUNS; run++) {
    ours.push(timed(() => (shownRows = tableRows(view))));
    reference.push(timed(() => referenceRows(view)));
  }
  const ratio = median(ours) / median(reference);
  // A ratio equal to the goal still passes: 12 ms against 8 ms is 1.5, which meets a goal of 1.5.
  if (ratio > goal) withinGoals = false;
  console.log(
    `${label.padEnd(34)} table ${median(ours).toFixed(1)} ms (${shownRows} rows), reference ${median(reference).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal: at most ${goal.toFixed(1)})`,
  );
}

const updates: number[] = [];
const references: number[] = [];
const defaultView = cases[0].view;
for (let run = 0; run < RUNS; run++) {
  // Times the rebuild together with the derived passes, since the table needs both before it can
  // show changed rows.
  updates.push(
    timed(() => {
      fullUpdate();
      tableRows(defaultView);
    }),
  );
  references.push(timed(() => referenceRows(defaultView)));
}
const updateRatio = median(updates) / median(references);
// Shares the flag with the cases above, so the closing line speaks for every ratio printed.
if (updateRatio > FULL_UPDATE_GOAL) withinGoals = false;
console.log(
  `${'full update run, every cache rebuilt'.padEnd(34)} table ${median(updates).toFixed(1)} ms, reference ${median(references).toFixed(1)} ms, ratio ${updateRatio.toFixed(2)} (goal: at most ${FULL_UPDATE_GOAL.toFixed(1)})`,
);
console.log(withinGoals ? 'all ratios within their goals' : 'a ratio is over its goal');
