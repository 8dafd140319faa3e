// The records of the page's WebRTC manager: its options, a pane's connection attempt, and
// what it keeps per connection key and per pane.
import type { DeviceSource } from '../../cloud/devices/deviceSource';
import type { VideoLibraryLogger } from './libraryLogger';
import type { TurnConfigStorage, TurnFetcher } from './turnConfiguration';

/** What the manager uses of a websocket. */
export interface SignallingSocket {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export interface SocketFactory {
  create(address: string, fallbackId: string | undefined): SignallingSocket;
}

export interface ConnectionLogger {
  addDeviceConnection(paneId: string, deviceId: string, source: string): void;
  closeDeviceConnection(paneId: string, deviceId: string, source: string): void;
}

export interface WebrtcManagerOptions {
  wsFactory?: SocketFactory;
  shareStreams?: boolean;
  deviceActiveOnly?: boolean;
  localMode?: boolean;
  enableAdditionalDebug?: boolean;
  usePriorityQueue?: boolean;
  useFmp4?: boolean;
  logger?: VideoLibraryLogger;
  /** Given at all (even null), it also becomes the class-wide default. */
  turnFetcher?: TurnFetcher | null;
  connectionLogger?: ConnectionLogger;
  turnConfigStorage?: TurnConfigStorage;
}

/** A pane as its owner registers it with the session manager, which keeps it unchanged. */
export interface PaneRegistration {
  paneId: string;
  /** The key of the peer connection the pane's data channel uses. */
  pcKey: string;
  nodeId?: unknown;
  deviceSource?: DeviceSource;
  /** Requested instead of the device source when present. */
  distributedMediaId?: string;
  /** The requested video size in pixels. */
  bounds?: { width: number; height: number };
  metadataOnly?: boolean;
  debugOverlay?: boolean;
  directMedia?: boolean;
  timeSynced?: boolean;
  /** Skipped by drift checks, retries and stall checks. */
  inactivated?: boolean;
  /** Only false marks the camera inactive. */
  cameraActive?: boolean;
  externalDriftControl?: boolean;
  playbackRange?: { start: number; end: number };
}

/** The request record of a pane, sent to the server with each channel request. */
export interface StreamRequestParams {
  deviceId?: string;
  source?: string;
  startTimestamp?: string | number;
  media_routing?: string;
  iceDdebug?: boolean;
  metadataOnly?: boolean;
  include_audio?: boolean;
  use_backup?: boolean;
  disableIframeOnly?: boolean;
  audio_mode?: string;
  webrtc?: boolean;
  webrtc_sctp?: boolean;
  uiDrivenSync?: boolean;
  require_active_device?: boolean;
  compress_json?: boolean;
  [field: string]: unknown;
}

export type DataChannelMessageHandler = (event: { data: unknown }) => void;
export type LiveDataStats = Record<string, Record<string, unknown>>;

/** One connection attempt of one pane. */
export interface ConnectionSetup {
  wsUrl: string;
  registration: PaneRegistration;
  serverRegistration?: { serverGroupId?: string | null };
  requestParams: StreamRequestParams;
  createPeerConnection(): Promise<RTCPeerConnection>;
  onDataChannelOpen(channel: RTCDataChannel, error: null): void;
  onDataChannelMessage(peerConnection: RTCPeerConnection | null): DataChannelMessageHandler;
  onDataChannelClose(event: Event): void;
  canUseOpus?: boolean;
  updateStats(stats: DataChannelStats): void;
  getLiveDataStats(): LiveDataStats;
  onConnectionError(event: unknown): void;
  onConnectionClose(event: unknown): void;
  onWebrtcError(message: unknown): void;
  useBackup?: boolean;
  speedTest?: boolean;
  isLive?: boolean;
  wsFactory?: SocketFactory;
  turnFetcher?: TurnFetcher | null;
}

export type RequestedAudioMode = 'None' | 'Opus' | 'FMP4' | 'PCM';

export interface PaneChannelKey {
  dataChannelLabel: string;
  usingBackup: boolean;
  requestedAudioMode: RequestedAudioMode;
}

interface ChannelEntryBase {
  timestamp: unknown;
  timeSynced: boolean | undefined;
  /** Pane id to its message handler, in the order the panes were attached. */
  onDataChannelMessageMap: Map<string, DataChannelMessageHandler>;
  label: string;
  source: unknown;
  cachedData: { data: unknown }[];
  lastPingTime: number | null;
}

export interface CreatingChannelEntry extends ChannelEntryBase {
  type: 'creating';
  creationCallback(channel: RTCDataChannel): void;
}

export interface CreatedChannelEntry extends ChannelEntryBase {
  type: 'created';
  channel: RTCDataChannel;
  lastRtpReports: { data: RTCStats & Record<string, unknown>; time: number }[];
  lastBufferDelayMillis: number;
  updateStats: ConnectionSetup['updateStats'];
  getLiveDataStats: ConnectionSetup['getLiveDataStats'];
}

export type DataChannelEntry = CreatingChannelEntry | CreatedChannelEntry;

export type ThrottledRequestSender = ((
  requestType: string,
  label: string,
  setup: ConnectionSetup,
  key: string,
) => void) & { cancel(): void };

export interface PeerConnectionRecord {
  id: string;
  pendingCreation: boolean;
  creationTime: number;
  dataChannels: Map<string, DataChannelEntry>;
  pc: RTCPeerConnection | null;
  /** Pane id to the callback run once ICE connects, in insertion order. */
  peerConnectionCreationCallbacks: Map<string, () => void>;
  ws: SignallingSocket | null;
  clearTimeout: ReturnType<typeof setTimeout> | null;
  statsInterval: ReturnType<typeof setInterval> | null;
  dataChannelRequestFn: Map<string, ThrottledRequestSender>;
}

export interface ConnectionCallbackLists {
  onWebrtcError: ((message: unknown) => void)[];
  onConnectionError: ((event: unknown) => void)[];
  onConnectionClose: ((event: unknown) => void)[];
}

export type MediaPath = 'Local' | 'Direct' | 'Cloud' | 'Unknown' | 'Backup';
export type TurnTransport = 'TCP' | 'UDP' | 'Unknown';

export interface DataChannelStats {
  videoPacketsReceived: number;
  audioPacketsReceived: number;
  packetsReceived: unknown;
  bufferDelayMillis: number;
  bitrate: number;
  ipAddress: unknown;
  mediaPath: MediaPath;
  audioMode: RequestedAudioMode;
  sctpMode: true;
  turnTransport: TurnTransport;
  requestedResolution: null;
}

export type DataChannelInfoEntry = DataChannelStats & {
  label: string;
  liveData: unknown;
  currentTime: number;
  [field: string]: unknown;
};
