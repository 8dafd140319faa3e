// Holds the page's REST calls back to a number of requests per second, when turned on (it is
// off at start). A call that would wait more than a minute's worth of requests goes at once.
import { vlog } from '../logging/logger';
import { LeakyBucket } from './leakyBucket';
import { withResolvers } from './promiseUtils';
import { cancelledDuringWait, type RequestCancelToken } from './requestCancelToken';

const defaultMaxRequestsPerSecond = 35;
const INTERVAL_MS = 1000;
const TIMEOUT_MS = 60_000;

export class RateLimiter {
  enabled = false;
  readonly bucket = new LeakyBucket({
    capacity: defaultMaxRequestsPerSecond,
    intervalMs: INTERVAL_MS,
    timeoutMs: TIMEOUT_MS,
  });

  /** Resolves when the call may go; rejects with status 0 when cancelled while it waits. */
  async throttle(cancelToken?: RequestCancelToken): Promise<void> {
    if (!this.enabled) return;
    const cancelled = withResolvers<never>();
    const handle = cancelToken?.addInterceptor((reason) =>
      cancelled.reject(cancelledDuringWait(reason)),
    );
    try {
      await Promise.race([this.bucket.take(1), cancelled.promise]);
    } finally {
      if (handle !== undefined) cancelToken?.clearInterceptor(handle);
    }
  }

  /** n > 0: at most n requests per second; n <= 0: off, and every waiting call goes now. */
  setRateLimit(n: number): void {
    if (n <= 0) {
      this.enabled = false;
      this.bucket.releaseAll();
      vlog.log(vlog.Category.Network, 'Rate limiting disabled');
      return;
    }
    if (this.bucket.capacity !== n) this.bucket.setCapacity(n);
    this.enabled = true;
    vlog.log(vlog.Category.Network, `Rate limit set to ${n} requests per second`);
  }
}
