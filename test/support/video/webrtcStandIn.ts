// A stand-in for the page's WebRTC manager, registered under the store id "webrtcStore": it
// records what a session manager asks of it, and lets a test open a pane's channel, deliver
// messages on it and fire the attempt's callbacks as the real manager would.
import { defineStore } from 'pinia';
import type {
  ConnectionSetup,
  DataChannelStats,
} from '../../../renderer/main_window/video/webrtc/webrtcManagerTypes';

export interface StandInChannel {
  label: string;
  readyState: RTCDataChannelState;
  /** Every text sent on the channel, the request parameters first. */
  sent: string[];
  closed: boolean;
  send(text: string): void;
  close(): void;
}

export interface WebrtcStandIn {
  setups: ConnectionSetup[];
  /** "<operation> <pane id or label>" of each call, in order. */
  calls: string[];
  /** The texts given to `sendData`, by pane, whether or not a channel took them. */
  sendDataCalls: { paneId: string; text: string }[];
  pingTimes: string[];
  localMode: boolean;
  /** The pane's latest setup. */
  setupOf(paneId: string): ConnectionSetup | undefined;
  labelOf(paneId: string): string | undefined;
  /** Opens the pane's requested channel: the request parameters go first, then the open callback. */
  openChannel(paneId: string, label?: string): StandInChannel;
  /** A message on the pane's channel, through a connected peer connection. */
  deliver(paneId: string, data: unknown, connectionState?: RTCPeerConnectionState): void;
  closeChannel(paneId: string): void;
  stats(paneId: string, stats?: Partial<DataChannelStats>): void;
}

function standInChannel(label: string): StandInChannel {
  const channel: StandInChannel = {
    label,
    readyState: 'open',
    sent: [],
    closed: false,
    send: (text) => channel.sent.push(text),
    close: () => {
      channel.closed = true;
      channel.readyState = 'closed';
    },
  };
  return channel;
}

const SAMPLE_STATS: DataChannelStats = {
  videoPacketsReceived: 0,
  audioPacketsReceived: 0,
  packetsReceived: 10,
  bufferDelayMillis: 0,
  bitrate: 1000,
  ipAddress: null,
  mediaPath: 'Cloud',
  audioMode: 'None',
  sctpMode: true,
  turnTransport: 'Unknown',
  requestedResolution: null,
};

/** Registers the stand-in under "webrtcStore" in the active store container. */
export function registerWebrtcStandIn(): WebrtcStandIn {
  const labels = new Map<string, string>();
  const channels = new Map<string, StandInChannel>();
  let labelCount = 0;
  const standIn: WebrtcStandIn = {
    setups: [],
    calls: [],
    sendDataCalls: [],
    pingTimes: [],
    localMode: false,
    setupOf: (paneId) => standIn.setups.findLast((setup) => setup.registration.paneId === paneId),
    labelOf: (paneId) => labels.get(paneId),
    openChannel(paneId, label = labels.get(paneId)) {
      const setup = standIn.setupOf(paneId);
      if (!setup || !label) throw new Error(`No channel was requested for pane ${paneId}`);
      const channel = standInChannel(label);
      if (label === labels.get(paneId)) channels.set(paneId, channel);
      channel.send(JSON.stringify(setup.requestParams));
      setup.onDataChannelOpen(channel as unknown as RTCDataChannel, null);
      return channel;
    },
    deliver(paneId, data, connectionState = 'connected') {
      const setup = standIn.setupOf(paneId);
      const connection = { connectionState } as RTCPeerConnection;
      setup?.onDataChannelMessage(connection)({ data });
    },
    closeChannel(paneId) {
      channels.get(paneId)?.close();
      standIn.setupOf(paneId)?.onDataChannelClose(new Event('close'));
    },
    stats(paneId, stats = {}) {
      standIn.setupOf(paneId)?.updateStats({ ...SAMPLE_STATS, ...stats });
    },
  };
  const operations = {
    setupConnection(setup: ConnectionSetup) {
      const { paneId } = setup.registration;
      standIn.setups.push(setup);
      standIn.calls.push(`setupConnection ${paneId}`);
      labels.set(paneId, `label-${++labelCount}`);
      channels.delete(paneId);
    },
    closeDataChannel({ paneId }: { paneId: string; immediatelyClosePeerConnection: boolean }) {
      standIn.calls.push(`closeDataChannel ${paneId}`);
      labels.delete(paneId);
      channels.delete(paneId);
    },
    closePeerConnection: (key: string) => standIn.calls.push(`closePeerConnection ${key}`),
    sendData(paneId: string, text: string) {
      standIn.calls.push(`sendData ${paneId}`);
      standIn.sendDataCalls.push({ paneId, text });
      const channel = channels.get(paneId);
      if (channel?.readyState === 'open') channel.send(text);
    },
    connectedToPane: (paneId: string) => labels.has(paneId),
    getChannelLabelForPaneId: (paneId: string) => labels.get(paneId),
    updateDataChannelPingTime(label: string) {
      standIn.calls.push(`updateDataChannelPingTime ${label}`);
      standIn.pingTimes.push(label);
    },
    isLocalMode: () => standIn.localMode,
    updateVideoStats: (paneId: string) => standIn.calls.push(`updateVideoStats ${paneId}`),
    updateBufferDelay: (paneId: string, ms: number) =>
      standIn.calls.push(`updateBufferDelay ${paneId} ${ms}`),
  };
  defineStore('webrtcStore', { state: () => operations })();
  return standIn;
}
