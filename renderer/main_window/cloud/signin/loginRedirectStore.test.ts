/*
 * Checks that the store keeps the route that was current when its set-up first ran, and that its
 * address starts as null and takes the value given to the setter.
 */
import { createPinia } from 'pinia';
import { describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { createTestRouter } from '../../../../test/support/signInPageTesting';
import { useLoginRedirectStore } from './loginRedirectStore';

describe('loginRedirect', () => {
  it('keeps the route current at its first use, and the address it is given', async () => {
    const router = createTestRouter();
    const pinia = createPinia();
    const app = createApp({}).use(router).use(pinia);
    await router.push('/elsewhere?x=1');
    // The set-up injects the router, so the first use must run in the app's context; the later
    // push must not change the kept route.
    const store = app.runWithContext(() => useLoginRedirectStore(pinia));
    await router.push('/login');
    expect(app.runWithContext(() => useLoginRedirectStore(pinia)).originalRoute?.fullPath).toBe(
      '/elsewhere?x=1',
    );
    expect(store.originalFullHref).toBeNull();
    store.setOriginLocation('https://acme.test/start');
    expect(store.originalFullHref).toBe('https://acme.test/start');
  });
});
