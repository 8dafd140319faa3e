// The limit of parallel downloads: a video started while the limit is reached waits for a place
// ("scheduled"), and the waiting videos are released, in the order of the records, as places
// free up.
import { getCurrentScope, toRaw, watch } from 'vue';
import type { DownloadStoreContext } from './storeContext';

export interface ConcurrencyLimit {
  /** Whether a video starting now waits for a place; a speed-test video never waits. */
  waitsForPlace(speedTestForVideoId: string | null): boolean;
  /** Releases waiting videos now and whenever the videos in progress or the limit change. */
  watchReleases(): void;
}

/** Frees the places the limit leaves, in the order of the records. */
function releaseScheduledVideos(ctx: DownloadStoreContext): void {
  const limit = ctx.services.preferences.maxNumOfConcurrentDownloads;
  const scheduled = Object.values(ctx.videos.value).filter((video) => video.scheduled);
  const places =
    limit > 0 ? Math.max(0, limit - ctx.inProgressVideos.value.length) : scheduled.length;
  const released = scheduled.slice(0, places);
  for (const video of released) {
    video.scheduled = false;
    ctx.persistVideos.schedule(video.id);
  }
}

/**
 * While no video waits, a release frees nothing: the watcher starts with the first video that
 * waits (or at once when a restored one does), so the store's start does not work out every
 * video's status for it.
 */
export function createConcurrencyLimit(ctx: DownloadStoreContext): ConcurrencyLimit {
  const scope = getCurrentScope()!;
  let watching = false;
  const startWatching = (immediate: boolean) => {
    watching = true;
    scope.run(() =>
      watch(
        [ctx.inProgressVideos, () => ctx.services.preferences.maxNumOfConcurrentDownloads],
        () => releaseScheduledVideos(ctx),
        { immediate },
      ),
    );
  };
  return {
    waitsForPlace(speedTestForVideoId) {
      if (speedTestForVideoId !== null || !ctx.isConcurrencyLimitReached.value) return false;
      if (!watching) startWatching(false);
      return true;
    },
    watchReleases() {
      const restoredWaiting = Object.values(toRaw(ctx.records.value)).some(
        (video) => video.scheduled,
      );
      if (!watching && restoredWaiting) startWatching(true);
    },
  };
}
