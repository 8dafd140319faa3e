/*
 * Checks how the factory turns the TURN answer into ICE servers and sets the receivers' playout
 * delay when a track arrives. A recording connection takes the place of the browser's, so each
 * test awaits the factory, fires tracks by hand and reads the recorded configuration or receivers.
 * Logging is replaced by spies, which also show the path a track took.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { vlog } from '../../services/logging/logger';
import type { TurnConfig } from '../webrtc/turnConfiguration';
import { TrackedPeerConnection } from '../../../../test/support/video/trackedPeerConnection';
import { panePeerConnectionFactory } from './panePeerConnection';

/**
 * One server gives its address as a text and the other as an array, since both shapes must pass
 * through unchanged.
 */
const TURN: TurnConfig = {
  servers: [
    { urls: 'turn:relay.test:3478?transport=udp', username: 'u1', password: 'p1' },
    { urls: ['turns:relay.test:443'], username: 'u2', password: 'p2' },
  ],
  expiry: 0,
};

/**
 * `live` is an object rather than a flag so that a test can change it after the connection is
 * made; `isLive` reads `now` afresh at each call.
 */
function factory(turn: TurnConfig | null, live: { now: boolean }) {
  const made: TrackedPeerConnection[] = [];
  const create = panePeerConnectionFactory({
    paneId: 'pane-1',
    getTurnServers: () => Promise.resolve(turn),
    isLive: () => live.now,
    createConnection: (configuration) => {
      const connection = new TrackedPeerConnection(configuration);
      made.push(connection);
      return connection as unknown as RTCPeerConnection;
    },
  });
  return { create, made };
}

let errors: MockInstance<typeof vlog.error>;
let debugs: MockInstance<typeof vlog.debug>;
beforeEach(() => {
  errors = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  debugs = vi.spyOn(vlog, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the pane peer connection factory', () => {
  it.each([
    [
      'the TURN servers, the password as credential',
      TURN,
      [
        { urls: 'turn:relay.test:3478?transport=udp', username: 'u1', credential: 'p1' },
        { urls: ['turns:relay.test:443'], username: 'u2', credential: 'p2' },
      ],
    ],
    ['no ICE servers without an answer', null, []],
    ['no ICE servers for an answer without servers', { expiry: 1 } as TurnConfig, []],
  ])('gives the connection %s', async (_case, turn, servers) => {
    const { create, made } = factory(turn, { now: true });
    await create();
    expect(made[0].configuration).toEqual({ iceServers: servers });
  });

  it.each([
    ['clears the playout delay of every receiver in live', true, [null, null]],
    ['sets half a second on every receiver in playback', false, [0.5, 0.5]],
  ])('%s', async (_case, live, hints) => {
    const { create, made } = factory(TURN, { now: live });
    await create();
    made[0].track([{}]);
    expect(made[0].receivers.map((receiver) => receiver.playoutDelayHint)).toEqual(hints);
    expect(debugs.mock.calls.map((call) => call[1])).toContain('Got track');
    expect(errors).not.toHaveBeenCalled();
  });

  // The session is live at creation and in playback by the first track, so the last track sets 0.5
  // and not null.
  it('reads live or playback at the track, and logs a track without streams, leaving receivers', async () => {
    const live = { now: true };
    const { create, made } = factory(TURN, live);
    await create();
    live.now = false;
    made[0].track([]);
    made[0].track(undefined);
    expect(errors.mock.calls.map((call) => call[1])).toEqual(['No streams', 'No streams']);
    // Both tracks without streams return before the delay is set, so the receiver keeps the 0.2 it
    // had from the start.
    expect(made[0].receivers[0].playoutDelayHint).toBe(0.2);
    made[0].track([{}]);
    expect(made[0].receivers[0].playoutDelayHint).toBe(0.5);
  });
});
