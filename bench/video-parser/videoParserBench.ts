// 1,000 video packets of 200 KB in 16 KB pieces, an audio frame after every packet and a ping
// every 100, through the data-channel parser; the reference in the same run does the least any
// parser must: slice each payload, join each packet's payloads once and read its header.
// Prints frames per second of both, their medians over the rounds and the ratio.
import { DataChannelMessageParser } from '../../renderer/main_window/video/webrtc/dataChannelMessageParser';
import {
  DataChannelFrameFlag,
  encodeMediaPacket,
  mediaFrames,
} from '../../renderer/main_window/video/webrtc/dataChannelWireFormat';
import type { VideoLibraryLogger } from '../../renderer/main_window/video/webrtc/libraryLogger';

const PACKETS = 1_000;
const PACKET_BYTES = 200_000;
const PIECE_BYTES = 16_000;
const PING_EVERY = 100;
const ROUNDS = 7;

/**
 * Builds the stream once, so both runners read the same buffers in every round. The ping goes in
 * at packets 0, 100, up to 900, ten in all.
 */
function streamFrames(): ArrayBuffer[] {
  const segment = new Uint8Array(PACKET_BYTES).map((_, at) => at % 251);
  // Only the first frame is taken, and that same array is pushed after each packet; the copy at
  // the end gives every push its own buffer.
  const audio = mediaFrames(
    encodeMediaPacket({
      codec_type: 'opuf',
      ntp_ts: 1,
      decode_time: 1,
      rotation: 0,
      segment: new Uint8Array(160),
    }),
    { audio: true },
  )[0];
  const ping = new TextEncoder().encode('{"type":"ping"}');
  const frames: Uint8Array[] = [];
  for (let packet = 0; packet < PACKETS; packet++) {
    const encoded = encodeMediaPacket({
      codec_type: 'avc1',
      ntp_ts: packet * 40,
      decode_time: packet * 40,
      rotation: 0,
      segment,
    });
    frames.push(...mediaFrames(encoded, { pieceBytes: PIECE_BYTES }), audio);
    if (packet % PING_EVERY === 0) frames.push(ping);
  }
  // As a channel delivers them: each message its own buffer.
  return frames.map((frame) => frame.slice().buffer);
}

const quiet = () => undefined;
const logger: VideoLibraryLogger = { debug: quiet, log: quiet, warn: quiet, error: quiet };

/**
 * Counts video and audio packets alike. Pings end in the quiet callback and are not counted. A new
 * parser per call keeps state from passing between rounds.
 */
function runParser(frames: ArrayBuffer[]): number {
  let packets = 0;
  const parser = new DataChannelMessageParser(
    { onVideoPacket: () => packets++, onAudioPacket: () => packets++, sendPong: quiet },
    logger,
  );
  for (const data of frames) parser.onMessage({ data });
  return packets;
}

/** The least work: slice payloads, join each packet once, read its header. */
function runReference(frames: ArrayBuffer[]): number {
  let packets = 0;
  let pieces: Uint8Array[] = [];
  let length = 0;
  // Byte 1 holds the codec's length: with 4, the reads fall at 6, 14 and 22. The byte offset
  // matters for audio, whose payload is a view starting one byte into its buffer.
  const readHeader = (bytes: Uint8Array) => {
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    const codecLength = bytes[1];
    view.getFloat64(2 + codecLength);
    view.getFloat64(10 + codecLength);
    view.getUint16(18 + codecLength);
    packets++;
  };
  for (const data of frames) {
    const bytes = new Uint8Array(data);
    const flag = bytes[0];
    // A first byte above the highest flag value is no media frame: the ping starts with "{", which
    // is 123.
    if (flag > DataChannelFrameFlag.Max) continue;
    const payload = bytes.subarray(1);
    // Audio is complete in one frame and leaves the video pieces gathered so far untouched.
    if (flag & DataChannelFrameFlag.Audio) {
      readHeader(payload);
      continue;
    }
    if (flag & DataChannelFrameFlag.VideoStart) {
      pieces = [];
      length = 0;
    }
    pieces.push(payload);
    length += payload.length;
    if (flag & DataChannelFrameFlag.VideoFinal) {
      // Payloads are views until here, so each video byte is copied once, into a buffer of the
      // exact length.
      const whole = new Uint8Array(length);
      let at = 0;
      for (const piece of pieces) {
        whole.set(piece, at);
        at += piece.length;
      }
      readHeader(whole);
    }
  }
  return packets;
}

/**
 * Sorts a copy, as sorting works in place, and by number, not as text. Seven values give index 3;
 * an even count would give the upper of the middle two.
 */
function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

const frames = streamFrames();
const runners = { parser: runParser, reference: runReference };
const rates: Record<keyof typeof runners, number[]> = { parser: [], reference: [] };
for (let round = 0; round < ROUNDS; round++) {
  // Alternates who goes first, so that warm-up and leftover garbage do not always burden the same
  // runner.
  const order =
    round % 2 === 0 ? (['parser', 'reference'] as const) : (['reference', 'parser'] as const);
  for (const name of order) {
    const start = performance.now();
    const packets = runners[name](frames);
    const seconds = (performance.now() - start) / 1000;
    // Each packet brings one video and one audio packet, so 2,000 are due. A runner that loses any
    // stops the run instead of showing a flattering rate.
    if (packets !== 2 * PACKETS) throw new Error(`${name} handed on ${packets} packets`);
    rates[name].push(frames.length / seconds);
  }
}
const format = (rate: number) => `${Math.round(rate).toLocaleString('en')} frames/s`;
console.log(
  `${frames.length} frames (${PACKETS} packets of ${PACKET_BYTES} bytes in ${PIECE_BYTES}-byte pieces)`,
);
console.log(`parser:    ${rates.parser.map(format).join(', ')}`);
console.log(`reference: ${rates.reference.map(format).join(', ')}`);
const parser = median(rates.parser);
const reference = median(rates.reference);
console.log(
  `median: parser ${format(parser)}, reference ${format(reference)}, ratio ${(reference / parser).toFixed(2)} (reference / parser)`,
);
