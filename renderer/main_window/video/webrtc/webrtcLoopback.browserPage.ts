// Page of the WebRTC manager's loopback test: the page's own manager through `webrtcStore`
// (its sockets from the page's socket factory), one pane's setup as the session manager
// builds one, and the library's parser on the pane's messages.
import { createPinia, setActivePinia } from 'pinia';
import { setApiBaseUrl } from '../../cloud/api/apiBaseUrl';
import { signallingUrl } from '../session/paneRequestParams';
import { DataChannelMessageParser } from './dataChannelMessageParser';
import { getTurnConfig } from './turnConfiguration';
import type { ConnectionSetup, DataChannelStats } from './webrtcManagerTypes';
import { useWebrtcStore } from './webrtcStore';

/**
 * The deployment is set while the module loads, before the store is made and before a pane can ask
 * for its TURN configuration. The signalling URL of each setup comes from the same constant, so
 * both name one host.
 */
const DEPLOYMENT = 'https://acme.cloud.nelo.test';
setApiBaseUrl(DEPLOYMENT);

const record = {
  opened: 0,
  packets: [] as { codec: string; ntpTimestamp: number; bytes: number[] }[],
  stats: [] as DataChannelStats[],
  connectionCloses: [] as unknown[],
  iceStates: [] as string[],
  /** What the manager reports of each socket end, heard by the pane or not. */
  socketEnds: [] as string[],
};
// Pinia must be active before `useWebrtcStore` runs, since no Vue app on this page supplies one.
setActivePinia(createPinia());
const manager = useWebrtcStore();
// The callback takes an error or null first, and a successful speed test passes null, so just the
// errors reach `socketEnds`.
manager.setSpeedTestResultCallback(
  (error) => void (error && record.socketEnds.push(error.message)),
);

/**
 * Each call makes a parser of its own, tied to the pane id, so a pong it sends leaves on that
 * pane's channel.
 */
function paneSetup(paneId: string): ConnectionSetup {
  const parser = new DataChannelMessageParser({
    onVideoPacket: (packet) =>
      record.packets.push({
        codec: packet.codec,
        ntpTimestamp: packet.ntpTimestamp,
        bytes: [...packet.data],
      }),
    sendPong: (text) => manager.sendData(paneId, text),
  });
  return {
    wsUrl: signallingUrl(DEPLOYMENT),
    registration: {
      paneId,
      pcKey: 'pane-key',
      deviceSource: { deviceId: 'd1', source: '1', serverGroupId: 'g' },
    },
    requestParams: {
      deviceId: 'd1',
      source: '1',
      include_audio: false,
      media_routing: 'r',
      metadataOnly: false,
    },
    async createPeerConnection() {
      const turn = await getTurnConfig();
      // Without a TURN configuration the server list is empty and the peer connection still gets
      // made. The browser expects the password under the name `credential`.
      const iceServers = (turn?.servers ?? []).map(({ urls, username, password }) => ({
        urls,
        username,
        credential: password,
      }));
      const peer = new RTCPeerConnection({ iceServers });
      // Listening starts before the manager receives the peer connection, so the first ICE state
      // change is recorded too.
      peer.addEventListener('iceconnectionstatechange', () =>
        record.iceStates.push(peer.iceConnectionState),
      );
      return peer;
    },
    onDataChannelOpen: () => void record.opened++,
    onDataChannelMessage: () => (event) => parser.onMessage(event),
    onDataChannelClose: () => undefined,
    updateStats: (stats) => void record.stats.push(stats),
    getLiveDataStats: () => ({}),
    onConnectionError: () => undefined,
    onConnectionClose: (event) => void record.connectionCloses.push((event as CloseEvent).code),
    onWebrtcError: () => undefined,
    isLive: true,
  };
}

Object.assign(window, {
  loopback: {
    connect: (paneId: string) => manager.setupConnection(paneSetup(paneId)),
    label: (paneId: string) => manager.getChannelLabelForPaneId(paneId),
    closeChannel: (paneId: string) =>
      manager.closeDataChannel({ paneId, immediatelyClosePeerConnection: false }),
    // The copy is shallow: `opened` is the count at the time of the call, while the lists are the
    // ones still being filled.
    report: () => ({ ...record, storedTurn: sessionStorage.getItem('turn-server-configs') }),
    close: () => manager.closePeerConnection('pane-key'),
  },
});
