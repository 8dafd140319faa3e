// A slow link that answers share, as a deployment behind a narrow uplink would serve them: each
// slice of a body waits for its turn at the link's rate, so that every download under way
// progresses and the whole lasts its bytes over the rate, however many run at once.
import type { ServerResponse } from 'node:http';

// Captured at load so that a test's fake timers and clock never freeze the server.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/** Bytes sent per turn: small enough for smooth progress, large enough for few timers. */
const SLICE_BYTES = 32 * 1024;

export class PacedLink {
  private freeAt = 0;

  constructor(private readonly bytesPerSecond: number) {}

  /** Sends the body at the link's pace, then ends the answer; `done` runs once all is sent. */
  async send(response: ServerResponse, body: Buffer, done: () => void): Promise<void> {
    const closed = new Promise<void>((resolve) => response.once('close', resolve));
    for (let at = 0; at < body.length; at += SLICE_BYTES) {
      const slice = body.subarray(at, at + SLICE_BYTES);
      await this.turn(slice.length);
      // A download broken off (paused, or its program gone) takes no more of the link.
      if (response.destroyed) return;
      await Promise.race([
        new Promise<void>((resolve) => response.write(slice, () => resolve())),
        closed,
      ]);
    }
    response.end(done);
  }

  /** Resolves once `bytes` more fit under the rate after what the link has already sent. */
  private turn(bytes: number): Promise<void> {
    const now = realNow();
    this.freeAt = Math.max(now, this.freeAt) + (bytes * 1000) / this.bytesPerSecond;
    return new Promise((resolve) => realSetTimeout(resolve, this.freeAt - now));
  }
}
