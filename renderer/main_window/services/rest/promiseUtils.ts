// Promise tools of the request layer: waits, the retry loop over retry objects, settled
// outcomes, a queue of pending settle functions and promise resolvers.

/** A promise that resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A retry object: performs one attempt, and says whether a failure is worth another one. */
export abstract class RetryManager<T> {
  abstract perform(): Promise<T>;
  abstract shouldRetry(error: unknown): boolean;
}

/** Runs attempts of the manager until one succeeds or a failure is final. */
export async function retryOnError<T>(manager: RetryManager<T>): Promise<T> {
  for (;;) {
    try {
      return await manager.perform();
    } catch (error) {
      if (!manager.shouldRetry(error)) throw error;
    }
  }
}

/** One outcome per item, in list order; items that are not promises count as fulfilled. */
export function allSettled<T>(list: readonly T[]): Promise<PromiseSettledResult<Awaited<T>>[]> {
  return Promise.allSettled(list);
}

type Settle = (value?: unknown) => void;

/** Pairs of settle functions, settled all at once, the latest kept first. */
export class PromiseQueue {
  private pairs: Array<{ resolve: Settle; reject: Settle }> = [];

  enqueue(resolve: Settle, reject: Settle): void {
    this.pairs.push({ resolve, reject });
  }

  resolve(): void {
    for (const pair of this.takeLatestFirst()) pair.resolve();
  }

  reject(reason: unknown): void {
    for (const pair of this.takeLatestFirst()) pair.reject(reason);
  }

  reset(): void {
    this.pairs = [];
  }

  private takeLatestFirst() {
    const pairs = this.pairs.reverse();
    this.pairs = [];
    return pairs;
  }
}

export interface PromiseWithResolvers<T> {
  promise: Promise<T>;
  resolve: (value: T | PromiseLike<T>) => void;
  reject: (reason?: unknown) => void;
}

type WithResolversRuntime = { withResolvers?: <T>() => PromiseWithResolvers<T> };

/** The runtime's `Promise.withResolvers` where it exists, else the same built by hand. */
export function withResolvers<T>(): PromiseWithResolvers<T> {
  const runtime = (Promise as WithResolversRuntime).withResolvers;
  if (runtime) return runtime.call(Promise) as PromiseWithResolvers<T>;
  let resolve!: PromiseWithResolvers<T>['resolve'];
  let reject!: PromiseWithResolvers<T>['reject'];
  const promise = new Promise<T>((settleResolve, settleReject) => {
    resolve = settleResolve;
    reject = settleReject;
  });
  return { promise, resolve, reject };
}

export const PromiseUtils = {
  wait,
  retryOnError,
  RetryManager,
  allSettled,
  PromiseQueue,
  withResolvers,
};
