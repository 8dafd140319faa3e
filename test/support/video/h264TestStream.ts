// Makes a short H.264 stream in the test's own browser: a canvas test pattern (the frame
// number and a moving bar) through the page's video encoder and mp4-muxer in fragmented
// form, split at its top-level boxes into the init segment and the fragments.
import { ArrayBufferTarget, Muxer } from 'mp4-muxer';

export const TEST_STREAM_CODEC = 'avc1.42001f';
export const TEST_STREAM_TYPE = `video/mp4; codecs="${TEST_STREAM_CODEC}"`;

export interface TestStreamSegment {
  /** The init segment ("ftyp" and "moov"), or one fragment ("moof" and "mdat"). */
  bytes: Uint8Array;
  /** The time of the segment's first frame from the stream's start, milliseconds. */
  startMs: number;
}

export interface TestStreamOptions {
  frames?: number;
  width?: number;
  height?: number;
  framesPerSecond?: number;
  keyFrameEvery?: number;
}

function drawFrame(context: OffscreenCanvasRenderingContext2D, frame: number, frames: number) {
  const { width, height } = context.canvas;
  context.fillStyle = '#102030';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#f0c040';
  context.fillRect(((width - 40) * frame) / Math.max(1, frames - 1), height - 60, 40, 40);
  context.fillStyle = '#ffffff';
  context.font = `bold ${Math.round(height / 6)}px sans-serif`;
  context.fillText(`frame ${frame}`, 20, height / 3);
}

/** The top-level boxes of an MP4 file, each with its type. */
function topLevelBoxes(file: Uint8Array): { type: string; bytes: Uint8Array }[] {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const boxes: { type: string; bytes: Uint8Array }[] = [];
  for (let at = 0; at + 8 <= file.length;) {
    const size = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    boxes.push({ type, bytes: file.subarray(at, at + size) });
    at += size;
  }
  return boxes;
}

export async function makeH264TestStream({
  frames = 30,
  width = 320,
  height = 240,
  framesPerSecond = 10,
  keyFrameEvery = 10,
}: TestStreamOptions = {}): Promise<TestStreamSegment[]> {
  const muxer = new Muxer({
    target: new ArrayBufferTarget(),
    video: { codec: 'avc', width, height, frameRate: framesPerSecond },
    fastStart: 'fragmented',
  });
  let failure: unknown = null;
  const encoder = new VideoEncoder({
    output: (chunk, metadata) => muxer.addVideoChunk(chunk, metadata),
    error: (error) => (failure = error),
  });
  encoder.configure({
    codec: TEST_STREAM_CODEC,
    width,
    height,
    framerate: framesPerSecond,
    avc: { format: 'avc' },
  });
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const frameMicros = 1_000_000 / framesPerSecond;
  for (let frame = 0; frame < frames; frame++) {
    drawFrame(context, frame, frames);
    const videoFrame = new VideoFrame(canvas, {
      timestamp: frame * frameMicros,
      duration: frameMicros,
    });
    encoder.encode(videoFrame, { keyFrame: frame % keyFrameEvery === 0 });
    videoFrame.close();
  }
  await encoder.flush();
  encoder.close();
  if (failure) throw failure;
  muxer.finalize();
  return segmentsOf(new Uint8Array(muxer.target.buffer), 1000 / framesPerSecond, keyFrameEvery);
}

function segmentsOf(
  file: Uint8Array,
  frameMs: number,
  framesPerFragment: number,
): TestStreamSegment[] {
  const segments: TestStreamSegment[] = [];
  const boxes = topLevelBoxes(file).filter((box) => box.type !== 'mfra');
  const init = boxes.filter((box) => box.type === 'ftyp' || box.type === 'moov');
  segments.push({ bytes: joinBoxes(init.map((box) => box.bytes)), startMs: 0 });
  const rest = boxes.filter((box) => box.type === 'moof' || box.type === 'mdat');
  for (let at = 0; at + 1 < rest.length; at += 2) {
    const startMs = (at / 2) * framesPerFragment * frameMs;
    segments.push({ bytes: joinBoxes([rest[at].bytes, rest[at + 1].bytes]), startMs });
  }
  return segments;
}

function joinBoxes(parts: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
