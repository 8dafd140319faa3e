// The page's WebRTC manager: per connection key one signalling socket and one peer connection,
// over which the server opens a data channel per pane (or one that panes of a stream share).
// It never throws to its callers: failures become log lines, the setup's callbacks, or the
// closing of the peer connection. Its layers: connections, signalling, data channels; the
// statistics are here.
import { WebrtcDataChannels } from './webrtcDataChannels';
import { compactStats, statisticsPass } from './webrtcStatisticsPass';

export class DynamicWebrtcManager extends WebrtcDataChannels {
  handleRtcStats(key: string) {
    return (reports: Iterable<RTCStats & Record<string, unknown>>) =>
      statisticsPass(this.store, key, reports);
  }

  getCompactStats() {
    return compactStats(this.store);
  }

  updateGlobalStats(record: Record<string, unknown>): void {
    this.store.globalStatsMap = record;
  }

  getStatsReport(): string {
    return JSON.stringify(this.store.globalStatsMap, null, 2);
  }

  updateVideoStats(paneId: string, stats: Record<string, unknown>): void {
    this.store.videoStatsMap.set(paneId, stats);
  }

  updateBufferDelay(paneId: string, milliseconds: number): void {
    const entry = this.dataChannelFromPaneId(paneId);
    if (entry?.type === 'created') entry.lastBufferDelayMillis = milliseconds;
  }
}
