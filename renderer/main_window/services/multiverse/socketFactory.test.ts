/*
 * Checks which address the socket factory opens on, with the multi-deployment mode off and on. A
 * recording class takes the place of the page's WebSocket, so no connection is made and a test
 * reads the chosen address from the socket's `url`. Each test starts with a fresh store and the
 * mode off. Tests that need the mode call `modeOn` before they create a socket, because the
 * factory picks the address at creation.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { vlog } from '../logging/logger';
import { setMultiverseBuildFlag } from './multiverseMode';
import { useMultiverseStore } from './multiverseStore';
import { createWebSocket, setWebSocketClass, type WebSocketClass } from './socketFactory';

/**
 * `modeOn` gives this site a host; the id below gets none, so a lookup for it fails.
 */
const SITE = '0f8fad5b-d9cb-469f-a165-70867728950e';
const UNKNOWN = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

/** Records the address each socket opened on; a test fires messages at it. */
class RecordingSocket extends EventTarget {
  static opened: RecordingSocket[] = [];
  constructor(readonly url: string) {
    super();
    RecordingSocket.opened.push(this);
  }
  receive(event: MessageEvent): void {
    this.dispatchEvent(event);
  }
}

let error: MockInstance<typeof vlog.error>;
beforeEach(() => {
  // A new Pinia for each test drops the hosts an earlier `modeOn` wrote into its store.
  setActivePinia(createPinia());
  RecordingSocket.opened = [];
  setWebSocketClass(RecordingSocket as unknown as WebSocketClass);
  error = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // `modeOn` switches the flag on, so it is put back here; the first case expects the mode off.
  setMultiverseBuildFlag(false);
  vi.restoreAllMocks();
});

function modeOn(): void {
  setMultiverseBuildFlag(true);
  const store = useMultiverseStore();
  // The second host has a port, so the expected addresses show that the port moves along with the
  // name.
  store.hosts = ['a.cloud.nelo.test', 'b.cloud.nelo.test:8443'];
  store.objectHosts[SITE] = 'b.cloud.nelo.test:8443';
}

const openedOn = (url: string, objectId?: string) =>
  (createWebSocket(url, objectId) as unknown as RecordingSocket).url;

describe('the socket factory', () => {
  it('opens the given URL while the mode is off, without making the store', () => {
    const url = `wss://x.cloud.nelo.test/api/v1/sites/${SITE}/streams/dynamicWebrtc`;
    expect(openedOn(url)).toBe(url);
    expect(error).not.toHaveBeenCalled();
  });

  // The third row gives two ids: the unknown one in the URL is used and the known `objectId` is
  // not tried, so the address stays and one error is logged. The last row names a known site but
  // keeps its address, because its path has no single-socket rule.
  it.each([
    {
      name: 'a site the store knows opens on its host',
      url: `wss://x.cloud.nelo.test/api/v1/sites/${SITE}/streams/dynamicWebrtc?q=1`,
      objectId: undefined,
      opened: `wss://b.cloud.nelo.test:8443/api/v1/sites/${SITE}/streams/dynamicWebrtc?q=1`,
      logged: [],
    },
    {
      name: 'the object id locates a URL that names none',
      url: 'wss://x.cloud.nelo.test/api/v1/streams/dynamicWebrtc',
      objectId: SITE,
      opened: 'wss://b.cloud.nelo.test:8443/api/v1/streams/dynamicWebrtc',
      logged: [],
    },
    {
      name: 'an unknown id opens the given URL',
      url: `wss://x.cloud.nelo.test/api/v1/sites/${UNKNOWN}/audioAnnounce`,
      objectId: SITE,
      opened: `wss://x.cloud.nelo.test/api/v1/sites/${UNKNOWN}/audioAnnounce`,
      logged: [`Could not find host for objectId: ${UNKNOWN}, host not changed`],
    },
    {
      name: 'a path without a single-socket rule opens the given URL',
      url: `wss://x.cloud.nelo.test/api/v1/sites/${SITE}/realTimeVideoWall`,
      objectId: undefined,
      opened: `wss://x.cloud.nelo.test/api/v1/sites/${SITE}/realTimeVideoWall`,
      logged: [],
    },
  ])('in the mode, $name', ({ url, objectId, opened, logged }) => {
    modeOn();
    expect(openedOn(url, objectId)).toBe(opened);
    // The second argument of each call is the text; the first is the log category.
    expect(error.mock.calls.map((call) => call[1])).toEqual(logged);
  });

  it("hands every message to the caller's handlers unchanged", () => {
    modeOn();
    const socket = createWebSocket(`wss://x.cloud.nelo.test/api/v1/sites/${SITE}/audioAnnounce`);
    const seen: unknown[] = [];
    socket.addEventListener('message', (event) => seen.push(event));
    socket.addEventListener('message', (event) => seen.push(event));
    const event = new MessageEvent('message', { data: '{"action":"end"}' });
    (socket as unknown as RecordingSocket).receive(event);
    expect(seen).toEqual([event, event]);
    // `toEqual` would also accept an equal copy; this demands the very event that was sent.
    expect(seen[0]).toBe(event);
  });
});
