// The wire format of the data channels, written by the server and read by the parser.
//
// A binary message is a flag byte and a payload. A flag byte of at most `Max` marks a media
// frame (a whole packet, or its first, middle or last piece); `CompressedPart` and
// `Compressed` mark the pieces of a zlib-compressed JSON message; any other byte begins plain
// JSON text. No flag byte is a byte that can begin JSON text.
//
// An encoded media packet: byte 0 the layout version (1); byte 1 the length n (1 to 16) of
// the codec type; n bytes of the codec type in ASCII; `ntp_ts` and `decode_time` as
// big-endian 64-bit floats (epoch milliseconds, milliseconds); `rotation` as a big-endian
// 16-bit unsigned integer (degrees); the rest is the segment.
import { unzlibSync, zlibSync } from 'fflate';
import type { DecodedMediaPacket } from '../stores/decodedMediaPacket';

export const DataChannelFrameFlag = {
  Audio: 0x01,
  VideoStart: 0x02,
  VideoFinal: 0x04,
  Max: 0x07,
  CompressedPart: 0x10,
  Compressed: 0x11,
} as const;

const LAYOUT_VERSION = 1;
const MAX_CODEC_LENGTH = 16;
/** Version, codec length, the two times and the rotation, besides the codec type. */
const FIXED_HEADER_BYTES = 2 + 8 + 8 + 2;
const AUDIO_CODECS: ReadonlySet<string> = new Set(['pcmf', 'opuf', 'fmp4']);

export function isAudioCodec(codecType: string): boolean {
  return AUDIO_CODECS.has(codecType);
}

export function encodeMediaPacket(packet: DecodedMediaPacket): Uint8Array {
  const codec = new TextEncoder().encode(packet.codec_type);
  if (codec.length < 1 || codec.length > MAX_CODEC_LENGTH) {
    throw new Error(`A codec type is 1 to ${MAX_CODEC_LENGTH} bytes: "${packet.codec_type}"`);
  }
  const headerBytes = FIXED_HEADER_BYTES + codec.length;
  const bytes = new Uint8Array(headerBytes + packet.segment.length);
  const view = new DataView(bytes.buffer);
  bytes[0] = LAYOUT_VERSION;
  bytes[1] = codec.length;
  bytes.set(codec, 2);
  view.setFloat64(2 + codec.length, packet.ntp_ts);
  view.setFloat64(10 + codec.length, packet.decode_time);
  view.setUint16(18 + codec.length, packet.rotation);
  bytes.set(packet.segment, headerBytes);
  return bytes;
}

/** The packet, or null when the bytes are shorter than their header or of another layout. */
export function decodeMediaPacket(bytes: Uint8Array): DecodedMediaPacket | null {
  if (bytes.length < 2 || bytes[0] !== LAYOUT_VERSION) return null;
  const codecLength = bytes[1];
  const headerBytes = FIXED_HEADER_BYTES + codecLength;
  if (codecLength < 1 || codecLength > MAX_CODEC_LENGTH || bytes.length < headerBytes) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    codec_type: String.fromCharCode(...bytes.subarray(2, 2 + codecLength)),
    ntp_ts: view.getFloat64(2 + codecLength),
    decode_time: view.getFloat64(10 + codecLength),
    rotation: view.getUint16(18 + codecLength),
    segment: bytes.subarray(headerBytes),
  };
}

function frame(flag: number, payload: Uint8Array): Uint8Array {
  const message = new Uint8Array(payload.length + 1);
  message[0] = flag;
  message.set(payload, 1);
  return message;
}

/** The bytes cut into pieces of at most `pieceBytes`; one empty piece for no bytes. */
function pieces(bytes: Uint8Array, pieceBytes: number): Uint8Array[] {
  if (bytes.length <= pieceBytes) return [bytes];
  const cut: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += pieceBytes)
    cut.push(bytes.subarray(at, at + pieceBytes));
  return cut;
}

/** The binary messages of one media packet: an audio frame, or video in pieces of at most `pieceBytes`. */
export function mediaFrames(encoded: Uint8Array, { audio = false, pieceBytes = Infinity } = {}) {
  const { Audio, VideoStart, VideoFinal } = DataChannelFrameFlag;
  if (audio) return [frame(Audio, encoded)];
  const cut = pieces(encoded, pieceBytes);
  if (cut.length === 1) return [frame(VideoStart | VideoFinal, encoded)];
  return cut.map((piece, index) => {
    const flag = index === 0 ? VideoStart : index === cut.length - 1 ? VideoFinal : 0;
    return frame(flag, piece);
  });
}

/** The zlib stream of the JSON text, as `compress_json` asks for. */
export function compressJson(text: string): Uint8Array {
  return zlibSync(new TextEncoder().encode(text));
}

/** The UTF-8 bytes of the JSON text; throws for data that does not decompress. */
export function decompressJson(bytes: Uint8Array): Uint8Array {
  return unzlibSync(bytes);
}

/** The binary messages of a compressed JSON text, in pieces of at most `pieceBytes`. */
export function compressedJsonFrames(text: string, pieceBytes = Infinity): Uint8Array[] {
  const cut = pieces(compressJson(text), pieceBytes);
  const { Compressed, CompressedPart } = DataChannelFrameFlag;
  return cut.map((piece, index) =>
    frame(index === cut.length - 1 ? Compressed : CompressedPart, piece),
  );
}
