// Fault switches of the deployments' REST routes, as a gateway in front of a deployment would
// show them: a pause before the answer, a number of 429 answers, a failing status, or a
// broken connection. A switch holds for one route on one host or on every host.
import type { ServerResponse } from 'node:http';

// Captured at load so that a test's fake timers never freeze the server.
const realSetTimeout = globalThis.setTimeout;

export interface RouteFault {
  /** Pause before the route answers (or fails), in ms. */
  delayMs?: number;
  /** This many requests are answered 429 before the route answers again. */
  tooManyRequests?: number;
  /** Every request is answered with this status (after the 429s are used up). */
  status?: number;
  /** Body of the `status` answer (default a JSON message). */
  body?: string;
  /** The connection is broken without an answer. */
  reset?: boolean;
}

const ANY_HOST = '*';

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

export class FaultSwitches {
  private readonly faults = new Map<string, RouteFault>();

  set(route: string, fault: RouteFault, host = ANY_HOST): void {
    this.faults.set(`${host} ${route}`, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** Plays the route's fault on the response; true when it answered (or broke) the request. */
  async apply(route: string, host: string, response: ServerResponse): Promise<boolean> {
    const fault = this.faults.get(`${host} ${route}`) ?? this.faults.get(`${ANY_HOST} ${route}`);
    if (!fault) return false;
    if (fault.delayMs) await pause(fault.delayMs);
    if (fault.reset) {
      response.socket?.destroy();
      return true;
    }
    if (fault.tooManyRequests) {
      fault.tooManyRequests -= 1;
      answerFault(response, 429, undefined);
      return true;
    }
    if (fault.status === undefined) return false;
    answerFault(response, fault.status, fault.body);
    return true;
  }
}

function answerFault(response: ServerResponse, status: number, body: string | undefined): void {
  if (body !== undefined) return void response.writeHead(status).end(body);
  response
    .writeHead(status, { 'content-type': 'application/json' })
    .end(JSON.stringify({ message: `simulated fault ${status}` }));
}
