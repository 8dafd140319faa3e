// Turns the messages of a pane's data channel into media packets and typed calls: media
// frames joined from their pieces, compressed and plain JSON, metadata sent in pieces.
import {
  DataChannelFrameFlag,
  decodeMediaPacket,
  decompressJson,
  isAudioCodec,
} from './dataChannelWireFormat';
import { getLibraryLogger, type VideoLibraryLogger } from './libraryLogger';
import type { MediaPacket } from './mediaPacket';

export type { MediaPacket };

type Handler<T = unknown> = (value: T) => void;

export interface WebrtcErrorRecord {
  code: number;
  error: string;
  type: 'webrtc_error';
  label?: unknown;
  next_available_time?: unknown;
}

/**
 * Only `onVideoPacket` and `sendPong` are required. A message for an optional callback that was
 * not given is dropped without a log line.
 */
export interface ParserCallbacks {
  onVideoPacket: Handler<MediaPacket>;
  sendPong: Handler<string>;
  onAudioPacket?: Handler<MediaPacket>;
  onMetadata?: Handler;
  onPTZStatus?: Handler;
  onPTZOwnershipRequest?: Handler;
  onError?: Handler<WebrtcErrorRecord>;
  onTime?: Handler;
  onBufferDelay?: Handler;
  onFeedback?: Handler;
  onPlayback?: Handler;
  onAudioLevel?: Handler;
  onSamplingRate?: Handler;
  onWebRTCStats?: Handler;
  onWebrtcDynamicResponse?: Handler;
}

/**
 * The result of `JSON.parse` is given this type without a check, so at run time a field may be
 * absent or of another type.
 */
interface ChannelMessage {
  type?: unknown;
  msg?: unknown;
  code?: number;
  error?: string;
  label?: unknown;
  next_available_time?: unknown;
  request?: unknown;
}

const CATEGORY = 'video-sdk';
/** Bytes of a split media packet, and characters of metadata pieces. */
const PARTIAL_LIMIT = 50_000_000;
const LOGGED_TEXT_CHARACTERS = 200;
/**
 * The reply never varies, so it is serialized once and reused for each ping.
 */
const PONG = JSON.stringify({ type: 'pong' });

/** Message types whose `msg` goes to one callback as it is. */
const messageCallbacks: Record<string, keyof ParserCallbacks> = {
  ptz_status: 'onPTZStatus',
  ptz_ownership_request: 'onPTZOwnershipRequest',
  time: 'onTime',
  buffer_delay: 'onBufferDelay',
  feedback: 'onFeedback',
  playback: 'onPlayback',
  audio_level: 'onAudioLevel',
  sampling_rate: 'onSamplingRate',
  webrtc_stats: 'onWebRTCStats',
};

/**
 * `length` must be the sum of the piece lengths: a smaller value makes `set` throw a RangeError, a
 * larger one leaves zero bytes at the end. Pieces of 3 and 2 bytes with length 5 are written at
 * offsets 0 and 3.
 */
function joined(pieces: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

export class DataChannelMessageParser {
  // A split packet is kept as its pieces and joined once, when its last piece comes.
  private partialVideo: Uint8Array[] | null = null;
  /**
   * Has meaning only while `partialVideo` is not null; the next start piece overwrites whatever a
   * finished or discarded packet left here.
   */
  private partialVideoBytes = 0;
  private partialCompressedMetadata: Uint8Array[] | null = null;
  private partialMetadata = '';
  private readonly textDecoder = new TextDecoder('utf-8');

  constructor(
    private readonly callbacks: ParserCallbacks,
    private readonly logger: VideoLibraryLogger = getLibraryLogger(),
  ) {}

  /**
   * Text goes straight to the JSON path; binary data is sorted by its first byte. JSON text that
   * came as bytes is decoded with that byte included, since it belongs to the text. An empty
   * binary message has no first byte, fails both comparisons and ends as a logged parse failure.
   */
  onMessage(event: { data: unknown }): void {
    const { data } = event;
    if (typeof data === 'string') {
      this.handleJsonString(data);
      return;
    }
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data as ArrayBuffer);
    const flag = bytes[0];
    // A view, not a copy: collected pieces keep the buffers of their messages alive until they are
    // joined or dropped.
    const payload = bytes.subarray(1);
    if (flag <= DataChannelFrameFlag.Max) this.takeMediaFrame(flag, payload);
    else if (
      flag === DataChannelFrameFlag.CompressedPart ||
      flag === DataChannelFrameFlag.Compressed
    ) {
      this.takeCompressedPiece(flag, payload);
    } else this.handleJsonString(this.textDecoder.decode(bytes));
  }

  /**
   * Drops half-collected video and metadata, so that pieces received before the call cannot be
   * joined to pieces received after it.
   */
  reset(): void {
    this.partialVideo = null;
    this.partialVideoBytes = 0;
    this.partialCompressedMetadata = null;
    this.partialMetadata = '';
  }

  /**
   * Audio packets pass through here as well. The codec inside the packet picks the callback, not
   * the flag of the frame that carried it.
   */
  emitVideoPacket(bytes: Uint8Array): void {
    const decoded = decodeMediaPacket(bytes);
    if (!decoded) {
      this.logger.error(CATEGORY, 'Failed to decode media packet');
      return;
    }
    const packet: MediaPacket = {
      ntpTimestamp: decoded.ntp_ts,
      decodeTime: decoded.decode_time,
      codec: decoded.codec_type,
      data: decoded.segment,
      rotation: decoded.rotation,
    };
    if (isAudioCodec(packet.codec)) this.callbacks.onAudioPacket?.(packet);
    else this.callbacks.onVideoPacket(packet);
  }

  handleJsonString(text: string): void {
    let message: ChannelMessage;
    try {
      message = JSON.parse(text);
    } catch {
      this.logger.error(
        CATEGORY,
        'Failed to parse JSON message',
        text.slice(0, LOGGED_TEXT_CHARACTERS),
      );
      return;
    }
    // The text `null` is valid JSON, so `message` can be null here; it then has no type and ends
    // in the warning below.
    const type = message?.type;
    // The own-property check keeps a type such as "constructor" from finding a member inherited
    // from `Object.prototype`.
    if (typeof type === 'string' && Object.hasOwn(messageCallbacks, type)) {
      (this.callbacks[messageCallbacks[type]] as Handler | undefined)?.(message.msg);
      return;
    }
    switch (type) {
      case 'metadata':
        return this.takeMetadata(message.msg);
      case 'metadata_partial':
        return this.takeMetadataPiece(message.msg);
      case 'ping':
        return this.callbacks.sendPong(PONG);
      case 'webrtc_error':
        // Absent fields become code 0 and an empty error text, so the handler gets a number and a
        // string for them.
        return this.callbacks.onError?.({
          code: message.code ?? 0,
          error: message.error ?? '',
          type: 'webrtc_error',
          label: message.label,
          next_available_time: message.next_available_time,
        });
      case 'webrtc_dynamic_response':
        return this.callbacks.onWebrtcDynamicResponse?.(message.request ?? message.msg);
      // A known type that needs no action; without this case each one would log the unknown-type
      // warning.
      case 'mask':
        return;
      default:
        this.logger.warn(CATEGORY, 'Unknown message type:', type);
    }
  }

  /**
   * The flag is a set of bits: 0x02 starts a packet, 0 continues it, 0x04 ends it, and 0x06 is a
   * whole packet in one frame. A continuing or final piece with no packet under way is ignored,
   * which also skips the rest of a discarded packet.
   */
  private takeMediaFrame(flag: number, payload: Uint8Array): void {
    // An audio frame is complete in itself, so it can arrive between video pieces without touching
    // the collected ones.
    if (flag & DataChannelFrameFlag.Audio) {
      this.emitVideoPacket(payload);
      return;
    }
    // A new start replaces an unfinished packet, whose pieces are lost.
    if (flag & DataChannelFrameFlag.VideoStart) {
      this.partialVideo = [payload];
      this.partialVideoBytes = payload.length;
    } else if (this.partialVideo) {
      this.partialVideo.push(payload);
      this.partialVideoBytes += payload.length;
    } else return;
    if (flag & DataChannelFrameFlag.VideoFinal) {
      const whole = joined(this.partialVideo, this.partialVideoBytes);
      // Cleared before the callback runs, so a throwing handler leaves no finished pieces behind.
      this.partialVideo = null;
      this.emitVideoPacket(whole);
    } else if (this.partialVideoBytes > PARTIAL_LIMIT) {
      // Reached only while more pieces are due: 50,000,000 bytes are still kept, one more discards
      // them.
      this.logger.error(CATEGORY, 'Partial video too large, discarding');
      this.partialVideo = null;
    }
  }

  private takeCompressedPiece(flag: number, payload: Uint8Array): void {
    const collected = [...(this.partialCompressedMetadata ?? []), payload];
    if (flag === DataChannelFrameFlag.CompressedPart) {
      this.partialCompressedMetadata = collected;
      return;
    }
    // Cleared before decompression, so a corrupt message does not spoil the next one.
    this.partialCompressedMetadata = null;
    const compressed = joined(
      collected,
      collected.reduce((sum, piece) => sum + piece.length, 0),
    );
    let text: string;
    try {
      text = this.textDecoder.decode(decompressJson(compressed));
    } catch {
      this.logger.error(CATEGORY, 'Failed to decompress JSON message');
      return;
    }
    // Outside the `try`, so an exception from a handler is not reported as a decompression
    // failure.
    this.handleJsonString(text);
  }

  private takeMetadata(msg: unknown): void {
    if (typeof msg !== 'string') {
      this.callbacks.onMetadata?.(msg);
      return;
    }
    // The last piece arrives as an ordinary `metadata` message: the pieces `{"a"` and `:1}` give
    // `{"a":1}`. With nothing collected, the string is parsed alone.
    const whole = this.partialMetadata + msg;
    this.partialMetadata = '';
    try {
      this.callbacks.onMetadata?.(JSON.parse(whole));
    } catch {
      this.logger.error(CATEGORY, 'Failed to parse metadata JSON');
    }
  }

  private takeMetadataPiece(msg: unknown): void {
    if (typeof msg === 'string') this.partialMetadata += msg;
    if (this.partialMetadata.length > PARTIAL_LIMIT) {
      this.logger.error(CATEGORY, 'Partial metadata too large, discarding');
      this.partialMetadata = '';
    }
  }
}
