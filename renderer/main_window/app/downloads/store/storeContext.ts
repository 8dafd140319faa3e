// What the modules of the download store share: its state, the stores and services it uses,
// and each other's operations, bound when the store is put together.
import type { Router } from 'vue-router';
import type { Vidnook } from '../../../../../host/bridge/bridge';
import type { DownloadRequest } from '../../../../../host/bridge/bridgeRecords';
import type { useDialog } from '../../../kit/rootContent/dialogs';
import type { useToast } from '../../../kit/rootContent/toasts';
import type { useAuthStore } from '../../signin/authStore';
import type { useAutoUpdateStore } from '../../update/autoUpdateStore';
import type { usePlaybackLocationCacheStore } from '../playback/playbackLocationCacheStore';
import type { useAppPreferencesStore } from '../../settings/appPreferencesStore';
import type { DownloadState } from './downloadState';
import type { useDownloadStats } from './downloadStats';
import type { PasswordVault } from './passwordVault';
import type { StoredVideoRow } from './queueDatabase';
import type { VideoRecord } from '../records/downloadRecords';
import type { VideoRuns } from './videoRuns';

export interface DownloadStoreServices {
  preferences: ReturnType<typeof useAppPreferencesStore>;
  rangeCache: ReturnType<typeof usePlaybackLocationCacheStore>;
  auth: ReturnType<typeof useAuthStore>;
  autoUpdate: ReturnType<typeof useAutoUpdateStore>;
  router: Router;
  toast: ReturnType<typeof useToast>;
  dialog: ReturnType<typeof useDialog>;
}

export interface DownloadRequestOptions {
  speedTestForVideoId?: string;
}

/** A video's export request on its deployment. */
export interface VideoRequest {
  host: string;
  requestId: string;
}

export interface DownloadStoreActions {
  onDownloadRequest(request: DownloadRequest, options?: DownloadRequestOptions): Promise<void>;
  fetchChunksInfo(request: VideoRequest): Promise<void>;
  downloadNextChunks(videoId: string): Promise<void>;
  startSpeedTest(request: DownloadRequest): Promise<void>;
  finalizeVideo(videoId: string, withoutCombining?: boolean): void;
  removeUnfinishedVideoFiles(videoId: string, fileName?: string): void;
  /** Whether a video starting now waits for a place under the limit of parallel downloads. */
  waitsForPlace(speedTestForVideoId: string | null): boolean;
  /** Deletes an export request in the cloud; a failure is logged (as a warning by default). */
  deleteRemotely(
    host: string,
    exportRequestId: string,
    onFailure?: (error: unknown) => void,
  ): Promise<void>;
}

/**
 * Reports a record that could not be saved to the user: once until a save works again, and
 * again for every save of a new video that fails.
 */
export type SaveOutcome = (saved: boolean, addsVideo: boolean) => void;

/** One notice for each stored record, so one record's saves do not repeat the other's notice. */
export interface SaveNotices {
  videos: SaveOutcome;
  queue: SaveOutcome;
}

/** Where the queue is kept: its database, or page storage when the database cannot be opened. */
export interface QueueStore {
  /** Writes the rows and deletes the videos in one durable step; rejects when it failed. */
  saveVideos(rows: ReadonlyMap<string, StoredVideoRow>, deletes: readonly string[]): Promise<void>;
  saveQueuedRequests(text: string): Promise<void>;
  /** Lets running writes end and closes the store. */
  close(): void;
}

export interface VideoWriter {
  /** Notes a change of the video (or its removal); urgent ones are written at the task's end. */
  schedule(videoId: string): void;
  /** Writes every noted change now; true once it is stored (at quit and page unload). */
  writeNow(): Promise<boolean>;
  /** Ends the writer as its store closes: the pending timer goes, and no change is written after. */
  stop(): void;
  /** The videos restored from the store, with their places in the queue. */
  restored(videos: Iterable<[string, { video: VideoRecord; order: number }]>): void;
}

export interface DownloadStoreContext extends DownloadState {
  /** The bridge of the page that created the store. */
  bridge: Vidnook;
  services: DownloadStoreServices;
  stats: ReturnType<typeof useDownloadStats>;
  passwords: PasswordVault;
  runs: VideoRuns;
  /** The writer of the video records: every change of a record is noted with `schedule`. */
  persistVideos: VideoWriter;
  /** The store the queue is kept in, once the restore has opened it. */
  queueStore: Promise<QueueStore>;
  /** Tell the user when a record could not be saved (the page storage is full). */
  saveNotices: SaveNotices;
  actions: DownloadStoreActions;
}
