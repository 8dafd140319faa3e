/*
 * Runs RouterUtils against the application's own router on an in-memory history, registering one
 * callback before the first navigation and one after it, both writing to a shared list that shows
 * their order and the route they saw.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter } from '../../app/start/router';
import { RouterUtils } from './routerUtils';

describe('RouterUtils', () => {
  it('runs each callback once after the first route resolved, asked before and after it', async () => {
    const router = createAppRouter(createMemoryHistory());
    const seen: string[] = [];
    const before = vi.fn(() =>
      seen.push(`before ${String(RouterUtils.getCurrentRoute(router).name)}`),
    );
    expect(RouterUtils.onReady(router, before)).toBeUndefined();
    // Gives an already resolved promise its turn, so a callback run too early would show up here.
    await Promise.resolve();
    expect(before).not.toHaveBeenCalled();
    await router.push({ name: 'login', query: { host: 'acme.cloud.nelo.test' } });
    await vi.waitFor(() => expect(before).toHaveBeenCalledOnce());

    const after = vi.fn(() => seen.push(`after ${RouterUtils.getCurrentRoute(router).fullPath}`));
    RouterUtils.onReady(router, after);
    await vi.waitFor(() => expect(after).toHaveBeenCalledOnce());
    // A second navigation must leave both counts at 1.
    await router.push({ name: 'download' });
    expect([before, after].map((callback) => callback.mock.calls.length)).toEqual([1, 1]);
    expect(seen).toEqual(['before login', 'after /login?host=acme.cloud.nelo.test']);
  });
});
