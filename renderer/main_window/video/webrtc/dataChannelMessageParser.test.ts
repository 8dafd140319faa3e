/*
 * Feeds channel messages to the parser and compares the full, ordered list of callback and log
 * calls they cause. Binary messages are built with the encoders of the wire format, so packing and
 * parsing are checked against each other. Media frames carry a flag byte and may arrive in pieces;
 * JSON arrives as text, as plain bytes or compressed. The parser keeps unfinished video, metadata
 * and compressed pieces between messages, so the tests also cover what ends or discards them: a
 * final piece, a new start, a reset or the size limit.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedMediaPacket } from '../stores/decodedMediaPacket';
import { DataChannelMessageParser, type ParserCallbacks } from './dataChannelMessageParser';
import {
  compressedJsonFrames,
  DataChannelFrameFlag as Flag,
  decodeMediaPacket,
  encodeMediaPacket,
  mediaFrames,
} from './dataChannelWireFormat';
import type { VideoLibraryLogger } from './libraryLogger';

function packet(codec: string, segment: number[], fields: Partial<DecodedMediaPacket> = {}) {
  return {
    codec_type: codec,
    ntp_ts: 1_767_000_000_123.5,
    decode_time: 40,
    rotation: 90,
    segment: new Uint8Array(segment),
    ...fields,
  };
}

/** One channel frame: the flag byte, then the payload (copied, not spread: payloads run to 50 MB). */
function frame(flag: number, payload: Uint8Array) {
  const out = new Uint8Array(payload.length + 1);
  out[0] = flag;
  out.set(payload, 1);
  return out;
}
const text = (value: unknown) => ({ data: JSON.stringify(value) });
/**
 * A Uint8Array can be a view into a larger buffer, as `subarray` makes it. Slicing by offset and
 * length gives the parser exactly the bytes of this frame.
 */
const bytes = (data: Uint8Array) => ({
  data: data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength),
});

/** A parser whose callbacks and logger record every call in one list. */
function recordingParser(missing: (keyof ParserCallbacks)[] = []) {
  const calls: unknown[][] = [];
  const record = (name: string) => (value: unknown) => calls.push([name, value]);
  const names: (keyof ParserCallbacks)[] = [
    'onVideoPacket',
    'sendPong',
    'onAudioPacket',
    'onMetadata',
    'onPTZStatus',
    'onPTZOwnershipRequest',
    'onError',
    'onTime',
    'onBufferDelay',
    'onFeedback',
    'onPlayback',
    'onAudioLevel',
    'onSamplingRate',
    'onWebRTCStats',
    'onWebrtcDynamicResponse',
  ];
  // A name listed in `missing` gets no property at all, so the parser finds undefined there; the
  // cast hides that from the type check.
  const callbacks = Object.fromEntries(
    names.filter((name) => !missing.includes(name)).map((name) => [name, record(name)]),
  ) as unknown as ParserCallbacks;
  // Log calls go into the same list as callbacks, with the level in front, so an expected empty
  // list also means that nothing was logged.
  const line =
    (level: string) =>
    (category: string, message: unknown, ...details: unknown[]) =>
      calls.push([level, category, message, ...details]);
  const logger: VideoLibraryLogger = {
    debug: line('debug'),
    log: line('log'),
    warn: line('warn'),
    error: line('error'),
  };
  return { parser: new DataChannelMessageParser(callbacks, logger), calls };
}

/**
 * The callback gets other field names than the packet has: `ntp_ts` becomes `ntpTimestamp`,
 * `decode_time` becomes `decodeTime` and `segment` becomes `data`.
 */
const videoCall = (segment: number[], codec = 'avc1') => [
  'onVideoPacket',
  {
    ntpTimestamp: 1_767_000_000_123.5,
    decodeTime: 40,
    codec,
    data: new Uint8Array(segment),
    rotation: 90,
  },
];
const audioCall = (segment: number[], codec = 'opuf') => [
  'onAudioPacket',
  videoCall(segment, codec)[1],
];

describe('the wire format', () => {
  it.each(['avc1', 'hvc1', 'opuf', 'pcmf', 'fmp4'])('decodes what it encodes for %s', (codec) => {
    // A rotation of 270 does not fit in one byte, and the time stamp ends in .5, so a field too
    // narrow or rounded to an integer would show up here.
    const original = packet(codec, [1, 2, 3], { rotation: 270 });
    expect(decodeMediaPacket(encodeMediaPacket(original))).toEqual(original);
  });

  it.each([
    ['shorter than its header', encodeMediaPacket(packet('avc1', [])).subarray(0, 20)],
    [
      'of another layout',
      new Uint8Array([2, ...encodeMediaPacket(packet('avc1', [1])).subarray(1)]),
    ],
  ])('drops a packet %s with its line', (_case, encoded) => {
    const { parser, calls } = recordingParser();
    // Both flags on one frame mark a whole packet, so decoding is tried at once and the failure
    // comes from the content, not from a missing piece.
    parser.onMessage(bytes(frame(Flag.VideoStart | Flag.VideoFinal, encoded)));
    expect(calls).toEqual([['error', 'video-sdk', 'Failed to decode media packet']]);
  });
});

describe('media frames', () => {
  const whole = encodeMediaPacket(packet('avc1', [9, 8, 7, 6, 5, 4]));
  // Rounding up keeps the split at three pieces, so `last` is the one with the final flag. A
  // packet of 40 bytes would give 14, 14 and 12; rounding down would give 13, 13, 13 and a fourth
  // piece of 1.
  const [first, middle, last] = mediaFrames(whole, { pieceBytes: Math.ceil(whole.length / 3) });
  const audio = mediaFrames(encodeMediaPacket(packet('opuf', [1])), { audio: true })[0];

  // The codec in the packet, not the audio flag of the frame, picks the callback, as the last two
  // cases show. An audio frame leaves the video pieces collected so far untouched and is handed on
  // first, because the video is complete only with its last piece. A new start throws away an
  // unfinished packet, and pieces without a start are dropped without a log line.
  it.each([
    [
      'one frame with start and final',
      [frame(Flag.VideoStart | Flag.VideoFinal, whole)],
      [videoCall([9, 8, 7, 6, 5, 4])],
    ],
    [
      'pieces with an audio frame between',
      [first, audio, middle, last],
      [audioCall([1]), videoCall([9, 8, 7, 6, 5, 4])],
    ],
    [
      'a new start before the last piece',
      [first, middle, ...mediaFrames(whole)],
      [videoCall([9, 8, 7, 6, 5, 4])],
    ],
    ['a middle and a last piece without a first', [middle, last], []],
    [
      'an audio frame of a video codec',
      mediaFrames(whole, { audio: true }),
      [videoCall([9, 8, 7, 6, 5, 4])],
    ],
    [
      'a joined video frame of an audio codec',
      mediaFrames(encodeMediaPacket(packet('opuf', [1])), { pieceBytes: 10 }),
      [audioCall([1])],
    ],
  ])('%s', (_case, frames, expected) => {
    const { parser, calls } = recordingParser();
    frames.forEach((message) => parser.onMessage(bytes(message)));
    expect(calls).toEqual(expected);
  });

  it('drops an audio packet when its callback is missing', () => {
    const { parser, calls } = recordingParser(['onAudioPacket']);
    parser.onMessage(bytes(audio));
    expect(calls).toEqual([]);
  });

  it('waits on a split packet of exactly 50,000,000 bytes and discards one byte more', () => {
    const { parser, calls } = recordingParser();
    const header = encodeMediaPacket(packet('avc1', []));
    // An empty segment leaves just the header, so header and filler together make exactly
    // 50,000,000 bytes.
    const filler = new Uint8Array(50_000_000 - header.length);
    parser.onMessage(bytes(frame(Flag.VideoStart, header)));
    // Flag 0 is a middle piece: it neither starts nor ends a packet.
    parser.onMessage(bytes(frame(0, filler)));
    expect(calls).toEqual([]);
    parser.onMessage(bytes(frame(0, new Uint8Array([1]))));
    expect(calls).toEqual([['error', 'video-sdk', 'Partial video too large, discarding']]);
    // After the discard no packet is open, so this piece and the final one are ignored and the
    // error is not logged again.
    parser.onMessage(bytes(frame(0, new Uint8Array([2]))));
    parser.onMessage(bytes(frame(Flag.VideoFinal, new Uint8Array([3]))));
    expect(calls).toHaveLength(1);
  });

  it('drops pieces after a reset', () => {
    const { parser, calls } = recordingParser();
    parser.onMessage(bytes(first));
    parser.reset();
    // Without the reset these two pieces would complete the packet and cause a video call.
    parser.onMessage(bytes(middle));
    parser.onMessage(bytes(last));
    expect(calls).toEqual([]);
  });
});

type JsonCase = [name: string, messages: { data: unknown }[], expected: unknown[][]];

describe('JSON messages', () => {
  // Some rules are visible only in the data. A missing error code becomes 0 and a missing text the
  // empty string. `request` wins over `msg` in a dynamic response. Text that fails to parse is
  // logged cut to 200 characters, here from 300. A `mask` message is ignored silently, while an
  // unknown type gets a warning. The eight types listed at the end hand their `msg` on unchanged.
  it.each<JsonCase>([
    ['ping', [text({ type: 'ping' })], [['sendPong', '{"type":"pong"}']]],
    [
      'an error without code and text',
      [text({ type: 'webrtc_error', label: 'l' })],
      [
        [
          'onError',
          { code: 0, error: '', type: 'webrtc_error', label: 'l', next_available_time: undefined },
        ],
      ],
    ],
    [
      'a dynamic response with request and msg',
      [text({ type: 'webrtc_dynamic_response', request: 'r', msg: 'm' })],
      [['onWebrtcDynamicResponse', 'r']],
    ],
    [
      'a dynamic response with msg only',
      [text({ type: 'webrtc_dynamic_response', msg: 'm' })],
      [['onWebrtcDynamicResponse', 'm']],
    ],
    [
      'JSON in a binary message',
      [bytes(new TextEncoder().encode('{"type":"time","msg":5}'))],
      [['onTime', 5]],
    ],
    [
      'an empty binary message',
      [bytes(new Uint8Array())],
      [['error', 'video-sdk', 'Failed to parse JSON message', '']],
    ],
    [
      'text that is not JSON',
      [{ data: 'x'.repeat(300) }],
      [['error', 'video-sdk', 'Failed to parse JSON message', 'x'.repeat(200)]],
    ],
    ['"mask"', [text({ type: 'mask', msg: 1 })], []],
    [
      'an unknown type',
      [text({ type: 'bogus' })],
      [['warn', 'video-sdk', 'Unknown message type:', 'bogus']],
    ],
    ...(
      [
        ['ptz_status', 'onPTZStatus'],
        ['ptz_ownership_request', 'onPTZOwnershipRequest'],
        ['buffer_delay', 'onBufferDelay'],
        ['feedback', 'onFeedback'],
        ['playback', 'onPlayback'],
        ['audio_level', 'onAudioLevel'],
        ['sampling_rate', 'onSamplingRate'],
        ['webrtc_stats', 'onWebRTCStats'],
      ] as const
    ).map(([type, callback]): JsonCase => [
      `"${type}"`,
      [text({ type, msg: { v: type } })],
      [[callback, { v: type }]],
    ]),
  ])('%s', (_case, messages, expected) => {
    const { parser, calls } = recordingParser();
    messages.forEach((message) => parser.onMessage(message));
    expect(calls).toEqual(expected);
  });

  it('joins metadata pieces and hands an object-form one on by itself', () => {
    const { parser, calls } = recordingParser();
    parser.onMessage(text({ type: 'metadata_partial', msg: '{"boxes":[1,' }));
    // An object is complete by itself, so it goes out first and leaves the waiting text alone. The
    // next string then closes it: `{"boxes":[1,` and `2]}` join to valid JSON.
    parser.onMessage(text({ type: 'metadata', msg: { alone: true } }));
    parser.onMessage(text({ type: 'metadata', msg: '2]}' }));
    expect(calls).toEqual([
      ['onMetadata', { alone: true }],
      ['onMetadata', { boxes: [1, 2] }],
    ]);
  });

  it('parses a metadata text alone after a reset, and logs joined text that fails', () => {
    const { parser, calls } = recordingParser();
    parser.onMessage(text({ type: 'metadata_partial', msg: '{"a":' }));
    parser.reset();
    // Had the piece survived the reset, the joined text would be `{"a":{"b":2}`, which lacks a
    // closing brace and would fail.
    parser.onMessage(text({ type: 'metadata', msg: '{"b":2}' }));
    parser.onMessage(text({ type: 'metadata_partial', msg: '{"c":' }));
    // The joined text is `{"c":}`, which is not valid JSON, so one error is logged and no metadata
    // is handed on.
    parser.onMessage(text({ type: 'metadata', msg: '}' }));
    expect(calls).toEqual([
      ['onMetadata', { b: 2 }],
      ['error', 'video-sdk', 'Failed to parse metadata JSON'],
    ]);
  });

  it('discards metadata pieces past 50,000,000 characters', () => {
    const { parser, calls } = recordingParser();
    // The limit itself is still accepted; the single character after it goes over and discards
    // what was collected.
    parser.onMessage(text({ type: 'metadata_partial', msg: 'x'.repeat(50_000_000) }));
    expect(calls).toEqual([]);
    parser.onMessage(text({ type: 'metadata_partial', msg: 'x' }));
    expect(calls).toEqual([['error', 'video-sdk', 'Partial metadata too large, discarding']]);
  });

  it('hands on a compressed message in pieces before the next frame of the channel', () => {
    const { parser, calls } = recordingParser();
    const pieces = compressedJsonFrames(
      JSON.stringify({ type: 'feedback', msg: { status: 'ok', pad: 'p'.repeat(500) } }),
      40,
    );
    // The first byte of a piece is its flag: those before the last say that more follows, and the
    // last one triggers decompression.
    expect(pieces.map((piece) => piece[0])).toEqual([
      ...pieces.slice(1).map(() => Flag.CompressedPart),
      Flag.Compressed,
    ]);
    pieces.forEach((piece) => parser.onMessage(bytes(piece)));
    parser.onMessage(bytes(mediaFrames(encodeMediaPacket(packet('avc1', [1])))[0]));
    // The list is read without awaiting anything, so the message has to be decompressed and handed
    // on inside `onMessage`. Finishing it later would put the video packet first.
    expect(calls.map(([name]) => name)).toEqual(['onFeedback', 'onVideoPacket']);
  });

  it('drops compressed data that does not decompress, with its line', () => {
    const { parser, calls } = recordingParser();
    // One frame with the closing flag is a complete compressed message, so decompression is tried
    // right away on these three bytes.
    parser.onMessage(bytes(frame(Flag.Compressed, new Uint8Array([1, 2, 3]))));
    expect(calls).toEqual([['error', 'video-sdk', 'Failed to decompress JSON message']]);
  });

  it('drops what would go to a missing callback', () => {
    const { parser, calls } = recordingParser(['onTime', 'onError']);
    // Both types are known, so a missing callback means silence, not the warning for an unknown
    // type.
    parser.onMessage(text({ type: 'time', msg: 1 }));
    parser.onMessage(text({ type: 'webrtc_error' }));
    expect(calls).toEqual([]);
  });
});
