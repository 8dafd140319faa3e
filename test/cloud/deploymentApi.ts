// The deployments' REST interface that the page calls: the signed-in user, sign-out, cookie
// refresh, export requests (owned by the user who created them), devices with their sources
// and recording ranges, the user's storage entries, and the central service's look-up of a
// deployment by name. Every route of a user answers 401 without a session of that user;
// the look-up is public. Each route has a fault switch under its name.
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { cookieDeletion } from './deploymentCookies';
import { FaultSwitches, type RouteFault } from './faults';
import type { CloudRequest, RouteTable } from './routes';
import { deploymentNameOf, type CloudUser, type DeploymentSessions } from './sessions';
import { sessionCookieHeader } from './signInApi';
import { SESSION_COOKIE_NAME } from './signInPages';

/**
 * Names the fault switches as well as the routes. A new route needs its name here before
 * `userRoute` or `faulted` will take it.
 */
export type DeploymentRoute =
  | 'me'
  | 'logout'
  | 'refreshCookie'
  | 'createExport'
  | 'listExports'
  | 'readExport'
  | 'deleteExport'
  | 'device'
  | 'playbackRangeLocations'
  | 'readUserStorage'
  | 'writeUserStorage'
  | 'deleteUserStorage'
  | 'listUserStorage'
  | 'deploymentUrl';

/** An export request as the deployment keeps it and answers it. */
export interface StoredExportRequest {
  /**
   * Kept as sent. The create route checks that it is an object with an `export_params` array,
   * while `addExportRequest` stores whatever a test passes.
   */
  params: unknown;
  /**
   * Decides who may list, read and delete the request.
   */
  user_id: string;
  /** ISO text. */
  created_at: string;
}

/** A device record as "/api/v1/devices/<id>" answers it. */
export interface CloudDevice {
  id: string;
  name?: string;
  display_only_source?: boolean;
  /**
   * Keyed by source id. A source missing here answers 404 on the ranges route, whatever recordings
   * were added for it.
   */
  sources: Record<string, { config?: { public_name?: string } }>;
}

/** A recording range as the deployment reports it ("none": nothing recorded). */
export interface RecordingRange {
  /**
   * Both times must be texts `Date.parse` can read; the ranges route compares them as
   * milliseconds.
   */
  time: string;
  end_time: string;
  location: string;
}

/**
 * All that one deployment host keeps. Nothing is shared between hosts, so the same device id or
 * storage key can exist on several.
 */
interface DeploymentData {
  exports: Map<string, StoredExportRequest>;
  devices: Map<string, { device: CloudDevice; recordings: Record<string, RecordingRange[]> }>;
  /** Storage entries by user id, then key. */
  storage: Map<string, Map<string, unknown>>;
}

/**
 * Called when the host is known, no fault has answered and the session has given a user. The
 * handler has to end the response itself.
 */
type UserHandler = (request: CloudRequest, response: ServerResponse, user: CloudUser) => void;

const EXPORTS_PATH = '/api/v1/store/exportMultiParams';

function answerJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

function answerText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

function answerEmpty(response: ServerResponse): void {
  response.writeHead(204).end();
}

/**
 * Undefined stands for a body that is not JSON, including an empty one. It cannot be confused with
 * a parsed value, because `JSON.parse` never returns undefined; the text `null` gives null.
 */
function jsonBody(request: CloudRequest): unknown {
  try {
    return JSON.parse(request.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * `typeof` also says "object" for null and arrays, so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parts of the ranges that lie between the two times, in time order. */
function rangesBetween(ranges: RecordingRange[], start: number, end: number): RecordingRange[] {
  // The comparisons are strict, so a range that just touches the window is dropped instead of
  // coming out with no length. For a window of 00:30 to 02:30, a range of 02:00 to 03:00 becomes
  // 02:00 to 02:30. `filter` returns a new array, so sorting does not reorder the stored ranges.
  return ranges
    .filter((range) => Date.parse(range.end_time) > start && Date.parse(range.time) < end)
    .sort((a, b) => Date.parse(a.time) - Date.parse(b.time))
    .map((range) => ({
      time: new Date(Math.max(start, Date.parse(range.time))).toISOString(),
      end_time: new Date(Math.min(end, Date.parse(range.end_time))).toISOString(),
      location: range.location,
    }));
}

/**
 * Tests call the public methods to prepare and inspect data, and the routes answer from the same
 * maps, so a change on either side is seen at once on the other. Data is split by host and, for
 * exports and storage, by user; sessions come from the `DeploymentSessions` passed in.
 */
export class DeploymentApi {
  /**
   * By host; `of` adds a host's entry on first use.
   */
  private readonly data = new Map<string, DeploymentData>();
  private readonly faults = new FaultSwitches();
  /** Answers of the central look-up by name, in place of the known deployments' addresses. */
  private readonly deploymentUrlAnswers = new Map<string, string>();

  constructor(
    private readonly sessions: DeploymentSessions,
    private readonly centralServiceHost: string,
  ) {}

  /** The central look-up answers the name with this address text (any address, as a fixture). */
  setDeploymentUrlAnswer(name: string, address: string): void {
    this.deploymentUrlAnswers.set(name, address);
  }

  clearDeploymentUrlAnswers(): void {
    this.deploymentUrlAnswers.clear();
  }

  addUser(host: string, fields?: Partial<CloudUser>): CloudUser {
    return this.sessions.addUser(host, fields);
  }

  defaultUser(host: string): CloudUser {
    return this.sessions.defaultUser(host);
  }

  /** The session cookie of a user (default: the deployment's default user). */
  sessionCookie(host: string, userId?: string) {
    return this.sessions.sessionCookie(host, userId);
  }

  /** Stores an export request of the user as if the cloud's web application had made it. */
  addExportRequest(host: string, userId: string, params: unknown, id: string = randomUUID()) {
    const createdAt = new Date().toISOString();
    // An id that is already there is replaced, together with its owner.
    this.of(host).exports.set(id, { params, user_id: userId, created_at: createdAt });
    return id;
  }

  exportRequest(host: string, id: string): StoredExportRequest | undefined {
    return this.of(host).exports.get(id);
  }

  /** Adds a device; `recordings` holds each source's ranges. */
  addDevice(
    host: string,
    device: CloudDevice,
    recordings: Record<string, RecordingRange[]> = {},
  ): void {
    // Adding a device id again replaces its recordings too; leaving them out then clears them.
    this.of(host).devices.set(device.id, { device, recordings });
  }

  /** Sets (or, with undefined, removes) a storage entry of the user. */
  setUserStorage(host: string, userId: string, key: string, value: unknown): void {
    const entries = this.storageOf(host, userId);
    // Undefined can serve as the removal sign because no JSON body yields it. Null is an ordinary
    // value and is stored.
    if (value === undefined) entries.delete(key);
    else entries.set(key, value);
  }

  userStorage(host: string, userId: string, key: string): unknown {
    // Returns undefined for an absent entry; a stored null comes back as null.
    return this.storageOf(host, userId).get(key);
  }

  /** Switches a fault on for a route, on one host or (by default) on every host. */
  setFault(route: DeploymentRoute, fault: RouteFault, host?: string): void {
    this.faults.set(route, fault, host);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  addRoutes(routes: RouteTable): void {
    this.addAccountRoutes(routes);
    this.addExportRoutes(routes);
    this.addDeviceRoutes(routes);
    this.addStorageRoutes(routes);
    // Registered for the central host alone and not through `userRoute`, so neither a session nor
    // a known deployment is required, but its fault switch still applies.
    routes.add(this.centralServiceHost, 'GET', '/api/v1/public/deploymentUrl', (req, res) =>
      this.faulted('deploymentUrl', req, res, () => this.lookUpDeployment(req, res)),
    );
  }

  private addAccountRoutes(routes: RouteTable): void {
    this.userRoute(routes, 'me', 'GET', '/api/v1/me', (_request, response, user) =>
      answerJson(response, 200, { [user.id]: user }),
    );
    this.userRoute(routes, 'logout', 'POST', '/api/v1/logout', (request, response) => {
      // Ends the session on the server as well as deleting the cookie, so a client that keeps
      // sending the old value gets 401.
      this.sessions.endSession(request);
      response.writeHead(200, {
        'content-type': 'application/json',
        'set-cookie': cookieDeletion(SESSION_COOKIE_NAME),
      });
      response.end('{}');
    });
    this.userRoute(routes, 'refreshCookie', 'POST', '/api/v1/refreshCookie', (request, res) => {
      // The value the request came with is sent back, so the refresh renews the cookie without
      // opening another session.
      const session = request.cookies[SESSION_COOKIE_NAME];
      res.writeHead(200, {
        'content-type': 'application/json',
        'set-cookie': sessionCookieHeader(session),
      });
      res.end('{}');
    });
  }

  private addExportRoutes(routes: RouteTable): void {
    // Gives undefined both for an unknown id and for another user's request, so the two cases
    // answer the same 404.
    const own = (request: CloudRequest, user: CloudUser) => {
      const stored = this.of(request.host).exports.get(request.params.id);
      return stored?.user_id === user.id ? stored : undefined;
    };
    this.userRoute(routes, 'createExport', 'POST', EXPORTS_PATH, (request, response, user) => {
      const params = jsonBody(request);
      // An empty `export_params` array passes. A body that is not JSON arrives as undefined and is
      // refused here too.
      if (!isRecord(params) || !Array.isArray(params.export_params))
        return answerJson(response, 400, { message: 'export_params missing' });
      // The answer is the new id as bare text, not JSON.
      answerText(response, 200, this.addExportRequest(request.host, user.id, params));
    });
    this.userRoute(routes, 'listExports', 'GET', EXPORTS_PATH, (request, response, user) => {
      // An object of id to request, in the order in which the requests were stored.
      const mine = [...this.of(request.host).exports].filter(([, e]) => e.user_id === user.id);
      answerJson(response, 200, Object.fromEntries(mine));
    });
    this.userRoute(routes, 'readExport', 'GET', `${EXPORTS_PATH}/:id`, (request, res, user) => {
      const stored = own(request, user);
      if (stored) answerJson(res, 200, stored);
      else answerJson(res, 404, { message: 'no such export request' });
    });
    this.userRoute(routes, 'deleteExport', 'DELETE', `${EXPORTS_PATH}/:id`, (request, res, u) => {
      // Ownership is checked before the delete, which by itself looks at nothing but the id.
      if (!own(request, u)) return answerJson(res, 404, { message: 'no such export request' });
      this.of(request.host).exports.delete(request.params.id);
      answerEmpty(res);
    });
  }

  private addDeviceRoutes(routes: RouteTable): void {
    this.userRoute(routes, 'device', 'GET', '/api/v1/devices/:deviceId', (request, response) => {
      const known = this.of(request.host).devices.get(request.params.deviceId);
      // Answers the device record alone; its recordings are reachable through the ranges route.
      if (known) answerJson(response, 200, known.device);
      else answerJson(response, 404, { message: 'no such device' });
    });
    const rangesPath = '/api/v1/devices/:guid/sources/:source/playbackRangeLocations';
    this.userRoute(routes, 'playbackRangeLocations', 'POST', rangesPath, (request, response) => {
      const known = this.of(request.host).devices.get(request.params.guid);
      const source = known?.device.sources[request.params.source];
      if (!known || !source) return answerJson(response, 404, { message: 'no such source' });
      const body = jsonBody(request);
      // A body that is not an object, or a time that is missing or unreadable, becomes NaN.
      const start = isRecord(body) ? Date.parse(String(body.start_time)) : NaN;
      const end = isRecord(body) ? Date.parse(String(body.end_time)) : NaN;
      // Every comparison with NaN is false, so this one negated test refuses missing and
      // unreadable times as well as empty and reversed windows. Written as `end <= start` it would
      // let NaN through to `toISOString`, which throws on an invalid date.
      if (!(end > start)) return answerJson(response, 400, { message: 'bad time range' });
      // A listed source without recordings answers an empty list, not an error.
      const recorded = known.recordings[request.params.source] ?? [];
      answerJson(response, 200, rangesBetween(recorded, start, end));
    });
  }

  private addStorageRoutes(routes: RouteTable): void {
    const path = '/api/v1/me/storage/:key';
    const missing = (response: ServerResponse) =>
      answerJson(response, 404, { message: 'no such storage entry' });
    this.userRoute(routes, 'readUserStorage', 'GET', path, (request, response, user) => {
      const entries = this.storageOf(request.host, user.id);
      // Tests with `has`, because a stored null is an entry and must answer 200.
      if (!entries.has(request.params.key)) return missing(response);
      answerJson(response, 200, { value: entries.get(request.params.key), user_id: user.id });
    });
    this.userRoute(routes, 'writeUserStorage', 'PUT', path, (request, response, user) => {
      const value = jsonBody(request);
      // Only undefined is refused: null, false, 0 and an empty text are valid JSON values and are
      // stored.
      if (value === undefined) return answerJson(response, 400, { message: 'body is not JSON' });
      this.storageOf(request.host, user.id).set(request.params.key, value);
      answerEmpty(response);
    });
    this.userRoute(routes, 'deleteUserStorage', 'DELETE', path, (request, response, user) => {
      // `Map.delete` returns false when the key was absent, so the check and the removal are one
      // step.
      if (!this.storageOf(request.host, user.id).delete(request.params.key))
        return missing(response);
      answerEmpty(response);
    });
    // The entries named by the repeated ":eq:key" parameters that exist, in the asked order.
    const listPath = '/api/v1/me/storage';
    this.userRoute(routes, 'listUserStorage', 'GET', listPath, (request, response, user) => {
      const entries = this.storageOf(request.host, user.id);
      // Absent keys are left out without an error, so asking just for unknown keys, or for none,
      // gives an empty object.
      const present = request.query.getAll(':eq:key').filter((key) => entries.has(key));
      answerJson(response, 200, Object.fromEntries(present.map((key) => [key, entries.get(key)])));
    });
  }

  private lookUpDeployment(request: CloudRequest, response: ServerResponse): void {
    const name = request.query.get('deployment');
    // An empty name counts as missing.
    if (!name) return answerJson(response, 400, { message: 'deployment missing' });
    const fixture = this.deploymentUrlAnswers.get(name);
    // A fixed answer wins over a known deployment of the same name. The comparison with undefined
    // lets an empty text serve as a fixture.
    if (fixture !== undefined) return answerText(response, 200, fixture);
    const host = this.sessions.hosts().find((known) => deploymentNameOf(known) === name);
    if (host) answerText(response, 200, `https://${host}`);
    else answerJson(response, 404, { message: 'unknown deployment' });
  }

  /** A route of a deployment's signed-in user, behind its fault switch. */
  private userRoute(
    routes: RouteTable,
    name: DeploymentRoute,
    method: string,
    path: string,
    handler: UserHandler,
  ): void {
    // The route is registered for any host, so the handler has to check the host itself. The order
    // is fixed: an unknown host gives 404, then the fault switch may answer, then a missing
    // session gives 401. A fault therefore also reaches requests without a session, but not those
    // to unknown hosts.
    routes.add('*', method, path, (request, response) => {
      if (!this.sessions.has(request.host))
        return answerJson(response, 404, { message: 'unknown deployment' });
      return this.faulted(name, request, response, () => {
        const user = this.sessions.userOf(request);
        if (!user) return answerJson(response, 401, { message: 'not signed in' });
        handler(request, response, user);
      });
    });
  }

  private async faulted(
    name: DeploymentRoute,
    request: CloudRequest,
    response: ServerResponse,
    answer: () => void,
  ): Promise<void> {
    // `apply` resolves to true when the fault has dealt with the request. The route must then stay
    // silent, because a second `writeHead` on the same response would throw.
    if (!(await this.faults.apply(name, request.host, response))) answer();
  }

  private of(host: string): DeploymentData {
    let data = this.data.get(host);
    // Created on first use, also by a mere read, so callers need no setup for a host.
    if (!data) {
      data = { exports: new Map(), devices: new Map(), storage: new Map() };
      this.data.set(host, data);
    }
    return data;
  }

  private storageOf(host: string, userId: string): Map<string, unknown> {
    const storage = this.of(host).storage;
    if (!storage.has(userId)) storage.set(userId, new Map());
    // The live map, not a copy: callers change the stored entries by setting and deleting on it.
    return storage.get(userId)!;
  }
}
