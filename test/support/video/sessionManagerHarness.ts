// A video session manager under test: the real stores in a fresh store container, the
// WebRTC stand-in, fake timers at a fixed time, a pinned random source and the recording
// crash reporter, with the manager built through the real session store.
import { createPinia, getActivePinia, setActivePinia } from 'pinia';
import { createApp } from 'vue';
import { afterEach, beforeEach, vi } from 'vitest';
import { createInsightHubReporter } from '../../../renderer/main_window/services/crashReporting/insightHubReporter';
import { vlog } from '../../../renderer/main_window/services/logging/logger';
import { useGlobalStatsStore } from '../../../renderer/main_window/video/stores/globalStatsStore';
import { usePlaybackStatusStore } from '../../../renderer/main_window/video/stores/playbackStatusStore';
import { VideoManagerCallbacks } from '../../../renderer/main_window/video/stores/videoManagerCallbacks';
import { useVideoSessionManagerStore } from '../../../renderer/main_window/video/stores/videoSessionManagerStore';
import { useVideoSessionStore } from '../../../renderer/main_window/video/stores/videoSessionStore';
import type {
  TransferOptions,
  VideoSession,
} from '../../../renderer/main_window/video/stores/videoSessionTypes';
import type { VideoWebsocketManager } from '../../../renderer/main_window/video/session/videoWebsocketManager';
import { registerSessionManagerFactory } from './sessionManagerFactory';
import type { PaneRegistration } from '../../../renderer/main_window/video/webrtc/webrtcManagerTypes';
import { recordingReportingClients } from '../recordingReportingClients';
import { sampleSession } from './recordingManagerFactory';
import { registerWebrtcStandIn } from './webrtcStandIn';

export const API_URL = 'https://acme.cloud.nelo.test';
export const NOW = Date.UTC(2026, 11, 29, 10, 0, 0);
export const SESSION_ID = 'session-1';
/** A playback session of the last minute but ten seconds. */
export const PLAYBACK: Partial<VideoSession> = {
  live: false,
  playbackRange: { start: NOW - 60_000, end: NOW - 10_000 },
};

export type LogLevel = 'debug' | 'warn' | 'error';

export function sampleRegistration(
  paneId: string,
  fields: Partial<PaneRegistration> = {},
): PaneRegistration {
  return {
    paneId,
    pcKey: 'camera-key',
    nodeId: 'node-1',
    deviceSource: { deviceId: `camera-${paneId}`, source: '0' },
    metadataOnly: false,
    debugOverlay: false,
    directMedia: false,
    timeSynced: false,
    ...fields,
  };
}

/** The fake clock and the store container; call in `beforeEach`, with `endHarness` after. */
export function startHarness() {
  vi.useFakeTimers({ now: NOW });
  setActivePinia(createPinia());
  const webrtc = registerWebrtcStandIn();
  const callbacks = new VideoManagerCallbacks();
  const lines: { level: LogLevel; message: unknown; details: unknown[] }[] = [];
  for (const level of ['debug', 'warn', 'error'] as const) {
    vi.spyOn(vlog, level).mockImplementation((_category, message, ...details) => {
      lines.push({ level, message, details });
    });
  }
  const clients = recordingReportingClients();
  const reporter = createInsightHubReporter(clients);
  reporter.init(createApp({}), undefined, {});
  registerSessionManagerFactory(API_URL, callbacks);
  const sessionStore = useVideoSessionStore();

  function startSession(fields: Partial<VideoSession> = {}, id = SESSION_ID) {
    sessionStore.startSession(
      sampleSession(id, { live: true, paused: false, canTick: false, ...fields }),
    );
    const manager = useVideoSessionManagerStore().managers[id] as VideoWebsocketManager;
    manager.random = () => 0.5;
    manager.reporter = reporter;
    return manager;
  }

  function endSession(sessionId = SESSION_ID, transferOptions?: TransferOptions) {
    sessionStore.endSession({ sessionId, transferOptions });
  }

  /** The messages logged at the level, in order. */
  const logged = (level: LogLevel) =>
    lines.filter((line) => line.level === level).map((line) => line.message);

  /** Lets the backup checks of pending attempts answer. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  return {
    webrtc,
    callbacks,
    clients,
    startSession,
    endSession,
    logged,
    settle,
    status: (paneId: string) => usePlaybackStatusStore().getPaneStatus(paneId)?.status,
    sessionStore,
  };
}

export function endHarness(): void {
  for (const id of Object.keys(useVideoSessionStore().sessions))
    useVideoSessionStore().endSession({ sessionId: id });
  // The statistics store, once a bit-rate report made it, shares its state over a channel.
  if (getActivePinia()?.state.value.globalStats) useGlobalStatsStore().$dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
}

export type Harness = ReturnType<typeof startHarness>;

/** A fresh harness for every test of the file, ended after it. */
export function useSessionHarness(): Harness {
  const harness = {} as Harness;
  beforeEach(() => {
    Object.assign(harness, startHarness());
  });
  afterEach(endHarness);
  return harness;
}
