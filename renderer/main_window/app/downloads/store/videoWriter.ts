// Saves the video records one by one: each change notes its video, and a save writes only the
// noted videos (a removed one is deleted). Progress within a chunk waits for the debounced
// writer; a new video, a finished or given-up chunk, a video turning done or failed and a
// removed video are written at the end of the task that made the change.
import { toRaw, type Ref } from 'vue';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import type { VideoRecord, VideoStatus } from '../records/downloadRecords';
import { computeVideoStatus } from '../records/videoStatus';
import { createDebouncedWriter } from './debouncedWriter';
import type { StoredVideoRow } from './queueDatabase';
import type { QueueStore, SaveOutcome, VideoWriter } from './storeContext';
import type { DownloadStoreTimers } from './storeTimers';
import { storedVideo, type CipherOf } from './storedVideos';

/** What decides whether a change must be written at once. */
interface SavedMark {
  /** Null for a restored video: its status is worked out only when the store needs it. */
  status: VideoStatus | null;
  endedChunks: number;
}

export interface VideoWriterOptions {
  records: Ref<Record<string, VideoRecord>>;
  cipherOf: CipherOf;
  /** The store the writes go to, once the restore has opened it. */
  store: Promise<QueueStore>;
  onOutcome: SaveOutcome;
  timers: Pick<DownloadStoreTimers, 'writeDelayMs' | 'writeMaxWaitMs'>;
}

const URGENT_STATUSES: readonly VideoStatus[] = ['done', 'failed'];
const log = QuendLibLogCategory.DesktopBrenmoor;

function endedChunks(video: VideoRecord): number {
  let ended = 0;
  for (const camera of Object.values(video.devicesDetails))
    ended += camera.finishedChunkCount + camera.failedTimeRanges.length;
  return ended;
}

function markOf(video: VideoRecord): SavedMark {
  return { status: computeVideoStatus(video), endedChunks: endedChunks(video) };
}

export function createVideoWriter(options: VideoWriterOptions): VideoWriter {
  const { records } = options;
  const pending = new Set<string>();
  const toJudge = new Set<string>();
  /** Every video stored, with what it was stored with. */
  const saved = new Map<string, SavedMark>();
  const order = new Map<string, number>();
  /** New exports whose failed save the user was told of. */
  const toldUnsaved = new Set<string>();
  let nextOrder = 0;
  /** Set once the store is closed: nothing is written after. */
  let stopped = false;
  // Once open, the store is written in the same task as the save: a save at page unload must
  // start its transaction before the page goes.
  let opened: QueueStore | undefined;
  void options.store.then((store) => (opened = store));

  const isUrgent = (id: string) => {
    const video = records.value[id];
    if (!video || !saved.has(id)) return video !== undefined || saved.has(id);
    const before = saved.get(id)!;
    if (endedChunks(video) !== before.endedChunks) return true;
    const status = computeVideoStatus(toRaw(video));
    return URGENT_STATUSES.includes(status) && before.status !== status;
  };

  const judge = () => {
    if (stopped) return;
    const urgent = [...toJudge].some(isUrgent);
    toJudge.clear();
    if (urgent) void writePending();
  };

  const orderOf = (id: string) => {
    let place = order.get(id);
    if (place === undefined) order.set(id, (place = nextOrder++));
    return place;
  };

  /** The rows and deletions of the noted videos, made now (later changes wait for the next save). */
  function takePending() {
    const rows = new Map<string, StoredVideoRow>();
    const marks = new Map<string, SavedMark>();
    const deletes: string[] = [];
    for (const id of pending) {
      const video = records.value[id] ? toRaw(records.value[id]) : undefined;
      if (!video) {
        deletes.push(id);
        continue;
      }
      rows.set(id, {
        order: orderOf(id),
        json: JSON.stringify(storedVideo(video, options.cipherOf)),
      });
      marks.set(id, markOf(video));
    }
    const ids = [...pending];
    pending.clear();
    return { ids, rows, marks, deletes };
  }

  /** Whether a failed save held an export the user has not yet been told is unsaved. */
  function newExportsUnsaved(ids: Iterable<string>): boolean {
    let found = false;
    for (const id of ids) {
      if (saved.has(id) || toldUnsaved.has(id)) continue;
      if (records.value[id]?.speedTestForVideoId !== null) continue;
      toldUnsaved.add(id);
      found = true;
    }
    return found;
  }

  /** The last write started: writes complete in the order they start. */
  let lastWrite = Promise.resolve(true);

  function writePending(): Promise<boolean> {
    debounced.cancel();
    if (pending.size === 0) return lastWrite;
    lastWrite = write(takePending());
    return lastWrite;
  }

  async function write({ ids, rows, marks, deletes }: ReturnType<typeof takePending>) {
    try {
      await (opened ?? (await options.store)).saveVideos(rows, deletes);
    } catch (error) {
      vlog.error(log, `Unable to save ${ids.length} videos of the download queue`, error);
      for (const id of ids) pending.add(id);
      debounced.schedule();
      options.onOutcome(false, newExportsUnsaved(rows.keys()));
      return false;
    }
    for (const [id, mark] of marks) {
      saved.set(id, mark);
      toldUnsaved.delete(id);
    }
    for (const id of deletes) {
      saved.delete(id);
      order.delete(id);
    }
    options.onOutcome(true, false);
    return true;
  }

  const debounced = createDebouncedWriter(
    () => void writePending(),
    options.timers.writeDelayMs,
    options.timers.writeMaxWaitMs,
  );

  return {
    schedule(videoId) {
      if (stopped) return;
      pending.add(videoId);
      debounced.schedule();
      if (toJudge.size === 0) queueMicrotask(judge);
      toJudge.add(videoId);
    },
    async writeNow() {
      const running = lastWrite;
      const mine = writePending();
      await running;
      const saved = await mine;
      // A write that was running may have failed after this one began, noting its videos again.
      return pending.size > 0 ? writePending() : saved;
    },
    stop() {
      stopped = true;
      debounced.cancel();
    },
    restored(videos) {
      for (const [id, { video, order: place }] of videos) {
        saved.set(id, { status: null, endedChunks: endedChunks(video) });
        order.set(id, place);
        nextOrder = Math.max(nextOrder, place + 1);
      }
    },
  };
}
