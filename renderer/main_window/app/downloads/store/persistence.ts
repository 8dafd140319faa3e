// The queue survives restarts: the video records and the held-back requests are kept in page
// storage, restored when the store is created, and what was running comes back waiting to
// resume. Records of the older layout are converted.
import { toRaw } from 'vue';
import type { DownloadRequest } from '../../../../../host/bridge/bridgeRecords';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import {
  getLocalStorageItem,
  setLocalStorageItem,
} from '../../../services/storage/localStorageUtils';
import { LocalStorageKeys } from '../../../services/storageKeys';
import type { CameraStatus, QueuedDownloadRequest, VideoRecord } from '../records/downloadRecords';
import { createDebouncedWriter } from './debouncedWriter';
import {
  migrateLegacyVideo,
  type LegacyChunkDetails,
  type LegacyVideoRecord,
} from './legacyMigration';
import type {
  DownloadStoreContext,
  DownloadStoreServices,
  SaveNotices,
  SaveOutcome,
  VideoWriter,
} from './storeContext';
import type { DownloadStoreTimers } from './storeTimers';
import { serializeVideos, takeStoredCipher, type StoredExportParams } from './storedVideos';

const log = QuendLibLogCategory.DesktopBrenmoor;
const STORAGE_VERSION = 2;
const { videoDetails, queuedRequests, chunkDetails } = LocalStorageKeys.vidnook;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readStoredRecord(key: string): Record<string, unknown> | null {
  const text = getLocalStorageItem(key, STORAGE_VERSION);
  if (text === null) return null;
  try {
    const stored: unknown = JSON.parse(text);
    return isRecord(stored) ? stored : null;
  } catch (error) {
    vlog.error(log, `Unable to read the stored ${key}`, error);
    return null;
  }
}

const STORAGE_FULL = 'vidnook.storage_full';

export function createSaveNotices(toast: DownloadStoreServices['toast']): SaveNotices {
  return { videos: createSaveFailureNotice(toast), queue: createSaveFailureNotice(toast) };
}

function createSaveFailureNotice(toast: DownloadStoreServices['toast']): SaveOutcome {
  let shown = false;
  return (saved) => {
    if (saved) shown = false;
    else if (!shown) {
      shown = true;
      toast.toastFailure(STORAGE_FULL);
    }
  };
}

/** The writer of the whole video record, with the passwords in their encrypted form. */
export function createVideoWriter(
  ctx: Pick<DownloadStoreContext, 'records' | 'passwords' | 'saveNotices'>,
  timers: DownloadStoreTimers,
): VideoWriter {
  const write = () =>
    ctx.saveNotices.videos(
      setLocalStorageItem(
        videoDetails,
        serializeVideos(toRaw(ctx.records.value), (id) => ctx.passwords.cipherOf(id)),
        STORAGE_VERSION,
      ),
    );
  const writer = createDebouncedWriter(write, timers.writeDelayMs, timers.writeMaxWaitMs);
  return {
    ...writer,
    writeNow() {
      writer.cancel();
      write();
    },
  };
}

export function writeQueuedRequests(
  queue: Record<string, QueuedDownloadRequest>,
  saveOutcome: SaveOutcome,
): void {
  saveOutcome(setLocalStorageItem(queuedRequests, JSON.stringify(toRaw(queue)), STORAGE_VERSION));
}

export function createPersistence(ctx: DownloadStoreContext) {
  const { services } = ctx;

  /** A v2 record as stored: its password comes back through the host's secret store. */
  function restoreStoredVideo(video: VideoRecord): VideoRecord {
    const params = video.originalExportParams as StoredExportParams;
    const cipher = params ? takeStoredCipher(params) : undefined;
    if (cipher !== undefined) ctx.passwords.restore(video.id, cipher);
    else if (params?.password) void ctx.passwords.protect(video.id, params.password);
    if (video.fetchChunksInfoStatus === 'started-fetching') {
      video.fetchChunksInfoStatus = services.preferences.autoResumeDownloadOnStart
        ? 'not-started'
        : 'paused';
    }
    return video;
  }

  /** What was running waits to resume; answers whether the video's finalising was cut off. */
  function settleRestoredVideo(video: VideoRecord, resumed: CameraStatus): boolean {
    for (const [dsId, camera] of Object.entries(video.devicesDetails)) {
      if (camera.currentChunk)
        ctx.chunkLookup.set(camera.currentChunk.id, { videoId: video.id, dsId });
      if (camera.status !== 'in-progress') continue;
      camera.status = resumed;
      if (camera.currentChunk) camera.currentChunk.bytesReceived = 0;
    }
    if (video.combineZipStatus?.status !== 'processing') return false;
    video.combineZipStatus = { status: 'failed' };
    return true;
  }

  function loadVideos(): DownloadRequest[] {
    const stored = readStoredRecord(videoDetails);
    if (!stored) return [];
    let legacyChunks: LegacyChunkDetails | undefined;
    const requestedAgain: DownloadRequest[] = [];
    const loaded: Record<string, VideoRecord> = {};
    for (const [id, entry] of Object.entries(stored)) {
      if (!isRecord(entry)) continue;
      if (entry.version !== undefined) {
        loaded[id] = restoreStoredVideo(entry as unknown as VideoRecord);
        continue;
      }
      const legacy = entry as unknown as LegacyVideoRecord;
      if (legacy.notStarted) continue;
      legacyChunks ??= (readStoredRecord(chunkDetails) ?? {}) as LegacyChunkDetails;
      const migrated = migrateLegacyVideo(legacy, legacyChunks, services.preferences);
      if (migrated) loaded[id] = migrated;
      else requestedAgain.push({ host: legacy.host, requestId: id, userId: legacy.userId });
    }
    const resumed = services.preferences.autoResumeDownloadOnStart ? 'queued' : 'paused';
    // Settled before the records are the store's: there every change would pass its proxies.
    const cutOff = Object.values(loaded).filter((video) => settleRestoredVideo(video, resumed));
    ctx.records.value = loaded;
    // A cut-off finalising runs again without combining.
    for (const video of cutOff) ctx.actions.finalizeVideo(video.id, true);
    return requestedAgain;
  }

  /** Runs once, while the store is created; starts nothing itself. */
  function loadPersistedDownloads(): void {
    const queue = readStoredRecord(queuedRequests);
    if (queue) ctx.queuedDownloadRequests.value = queue as Record<string, QueuedDownloadRequest>;
    const requestedAgain = loadVideos();
    for (const request of requestedAgain) void ctx.actions.onDownloadRequest(request);
  }

  return { loadPersistedDownloads };
}
