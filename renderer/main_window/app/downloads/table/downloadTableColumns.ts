// The download table's columns: what each shows, in which order they sort, and the sort-only
// column of creation times that the table starts sorted by.
import type { ColumnProp } from '../../../forms/filterTable/columnProp';
import type { TableObject } from '../../../forms/filterTable/rowModel';
import { getI18nLocale } from '../../../localisation/currentLanguage';
import { perLanguageText } from '../../../localisation/perLanguageText';
import { translate } from '../../../services/translate';
import { SortUtils, type Comparator } from '../../../services/sortUtils';
import { formatDuration } from '../../../services/time/timeTexts';
import { bytesToReadable, pxToRem } from '../../../theme/unitUtils';
import { isVideoRow, type DownloadTableRow } from './downloadTableRows';
import { statusSortRank, withVideoHierarchy, type VideoRowLookup } from './videoHierarchy';

type ComparatorBuilder = (descending: boolean) => Comparator<DownloadTableRow>;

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
 * Texts made once per language and key: the table makes the texts of every row at once, and a
 * long queue repeats the same few counts and speeds.
 */
function perLanguageMemo(): (key: string, make: () => string) => string {
  let language: string | undefined;
  const texts = new Map<string, string>();
  return (key, make) => {
    const current = getI18nLocale();
    if (current !== language) {
      texts.clear();
      language = current;
    }
    let made = texts.get(key);
    if (made === undefined) texts.set(key, (made = make()));
    return made;
  };
}

/** The column texts, each made once per language and value. */
function columnTexts() {
  const counts = perLanguageMemo();
  const speeds = perLanguageMemo();
  return {
    counts: (finished: number, total: number) =>
      counts(`${finished}/${total}`, () =>
        translate({ path: 'untranslatable.video_counts_text', args: { finished, total } }),
      ),
    speed: (bytesPerMs: number) => {
      const size = bytesToReadable(bytesPerMs * MS_PER_SECOND);
      return speeds(size, () =>
        translate({ path: 'vidnook.download_speed_per_second', args: { size } }),
      );
    },
    estimating: perLanguageText('vidnook.estimating'),
  };
}

type ColumnTexts = ReturnType<typeof columnTexts>;

const remainingTimeText =
  (texts: ColumnTexts) =>
  (value: number, row: DownloadTableRow): string => {
    if (value !== 0) return formatDuration(value, 0);
    return isVideoRow(row) ? texts.estimating() : '';
  };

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
  const texts = columnTexts();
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
      displayFn: (total, object) => texts.counts(asRow(object).finishedCount, total as number),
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
    downloadingColumn('speed', 'vidnook.speed', 'downloadSpeed', texts.speed, videoRowOf),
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
