// The session records by id, their start and end (which build and end the session's manager),
// and the panes a session hands over to another when it ends.
import { defineStore } from 'pinia';
import { computed, markRaw, reactive } from 'vue';
import { StringUtils } from '../../services/stringUtils';
import { FACTORY_NOT_SET_MESSAGE, videoManagerFactory } from './videoManagerFactory';
import { useVideoSessionManagerStore } from './videoSessionManagerStore';
import { VideoLiveState } from './videoLiveState';
import type { TransferOptions, TransferRecord, VideoSession } from './videoSessionTypes';

export interface EndSessionRequest {
  sessionId: string;
  transferOptions?: TransferOptions;
}

export const useVideoSessionStore = defineStore('videoSession', () => {
  const records = reactive<Record<string, VideoSession>>({});
  // Transfers by the id of the ending session, each handed out once by `consumeTransfer`. A plain
  // object, so nothing reacts to it.
  const pendingTransfers: Record<string, TransferOptions> = {};
  const managerStore = useVideoSessionManagerStore();

  /** The stored records themselves: a field changed through it changes the stored record. */
  const sessions = computed(() => records);

  // An empty session id means no transfer. A named session without a manager still gives a record,
  // with `videoWebsocketManager` undefined.
  function transferOf(session: VideoSession): TransferRecord | undefined {
    const transfer = session.transfer;
    if (!transfer || StringUtils.isEmpty(transfer.videoSessionId)) return undefined;
    return {
      videoDisplayId: transfer.videoDisplayId,
      videoSessionId: transfer.videoSessionId,
      videoWebsocketManager: managerStore.managers[transfer.videoSessionId],
    };
  }

  function startSession(session: VideoSession): void {
    // Stored before the factory is checked, so the record remains when the throw below happens.
    // The factory is then given the entry read back from `records`, the reactive one, so that
    // changes a manager makes through it are tracked.
    records[session.id] = session;
    const transfer = transferOf(session);
    if (!videoManagerFactory) throw new Error(FACTORY_NOT_SET_MESSAGE);
    const manager = videoManagerFactory(session.id, records[session.id], transfer);
    managerStore.managers[session.id] = markRaw(manager);
    VideoLiveState.state.sockets[session.id] = true;
  }

  // The order matters: the taking manager receives the panes while the ending one is still intact,
  // then the ending one is cleared, destroyed and forgotten, and the record goes last. A session
  // without a manager can still hand over, with an undefined manager in the record.
  function endSession({ sessionId, transferOptions }: EndSessionRequest): void {
    if (transferOptions) pendingTransfers[sessionId] = transferOptions;
    // Taken out even if no manager can receive the panes, so no old transfer waits for a later
    // session of the same id.
    const pending = consumeTransfer(sessionId);
    const ending = managerStore.managers[sessionId];
    const taking = pending && managerStore.managers[pending.sessionId];
    if (pending && taking) {
      // Here `videoSessionId` names the taking session, while in `transferOf` it names the session
      // whose manager is passed along.
      taking.transfer({
        videoDisplayId: pending.videoDisplayId,
        videoSessionId: pending.sessionId,
        videoWebsocketManager: ending,
      });
    }
    if (ending) {
      ending.clearAll();
      ending.destroy();
      delete managerStore.managers[sessionId];
      delete VideoLiveState.state.sockets[sessionId];
    }
    delete records[sessionId];
  }

  function updateSession(partial: Partial<VideoSession> & { id: string }): void {
    const old = records[partial.id];
    // Stores a new object, so a record fetched earlier no longer follows the session; callers have
    // to fetch it again. An unknown id is ignored and creates nothing.
    if (old) records[partial.id] = { ...old, ...partial };
  }

  function setSnapshotMode({ sessionId, snapshot }: { sessionId: string; snapshot: unknown }) {
    const old = records[sessionId];
    if (old) records[sessionId] = { ...old, snapshotMode: snapshot };
  }

  function getSession(id: string): VideoSession | undefined {
    return records[id];
  }

  function consumeTransfer(sessionId: string): TransferOptions | undefined {
    const pending = pendingTransfers[sessionId];
    delete pendingTransfers[sessionId];
    return pending;
  }

  return {
    sessions,
    startSession,
    endSession,
    updateSession,
    setSnapshotMode,
    getSession,
    consumeTransfer,
  };
});
