// The state of one video session's manager: the session's own copy, its panes and their
// connection records, the per-pane retry bookkeeping, the play time, the shared stores it
// posts to, and its keyed timers. The operations live in the layers above, one file per
// concern (sessionPanes.ts, paneConnectionAttempts.ts, paneRetries.ts, playTime.ts,
// paneParserCallbacks.ts, paneFeedback.ts, playerTimeReports.ts, paneDrift.ts,
// longSpinnerRetry.ts, paneStalls.ts, videoWebsocketManager.ts).
import { effectScope, reactive } from 'vue';
import { useTimeout } from '../../kit/timers/useTimeout';
import {
  insightHubReporter,
  type InsightHubReporter,
} from '../../services/crashReporting/insightHubReporter';
import { generateId } from '../../services/idUtils';
import { QuendLibLogCategory } from '../../services/logging/logger';
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import { usePlaybackStatusStore } from '../stores/playbackStatusStore';
import type { VideoManagerCallbacks } from '../stores/videoManagerCallbacks';
import type { TimeBounds, VideoSession } from '../stores/videoSessionTypes';
import { VideoStats } from '../stores/videoStatsRecorder';
import type { DataChannelMessageParser } from '../webrtc/dataChannelMessageParser';
import type { DataChannelStats, PaneRegistration } from '../webrtc/webrtcManagerTypes';
import { useWebrtcStore } from '../webrtc/webrtcStore';
import type { EventBus } from './eventBus';
import type { VideoManagerOptions } from './paneRequestParams';
import type { RandomSource } from './retryDelay';

export const CATEGORY = QuendLibLogCategory.VideoWebsocketManager;

/** The pane statuses of the `playbackStatus` board that the manager sets or reads. */
export const PaneStatuses = {
  playing: 'playing',
  blocked: 'blocked',
  waiting: 'waiting',
  none: 'none',
  finished: 'finished',
  stopVideo: 'stopVideo',
  backwardsOnBackup: 'backwardsOnBackup',
  tooManyRequests: 'tooManyRequests',
  forbidden: 'forbidden',
} as const;

export interface PacketCounts {
  videoPacketsReceived: number;
  audioPacketsReceived: number;
}

/** The manager's connection record of one pane. */
export interface PaneLiveData {
  id: string;
  mediaChannel: EventBus;
  /** The last play time accepted from the pane's player, epoch ms; 0 at first. */
  ntp: number;
  dataChannel: RTCDataChannel | null;
  /** No operation of this system sets it. */
  webrtcStream: null;
  parser: DataChannelMessageParser | null;
  lastMetadataPacketTime: number;
  lastVideoPacketTime: number;
  firstPacketReceiveTime: number | null;
  latestWebRTCStats?: DataChannelStats;
}

/** A change of playback told to the panes: a speed (0 while paused), a play time, or both. */
export interface PlaybackChangeRecord {
  speed?: number;
  playbackTime?: number;
}

export type BackupState = 'Disabled' | 'Enabled';

/** A pane as another manager takes it over. */
export interface PaneExtract {
  id: string;
  liveData: PaneLiveData;
  registration: PaneRegistration;
}

export interface ManagerExtract {
  currentTime: number | null;
  panes: PaneExtract[];
}

/** A player's report of the time it shows. */
export interface PlayerTimeReport {
  id: string;
  ntp: number | null;
}

/** The server's status feedback on a pane's stream, applied at its stream time. */
export interface FeedbackMessage {
  status?: unknown;
  timestamp?: unknown;
  nextAvailableTime?: unknown;
  error?: unknown;
}

export type Throttled<A extends unknown[]> = ((...args: A) => void) & { cancel(): void };

/** Epoch ms of a session time bound, or null without one. */
export function millisOf(value: number | Date | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? value : value.getTime();
}

export const now = getCurrentTimeMillis;

export abstract class SessionManagerState {
  readonly groupId = generateId();
  readonly panes = reactive<Record<string, PaneRegistration>>({});
  readonly liveData: Record<string, PaneLiveData> = {};
  readonly actionQueue: Record<string, string[]> = {};
  readonly packetCounts: Record<string, PacketCounts> = {};
  readonly paneUsingBackup: Record<string, boolean> = {};
  readonly resetSocketRequests: Record<string, string> = {};
  /** Request ids of attempts waiting for their backup check, and of those a cleared pane stopped. */
  protected readonly pendingRequests = new Set<string>();
  protected readonly stoppedRequests = new Set<string>();
  readonly transferred: Record<string, unknown> = {};

  currentPlayTime: number | null = now();
  autoTickPlayTime: number | null = null;
  playbackEndTime: number | null = null;
  seekTargetTime: number | null = null;
  seekGuardArmedAt: number | null = null;
  lastPlayedPlaybackSpeed: number | undefined = undefined;
  /** The pending pause action, run by far-ahead video packets. */
  closeWSCallback: (() => void) | null = null;
  paneConnectionEnded: Record<string, boolean> = {};
  /** Feedback not yet applied, in arrival order, and the start of each pane's next recording. */
  readonly feedbackMessages: Record<string, FeedbackMessage[]> = {};
  readonly nextPlayTime: Record<string, number> = {};
  driftUpdateInterval: ReturnType<typeof setInterval> | null = null;
  bitrateUpdateInterval: ReturnType<typeof setInterval> | null = null;

  readonly retryAttempts: Record<string, number> = {};
  readonly lastRetryRequestTimes: Record<string, number> = {};
  readonly retryConnectionTimers: Record<string, string> = {};
  readonly resetRetryAttemptsTimers: Record<string, string> = {};
  readonly blockedRestartTimers: Record<string, string> = {};
  readonly blockedNotFoundRetried: Record<string, boolean> = {};

  wasLive = false;
  windowVisible = true;
  destroyed = false;
  readonly stats = VideoStats.Recorder.get();
  /** The random source of the retry jitter; tests pin it. */
  random: RandomSource = Math.random;
  reporter: InsightHubReporter = insightHubReporter;

  /** The keyed timers live in a scope of their own, stopped when the manager is destroyed. */
  protected readonly timerScope = effectScope(true);
  readonly timeoutManager = this.timerScope.run(() => useTimeout({ noComponentContext: true }))!;
  readonly cancellables: (() => void)[] = [];
  currentVideoSession!: VideoSession;

  constructor(
    readonly apiUrl: string,
    readonly callbacks: VideoManagerCallbacks,
    readonly id: string,
    readonly options: VideoManagerOptions,
  ) {}

  get dynamicWebrtcManager() {
    return useWebrtcStore();
  }

  get playbackStatusStore() {
    return usePlaybackStatusStore();
  }

  get live(): boolean {
    return this.currentVideoSession.live;
  }

  get paused(): boolean {
    return this.currentVideoSession.paused;
  }

  get lockedRange(): TimeBounds | undefined {
    return this.currentVideoSession.locked;
  }

  paneStatus(paneId: string): string | undefined {
    return this.playbackStatusStore.getPaneStatus(paneId)?.status;
  }

  setPaneStatus(paneId: string, status: string, nextPlayTime?: number | null): void {
    this.playbackStatusStore.updatePaneStatus(paneId, status, nextPlayTime);
  }

  // Operations of the layers above that the lower layers call.
  abstract createOrResetWebsocket(paneId: string, iceDebug?: boolean): EventBus | undefined;
  abstract createOrUpdateWebsockets(
    change?: PlaybackChangeRecord,
  ): Record<string, EventBus | undefined>;
  abstract subscribeToMediaChannel(liveData: PaneLiveData): void;
  abstract retryConnection(
    paneId: string,
    closePeerConnection?: boolean,
    iceDebug?: boolean,
    userInitiated?: boolean,
    countsTowardLimit?: boolean,
  ): void;
  abstract clearRetryConnectionTimer(paneId: string): void;
  abstract clearBlockedRestartTimer(paneId: string): void;
  abstract resetRetryAttempts(paneId: string): void;
  abstract refreshPaneAfterCameraBecameActive(paneId: string): void;
  abstract returnToLive(): void;
  abstract returnToLiveIfAllClosed(): void;
  abstract updatePauseState(wasLive: boolean, resumeBuffering?: boolean): void;
  abstract getCurrentTime(): number | null;
  abstract createParserForPane(paneId: string): DataChannelMessageParser;
  abstract handleFeedback(paneId: string, message: FeedbackMessage): void;
  abstract onPlayerTimeUpdate(report: PlayerTimeReport): void;
  abstract startCheckingPaneDrift(): void;
  abstract stopCheckingPaneDrift(): void;
}
