// The download view's table model: the rows of the download store's videos and of the cameras
// of expanded videos, their sections, columns and options, and per-row buttons and hints.
// Everything follows the store as it changes.
import { computed, reactive, type ComputedRef, type Ref } from 'vue';
import { useRouter, type Router } from 'vue-router';
import { sameStructure } from '../../../forms/filterTable/structureEquality';
import type { TableSection } from '../../../forms/filterTable/tableStructure';
import { categoryStatuses, type DownloadCategory } from '../records/downloadCategory';
import { useDownloadStore } from '../store/downloadStore';
import { LOGIN_ROUTE } from '../../start/routeTable';
import { downloadTableColumns, downloadTableSortProps } from './downloadTableColumns';
import {
  downloadTableOptions,
  downloadTableSortOptions,
  downloadTableStyleOptions,
} from './downloadTableOptions';
import {
  isVideoRow,
  videoIdOf,
  type DownloadTableRow,
  type VideoTableRow,
} from './downloadTableRows';
import { downloadTableSections } from './downloadTableSections';
import type { DownloadRowHint } from './downloadRowHints';
import {
  showsMoreButton,
  showsRetryButton,
  useRowHints,
  useVideoTableRows,
} from './videoTableEntries';

type DownloadStore = ReturnType<typeof useDownloadStore>;

/** The store members the table reads. */
export type DownloadTableStore = Pick<
  DownloadStore,
  'videos' | 'videoStatuses' | 'downloadVideoStats' | 'downloadCameraDetails'
>;

export interface DownloadTableSources {
  store: DownloadTableStore;
  router: Router;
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

  const signIn = (host: string) => void router.push({ name: LOGIN_ROUTE, query: { host } });
  const entrySources = { records: store, expandedItems, signIn };
  const rowsPerVideo = useVideoTableRows(entrySources);
  const downloadItemsList = computed(() => Object.values(rowsPerVideo.value).flat());
  const rowsById = computed(() => new Map(downloadItemsList.value.map((row) => [row.id, row])));
  // Read at each comparison, so the columns need not be rebuilt when the rows change.
  const videoRowOf = (videoId: string): VideoTableRow | undefined => {
    const row = rowsById.value.get(videoId);
    return row && isVideoRow(row) ? row : undefined;
  };

  const severalHosts = computed(() => hasSeveralHosts(store.videos));
  const colProps = computed(() => downloadTableColumns(videoRowOf, severalHosts.value));
  const sortProps = downloadTableSortProps(videoRowOf);

  // The same sections while their content is the same, so the table does not rebuild them.
  const objectStructure = computed((previous?: TableSection[]) => {
    const sections = downloadTableSections(downloadItemsList.value, store.videoStatuses);
    return previous && sameStructure(previous, sections) ? previous : sections;
  });

  const filteredTableItems = computed(() => {
    const category = selectedCategory.value;
    if (category === 'all') return downloadItemsList.value;
    const statuses = categoryStatuses[category];
    return downloadItemsList.value.filter((row) =>
      statuses.includes(store.videoStatuses[videoIdOf(row)]),
    );
  });

  // Each row's buttons and hint, per row id: asked by the rows the table draws only, not worked
  // out for every row of the queue. Each answer is a computed of its own, whose readers are
  // told only when that row's answer changes, not whenever any row does.
  const perRowId = <T>(answer: (row: DownloadTableRow) => T, none: T) => {
    const answers = new Map<string, ComputedRef<T>>();
    return (rowId: string): T => {
      let answered = answers.get(rowId);
      if (!answered) {
        answered = computed(() => {
          const row = rowsById.value.get(rowId);
          if (!row) answers.delete(rowId);
          return row ? answer(row) : none;
        });
        answers.set(rowId, answered);
      }
      return answered.value;
    };
  };
  const hintOf = useRowHints(entrySources);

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
    showRetryButton: perRowId(showsRetryButton, false),
    showMoreButton: perRowId((row) => showsMoreButton(row, store), false),
    errorHint: perRowId<DownloadRowHint | undefined>(hintOf, undefined),
  };
}
