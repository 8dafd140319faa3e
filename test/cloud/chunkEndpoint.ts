// The chunk download endpoint of a deployment: each chunk id gets a scripted answer.
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import type { CloudRequest } from './routes';
import type { ZipFixture, ZipFixtures } from './zipFixtures';

// Captured at load so that a test's fake timers never freeze the server.
const realSetTimeout = globalThis.setTimeout;

export const CHUNK_PATH = '/api/v1/store/exportMultiDownload/:chunkId';

export type ChunkAnswer =
  /** A real zip holding `payloadBytes` bytes; optionally a pause before anything is sent. */
  | { kind: 'zip'; payloadBytes: number; firstByteDelayMs?: number }
  | { kind: 'encrypted-zip' }
  | { kind: 'not-zip'; bytes: number }
  /** The first half of a real zip, sent as a complete answer. */
  | { kind: 'truncated-zip'; payloadBytes: number }
  | { kind: 'status'; status: number; headers?: Record<string, string>; body?: string }
  /** Promises a whole zip, sends `afterBytes` of it, then breaks the connection. */
  | { kind: 'reset'; payloadBytes: number; afterBytes: number }
  /** Sends the head and `afterBytes` body bytes, then nothing until `drip` or the end. */
  | { kind: 'stall'; afterBytes: number };

export class ChunkEndpoint {
  private readonly answers = new Map<string, ChunkAnswer>();
  private readonly stalled = new Map<string, ServerResponse>();

  constructor(private readonly fixtures: ZipFixtures) {}

  script(chunkId: string, answer: ChunkAnswer): void {
    this.answers.set(chunkId, answer);
  }

  isScripted(chunkId: string): boolean {
    return this.answers.has(chunkId);
  }

  /** Size of the body a zip answer sends, for comparing byte counts. */
  async bodySize(chunkId: string): Promise<number> {
    const answer = this.answers.get(chunkId);
    if (answer?.kind === 'zip') return (await this.fixtures.plain(answer.payloadBytes)).size;
    if (answer?.kind === 'encrypted-zip') return (await this.fixtures.encrypted()).size;
    if (answer?.kind === 'not-zip') return answer.bytes;
    throw new Error(`chunk ${chunkId} has no body of known size`);
  }

  /** Sends more bytes on a stalled answer; resolves once they are handed to the socket. */
  drip(chunkId: string, bytes: number): Promise<void> {
    const response = this.stalled.get(chunkId);
    if (!response) throw new Error(`chunk ${chunkId} is not stalled`);
    return new Promise((resolve) => response.write(randomBytes(bytes), () => resolve()));
  }

  closeStalled(): void {
    for (const response of this.stalled.values()) response.destroy();
    this.stalled.clear();
  }

  async serve(request: CloudRequest, response: ServerResponse): Promise<void> {
    const chunkId = request.params.chunkId;
    const answer = this.answers.get(chunkId);
    if (!answer) {
      response
        .writeHead(404, { 'content-type': 'application/json' })
        .end('{"message":"no such export"}');
      return;
    }
    switch (answer.kind) {
      case 'zip':
        if (answer.firstByteDelayMs)
          await new Promise((resolve) => realSetTimeout(resolve, answer.firstByteDelayMs));
        return sendFile(response, await this.fixtures.plain(answer.payloadBytes));
      case 'encrypted-zip':
        return sendFile(response, await this.fixtures.encrypted());
      case 'not-zip':
        response.writeHead(200, {
          'content-type': 'application/zip',
          'content-length': answer.bytes,
        });
        response.end(Buffer.alloc(answer.bytes, 'not a zip '));
        return;
      case 'truncated-zip': {
        const fixture = await this.fixtures.plain(answer.payloadBytes);
        return sendFile(response, fixture, Math.floor(fixture.size / 2));
      }
      case 'status':
        response.writeHead(answer.status, answer.headers).end(answer.body);
        return;
      case 'reset':
        return this.sendThenReset(
          response,
          await this.fixtures.plain(answer.payloadBytes),
          answer.afterBytes,
        );
      case 'stall':
        response.writeHead(200, { 'content-type': 'application/zip' });
        response.flushHeaders();
        if (answer.afterBytes > 0) response.write(randomBytes(answer.afterBytes));
        this.stalled.set(chunkId, response);
        response.on('close', () => this.stalled.delete(chunkId));
        return;
    }
  }

  private async sendThenReset(
    response: ServerResponse,
    fixture: ZipFixture,
    afterBytes: number,
  ): Promise<void> {
    response.writeHead(200, { 'content-type': 'application/zip', 'content-length': fixture.size });
    const stream = createReadStream(fixture.path, { start: 0, end: afterBytes - 1 });
    for await (const piece of stream)
      await new Promise<void>((resolve) => response.write(piece, () => resolve()));
    response.socket?.destroy();
  }
}

async function sendFile(
  response: ServerResponse,
  fixture: ZipFixture,
  length = fixture.size,
): Promise<void> {
  response.writeHead(200, { 'content-type': 'application/zip', 'content-length': length });
  if (length === 0) return void response.end();
  await pipeline(
    createReadStream(fixture.path, { start: 0, end: length - 1, highWaterMark: 1 << 20 }),
    response,
  );
}
