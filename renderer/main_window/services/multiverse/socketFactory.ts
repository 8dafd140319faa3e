// The page's socket factory: a socket on the given URL, or, in multi-deployment mode and for
// a single-socket path, on the host of the object the URL (or the object id) names.
import { selectOneObjectHost } from './hostSelection';
import { isMultiverseEnabled } from './multiverseMode';
import { useMultiverseStore } from './multiverseStore';

/** What the factory needs of a socket class: the page's `WebSocket`, or a test's own. */
export type WebSocketClass = new (url: string) => WebSocket;

let socketClass: WebSocketClass | undefined = globalThis.WebSocket;

/** Hands the factory its socket class (Node has no global one). */
export function setWebSocketClass(next: WebSocketClass): void {
  socketClass = next;
}

function socketAddress(url: string, objectId: string | undefined): string {
  if (!isMultiverseEnabled()) return url;
  const store = useMultiverseStore();
  if (!store.getSingleWebSocketModifier(url)) return url;
  return selectOneObjectHost(store, url, objectId);
}

/** A new socket; its messages reach the caller's handlers unchanged. */
export function createWebSocket(url: string, objectId?: string): WebSocket {
  if (!socketClass) throw new Error('No socket class: this environment has no WebSocket');
  return new socketClass(socketAddress(url, objectId));
}
