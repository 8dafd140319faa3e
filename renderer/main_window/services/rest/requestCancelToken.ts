// Cancellation of REST calls: one token cancels the request on the wire (through the HTTP
// client's own token) and every wait of the call (through its interceptors).
import axios, { CanceledError, type CancelToken } from 'axios';

export type CancelInterceptor = (reason: string | undefined) => void;

export class RequestCancelToken {
  private readonly source = axios.CancelToken.source();
  private readonly interceptors = new Map<number, CancelInterceptor>();
  private lastHandle = 0;

  /** The HTTP client's token for the same cancellation. */
  get httpClientToken(): CancelToken {
    return this.source.token;
  }

  /** Runs the callback with the reason when the token is cancelled; answers its handle. */
  addInterceptor(callback: CancelInterceptor): number {
    this.lastHandle += 1;
    this.interceptors.set(this.lastHandle, callback);
    return this.lastHandle;
  }

  clearInterceptor(handle: number): void {
    this.interceptors.delete(handle);
  }

  /** Cancels once: the waits first, then the request on the wire. */
  cancel(reason?: string): void {
    if (this.source.token.reason) return;
    for (const callback of [...this.interceptors.values()]) callback(reason);
    this.source.cancel(reason);
  }
}

/** The HTTP client's cancellation error for a call cancelled while it waited: status 0. */
export function cancelledDuringWait(reason: string | undefined): CanceledError<unknown> {
  const error = new CanceledError<unknown>(reason);
  error.status = 0;
  return error;
}
