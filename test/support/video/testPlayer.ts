// A pane's player for browser tests: it listens on the pane's media channel, appends each
// "enqueue" video segment to a media source's buffer, starts over at "restart", and records
// every event it heard.
import type { EventBus } from '../../../renderer/main_window/video/session/eventBus';
import type { DecodedMediaPacket } from '../../../renderer/main_window/video/stores/decodedMediaPacket';
import { TEST_STREAM_TYPE } from './h264TestStream';

export interface HeardPacket {
  codec_type: string;
  ntp_ts: number;
  decode_time: number;
  rotation: number;
  /** The segment's bytes, base64. */
  segment: string;
}

export type HeardEvent =
  | { event: 'restart'; payload: { id: string; time: number | null } }
  | { event: 'enqueue'; payload: HeardPacket };

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70,000 bytes
  // go in slices of 32,768, 32,768 and 4,464. Encoding once at the end keeps padding out of the
  // middle.
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

export class TestPlayer {
  readonly heard: HeardEvent[] = [];
  readonly video = document.createElement('video');
  private queue: Uint8Array<ArrayBuffer>[] = [];
  /**
   * Null from a restart until the new media source opens; segments wait in the queue meanwhile.
   */
  private buffer: SourceBuffer | null = null;

  constructor(channel: EventBus) {
    this.video.muted = true;
    this.video.style.cssText = 'width:320px;height:240px;background:#000;display:block';
    document.body.append(this.video);
    channel.$on('restart', (payload) => this.restart(payload as { id: string; time: number }));
    channel.$on('enqueue', (packet) => this.enqueue(packet as DecodedMediaPacket));
  }

  get shownFrames(): number {
    return this.video.getVideoPlaybackQuality().totalVideoFrames;
  }

  remove(): void {
    this.video.remove();
  }

  private restart(payload: { id: string; time: number | null }): void {
    this.heard.push({ event: 'restart', payload });
    this.queue = [];
    this.buffer = null;
    const source = new MediaSource();
    this.video.src = URL.createObjectURL(source);
    source.addEventListener('sourceopen', () => {
      this.buffer = source.addSourceBuffer(TEST_STREAM_TYPE);
      this.buffer.addEventListener('updateend', () => this.appendNext());
      this.appendNext();
    });
    // The promise rejects when another restart replaces the source before playback begins; the
    // catch prevents an unhandled rejection.
    void this.video.play().catch(() => undefined);
  }

  private enqueue(packet: DecodedMediaPacket): void {
    const { segment, ...fields } = packet;
    this.heard.push({ event: 'enqueue', payload: { ...fields, segment: toBase64(segment) } });
    // Packets of other codecs are recorded above but never reach the buffer.
    if (packet.codec_type !== 'avc1') return;
    // The copy keeps queued bytes unchanged if the sender reuses its array.
    this.queue.push(segment.slice());
    this.appendNext();
  }

  private appendNext(): void {
    // appendBuffer throws while an earlier append is running, so segments go in singly: of three
    // queued before the source opens, the first is appended at opening and each updateend takes
    // the next.
    if (!this.buffer || this.buffer.updating || this.queue.length === 0) return;
    this.buffer.appendBuffer(this.queue.shift()!);
  }
}
