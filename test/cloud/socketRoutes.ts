// Websocket routes of the simulated cloud: an upgrade request to a matching host and path
// gets a server socket from ws on the cloud's own port; any other upgrade is refused.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { RouteTable } from './routes';

export interface SocketRequest {
  host: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
}

export type SocketRouteHandler = (socket: WebSocket, request: SocketRequest) => void;

export class SocketRoutes {
  private readonly routes = new RouteTable<SocketRouteHandler>();
  private readonly server = new WebSocketServer({ noServer: true });

  add(host: string, pathPattern: string, handler: SocketRouteHandler): () => void {
    return this.routes.add(host, 'GET', pathPattern, handler);
  }

  /** Takes the upgrades of the server; `onRequest` sees each one first. */
  attach(server: Server, onRequest: (raw: IncomingMessage, host: string, url: URL) => void): void {
    server.on('upgrade', (raw: IncomingMessage, socket: Duplex, head: Buffer) => {
      const host = (raw.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
      const url = new URL(raw.url ?? '/', `https://${host || 'unknown'}`);
      onRequest(raw, host, url);
      const found = this.routes.find(host, 'GET', url.pathname);
      if (!found) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.server.handleUpgrade(raw, socket, head, (webSocket) =>
        found.handler(webSocket, {
          host,
          path: url.pathname,
          query: url.searchParams,
          params: found.params,
          headers: raw.headers,
        }),
      );
    });
  }

  /** Ends every open socket at once. */
  closeAll(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}
