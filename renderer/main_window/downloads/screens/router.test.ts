/*
 * Drives a router built by createAppRouter through real navigations and reads the outcome from its
 * current route or the address bar. Memory history serves where only the route matters, while the
 * last case needs a window, since hash history writes there.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createWebHashHistory } from 'vue-router';
import { createAppRouter, DOWNLOAD_ROUTE, LOGIN_ROUTE } from './router';

describe('createAppRouter', () => {
  it('navigates by name to the login and download routes, with their query', async () => {
    const router = createAppRouter(createMemoryHistory());
    // The push settles once navigation has ended; without the await, currentRoute would still hold
    // the starting location.
    await router.push({
      name: LOGIN_ROUTE,
      query: { host: 'acme.cloud.nelo.test', reason: 'expired' },
    });
    expect(router.currentRoute.value.fullPath).toBe(
      '/login?host=acme.cloud.nelo.test&reason=expired',
    );
    await router.push({ name: DOWNLOAD_ROUTE });
    expect(router.currentRoute.value).toMatchObject({ name: 'download', path: '/' });
  });

  it('has exactly the two routes', () => {
    const router = createAppRouter(createMemoryHistory());
    // toEqual compares order too, so an added, renamed or reordered route fails here.
    expect(router.getRoutes().map((route) => [route.name, route.path])).toEqual([
      ['login', '/login'],
      ['download', '/'],
    ]);
  });

  it('keeps the route in the address hash under hash history', async () => {
    const router = createAppRouter(createWebHashHistory());
    await router.push({ name: LOGIN_ROUTE, query: { host: 'acme.cloud.nelo.test' } });
    expect(window.location.hash).toBe('#/login?host=acme.cloud.nelo.test');
  });
});
