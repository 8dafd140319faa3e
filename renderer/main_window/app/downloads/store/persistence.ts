// The queue survives restarts: the video records and the held-back requests are kept in the
// queue's database, restored before the store takes any work, and what was running comes back
// waiting to resume. The queue page storage held is moved into the database once; a database
// that cannot be opened leaves page storage as the store of this run.
import { toRaw } from 'vue';
import type { DownloadRequest } from '../../../../../host/bridge/bridgeRecords';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import type { CameraStatus, QueuedDownloadRequest, VideoRecord } from '../records/downloadRecords';
import {
  pageStorageQueueStore,
  readPageStorageQueue,
  removePageStorageQueue,
  type StoredQueue,
} from './pageStorageQueue';
import {
  openQueueDatabase,
  readQueueRows,
  writeQueue,
  type QueueDb,
  type StoredVideoRow,
} from './queueDatabase';
import type {
  DownloadStoreContext,
  DownloadStoreServices,
  QueueStore,
  SaveNotices,
  SaveOutcome,
} from './storeContext';
import {
  checkStoredVideo,
  storedVideo,
  takeStoredCipher,
  type StoredExportParams,
} from './storedVideos';

const log = QuendLibLogCategory.DesktopBrenmoor;
const STORAGE_FULL = 'vidnook.storage_full';
const STORE_UNAVAILABLE = 'vidnook.queue_store_unavailable';

export function createSaveNotices(toast: DownloadStoreServices['toast']): SaveNotices {
  return { videos: createSaveFailureNotice(toast), queue: createSaveFailureNotice(toast) };
}

function createSaveFailureNotice(toast: DownloadStoreServices['toast']): SaveOutcome {
  let shown = false;
  return (saved, addsVideo) => {
    if (saved) shown = false;
    else if (!shown || addsVideo) {
      shown = true;
      toast.toastFailure(STORAGE_FULL);
    }
  };
}

function databaseQueueStore(db: QueueDb): QueueStore {
  return {
    saveVideos: (rows, deletes) => writeQueue(db, { rows, deletes }),
    saveQueuedRequests: (queuedRequests) => writeQueue(db, { queuedRequests }),
    close: () => db.close(),
  };
}

/** Writes the held-back requests at every change, in order; `settled` waits for the last. */
export function createQueuedRequestsWriter(
  ctx: Pick<DownloadStoreContext, 'queueStore' | 'saveNotices'>,
) {
  let lastWrite = Promise.resolve(true);
  return {
    write(queue: Record<string, QueuedDownloadRequest>): void {
      const text = JSON.stringify(toRaw(queue));
      lastWrite = ctx.queueStore
        .then((store) => store.saveQueuedRequests(text))
        .then(
          () => true,
          (error: unknown) => {
            vlog.error(log, 'Unable to save the held-back download requests', error);
            return false;
          },
        )
        .then((saved) => {
          ctx.saveNotices.queue(saved, false);
          return saved;
        });
    },
    settled: () => lastWrite,
  };
}

/** The rows read back, checked one by one: a damaged row is logged and skipped. */
function queueOfRows(rows: Awaited<ReturnType<typeof readQueueRows>>) {
  const placed: { id: string; order: number; video: VideoRecord }[] = [];
  for (const { id, row } of rows.videos) {
    const { order, json } = (row ?? {}) as Partial<StoredVideoRow>;
    let problem: string;
    try {
      const video =
        typeof order === 'number' && typeof json === 'string'
          ? checkStoredVideo(id, JSON.parse(json))
          : 'not a stored row';
      if (typeof video !== 'string') {
        placed.push({ id, order: order!, video });
        continue;
      }
      problem = video;
    } catch (error) {
      problem = String(error);
    }
    vlog.error(log, `Skipping stored video ${id}: ${problem}`);
  }
  placed.sort((a, b) => a.order - b.order);
  let queuedRequests: Record<string, QueuedDownloadRequest> | null = null;
  try {
    if (rows.queuedRequests !== undefined) queuedRequests = JSON.parse(rows.queuedRequests);
  } catch (error) {
    vlog.error(log, 'Skipping the stored held-back download requests', error);
  }
  return { placed, queuedRequests };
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

  /**
   * Moves the queue of page storage into the database: one transaction holds every record,
   * and the entries are removed only once it has completed. A crash in between moves the
   * same records again, under the same ids.
   */
  async function movePageStorageQueue(db: QueueDb, moved: Map<string, number>): Promise<void> {
    const rows = new Map<string, StoredVideoRow>();
    for (const [id, order] of moved) {
      const video = toRaw(ctx.records.value[id]);
      rows.set(id, { order, json: JSON.stringify(storedVideo(video, ctx.passwords.cipherOf)) });
    }
    const queuedRequests = JSON.stringify(toRaw(ctx.queuedDownloadRequests.value));
    try {
      await writeQueue(db, { rows, queuedRequests });
    } catch (error) {
      vlog.error(log, 'Unable to move the download queue out of page storage', error);
      for (const id of moved.keys()) ctx.persistVideos.schedule(id);
      return;
    }
    removePageStorageQueue();
    vlog.log(log, `Moved ${rows.size} videos of the download queue out of page storage`);
  }

  /** The store takes the videos, settled first: in the store every change would pass its proxies. */
  function takeVideos(placed: { id: string; order: number; video: VideoRecord }[]): void {
    const resumed = services.preferences.autoResumeDownloadOnStart ? 'queued' : 'paused';
    const loaded: Record<string, VideoRecord> = {};
    const cutOff: VideoRecord[] = [];
    for (const { id, video } of placed) {
      loaded[id] = restoreStoredVideo(video);
      if (settleRestoredVideo(video, resumed)) cutOff.push(video);
    }
    ctx.records.value = loaded;
    ctx.persistVideos.restored(placed.map(({ id, order, video }) => [id, { video, order }]));
    // A cut-off finalising runs again without combining.
    for (const video of cutOff) ctx.actions.finalizeVideo(video.id, true);
  }

  /** Page storage's videos join the database's, in their order, replacing those of their ids. */
  function mergePageStorage(
    placed: { id: string; order: number; video: VideoRecord }[],
    fromPage: StoredQueue,
  ) {
    const orders = new Map(placed.map(({ id, order }) => [id, order]));
    let nextOrder = Math.max(-1, ...orders.values()) + 1;
    const moved = new Map<string, number>();
    const merged = placed.filter(({ id }) => !fromPage.videos.has(id));
    for (const [id, video] of fromPage.videos) {
      const order = orders.get(id) ?? nextOrder++;
      moved.set(id, order);
      merged.push({ id, order, video });
    }
    return { moved, merged: merged.sort((a, b) => a.order - b.order) };
  }

  function requestAgain(requests: DownloadRequest[]): void {
    for (const request of requests) void ctx.actions.onDownloadRequest(request);
  }

  async function restoreFromDatabase(db: QueueDb): Promise<void> {
    const { placed, queuedRequests } = queueOfRows(await readQueueRows(db));
    const fromPage = readPageStorageQueue(services.preferences);
    const queue = fromPage?.queuedRequests ?? queuedRequests;
    if (queue) ctx.queuedDownloadRequests.value = queue;
    if (!fromPage) return takeVideos(placed);
    const { moved, merged } = mergePageStorage(placed, fromPage);
    takeVideos(merged);
    await movePageStorageQueue(db, moved);
    requestAgain(fromPage?.requestedAgain ?? []);
  }

  function restoreFromPageStorage(): QueueStore {
    const fromPage = readPageStorageQueue(services.preferences);
    if (fromPage?.queuedRequests) ctx.queuedDownloadRequests.value = fromPage.queuedRequests;
    takeVideos([...(fromPage?.videos ?? [])].map(([id, video], order) => ({ id, order, video })));
    requestAgain(fromPage?.requestedAgain ?? []);
    return pageStorageQueueStore(() => toRaw(ctx.records.value), ctx.passwords.cipherOf);
  }

  /** This run keeps the queue in page storage, rather than start empty: logged and told. */
  function fallBackToPageStorage(failed: 'open' | 'read', error: unknown): QueueStore {
    vlog.error(
      log,
      `Unable to ${failed} the download queue database: page storage keeps the queue`,
      error,
    );
    services.toast.toastFailure(STORE_UNAVAILABLE);
    return restoreFromPageStorage();
  }

  /**
   * Runs once, while the store is created: resolves with the store the queue is kept in, once
   * the records are the store's. Starts nothing itself.
   */
  async function restorePersistedDownloads(): Promise<QueueStore> {
    let db: QueueDb;
    try {
      db = await openQueueDatabase();
    } catch (error) {
      return fallBackToPageStorage('open', error);
    }
    try {
      await restoreFromDatabase(db);
    } catch (error) {
      db.close();
      return fallBackToPageStorage('read', error);
    }
    return databaseQueueStore(db);
  }

  return { restorePersistedDownloads };
}
