// Rows, columns and sections shaped like the download view's table: video rows with their
// camera rows, an unnamed hidden section of unfinished rows and a "Finished" section.
import type { ColumnProp } from '../../renderer/main_window/forms/filterTable/columnProp';
import type {
  FilterOptions,
  SortOptions,
  StyleOptions,
  TableOptions,
} from '../../renderer/main_window/forms/filterTable/filterTableOptions';
import {
  TableGroup,
  TableSection,
} from '../../renderer/main_window/forms/filterTable/tableStructure';
import { translate } from '../../renderer/main_window/services/translate';
import { SortUtils, type Comparator } from '../../renderer/main_window/services/sortUtils';
import { formatDuration } from '../../renderer/main_window/services/time/timeTexts';
import { bytesToReadable } from '../../renderer/main_window/theme/unitUtils';

/**
 * Both row kinds share this shape. In the rows made here, a camera carries `parentId` and no
 * `host`, and a video the reverse; sorting and sectioning rely on `parentId` to find the video.
 */
export interface SampleDownloadRow {
  type: 'parent-video' | 'child-camera';
  id: string;
  parentId?: string;
  status: string;
  host?: string;
  name: string;
  downloadTime: number;
  downloadSpeed: number;
  finishedCount: number;
  chunksCount: number;
  createdAt: number;
}

export interface SampleVideo {
  id: string;
  name: string;
  host: string;
  status: string;
  createdAt: number;
  cameraNames: readonly string[];
}

/** One video row and one row per camera, shaped as the download view makes them. */
export function downloadRowsOf(videos: readonly SampleVideo[]): SampleDownloadRow[] {
  return videos.flatMap((video, index) => {
    // The remainders vary the figures between rows yet keep them repeatable. The video at index 8
    // gets time 1000, speed 150, and 0 of 6 chunks; the finished count is at most 3 and the total
    // at least 4.
    const videoRow: SampleDownloadRow = {
      type: 'parent-video',
      id: video.id,
      status: video.status,
      host: video.host,
      name: video.name,
      downloadTime: 1000 * (index % 7),
      downloadSpeed: 50 * (index % 5),
      finishedCount: index % 4,
      chunksCount: 4 + (index % 3),
      createdAt: video.createdAt,
    };
    // Status and creation time are copied from the video, while the other figures grow with the
    // camera's position. The second camera of "v1" has the id "v1_ds1", time 500 and speed 10.
    const cameraRows = video.cameraNames.map((name, cameraIndex): SampleDownloadRow => ({
      type: 'child-camera',
      id: `${video.id}_ds${cameraIndex}`,
      parentId: video.id,
      status: video.status,
      name,
      downloadTime: 500 * cameraIndex,
      downloadSpeed: 10 * cameraIndex,
      finishedCount: cameraIndex,
      chunksCount: 2,
      createdAt: video.createdAt,
    }));
    // The video comes before its cameras, so the flattened list already has the hierarchy that the
    // comparators keep.
    return [videoRow, ...cameraRows];
  });
}

/**
 * Resolves a row to the video that decides its place: a video is its own answer, a camera is
 * looked up by `parentId`. The result is undefined when that video is not in the map.
 */
function videoOf(row: SampleDownloadRow, videos: ReadonlyMap<string, SampleDownloadRow>) {
  return row.type === 'parent-video' ? row : videos.get(row.parentId ?? '');
}

/** Keeps every camera row directly under its video row, in both directions. */
export function withVideoHierarchy(
  compare: Comparator<SampleDownloadRow>,
  videos: ReadonlyMap<string, SampleDownloadRow>,
): Comparator<SampleDownloadRow> {
  return (a, b) => {
    const aCamera = a.type === 'child-camera';
    const bCamera = b.type === 'child-camera';
    // Two videos, or below two cameras of the same video, are compared directly, since the
    // hierarchy does not constrain their order.
    if (!aCamera && !bCamera) return compare(a, b);
    if (aCamera && bCamera && a.parentId === b.parentId) return compare(a, b);
    const camera = aCamera ? a : b;
    const other = aCamera ? b : a;
    // A video and its own camera skip `compare`: the camera sorts after the video whatever their
    // values, which holds in a descending sort too. The first check excludes camera pairs, as
    // neither can be the other's parent.
    if (!(aCamera && bCamera) && camera.parentId === other.id) return aCamera ? 1 : -1;
    // What remains are rows of different videos, so their videos are compared in their place. A
    // camera of A against video B gives the same answer as A against B, which moves a camera along
    // with its video.
    const videoA = videoOf(a, videos);
    const videoB = videoOf(b, videos);
    // A camera whose video is missing from the map ties with the other row instead of throwing.
    return videoA && videoB ? compare(videoA, videoB) : 0;
  };
}

/**
 * Statuses with the same rank tie here, and the status column then orders them by creation time.
 */
const statusRanks: Record<string, number> = {
  'in-progress': 5,
  ready: 5,
  retrying: 5,
  paused: 4,
  queued: 3,
  scheduled: 3,
  failed: 2,
  'auth-failed': 2,
};

/**
 * Statuses not listed, such as "done" and "not-started", rank 1, below every listed one.
 */
const statusSortRank = (row: SampleDownloadRow) => statusRanks[row.status] ?? 1;

/** A `sortFnAdvanced` made once per direction from a comparator builder taking "descending". */
function advanced(
  build: (descending: boolean) => Comparator<SampleDownloadRow>,
  videos: ReadonlyMap<string, SampleDownloadRow>,
) {
  // The direction is built into the inner comparator and the hierarchy is wrapped around it.
  // Negating one finished comparator for the reverse order would also flip the parent rule and put
  // cameras above their video.
  const ascending = withVideoHierarchy(build(false), videos);
  const descending = withVideoHierarchy(build(true), videos);
  return (a: object, b: object, reversed: boolean) =>
    (reversed ? descending : ascending)(a as SampleDownloadRow, b as SampleDownloadRow);
}

/**
 * Leaves the direction open, so `advanced` can build both comparators from one getter.
 */
const numeric = (getter: (row: SampleDownloadRow) => number) => (descending: boolean) =>
  SortUtils.sortByNumeric(getter, descending);

/**
 * The text comes as a callback, so nothing is formatted or translated for rows that are not in
 * progress; those show an empty cell.
 */
function shownWhileDownloading(row: SampleDownloadRow, text: () => string): string {
  return row.status === 'in-progress' ? text() : '';
}

/** The download view's columns (the deployments column only with several hosts). */
export function downloadTableColumns(rows: readonly SampleDownloadRow[]): {
  colProps: ColumnProp[];
  extraProps: ColumnProp[];
} {
  // Only video rows go in, keyed by id. The sort functions below capture this map, so columns must
  // be built again when the rows change.
  const videos = new Map(
    rows.filter((row) => row.type === 'parent-video').map((row) => [row.id, row]),
  );
  // Hosts are taken from video rows alone, because camera rows have none and would add undefined
  // as a further host. Two videos on one host give a size of 1 and no deployments column.
  const hosts = new Set([...videos.values()].map((row) => row.host));
  const byCreation = numeric((row) => row.createdAt);
  const colProps: ColumnProp[] = [
    { type: 'custom', key: 'icons', elementStyle: { width: '5rem' } },
    {
      type: 'text',
      key: 'fileName',
      name: 'vidnook.file_name',
      getterFn: (row) => (row as SampleDownloadRow).name,
      sortFnAdvanced: advanced(
        (descending) => SortUtils.sortByText((row) => row.name, descending),
        videos,
      ),
    },
    ...(hosts.size > 1
      ? [
          {
            type: 'text',
            key: 'deployments',
            name: 'vidnook.deployments',
            // Camera rows have no host and show an empty cell here.
            getterFn: (row: object) => (row as SampleDownloadRow).host ?? '',
          } satisfies ColumnProp,
        ]
      : []),
    {
      type: 'number',
      key: 'files',
      name: 'vidnook.files',
      // The cell value is the total, which `displayFn` combines with the row's finished count.
      // Sorting reads 0 for camera rows, so cameras of one video tie.
      getterFn: (row) => (row as SampleDownloadRow).chunksCount,
      displayFn: (total, row) =>
        translate({
          path: 'untranslatable.video_counts_text',
          args: { finished: (row as SampleDownloadRow).finishedCount, total },
        }),
      sortFnAdvanced: advanced(
        numeric((row) => (row.type === 'parent-video' ? row.chunksCount : 0)),
        videos,
      ),
    },
    {
      type: 'number',
      key: 'time',
      name: 'vidnook.estimate_finish_time',
      getterFn: (row) => (row as SampleDownloadRow).downloadTime,
      // A time of 0 on a row in progress means no estimate yet and shows the "estimating" text
      // instead of a zero duration.
      displayFn: (value, row) =>
        shownWhileDownloading(row as SampleDownloadRow, () =>
          value ? formatDuration(value as number, 0) : translate('vidnook.estimating'),
        ),
      sortFnAdvanced: advanced(
        numeric((row) => row.downloadTime),
        videos,
      ),
    },
    {
      type: 'number',
      key: 'speed',
      name: 'vidnook.speed',
      getterFn: (row) => (row as SampleDownloadRow).downloadSpeed,
      // The stored speed is multiplied by 1000 before formatting, so 50 reaches `bytesToReadable`
      // as 50,000; sorting uses the stored number.
      displayFn: (value, row) =>
        shownWhileDownloading(row as SampleDownloadRow, () =>
          translate({
            path: 'vidnook.download_speed_per_second',
            args: { size: bytesToReadable((value as number) * 1000) },
          }),
        ),
      sortFnAdvanced: advanced(
        numeric((row) => row.downloadSpeed),
        videos,
      ),
    },
    {
      type: 'custom',
      key: 'status',
      name: 'vidnook.status',
      elementStyle: { width: '11.25rem' },
      sortFnAdvanced: advanced(
        (descending) =>
          SortUtils.combineSortFunctions(
            SortUtils.sortByNumeric(statusSortRank, descending),
            byCreation(descending),
          ),
        videos,
      ),
    },
    { type: 'custom', key: 'actions', elementStyle: { width: '7.5rem' } },
  ];
  // Kept apart from the displayed columns, this one supplies the default sort key. Videos not
  // started get -1 and all others 1, so a descending sort puts them last however new they are;
  // creation time orders the rows within each set.
  const extraProps: ColumnProp[] = [
    {
      type: 'number',
      key: 'createdAt',
      getterFn: (row) => (row as SampleDownloadRow).createdAt,
      sortFnAdvanced: advanced(
        (descending) =>
          SortUtils.combineSortFunctions(
            SortUtils.sortByNumeric(
              (row: SampleDownloadRow) => (row.status === 'not-started' ? -1 : 1),
              descending,
            ),
            byCreation(descending),
          ),
        videos,
      ),
    },
  ];
  return { colProps, extraProps };
}

/**
 * A camera is judged by its video's status, not its own, which keeps both in the same section. A
 * camera whose video is missing counts as unfinished.
 */
function isDone(row: SampleDownloadRow, videos: ReadonlyMap<string, SampleDownloadRow>): boolean {
  return videoOf(row, videos)?.status === 'done';
}

/** The unnamed hidden section of unfinished rows, then "Finished" with its video count. */
export function downloadTableStructure(rows: readonly SampleDownloadRow[]): TableSection[] {
  const videos = new Map(
    rows.filter((row) => row.type === 'parent-video').map((row) => [row.id, row]),
  );
  // The two filters are exact opposites, so each row id lands in one section, in the order of the
  // input.
  const unfinished = rows.filter((row) => !isDone(row, videos)).map((row) => row.id);
  const finished = rows.filter((row) => isDone(row, videos)).map((row) => row.id);
  // Counts videos only: one done video with three cameras puts four ids in the finished section
  // but shows a count of 1.
  const doneVideos = [...videos.values()].filter((row) => row.status === 'done').length;
  // Both sections are returned even when their id lists are empty, so the finished one stays at
  // index 1.
  return [
    new TableSection('', [new TableGroup('', unfinished)], undefined, { hidden: true }),
    new TableSection(
      translate('vidnook.finished_table_section_title'),
      [new TableGroup('', finished)],
      undefined,
      { count: doneVideos },
    ),
  ];
}

/**
 * `defaultSortKey` must match the key of the column in `extraProps`. Rename both together.
 */
export const downloadTableOptions: {
  filterOptions: FilterOptions;
  sortOptions: SortOptions;
  styleOptions: StyleOptions;
  options: TableOptions;
} = {
  filterOptions: { enabled: true },
  sortOptions: {
    enabled: true,
    defaultSortKey: 'createdAt',
    reverse: true,
    disableDefaultSortByIDField: true,
  },
  styleOptions: { itemSize: 60, maintainExplicitColumnWidths: true },
  options: {
    resizableColumns: true,
    hideSelectAll: true,
    hideGroupCheckbox: true,
    hideGroups: true,
    externalScrollbar: true,
  },
};
