// One statistics pass of a peer connection every 2000 ms: the media path and transport of the
// selected candidate pair, and per pane channel its packets, bytes and bit rate over about the
// last 10 s; and the compact statistics built from the passes.
import { getCurrentTimeMillis } from '../../services/time/epochTime';
import type {
  DataChannelInfoEntry,
  DataChannelStats,
  MediaPath,
  TurnTransport,
} from './webrtcManagerTypes';
import type { WebrtcManagerState } from './webrtcManagerState';
import {
  findNearest,
  getMediaPath,
  getTurnTransport,
  loadStats,
  type StatsInfo,
  type StatsReport,
} from './webrtcStatistics';

/**
 * Upper bound on the connection keys whose statistics stay in `statsMap`.
 */
const KEPT_KEYS = 100;
const BITRATE_SPAN_MS = 10_000;
/**
 * Must stay above `BITRATE_SPAN_MS`, or the report from 10 s ago would be gone when the bit rate
 * needs it. With a pass every 2000 ms about ten reports per channel are kept.
 */
const KEPT_REPORTS_MS = 20_000;

function keepLatest(
  state: WebrtcManagerState,
  key: string,
  allStats: Record<string, unknown>,
): void {
  // A `Map` leaves an existing key at its old place when it is set again, so the order of
  // `statsMap` does not tell which key was measured last. `latestStats` keeps that order apart.
  state.statsMap.set(key, allStats);
  // Takes the key out before appending it, so it occurs once and the length counts distinct keys.
  // The front is the key measured longest ago.
  state.latestStats = [...state.latestStats.filter((measured) => measured !== key), key];
  // A call adds at most one key, so dropping one is enough to get back to the limit.
  if (state.latestStats.length > KEPT_KEYS) state.statsMap.delete(state.latestStats.shift()!);
}

/** The selected pair's classification; "Unknown" when a candidate of the pair is missing. */
function selectedPath(info: StatsInfo): { mediaPath: MediaPath; turnTransport: TurnTransport } {
  // Report fields are untyped, hence the `typeof` check. A missing transport report, pair or
  // candidate falls through as undefined to the "Unknown" answer.
  const pairId = info.transportReport?.selectedCandidatePairId;
  const pair = typeof pairId === 'string' ? info.iceCandidatePairReports[pairId] : undefined;
  const local = pair && info.localCandidates[String(pair.localCandidateId)];
  const remote = pair && info.remoteCandidates[String(pair.remoteCandidateId)];
  if (!local || !remote) return { mediaPath: 'Unknown', turnTransport: 'Unknown' };
  return { mediaPath: getMediaPath(local, remote), turnTransport: getTurnTransport(local, remote) };
}

/**
 * Reads the reports once, then goes through the panes: it works out a channel's figures, hands
 * them to the channel through `updateStats`, and collects them by pane id for `compactStats`.
 */
export function statisticsPass(
  state: WebrtcManagerState,
  key: string,
  reports: Iterable<StatsReport>,
): void {
  const record = state.connections.get(key);
  // A connection that is no longer in the state leaves no trace: nothing is stored under its key.
  if (!record) return;
  const info = loadStats(reports);
  const allStats: Record<string, unknown> & {
    dataChannelInfo?: Record<string, DataChannelInfoEntry>;
  } = info.allStats;
  // Stores the object itself, not a copy, so the `dataChannelInfo` assigned at the end of the pass
  // shows up in `statsMap` too. Until then `compactStats` reads the missing field as no panes.
  keepLatest(state, key, allStats);
  const selected = selectedPath(info);
  const { turnTransport } = selected;
  let { mediaPath } = selected;
  const ipAddress = (allStats['remote-candidate'] as StatsReport | undefined)?.ip ?? null;
  const now = getCurrentTimeMillis();
  const dataChannelInfo: Record<string, DataChannelInfoEntry> = {};
  for (const [paneId, channelKey] of state.dataChannelKeys) {
    const label = channelKey.dataChannelLabel;
    const entry = record.dataChannels.get(label);
    const report = info.dataChannelReports[label];
    // A pane whose channel is not created yet, or has no report in this pass, gets no entry at all
    // rather than one full of zeros.
    if (entry?.type !== 'created' || !report) continue;
    // Several panes can share one channel label. The first of them in map order supplies the
    // backup flag and audio mode for all. The search cannot fail, because `channelKey` itself is
    // among the values.
    const namer = [...state.dataChannelKeys.values()].find(
      (other) => other.dataChannelLabel === label,
    )!;
    if (namer.usingBackup) mediaPath = 'Backup';
    // Looked up before the current report is added below, so the first pass of a channel finds
    // nothing and its bit rate is 0.
    const earlier = findNearest(entry.lastRtpReports, (kept) => kept.time, now - BITRATE_SPAN_MS);
    const bytes = Number(report.bytesReceived ?? 0) - Number(earlier?.data.bytesReceived ?? 0);
    // The bit rate is in bits per second: 8 bits times 1000 ms. 1,250,000 bytes over 10,000 ms
    // give 8000 * 1,250,000 / 10,000 = 1,000,000. Dividing by the real distance to the earlier
    // report keeps the rate right when that report is not exactly 10 s old, and the time check
    // prevents a division by zero.
    const stats: DataChannelStats = {
      videoPacketsReceived: 0,
      audioPacketsReceived: 0,
      packetsReceived: report.messagesReceived,
      bufferDelayMillis: entry.lastBufferDelayMillis,
      bitrate: earlier && now > earlier.time ? (8000 * bytes) / (now - earlier.time) : 0,
      ipAddress,
      mediaPath,
      audioMode: namer.requestedAudioMode ?? 'None',
      sctpMode: true,
      turnTransport,
      requestedResolution: null,
    };
    entry.lastRtpReports = [...entry.lastRtpReports, { data: report, time: now }].filter(
      (kept) => kept.time > now - KEPT_REPORTS_MS,
    );
    entry.updateStats(stats);
    // The video statistics are spread last, so they win over a field of the same name above. A
    // pane without any adds nothing.
    dataChannelInfo[paneId] = {
      ...stats,
      label,
      liveData: entry.getLiveDataStats()?.[paneId],
      currentTime: now,
      ...state.videoStatsMap.get(paneId),
    };
  }
  allStats.dataChannelInfo = dataChannelInfo;
}

/**
 * Replaces just undefined and null. A measured 0 or a `false` in `sctpMode` stays as it is, which
 * `||` would lose.
 */
const orDefault = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null ? fallback : (value as T);
const NO_SIZE = { width: 0, height: 0 };

/** Per connection key and pane, the figures a diagnostics view shows. */
export function compactStats(state: WebrtcManagerState) {
  const compact: Record<string, Record<string, Record<string, unknown>>> = {};
  for (const [key, stats] of state.statsMap) {
    compact[key] = {};
    for (const [paneId, entry] of Object.entries(stats.dataChannelInfo ?? {})) {
      // Live data and resolution can be absent; an empty object lets the look-ups below fall back
      // to their defaults.
      const liveData = (entry.liveData ?? {}) as Record<string, unknown>;
      const resolution = (entry.videoResolution ?? {}) as Record<string, unknown>;
      compact[key][paneId] = {
        sctp: orDefault(entry.sctpMode, ''),
        mediaPath: orDefault(entry.mediaPath, ''),
        packetsReceived: orDefault(entry.packetsReceived, 0),
        bufferDelay: orDefault(entry.bufferDelayMillis, 0),
        bitrate: orDefault(entry.bitrate, 0),
        currentNTP: orDefault(liveData.ntp, 0),
        lastMetadataPacketTime: orDefault(liveData.lastMetadataPacketTime, 0),
        lastVideoPacketTime: orDefault(liveData.lastVideoPacketTime, 0),
        firstPacketTime: orDefault(liveData.firstPacketReceiveTime, 0),
        currentTime: orDefault(entry.currentTime, 0),
        playbackRate: orDefault(entry.playbackRate, 0),
        playerBuffer: orDefault(entry.playerBuffer, 0),
        paneResolution: orDefault(resolution.clientSize, NO_SIZE),
        videoResolution: orDefault(resolution.videoSize, NO_SIZE),
        audioMode: orDefault(entry.audioMode, 'None'),
      };
    }
  }
  return compact;
}
