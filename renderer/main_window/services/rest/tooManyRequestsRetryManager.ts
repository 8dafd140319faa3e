// Repeats a call answered with 429 (too many requests) after growing waits: 2, 4, 8, 16 s,
// each plus up to 2 s at random, at most 5 attempts by default.
import axios from 'axios';
import { vlog } from '../logging/logger';
import { RetryManager } from './promiseUtils';
import { cancelledDuringWait } from './requestCancelToken';

const TOO_MANY_REQUESTS = 429;
const DEFAULT_MAX_ATTEMPTS = 5;

export interface RetryOptions {
  /** The method in capitals, a blank and the URL. */
  logIdentifier: string;
  maxAttempts?: number;
}

export class TooManyRequestsRetryManager<R> extends RetryManager<R> {
  /** Upper end (excluded) of the random part of each wait, in seconds. */
  static readonly MAX_RANDOM_DELAY = 2;

  totalAttempts = 0;
  baseDelay = 1000;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private rejectWait: ((error: unknown) => void) | undefined;

  constructor(
    readonly request: () => Promise<R>,
    readonly options: RetryOptions,
  ) {
    super();
  }

  get maxAttempts(): number {
    return this.options.maxAttempts ?? DEFAULT_MAX_ATTEMPTS;
  }

  async perform(): Promise<R> {
    if (this.totalAttempts > 0) await this.waitBeforeRetry();
    this.totalAttempts += 1;
    return this.request();
  }

  shouldRetry(error: unknown): boolean {
    return (
      this.totalAttempts < this.maxAttempts &&
      axios.isAxiosError(error) &&
      error.response?.status === TOO_MANY_REQUESTS
    );
  }

  /** Ends a pending wait at once with a cancellation error of status 0. */
  cancel(reason: string | undefined): void {
    const reject = this.rejectWait;
    if (!reject) return;
    clearTimeout(this.waitTimer);
    this.endWait();
    reject(cancelledDuringWait(reason));
  }

  private waitBeforeRetry(): Promise<void> {
    this.baseDelay *= 2;
    const randomMs = Math.random() * TooManyRequestsRetryManager.MAX_RANDOM_DELAY * 1000;
    return new Promise((resolve, reject) => {
      this.rejectWait = reject;
      this.waitTimer = setTimeout(() => {
        this.endWait();
        vlog.warn(
          vlog.Category.Network,
          `Retrying request: ${this.options.logIdentifier} due to 429 response`,
        );
        resolve();
      }, this.baseDelay + randomMs);
    });
  }

  private endWait(): void {
    this.waitTimer = undefined;
    this.rejectWait = undefined;
  }
}
