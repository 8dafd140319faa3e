// What the WebRTC manager keeps: per connection key its peer connection record, callback
// lists and statistics; per pane its channel key and player statistics.
import { ConnectionStatsRecorder } from './connectionStatsRecorder';
import type {
  ConnectionCallbackLists,
  DataChannelInfoEntry,
  PaneChannelKey,
  PeerConnectionRecord,
} from './webrtcManagerTypes';

export type KeyStatistics = Record<string, unknown> & {
  dataChannelInfo?: Record<string, DataChannelInfoEntry>;
};

export class WebrtcManagerState {
  /** In the order the records were made. */
  connections = new Map<string, PeerConnectionRecord>();
  connectionCallbacks = new Map<string, ConnectionCallbackLists>();
  /** In the order the panes were first given a channel. */
  dataChannelKeys = new Map<string, PaneChannelKey>();
  statsMap = new Map<string, KeyStatistics>();
  videoStatsMap = new Map<string, Record<string, unknown>>();
  globalStatsMap: Record<string, unknown> = {};
  /** Connection keys, least recently measured first. */
  latestStats: string[] = [];
  readonly ptzFeedback = { ptz_status: null, ptz_ownership_request: null };
  readonly stats = ConnectionStatsRecorder.get();

  getConnection(key: string): PeerConnectionRecord | undefined {
    return this.connections.get(key);
  }

  setConnection(key: string, record: PeerConnectionRecord): void {
    this.connections.set(key, record);
  }

  deleteConnection(key: string): void {
    this.connections.delete(key);
  }

  getDataChannelKeyForPane(paneId: string): PaneChannelKey | undefined {
    return this.dataChannelKeys.get(paneId);
  }

  setDataChannelKeyForPane(paneId: string, key: PaneChannelKey): void {
    this.dataChannelKeys.set(paneId, key);
  }

  deleteDataChannelKeyForPane(paneId: string): void {
    this.dataChannelKeys.delete(paneId);
  }
}
