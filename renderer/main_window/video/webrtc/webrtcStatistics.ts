// Reading a peer connection's statistics report: the reports sorted by kind, how the media
// reaches the client (local network, direct, relayed) and over which TURN transport.
import type { MediaPath, TurnTransport } from './webrtcManagerTypes';

export type StatsReport = RTCStats & Record<string, unknown>;

export interface StatsInfo {
  dataChannelReports: Record<string, StatsReport>;
  transportReport: StatsReport | null;
  iceCandidatePairReports: Record<string, StatsReport>;
  remoteCandidates: Record<string, StatsReport>;
  localCandidates: Record<string, StatsReport>;
  inboundRtpReport: StatsReport | null;
  /** Report type to the last report of that type. */
  allStats: Record<string, unknown>;
}

const MEDIA_PATHS: MediaPath[] = ['Local', 'Direct', 'Cloud', 'Unknown'];

export function candidateRank(candidate: StatsReport | undefined): number {
  switch (candidate?.candidateType) {
    case 'host':
      return 0;
    case 'srflx':
    case 'serverreflexive':
    case 'prflx':
    case 'peerreflexive':
      return 1;
    case 'relay':
    case 'relayed':
      return 2;
    default:
      return 3;
  }
}

export function getMediaPath(local: StatsReport | undefined, remote: StatsReport | undefined) {
  return MEDIA_PATHS[Math.max(candidateRank(local), candidateRank(remote))];
}

function transportOf(url: unknown, protocol: unknown): TurnTransport {
  const address = String(url);
  if (address.startsWith('turn:')) {
    if (address.includes('transport=tcp')) return 'TCP';
    if (address.includes('transport=udp')) return 'UDP';
  }
  const upper = String(protocol).toUpperCase();
  return upper === 'TCP' || upper === 'UDP' ? upper : 'Unknown';
}

/** The transport named by the local candidate's URL or protocol, else the remote one's. */
export function getTurnTransport(local: StatsReport | undefined, remote: StatsReport | undefined) {
  try {
    return transportOf(local?.url ?? remote?.url ?? '', local?.protocol ?? remote?.protocol ?? '');
  } catch {
    return 'Unknown';
  }
}

/** As `getTurnTransport`, an empty local URL or protocol counting as missing. */
function getTurnTransportOrRemote(local: StatsReport | undefined, remote: StatsReport | undefined) {
  try {
    return transportOf(local?.url || remote?.url || '', local?.protocol || remote?.protocol || '');
  } catch {
    return 'Unknown';
  }
}

export function loadStats(reports: Iterable<StatsReport>): StatsInfo {
  const info: StatsInfo = {
    dataChannelReports: {},
    transportReport: null,
    iceCandidatePairReports: {},
    remoteCandidates: {},
    localCandidates: {},
    inboundRtpReport: null,
    allStats: {},
  };
  for (const report of reports) {
    if (report.type === 'inbound-rtp') info.inboundRtpReport = report;
    else if (report.type === 'data-channel') info.dataChannelReports[String(report.label)] = report;
    else if (report.type === 'transport') info.transportReport = report;
    else if (report.type === 'candidate-pair') info.iceCandidatePairReports[report.id] = report;
    else if (report.type === 'remote-candidate') info.remoteCandidates[report.id] = report;
    else if (report.type === 'local-candidate') info.localCandidates[report.id] = report;
    info.allStats[report.type] = report;
  }
  return info;
}

/** The item whose key lies nearest the target; the earlier one of equals. */
export function findNearest<T>(items: T[], key: (item: T) => number, target = 0): T | undefined {
  let nearest: T | undefined;
  let distance = Infinity;
  for (const item of items) {
    const own = Math.abs(key(item) - target);
    if (own < distance) {
      nearest = item;
      distance = own;
    }
  }
  return nearest;
}

/** A second copy of the classification, whose transport also falls back on empty texts. */
export const WebrtcStats = {
  getMediaPath,
  getTurnTransport: getTurnTransportOrRemote,
  loadStats,
};
