// Page of the fake deployment's browser test: a plain answering peer of the test support and
// the library's data-channel parser; the video packets it hands on are played through a media
// source, so the test pattern shows.
import {
  openAnsweringPeer,
  type AnsweringPeer,
} from '../../../../test/support/video/answeringPeer';
import {
  makeH264TestStream,
  TEST_STREAM_TYPE,
} from '../../../../test/support/video/h264TestStream';
import { toBase64 } from '../../../../test/support/video/testPlayer';
import { DataChannelMessageParser, type MediaPacket } from './dataChannelMessageParser';

/**
 * Filled by every parser callback in order of arrival and never cleared, so the test can compare
 * the whole sequence.
 */
const calls: unknown[][] = [];
const appendQueue: Uint8Array<ArrayBuffer>[] = [];
let peer: AnsweringPeer | null = null;
let sourceBuffer: SourceBuffer | null = null;

const video = document.createElement('video');
video.muted = true;
video.style.cssText = 'width:320px;height:240px;background:#000';
document.body.append(video);

/**
 * Appends at most one segment. A SourceBuffer throws if it is given data while it is still
 * updating, so the rest wait in the queue and each updateend calls this again.
 */
function appendNext(): void {
  if (!sourceBuffer || sourceBuffer.updating || appendQueue.length === 0) return;
  sourceBuffer.appendBuffer(appendQueue.shift()!);
}

function openMediaSource(): void {
  const source = new MediaSource();
  video.src = URL.createObjectURL(source);
  // A source buffer can be added only once the source is open. Packets that arrive earlier stay
  // queued, and the call at the end of this handler starts on them.
  source.addEventListener('sourceopen', () => {
    sourceBuffer = source.addSourceBuffer(TEST_STREAM_TYPE);
    sourceBuffer.addEventListener('updateend', appendNext);
    appendNext();
  });
  void video.play().catch(() => undefined);
}

/**
 * Makes the parser callback for one kind of packet. Both kinds are recorded, but only video goes
 * on to the media source.
 */
const packetRecord = (name: string) => (packet: MediaPacket) => {
  calls.push([name, { ...packet, data: toBase64(packet.data) }]);
  if (name === 'onVideoPacket') {
    // The copy gives the queue bytes of its own, since a segment may wait there after the parser's
    // callback has returned.
    appendQueue.push(packet.data.slice());
    appendNext();
  }
};
const messageRecord = (name: string) => (value: unknown) => calls.push([name, value]);

/**
 * Resolves once the channel exists and its messages go to the parser. The test relies on this
 * order before it has the deployment send anything.
 */
async function connect(address: string, label: string): Promise<void> {
  openMediaSource();
  peer = openAnsweringPeer(address, {
    label,
    requestType: 'stream',
    request: { deviceId: 'd1', source: '1' },
  });
  const channel = await peer.channel;
  const parser = new DataChannelMessageParser({
    onVideoPacket: packetRecord('onVideoPacket'),
    onAudioPacket: packetRecord('onAudioPacket'),
    // Recorded and also sent back on the channel, because the test checks the pong at both ends.
    sendPong: (text) => {
      calls.push(['sendPong', text]);
      channel.send(text);
    },
    onFeedback: messageRecord('onFeedback'),
    onMetadata: messageRecord('onMetadata'),
  });
  channel.onmessage = (event) => parser.onMessage(event);
}

Object.assign(window, {
  fakeStream: {
    async makeStream() {
      const segments = await makeH264TestStream();
      return segments.map(({ bytes, startMs }) => ({ bytes: toBase64(bytes), startMs }));
    },
    connect,
    // Can be called at any time: before connect there is no peer, so record is undefined, while
    // the calls and the playback figures are still given.
    report: () => ({
      calls,
      record: peer?.record,
      shownFrames: video.getVideoPlaybackQuality().totalVideoFrames,
      currentTime: video.currentTime,
    }),
    close: () => peer?.close(),
  },
});
