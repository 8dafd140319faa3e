// One data channel that the fake video deployment opened for a "webrtc_dynamic_request": what
// the client asked and sent on it, and the scripted sends in our wire format.
import type { RTCDataChannel } from 'werift';
import {
  compressedJsonFrames,
  encodeMediaPacket,
  mediaFrames,
} from '../../../renderer/main_window/video/webrtc/dataChannelWireFormat';
import type { DecodedMediaPacket } from '../../../renderer/main_window/video/stores/decodedMediaPacket';

export type JsonForm = 'text' | 'binary' | 'compressed';

export interface MediaSendOptions {
  /** Video packets longer than this go in first, middle and last pieces. */
  pieceBytes?: number;
  /** An audio packet sent between the pieces of each split video packet. */
  audioBetween?: DecodedMediaPacket;
}

export class ServedChannel {
  /** Every message the client sent, the first being its request record. */
  readonly received: (string | Buffer)[] = [];
  opened = false;
  closedByRequest = false;

  constructor(
    readonly label: string,
    readonly requestType: unknown,
    readonly request: unknown,
    readonly channel: RTCDataChannel,
  ) {
    channel.onMessage.subscribe((message) => this.received.push(message));
    channel.stateChanged.subscribe((state) => (this.opened ||= state === 'open'));
  }

  get firstMessage(): string | Buffer | undefined {
    return this.received[0];
  }

  sendMedia(packets: DecodedMediaPacket[], { pieceBytes, audioBetween }: MediaSendOptions = {}) {
    for (const packet of packets) {
      const frames = mediaFrames(encodeMediaPacket(packet), { pieceBytes });
      const audio =
        audioBetween && mediaFrames(encodeMediaPacket(audioBetween), { audio: true })[0];
      frames.forEach((frame, index) => {
        if (index > 0 && audio) this.send(audio);
        this.send(frame);
      });
    }
  }

  sendAudio(packet: DecodedMediaPacket): void {
    this.send(mediaFrames(encodeMediaPacket(packet), { audio: true })[0]);
  }

  /** A JSON message as text, as UTF-8 bytes in a binary message, or compressed in pieces. */
  sendJson(message: unknown, form: JsonForm = 'text', pieceBytes = 64): void {
    const text = JSON.stringify(message);
    if (form === 'text') this.channel.send(text);
    else if (form === 'binary') this.send(new TextEncoder().encode(text));
    else compressedJsonFrames(text, pieceBytes).forEach((frame) => this.send(frame));
  }

  private send(bytes: Uint8Array): void {
    this.channel.send(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  }
}
