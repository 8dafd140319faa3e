// The peer connection factory of a pane's connection attempt: the TURN servers of the moment
// as its ICE servers, and the receivers' playout delay set for live or playback on each track.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import type { TurnConfig } from '../webrtc/turnConfiguration';

/** Playback may buffer half a second more for smoother play; live keeps the browser's own. */
const PLAYBACK_PLAYOUT_DELAY_S = 0.5;
const CATEGORY = QuendLibLogCategory.VideoWebsocketManager;

/** Chromium's receiver field; null clears it. */
type DelayedReceiver = RTCRtpReceiver & { playoutDelayHint?: number | null };

export interface PanePeerConnectionInput {
  paneId: string;
  getTurnServers(): Promise<TurnConfig | null | undefined>;
  /** Read at each track: whether the session is live then. */
  isLive(): boolean;
  createConnection?: (configuration: RTCConfiguration) => RTCPeerConnection;
}

function iceServers(turn: TurnConfig | null | undefined): RTCIceServer[] {
  return (turn?.servers ?? []).map(({ urls, username, password }) => ({
    urls,
    username,
    credential: password,
  }));
}

function setPlayoutDelay(connection: RTCPeerConnection, live: boolean): void {
  for (const receiver of connection.getReceivers() as DelayedReceiver[])
    receiver.playoutDelayHint = live ? null : PLAYBACK_PLAYOUT_DELAY_S;
}

export function panePeerConnectionFactory(
  input: PanePeerConnectionInput,
): () => Promise<RTCPeerConnection> {
  const create =
    input.createConnection ?? ((configuration) => new RTCPeerConnection(configuration));
  return async () => {
    vlog.debug(CATEGORY, `Creating peer connection for pane ${input.paneId}`);
    const connection = create({ iceServers: iceServers(await input.getTurnServers()) });
    connection.addEventListener('icegatheringstatechange', () =>
      vlog.debug(CATEGORY, `ICE gathering state ${connection.iceGatheringState}`, input.paneId),
    );
    connection.addEventListener('track', (event) => {
      vlog.debug(CATEGORY, 'Got track', input.paneId);
      if (!event.streams?.length) {
        vlog.error(CATEGORY, 'No streams', input.paneId);
        return;
      }
      setPlayoutDelay(connection, input.isLive());
    });
    return connection;
  };
}
