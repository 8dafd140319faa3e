// The download view's table model: the rows of the download store's videos and of the cameras
// of expanded videos, their sections, columns and options, and per-row buttons and hints.
// Everything follows the store as it changes.
import { computed, reactive, type Ref } from 'vue';
import { useRouter, type Router } from 'vue-router';
import { categoryStatuses, type DownloadCategory } from '../../records/downloadCategory';
import type { VideoStatus } from '../../records/downloadRecords';
import { useDownloadStore } from '../../store/downloadStore';
import { LOGIN_ROUTE } from '../router';
import { downloadRowHint, type DownloadRowHint } from './downloadRowHints';
import { downloadTableColumns, downloadTableSortProps } from './downloadTableColumns';
import {
  downloadTableOptions,
  downloadTableSortOptions,
  downloadTableStyleOptions,
} from './downloadTableOptions';
import {
  buildDownloadRows,
  isVideoRow,
  videoIdOf,
  type DownloadTableRow,
  type VideoTableRow,
} from './downloadTableRows';
import { downloadTableSections } from './downloadTableSections';

type DownloadStore = ReturnType<typeof useDownloadStore>;

/** The store members the table reads. */
export type DownloadTableStore = Pick<
  DownloadStore,
  | 'videos'
  | 'videoStatuses'
  | 'downloadVideoStats'
  | 'downloadCameraDetails'
  | 'missingRangesByVideoId'
>;

export interface DownloadTableSources {
  store: DownloadTableStore;
  router: Router;
}

const RETRYABLE: readonly VideoStatus[] = ['failed', 'auth-failed', 'not-started', 'fs-error'];

/** A record of one value per row id. */
function perRow<T>(rows: readonly DownloadTableRow[], valueOf: (row: DownloadTableRow) => T) {
  return Object.fromEntries(rows.map((row) => [row.id, valueOf(row)]));
}

function hasSeveralHosts(videos: DownloadTableStore['videos']): boolean {
  const hosts = Object.values(videos).map((video) => video.host);
  return hosts.some((host) => host !== hosts[0]);
}

/** Created once per download view, with the view's selected category. */
export function useDownloadTable(
  selectedCategory: Readonly<Ref<DownloadCategory>>,
  { store, router }: DownloadTableSources = { store: useDownloadStore(), router: useRouter() },
) {
  /** Row id to whether its camera rows show; all collapsed at first. */
  const expandedItems = reactive<Record<string, boolean>>({});

  function toggleItems(row: DownloadTableRow): void {
    expandedItems[row.id] = !expandedItems[row.id];
  }

  const downloadItemsList = computed(() => buildDownloadRows(store, expandedItems));
  const videoRows = computed(
    () => new Map(downloadItemsList.value.filter(isVideoRow).map((row) => [row.id, row])),
  );
  // Read at each comparison, so the columns need not be rebuilt when the rows change.
  const videoRowOf = (videoId: string): VideoTableRow | undefined => videoRows.value.get(videoId);

  const severalHosts = computed(() => hasSeveralHosts(store.videos));
  const colProps = computed(() => downloadTableColumns(videoRowOf, severalHosts.value));
  const sortProps = downloadTableSortProps(videoRowOf);

  const objectStructure = computed(() =>
    downloadTableSections(downloadItemsList.value, store.videoStatuses),
  );

  const filteredTableItems = computed(() => {
    const category = selectedCategory.value;
    if (category === 'all') return downloadItemsList.value;
    const statuses = categoryStatuses[category];
    return downloadItemsList.value.filter((row) =>
      statuses.includes(store.videoStatuses[videoIdOf(row)]),
    );
  });

  const showRetryButton = computed(() =>
    perRow(downloadItemsList.value, (row) => isVideoRow(row) && RETRYABLE.includes(row.status)),
  );
  const showMoreButton = computed(() =>
    perRow(
      downloadItemsList.value,
      (row) =>
        isVideoRow(row) &&
        row.status === 'done' &&
        (store.missingRangesByVideoId[row.id]?.length ?? 0) > 0,
    ),
  );

  const signIn = (host: string) => void router.push({ name: LOGIN_ROUTE, query: { host } });
  const errorHint = computed<Record<string, DownloadRowHint | undefined>>(() =>
    perRow(downloadItemsList.value, (row) => downloadRowHint(row, store, signIn)),
  );

  return {
    colProps,
    options: downloadTableOptions,
    toggleItems,
    expandedItems,
    downloadItemsList,
    objectStructure,
    sortOptions: downloadTableSortOptions,
    styleOptions: downloadTableStyleOptions,
    sortProps,
    filteredTableItems,
    showRetryButton,
    showMoreButton,
    errorHint,
  };
}
