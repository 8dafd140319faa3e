import { afterEach, describe, expect, it, vi } from 'vitest';
import { PromiseUtils, RetryManager } from './promiseUtils';

afterEach(() => vi.useRealTimers());

class ScriptedRetry extends RetryManager<string> {
  attempts = 0;
  constructor(private readonly failures: Array<'retry' | 'final'>) {
    super();
  }
  async perform(): Promise<string> {
    const failure = this.failures[this.attempts++];
    if (failure) throw new Error(failure);
    return `done after ${this.attempts}`;
  }
  shouldRetry(error: unknown): boolean {
    return (error as Error).message === 'retry';
  }
}

describe('PromiseUtils', () => {
  it('waits the given milliseconds', async () => {
    vi.useFakeTimers();
    let done = false;
    void PromiseUtils.wait(1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each([
    { failures: ['retry', 'retry'] as const, outcome: 'done after 3', attempts: 3 },
    { failures: ['retry', 'final', 'retry'] as const, outcome: 'final', attempts: 2 },
  ])('retries while the manager says so: $failures', async ({ failures, outcome, attempts }) => {
    const manager = new ScriptedRetry([...failures]);
    const result = await PromiseUtils.retryOnError(manager).catch((error: Error) => error.message);
    expect([result, manager.attempts]).toEqual([outcome, attempts]);
  });

  it('gives one outcome per item in list order, plain values fulfilled', async () => {
    const outcomes = await PromiseUtils.allSettled([Promise.resolve(1), Promise.reject('no'), 3]);
    expect(outcomes).toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: 'no' },
      { status: 'fulfilled', value: 3 },
    ]);
  });

  it('settles the queued pairs latest first, once, and forgets them on reset', () => {
    const queue = new PromiseUtils.PromiseQueue();
    const calls: string[] = [];
    for (const name of ['a', 'b', 'c'])
      queue.enqueue(
        () => calls.push(`resolve ${name}`),
        (reason) => calls.push(`reject ${name} ${String(reason)}`),
      );
    queue.resolve();
    queue.resolve();
    queue.enqueue(
      () => calls.push('resolve d'),
      (reason) => calls.push(`reject d ${String(reason)}`),
    );
    queue.reject('gone');
    queue.enqueue(
      () => calls.push('resolve e'),
      () => calls.push('reject e'),
    );
    queue.reset();
    queue.resolve();
    expect(calls).toEqual(['resolve c', 'resolve b', 'resolve a', 'reject d gone']);
  });

  it.each([
    { name: 'the runtime operation', runtime: true },
    { name: 'the hand-built form', runtime: false },
  ])('gives working resolvers with $name', async ({ runtime }) => {
    const own = Object.getOwnPropertyDescriptor(Promise, 'withResolvers');
    const runtimeCall = vi.fn(() => {
      let resolve!: (value: unknown) => void;
      let reject!: (reason: unknown) => void;
      const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
      return { promise, resolve, reject };
    });
    Object.defineProperty(Promise, 'withResolvers', {
      value: runtime ? runtimeCall : undefined,
      configurable: true,
      writable: true,
    });
    try {
      const first = PromiseUtils.withResolvers<number>();
      const second = PromiseUtils.withResolvers<number>();
      first.resolve(7);
      second.reject(new Error('no'));
      await expect(first.promise).resolves.toBe(7);
      await expect(second.promise).rejects.toThrow('no');
      expect(runtimeCall).toHaveBeenCalledTimes(runtime ? 2 : 0);
    } finally {
      if (own) Object.defineProperty(Promise, 'withResolvers', own);
      else delete (Promise as { withResolvers?: unknown }).withResolvers;
    }
  });
});
