// Page of the session manager's end-to-end test: the page's framework set-up with the cloud's
// API address, the real video stores, the page's WebRTC manager and the session manager the
// registered factory builds, against the fake video deployment. Its
// test player records what the manager tells each pane and, when asked, reports the time of
// every packet it takes as its player would.
import { setUpSessionPage, startSession } from '../../../../test/support/video/sessionPage';
import { vlog } from '../../services/logging/logger';
import { usePlaybackStatusStore } from '../stores/playbackStatusStore';
import { useVideoSessionManagerStore } from '../stores/videoSessionManagerStore';
import { useVideoSessionStore } from '../stores/videoSessionStore';
import type { VideoSession } from '../stores/videoSessionTypes';
import { useWebrtcStore } from '../webrtc/webrtcStore';
import type { EventBus } from './eventBus';
import type { VideoWebsocketManager } from './videoWebsocketManager';

const DEPLOYMENT = 'https://acme.cloud.nelo.test';
const SESSION_ID = 'e2e-session';
setUpSessionPage(DEPLOYMENT);

const record = {
  warnings: [] as string[],
  /** Page times of the manager's connection hand-overs. */
  setups: [] as { paneId: string; at: number }[],
  restarts: [] as { paneId: string; at: number }[],
  enqueued: [] as { paneId: string; ntp: number }[],
  /** Page times and values of the control channel's play time. */
  viewTimes: [] as { at: number; time: unknown }[],
  /** Page times at which a play time for the cloud was handed to the WebRTC manager. */
  cloudTimes: [] as number[],
  /** The retry delays the manager chose, in order. */
  retryDelays: [] as number[],
};

const warn = vlog.warn;
vlog.warn = (category, message, ...details) => {
  record.warnings.push(String(message));
  warn(category, message, ...details);
};
const webrtc = useWebrtcStore();
const setupConnection = webrtc.setupConnection;
webrtc.setupConnection = (setup) => {
  record.setups.push({ paneId: setup.registration.paneId, at: Date.now() });
  setupConnection(setup);
};
const sendData = webrtc.sendData;
webrtc.sendData = (paneId, text) => {
  if (typeof text === 'string' && text.includes('latest_timestamp'))
    record.cloudTimes.push(Date.now());
  return sendData(paneId, text);
};

let reportTimes = false;
const manager = () => useVideoSessionManagerStore().managers[SESSION_ID] as VideoWebsocketManager;

/** The test player of a pane: it takes packets and restarts, and may report their times. */
function attachTestPlayer(paneId: string, channel: EventBus): void {
  channel.$on('enqueue', (packet) => {
    const ntp = (packet as { ntp_ts: number }).ntp_ts;
    record.enqueued.push({ paneId, ntp });
    if (reportTimes) channel.$emit('time-update', { id: paneId, ntp });
  });
  channel.$on('restart', () => record.restarts.push({ paneId, at: Date.now() }));
}

Object.assign(window, {
  sessionScene: {
    start(fields: Partial<VideoSession>, playerReportsTimes: boolean) {
      reportTimes = playerReportsTimes;
      const started = startSession(SESSION_ID, fields, record.retryDelays);
      started
        .getControlChannel()
        .$on('video-time-update', (time) => record.viewTimes.push({ at: Date.now(), time }));
    },
    register(paneId: string) {
      const channel = manager().registerOrUpdate({
        paneId,
        pcKey: 'e2e-key',
        nodeId: 'node-1',
        deviceSource: { deviceId: `camera-${paneId}`, source: '0', serverGroupId: 'g' },
      });
      if (channel) attachTestPlayer(paneId, channel);
    },
    report: () => ({
      ...record,
      statuses: Object.fromEntries(
        Object.entries(usePlaybackStatusStore().paneStatuses).map(([id, { status }]) => [
          id,
          status,
        ]),
      ),
    }),
    end: () => useVideoSessionStore().endSession({ sessionId: SESSION_ID }),
  },
});
