// A video manager factory for store tests: every manager it builds records the calls the
// stores make on it, in one list shared by all of them.
import type {
  TransferRecord,
  VideoManagerFactory,
  VideoSession,
  VideoSessionManager,
} from '../../../renderer/main_window/video/stores/videoSessionTypes';

export interface RecordingManager extends VideoSessionManager {
  sessionId: string;
  session: VideoSession;
  givenTransfer: TransferRecord | undefined;
}

export interface RecordingFactory {
  factory: VideoManagerFactory;
  built: RecordingManager[];
  /** "<session id>.<operation>" for each call, in order. */
  calls: string[];
  transfers: { to: string; record: TransferRecord }[];
}

export function createRecordingFactory(): RecordingFactory {
  const built: RecordingManager[] = [];
  const calls: string[] = [];
  const transfers: { to: string; record: TransferRecord }[] = [];
  const factory: VideoManagerFactory = (sessionId, session, givenTransfer) => {
    const manager: RecordingManager = {
      sessionId,
      session,
      givenTransfer,
      transfer: (record) => {
        calls.push(`${sessionId}.transfer`);
        transfers.push({ to: sessionId, record });
      },
      clearAll: () => calls.push(`${sessionId}.clearAll`),
      destroy: () => calls.push(`${sessionId}.destroy`),
      setWindowVisible: (active) => calls.push(`${sessionId}.setWindowVisible(${active})`),
    };
    built.push(manager);
    return manager;
  };
  return { factory, built, calls, transfers };
}

/** A session record with the given fields over a paused, non-live playback. */
export function sampleSession(id: string, fields: Partial<VideoSession> = {}): VideoSession {
  return {
    id,
    live: false,
    paused: false,
    speed: 1,
    playbackRange: { start: null, end: null },
    canTick: true,
    ...fields,
  };
}
