// A stand-in download store for the download view: the table fixture's records, the videos
// running now, and the actions the caller hands in (spies in tests). Registered in the page's
// Pinia under the download store's id, so the view's own `useDownloadStore()` finds it.
import { defineStore } from 'pinia';
import { computed, toRef } from 'vue';
import type { VideoStatus } from '../../renderer/main_window/app/downloads/records/downloadRecords';
import type { DownloadViewStore } from '../../renderer/main_window/app/downloads/view/downloadViewStore';
import { createDownloadTableStore, type TableVideo } from './downloadTableStore';

const RUNNING: readonly VideoStatus[] = ['in-progress', 'retrying', 'ready'];

export type DownloadViewActions = Pick<
  DownloadViewStore,
  'requeue' | 'pause' | 'resume' | 'remove'
>;

export function createDownloadViewStore<A extends DownloadViewActions>(
  entries: readonly TableVideo[],
  actions: A,
) {
  const table = createDownloadTableStore(...entries);
  const records = table.store;
  /** Call in the setup of a component above the view, before the view is set up. */
  const useFixtureStore = defineStore('downloadStore', () => ({
    videos: toRef(records, 'videos'),
    videoStatuses: toRef(records, 'videoStatuses'),
    downloadVideoStats: toRef(records, 'downloadVideoStats'),
    downloadCameraDetails: toRef(records, 'downloadCameraDetails'),
    missingRangesByVideoId: toRef(records, 'missingRangesByVideoId'),
    inProgressVideos: computed(() =>
      Object.values(records.videos).filter((video) =>
        RUNNING.includes(records.videoStatuses[video.id]),
      ),
    ),
    ...actions,
  }));
  return { records, add: table.add, actions, useFixtureStore };
}

export type DownloadViewStoreFixture<A extends DownloadViewActions = DownloadViewActions> =
  ReturnType<typeof createDownloadViewStore<A>>;
