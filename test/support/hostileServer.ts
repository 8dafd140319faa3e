// A loopback HTTPS server that answers as no sound cloud does: no answer at all, a body
// without end, a body of a given size, fixed bytes without a length. It names itself like a cloud
// host, so the host's clients reach it through their host mapping.
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import { createServer as createTcpServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { createTestAuthority } from '../cloud/testAuthority';

const LOOPBACK = '127.0.0.1';
const PIECE = Buffer.alloc(64 * 1024, 7);

/** How the server answers a path. */
export type HostileAnswer =
  | { kind: 'silent' }
  | { kind: 'endless' }
  /** A body of this many bytes, with its length. */
  | { kind: 'sized'; bytes: number }
  /** These bytes, sent without a length. */
  | { kind: 'bytes'; body: Buffer };

export interface HostileServer {
  /** The host name it answers for. */
  readonly host: string;
  readonly caPem: string;
  readonly hostResolverRules: Record<string, { address: string; port: number }>;
  url(path: string): string;
  /** How the path is answered from now on; an unknown path gets 404. */
  answer(path: string, answer: HostileAnswer): void;
  /** Bytes written on the answers of one path so far. */
  bytesSent(path: string): number;
  /** Resolves once a request for the path has come (at once when one came before). */
  requested(path: string): Promise<void>;
  /** Resolves once the client has closed a request for the path before its answer ended. */
  abandoned(path: string): Promise<void>;
  close(): Promise<void>;
}

/** Writes the given number of bytes, or without end, as fast as the reader takes them. */
function stream(response: NodeJS.WritableStream, total: number, onSent: (n: number) => void) {
  let left = total;
  const pump = () => {
    while (left > 0) {
      const piece = left < PIECE.length ? PIECE.subarray(0, left) : PIECE;
      left -= piece.length;
      onSent(piece.length);
      if (!response.write(piece)) return void response.once('drain', pump);
    }
    response.end();
  };
  pump();
}

function respond(response: ServerResponse, answer: HostileAnswer, onSent: (n: number) => void) {
  switch (answer.kind) {
    case 'silent':
      return;
    case 'endless':
      return stream(response.writeHead(200), Infinity, onSent);
    case 'sized':
      response.writeHead(200, { 'content-length': answer.bytes });
      return stream(response, answer.bytes, onSent);
    case 'bytes':
      onSent(answer.body.length);
      return void response.writeHead(200).end(answer.body);
  }
}

export async function startHostileServer(host: string): Promise<HostileServer> {
  const authority = createTestAuthority([host]);
  const answers = new Map<string, HostileAnswer>();
  const sent = new Map<string, number>();
  const sockets = new Set<Socket>();
  const requests = new EventEmitter();
  const requestedPaths = new Set<string>();
  const server: Server = createServer(
    { key: authority.keyPem, cert: authority.certPem },
    (request, response) => {
      const path = (request.url ?? '/').split('?')[0];
      requestedPaths.add(path);
      requests.emit(path);
      response.on('close', () => {
        if (!response.writableFinished) requests.emit(`abandoned ${path}`);
      });
      const answer = answers.get(path);
      if (!answer) return void response.writeHead(404).end();
      respond(response, answer, (n) => sent.set(path, (sent.get(path) ?? 0) + n));
    },
  );
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    host,
    caPem: authority.caPem,
    hostResolverRules: { [host]: { address: LOOPBACK, port } },
    url: (path) => `https://${host}${path}`,
    answer: (path, answer) => void answers.set(path, answer),
    bytesSent: (path) => sent.get(path) ?? 0,
    requested: (path) =>
      requestedPaths.has(path)
        ? Promise.resolve()
        : new Promise((resolve) => requests.once(path, () => resolve())),
    abandoned: (path) =>
      new Promise((resolve) => requests.once(`abandoned ${path}`, () => resolve())),
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A TCP server that takes connections and never says a word: no TLS handshake completes. */
export async function startMuteListener(): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createTcpServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
