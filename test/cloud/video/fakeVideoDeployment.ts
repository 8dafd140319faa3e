// The fake video deployment on the simulated cloud: the signalling sockets of every address
// form on every deployment host (one offering peer each), and the TURN configuration route.
import type { WebSocket } from 'ws';
import type { SimulatedCloud } from '../simulatedCloud';
import type { SocketRequest } from '../socketRoutes';
import { SignallingSession, type SessionOptions } from './signallingSession';

/** The signalling paths: backup, site group, per device and plain streams. */
const SIGNALLING_PATHS = [
  '/streams/dynamicWebrtc',
  '/sites/:group/streams/dynamicWebrtc',
  '/devices/:device/dynamicWebrtc',
  '/sites/:group/devices/:device/dynamicWebrtc',
];
const TURN_PATH = '/api/v1/cloud/turn';
const TURN_LIFETIME_MS = 3_600_000;

export interface FakeVideoDeployment {
  readonly sessions: SignallingSession[];
  /** Each socket request in arrival order, refused ones included. */
  readonly socketRequests: SocketRequest[];
  /** Options of the sessions still to come. */
  sessionOptions: SessionOptions;
  /** New sockets are closed at once with this code, while set. */
  refuseSocketsWith: number | null;
  turn: { failing: boolean; requests: number; expiry: number };
  /** Resolves with the nth session (0 the first), past or future. */
  waitForSession(index?: number): Promise<SignallingSession>;
  close(): Promise<void>;
}

export function installFakeVideoDeployment(cloud: SimulatedCloud): FakeVideoDeployment {
  const waiters: { index: number; resolve: (session: SignallingSession) => void }[] = [];
  const removals: (() => void)[] = [];
  const deployment: FakeVideoDeployment = {
    sessions: [],
    socketRequests: [],
    sessionOptions: {},
    refuseSocketsWith: null,
    turn: { failing: false, requests: 0, expiry: Date.now() + TURN_LIFETIME_MS },
    waitForSession(index = 0) {
      const found = deployment.sessions[index];
      if (found) return Promise.resolve(found);
      return new Promise((resolve) => waiters.push({ index, resolve }));
    },
    async close() {
      removals.forEach((remove) => remove());
      await Promise.all(deployment.sessions.map((session) => session.close()));
    },
  };
  const open = (socket: WebSocket, request: SocketRequest) => {
    deployment.socketRequests.push(request);
    if (deployment.refuseSocketsWith !== null) {
      socket.close(deployment.refuseSocketsWith, 'refused');
      return;
    }
    const session = new SignallingSession(socket, request, deployment.sessionOptions);
    deployment.sessions.push(session);
    const ready = waiters.filter((waiter) => waiter.index < deployment.sessions.length);
    for (const waiter of ready) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(deployment.sessions[waiter.index]);
    }
  };
  for (const local of ['', '/local']) {
    for (const path of SIGNALLING_PATHS) {
      removals.push(cloud.addSocketRoute('*', `/api/v1${local}${path}`, open));
    }
  }
  removals.push(
    cloud.addRoute('*', 'GET', TURN_PATH, (_request, response) => {
      deployment.turn.requests++;
      if (deployment.turn.failing) {
        response.writeHead(500, { 'content-type': 'application/json' }).end('{"message":"down"}');
        return;
      }
      const body = JSON.stringify({ servers: [], expiry: deployment.turn.expiry });
      response.writeHead(200, { 'content-type': 'application/json' }).end(body);
    }),
  );
  return deployment;
}
