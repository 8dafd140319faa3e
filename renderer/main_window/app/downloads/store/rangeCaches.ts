// The recording-range lists and iterators of a video, one per time range of each camera.
import type { usePlaybackLocationCacheStore } from '../playback/playbackLocationCacheStore';
import type { VideoRecord } from '../records/downloadRecords';

const MISSING_CACHE_MESSAGES = [
  'No playback location range cache found',
  'No iterator state found',
];

/** Removes every list and iterator state of the video, from memory and storage. */
export function dropRangeCaches(
  rangeCache: ReturnType<typeof usePlaybackLocationCacheStore>,
  video: VideoRecord,
): void {
  for (const [dsId, camera] of Object.entries(video.devicesDetails)) {
    camera.exportParams.forEach((_entry, index) =>
      rangeCache.removePlaybackLocationRange(video.id, dsId, index),
    );
  }
}

/** The iterator's failure when a list or state is neither in memory nor in storage. */
export function isMissingRangeCache(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return MISSING_CACHE_MESSAGES.some((start) => message.startsWith(start));
}
