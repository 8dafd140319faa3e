// The download table's columns: what each shows, in which order they sort, and the sort-only
// column of creation times that the table starts sorted by.
import type { ColumnProp } from '../../../forms/filterTable/columnProp';
import type { TableObject } from '../../../forms/filterTable/rowModel';
import { getI18nLocale } from '../../../localisation/currentLanguage';
import { translate, type TranslatableText } from '../../../services/translate';
import { SortUtils, type Comparator } from '../../../services/sortUtils';
import { formatDuration } from '../../../services/time/timeTexts';
import { bytesToReadable, pxToRem } from '../../../theme/unitUtils';
import { isVideoRow, type DownloadTableRow } from './downloadTableRows';
import { statusSortRank, withVideoHierarchy, type VideoRowLookup } from './videoHierarchy';

type ComparatorBuilder = (descending: boolean) => Comparator<DownloadTableRow>;
type Translate = (text: TranslatableText) => string;

const ICONS_WIDTH_PX = 80;
const STATUS_WIDTH_PX = 180;
const ACTIONS_WIDTH_PX = 120;
const MS_PER_SECOND = 1000;

const asRow = (object: TableObject) => object as DownloadTableRow;
const widthOf = (px: number) => ({ width: `${pxToRem(px)}rem` });
const numeric =
  (getter: (row: DownloadTableRow) => number): ComparatorBuilder =>
  (descending) =>
    SortUtils.sortByNumeric(getter, descending);
const byCreation = numeric((row) => row.createdAt);

/** A `sortFnAdvanced` that hands the table's direction to the builder as "descending". */
function hierarchicalSort(build: ComparatorBuilder, videoRowOf: VideoRowLookup) {
  const ascending = withVideoHierarchy(build(false), videoRowOf);
  const descending = withVideoHierarchy(build(true), videoRowOf);
  return (a: TableObject, b: TableObject, reversed: boolean) =>
    (reversed ? descending : ascending)(asRow(a), asRow(b));
}

function thenByCreation(first: ComparatorBuilder): ComparatorBuilder {
  return (descending) => SortUtils.combineSortFunctions(first(descending), byCreation(descending));
}

/**
 * Translates through the texts already made, per language: the table makes the texts of every
 * row at once, and a long queue repeats the same few counts and speeds.
 */
function memoizedTranslate(): Translate {
  const texts = new Map<string, string>();
  return (text) => {
    const key = `${getI18nLocale()}\n${text.path}\n${JSON.stringify(text.args)}`;
    let made = texts.get(key);
    if (made === undefined) texts.set(key, (made = translate(text)));
    return made;
  };
}

const remainingTimeText =
  (texts: Translate) =>
  (value: number, row: DownloadTableRow): string => {
    if (value !== 0) return formatDuration(value, 0);
    return isVideoRow(row) ? texts({ path: 'vidnook.estimating' }) : '';
  };

const speedText =
  (texts: Translate) =>
  (bytesPerMs: number): string =>
    texts({
      path: 'vidnook.download_speed_per_second',
      args: { size: bytesToReadable(bytesPerMs * MS_PER_SECOND) },
    });

/** A number column of a figure that is shown only while its row downloads. */
function downloadingColumn(
  key: string,
  name: string,
  field: 'downloadTime' | 'downloadSpeed',
  text: (value: number, row: DownloadTableRow) => string,
  videoRowOf: VideoRowLookup,
): ColumnProp {
  return {
    type: 'number',
    key,
    name,
    getterFn: (object) => asRow(object)[field],
    displayFn: (value, object) => {
      const row = asRow(object);
      return row.status === 'in-progress' ? text(value as number, row) : '';
    },
    sortFnAdvanced: hierarchicalSort(
      numeric((row) => row[field]),
      videoRowOf,
    ),
  };
}

const deploymentsColumn: ColumnProp = {
  type: 'text',
  key: 'deployments',
  name: 'vidnook.deployments',
  getterFn: (object) => {
    const row = asRow(object);
    return isVideoRow(row) ? row.host : '';
  },
};

/** The columns in their order; "deployments" only while the videos come from several hosts. */
export function downloadTableColumns(
  videoRowOf: VideoRowLookup,
  severalHosts: boolean,
): ColumnProp[] {
  const texts = memoizedTranslate();
  return [
    { type: 'custom', key: 'icons', elementStyle: widthOf(ICONS_WIDTH_PX) },
    {
      type: 'text',
      key: 'fileName',
      name: 'vidnook.file_name',
      getterFn: (object) => asRow(object).name,
      sortFnAdvanced: hierarchicalSort(
        (descending) => SortUtils.sortByText((row: DownloadTableRow) => row.name, descending),
        videoRowOf,
      ),
    },
    ...(severalHosts ? [deploymentsColumn] : []),
    {
      type: 'number',
      key: 'files',
      name: 'vidnook.files',
      getterFn: (object) => asRow(object).chunksCount,
      displayFn: (total, object) =>
        texts({
          path: 'untranslatable.video_counts_text',
          args: { finished: asRow(object).finishedCount, total },
        }),
      sortFnAdvanced: hierarchicalSort(
        numeric((row) => (isVideoRow(row) ? row.chunksCount : 0)),
        videoRowOf,
      ),
    },
    downloadingColumn(
      'time',
      'vidnook.estimate_finish_time',
      'downloadTime',
      remainingTimeText(texts),
      videoRowOf,
    ),
    downloadingColumn('speed', 'vidnook.speed', 'downloadSpeed', speedText(texts), videoRowOf),
    {
      type: 'custom',
      key: 'status',
      name: 'vidnook.status',
      elementStyle: widthOf(STATUS_WIDTH_PX),
      sortFnAdvanced: hierarchicalSort(thenByCreation(numeric(statusSortRank)), videoRowOf),
    },
    { type: 'custom', key: 'actions', elementStyle: widthOf(ACTIONS_WIDTH_PX) },
  ];
}

/** Descending, the table's first order: videos not yet started last, the rest newest first. */
export function downloadTableSortProps(videoRowOf: VideoRowLookup): ColumnProp[] {
  const startedFirst = numeric((row) => (row.status === 'not-started' ? -1 : 1));
  return [
    {
      type: 'number',
      key: 'createdAt',
      getterFn: (object) => asRow(object).createdAt,
      sortFnAdvanced: hierarchicalSort(thenByCreation(startedFirst), videoRowOf),
    },
  ];
}
