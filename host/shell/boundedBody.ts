// Reading an answer's body whole, up to a limit: an answer without end, or far larger than any
// real one, must not grow the host's memory without bound.
import type { Readable } from 'node:stream';

/** The most the host reads of a REST answer or of the update feed: far above any real one. */
export const MAX_ANSWER_BYTES = 64 * 2 ** 20;

/** The body went over the limit; the rest was not read. */
export class BodyTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`Answer body larger than ${maxBytes} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** The whole body; past `maxBytes` the stream is destroyed and `BodyTooLargeError` thrown. */
export async function readBoundedBody(body: Readable, maxBytes: number): Promise<Buffer> {
  const pieces: Buffer[] = [];
  let length = 0;
  for await (const piece of body) {
    length += (piece as Buffer).length;
    if (length > maxBytes) {
      body.destroy();
      throw new BodyTooLargeError(maxBytes);
    }
    pieces.push(piece as Buffer);
  }
  return Buffer.concat(pieces);
}
