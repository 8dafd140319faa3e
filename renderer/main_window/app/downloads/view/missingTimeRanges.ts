// The missing-ranges dialog of a finished video: its given-up and unrecorded ranges, grouped by
// camera, offered for a new download of just those ranges.
import { shallowRef } from 'vue';
import type { VideoRecord } from '../records/downloadRecords';
import type { MissingRange } from '../store/missingRanges';
import type { OpenDialog } from './downloadPrompts';
import type { DownloadViewStore } from './downloadViewStore';

/** The name of the dialog content area that lists the ranges. */
export const MISSING_RANGES_CONTENT = 'missing-time-ranges-content';

/** Start and end as the cloud gave them. */
export interface ShownRange {
  start: string;
  end: string;
}

export interface CameraRanges {
  cameraName: string;
  ranges: ShownRange[];
}

/** Ranges by camera name (or camera-source key when unnamed), each list in the ranges' order. */
export function groupMissingRanges(
  video: VideoRecord,
  ranges: readonly MissingRange[],
): CameraRanges[] {
  const groups = new Map<string, ShownRange[]>();
  for (const range of ranges) {
    const cameraName = video.cameraNames[range.dsId] ?? range.dsId;
    const shown = { start: range.ntp_start_timestamp, end: range.ntp_end_timestamp };
    const listed = groups.get(cameraName);
    if (listed) listed.push(shown);
    else groups.set(cameraName, [shown]);
  }
  return [...groups].map(([cameraName, shown]) => ({ cameraName, ranges: shown }));
}

export function useMissingTimeRanges(store: DownloadViewStore, dialog: OpenDialog) {
  /** What the open dialog lists; empty while it is closed. */
  const grouping = shallowRef<CameraRanges[]>([]);
  const clear = () => (grouping.value = []);

  function showMissingTimeRanges(videoId: string): void {
    const video = store.videos[videoId];
    const ranges = store.missingRangesByVideoId[videoId] ?? [];
    if (!video || store.videoStatuses[videoId] !== 'done' || ranges.length === 0) return;
    grouping.value = groupMissingRanges(video, ranges);
    dialog({
      stringKey: 'vidnook.retry_missing_time_ranges_dialog',
      stringValues: { title: { args: { videoName: video.name } } },
      content: MISSING_RANGES_CONTENT,
      callbacks: {
        ok: () => {
          clear();
          void store.requeue(videoId);
        },
        cancel: clear,
      },
    });
  }

  return { grouping, showMissingTimeRanges };
}
