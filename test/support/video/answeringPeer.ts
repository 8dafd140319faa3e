// The answering side of the video signalling protocol in a test page, written plainly (not
// the library's manager): answers the offer, trades candidates, answers pings, and asks for
// one data channel once ICE is connected, sending its request record as the channel's first
// message.
export interface AnsweringPeerRecord {
  /** Every socket message from the deployment, parsed. */
  socketMessages: { type?: string }[];
  iceStates: string[];
  channelOpened: boolean;
}

interface SignallingMessage {
  type?: string;
  candidate?: RTCIceCandidateInit | null;
  session_description?: RTCSessionDescriptionInit;
}

export interface AnsweringPeer {
  record: AnsweringPeerRecord;
  /** The requested channel, once open. */
  channel: Promise<RTCDataChannel>;
  close(): void;
}

export function openAnsweringPeer(
  address: string,
  { label, requestType, request }: { label: string; requestType: string; request: unknown },
): AnsweringPeer {
  const record: AnsweringPeerRecord = { socketMessages: [], iceStates: [], channelOpened: false };
  const socket = new WebSocket(address);
  const peer = new RTCPeerConnection();
  const send = (message: unknown) => socket.send(JSON.stringify(message));
  peer.onicecandidate = ({ candidate }) =>
    send({ type: 'webrtc_add_candidate', candidate: candidate ? candidate.toJSON() : null });
  peer.oniceconnectionstatechange = () => {
    record.iceStates.push(peer.iceConnectionState);
    if (peer.iceConnectionState === 'connected') {
      send({ type: 'webrtc_dynamic_request', request_type: requestType, label, request });
    }
  };
  const channel = new Promise<RTCDataChannel>((resolve) => {
    peer.ondatachannel = ({ channel: offered }) => {
      if (offered.label !== label) return;
      offered.binaryType = 'arraybuffer';
      offered.onopen = () => {
        record.channelOpened = true;
        offered.send(JSON.stringify(request));
        resolve(offered);
      };
    };
  });
  // Messages are handled one after the other: a candidate waits for the offer before it.
  let handled = Promise.resolve();
  socket.onmessage = ({ data }) => {
    const message = JSON.parse(String(data));
    record.socketMessages.push(message);
    handled = handled.then(() => take(message)).catch((error) => console.error(String(error)));
  };
  const take = async (message: SignallingMessage) => {
    if (message.type === 'ping') send({ type: 'pong' });
    else if (message.type === 'webrtc_add_candidate' && message.candidate) {
      await peer.addIceCandidate(message.candidate);
    } else if (message.type === 'webrtc_offer') {
      await peer.setRemoteDescription(message.session_description!);
      const answer = await peer.createAnswer();
      await peer.setLocalDescription(answer);
      send({ type: 'webrtc_answer', session_description: peer.localDescription });
    }
  };
  return {
    record,
    channel,
    close() {
      peer.close();
      socket.close(1000);
    },
  };
}
