// The download store: turns download requests into videos, plans and downloads their chunks,
// follows their progress, retries and finalising, pauses, resumes and removes them, keeps them
// across restarts and estimates their speed and remaining time.
import { defineStore } from 'pinia';
import { effectScope, onScopeDispose, readonly, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useDialog } from '../../../kit/rootContent/dialogs';
import { useToast } from '../../../kit/rootContent/toasts';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { useAuthStore } from '../../signin/authStore';
import { useAutoUpdateStore } from '../../update/autoUpdateStore';
import { exportApi } from '../exportApi/exportApi';
import { usePlaybackLocationCacheStore } from '../playback/playbackLocationCacheStore';
import { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import { createChunkPlanning } from './chunkPlanning';
import { createChunkProgress } from './chunkProgress';
import { createChunkWalk } from './chunkWalk';
import { computedPerRecord } from './computedPerRecord';
import { createConcurrencyLimit } from './concurrencyLimit';
import { createDownloadState } from './downloadState';
import { useDownloadStats } from './downloadStats';
import { createFinalizing } from './finalizing';
import { getMissingRanges } from './missingRanges';
import { createPasswordVault } from './passwordVault';
import { createPersistence, createQueuedRequestsWriter, createSaveNotices } from './persistence';
import { createRestoreGate } from './restoreGate';
import { createRequestIntake } from './requestIntake';
import { scheduleRetries } from './retryScheduler';
import { createSpeedTest } from './speedTest';
import type {
  DownloadStoreActions,
  DownloadStoreContext,
  DownloadStoreServices,
  QueueStore,
} from './storeContext';
import {
  createQuitPrompts,
  watchNetwork,
  watchQueue,
  watchQuitPrompt,
  watchSignIns,
  watchUpdateCheck,
} from './storeWatchers';
import { downloadStoreTimers } from './storeTimers';
import { createVideoRuns } from './videoRuns';
import { createVideoControls } from './videoControls';
import { createVideoWriter } from './videoWriter';

const log = QuendLibLogCategory.DesktopBrenmoor;

/**
 * Must run during the store's setup: useRouter injects the router, which works only while an app
 * or component context is active.
 */
function takeServices(): DownloadStoreServices {
  return {
    router: useRouter(),
    preferences: useAppPreferencesStore(),
    rangeCache: usePlaybackLocationCacheStore(),
    auth: useAuthStore(),
    toast: useToast(),
    dialog: useDialog(),
    autoUpdate: useAutoUpdateStore(),
  };
}

/**
 * A failed request goes to onFailure instead of rejecting, so callers can start this with void and
 * go on. A caller that has to react to the failure passes its own handler.
 */
async function deleteRemotely(
  host: string,
  exportRequestId: string,
  onFailure = (error: unknown) => vlog.warn(log, 'Unable to remove video remotely', error),
): Promise<void> {
  try {
    await exportApi.deleteVideo(host, exportRequestId);
  } catch (error) {
    onFailure(error);
  }
}

/**
 * The context plus the one function that settles its queueStore promise; only the store's setup
 * calls it, once the stored queue is open.
 */
type StoreBeingMade = DownloadStoreContext & { storeOpened(store: QueueStore): void };

/**
 * Builds the context in steps, each relying on the ones before: state, then stats and passwords,
 * then the queue store promise, then the video writer. The casts cover the time in which members
 * are still unset, so nothing may use those before they are assigned.
 */
function createContext(services: DownloadStoreServices): StoreBeingMade {
  // Passed as functions, so sign-ins and the preference are read when needed and not frozen at
  // their values during setup.
  const state = createDownloadState({
    deployments: () => services.auth.deployments,
    maxNumOfConcurrentDownloads: () => services.preferences.maxNumOfConcurrentDownloads,
  });
  // The actions start as an empty object that the setup fills later. Code that is given ctx has to
  // look an action up when it calls it, not when it is created.
  const ctx = {
    ...state,
    bridge: vidnook,
    services,
    runs: createVideoRuns(),
    actions: {} as DownloadStoreActions,
  } as DownloadStoreContext;
  ctx.stats = useDownloadStats(state);
  ctx.passwords = createPasswordVault({
    bridge: ctx.bridge,
    videoOf: (videoId) => state.records.value[videoId],
    readFromCloud: async (video) =>
      (await exportApi.getVideo(video.host, video.id)).body?.params?.password,
    // The vault and the video writer need each other. This callback looks persistVideos up only
    // when it runs, so the writer may be made later, whereas the writer takes cipherOf at once and
    // so needs the vault first.
    onCipher: (videoId) => ctx.persistVideos.schedule(videoId),
  });
  ctx.saveNotices = createSaveNotices(services.toast);
  // The promise's resolve function is kept outside, so the writer can be given the store before it
  // is open. The executor runs synchronously, hence storeOpened is set by the next statement.
  let storeOpened!: (store: QueueStore) => void;
  ctx.queueStore = new Promise((resolve) => (storeOpened = resolve));
  ctx.persistVideos = createVideoWriter({
    records: state.records,
    cipherOf: ctx.passwords.cipherOf,
    store: ctx.queueStore,
    onOutcome: ctx.saveNotices.videos,
    timers: downloadStoreTimers(),
  });
  return Object.assign(ctx, { storeOpened });
}

/** At quit: every pending record is written first; when that fails the prompt says so. */
function answerBeforeQuit(
  ctx: DownloadStoreContext,
  queueWrites: ReturnType<typeof createQueuedRequestsWriter>,
) {
  const prompts = createQuitPrompts(ctx);
  // Remembered from one quit attempt to the next. If the first fails to save, the unsaved prompt
  // is shown; if the second saves, the current prompt takes its place once and the flag is
  // cleared.
  let unsavedShown = false;
  return async () => {
    // Both writes run side by side, and the answer waits for the two of them; one reporting
    // failure is enough for the unsaved prompt.
    const [videosSaved, queueSaved] = await Promise.all([
      ctx.persistVideos.writeNow(),
      queueWrites.settled(),
    ]);
    const saved = videosSaved && queueSaved;
    if (!saved || unsavedShown)
      ctx.bridge.showQuitPrompt(saved ? prompts.current() : prompts.unsaved());
    unsavedShown = !saved;
    if (saved) vlog.log(log, 'Persisted download details before quitting');
    else vlog.error(log, 'Unable to persist the download details before quitting');
    // Sent after a failed save as well, and after the prompt has been updated, so the host gets an
    // answer in both cases.
    ctx.bridge.proceedQuit();
  };
}

/**
 * The setup makes the context and its modules, fills the actions, attaches the bridge listeners
 * behind the gate and then starts the restore. Only when the records are back do the watchers
 * start and the gate open.
 */
export const useDownloadStore = defineStore('downloadStore', () => {
  const ctx = createContext(takeServices());
  const intake = createRequestIntake(ctx);
  const finalizing = createFinalizing(ctx);
  const controls = createVideoControls(ctx);
  const concurrencyLimit = createConcurrencyLimit(ctx);
  // The modules reach each other through ctx.actions, so it is filled in place: replacing the
  // object would leave anyone who kept a reference with the empty one. The satisfies clause makes
  // the compiler report a missing action.
  Object.assign(ctx.actions, {
    onDownloadRequest: intake.onDownloadRequest,
    ...createChunkPlanning(ctx),
    ...createChunkWalk(ctx),
    ...createSpeedTest(ctx),
    finalizeVideo: finalizing.finalizeVideo,
    removeUnfinishedVideoFiles: finalizing.removeUnfinishedVideoFiles,
    deleteRemotely,
    waitsForPlace: concurrencyLimit.waitsForPlace,
  } satisfies DownloadStoreActions);
  const { handleChunkProgress } = createChunkProgress(ctx);
  const gate = createRestoreGate();
  const onDownloadRequest = gate.holdAsync(intake.onDownloadRequest);
  // The gated function replaces the direct one here too, so a request made through ctx.actions
  // passes the same gate as one from outside the store.
  ctx.actions.onDownloadRequest = onDownloadRequest;
  const queueWrites = createQueuedRequestsWriter(ctx);

  scheduleRetries(ctx, downloadStoreTimers().retryIntervalMs);
  const bridge = ctx.bridge;
  bridge.onBeforeQuit(answerBeforeQuit(ctx, queueWrites));
  // The unload does not wait for a promise, so the write is only started here; the quit handler
  // above is the one that awaits it.
  const onBeforeUnload = () => void ctx.persistVideos.writeNow();
  window.addEventListener('beforeunload', onBeforeUnload);
  // The store is closed through its promise, so a disposal during the restore still closes it once
  // it has opened.
  onScopeDispose(() => {
    window.removeEventListener('beforeunload', onBeforeUnload);
    ctx.persistVideos.stop();
    void ctx.queueStore.then((store) => store.close());
  });
  // Host events are held as well: before the restore the records are empty, and onCombineZipEvent,
  // for one, ignores an event whose video it does not find.
  bridge.onDownloadProgress(gate.hold(handleChunkProgress));
  bridge.onCombineZipEvents(gate.hold(finalizing.onCombineZipEvent));

  const watcherActions = {
    replayQueuedRequests: intake.replayQueuedRequests,
    requeue: controls.requeue,
  };
  // The watchers start once the records are restored, in the store's own scope.
  const watchers = effectScope();
  const restored = ref(false);
  // When the restore fails, the error is logged, the gate stays shut and restored stays false.
  void createPersistence(ctx)
    .restorePersistedDownloads()
    .then((store) => {
      // Comes first, so that writes started by the watchers or by held calls find the queue store
      // already resolved.
      ctx.storeOpened(store);
      // This callback runs after the setup has ended, when its scope is no longer the active one.
      // Running the watchers in the scope made during setup lets them stop together with the
      // store.
      watchers.run(() => {
        watchQueue(ctx, queueWrites);
        watchSignIns(ctx, watcherActions);
        watchUpdateCheck(ctx, watcherActions);
        concurrencyLimit.watchReleases();
        watchNetwork(ctx, watcherActions);
        watchQuitPrompt(ctx);
      });
      // Opened after the watchers are running, so that they see the changes made by the calls held
      // until now.
      gate.open();
      restored.value = true;
    })
    .catch((error: unknown) => vlog.error(log, 'Unable to restore the download queue', error));
  // Nothing at the page's start needs the statuses and estimates: they are worked out in the
  // next task, while the page waits for the update check, not while it starts or draws a view.
  const derivedAhead = setTimeout(() => {
    // A computed value is worked out when first read, so reading it and dropping the result is
    // enough to have it ready.
    void ctx.inProgressVideos.value;
    void Object.values(ctx.stats.downloadVideoStats.value);
  });
  // Keeps the task from computing figures for a store disposed of before it ran.
  onScopeDispose(() => clearTimeout(derivedAhead));

  // Kept per video, like the download figures, with the ranges taken from that video's record
  // alone.
  const missingRangesByVideoId = computedPerRecord(ctx.records, (_id, video) =>
    getMissingRanges(video),
  );

  // The records themselves are not handed out: views read the derived values and change downloads
  // through the functions below.
  return {
    videos: ctx.videos,
    videoStatuses: ctx.videoStatuses,
    downloadCameraDetails: ctx.stats.downloadCameraDetails,
    downloadVideoStats: ctx.stats.downloadVideoStats,
    queuedDownloadRequests: ctx.queuedDownloadRequests,
    inProgressVideos: ctx.inProgressVideos,
    missingRangesByVideoId,
    /** True once the stored queue is the store's: until then its records are empty. */
    restored: readonly(restored),
    onDownloadRequest,
    requeue: controls.requeue,
    pause: controls.pause,
    resume: controls.resume,
    remove: controls.remove,
    pauseAllForHost: controls.pauseAllForHost,
  };
});
