/*
 * Checks the router built over the real views: which routes exist, how names and queries become
 * addresses, and which props the sign-in view receives from its query. Navigation tests push and
 * read the current route, while the props tests only resolve a location and call the route's props
 * function by hand. Memory history keeps the tests apart from the window's address, except in the
 * one test about hash history.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createWebHashHistory, type LocationQueryRaw } from 'vue-router';
import { createAppRouter } from './router';
import { DOWNLOAD_ROUTE, LOGIN_ROUTE } from './routeTable';

describe('createAppRouter', () => {
  it('navigates by name to the login and download routes, with their query', async () => {
    const router = createAppRouter(createMemoryHistory());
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
    // Compared as a whole list, so an added, renamed or moved route fails here.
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

describe("the sign-in route's props", () => {
  const HOST = 'acme.cloud.nelo.test';

  // A single host with a single code gives only ssoResponse, and a reason beside them is dropped.
  // A repeated key arrives as an array and counts as absent: code ['a', 'b'] leaves just the host,
  // while a repeated host leaves nothing, even with a valid code.
  it.each<[string, LocationQueryRaw, object]>([
    [
      'only the single sign-on answer for a host and a code',
      { host: HOST, code: 'c0de' },
      { ssoResponse: { host: HOST, code: 'c0de' } },
    ],
    [
      'only the single sign-on answer, even beside a reason',
      { host: HOST, code: 'c0de', reason: 'auth-failed' },
      { ssoResponse: { host: HOST, code: 'c0de' } },
    ],
    ['nothing for a code without a host', { code: 'c0de' }, {}],
    [
      'the host and the reason',
      { host: HOST, reason: 'auth-failed' },
      { host: HOST, reason: 'auth-failed' },
    ],
    [
      'the host alone, without a reason key, when the query has none',
      { host: HOST },
      { host: HOST },
    ],
    [
      'the host alone for a reason key without a value',
      { host: HOST, reason: null },
      { host: HOST },
    ],
    [
      'the host and no answer for a repeated code',
      { host: HOST, code: ['a', 'b'] },
      { host: HOST },
    ],
    ['nothing for a repeated host', { host: [HOST, 'other.cloud.nelo.test'], code: 'c0de' }, {}],
    ['nothing for an empty query', {}, {}],
  ])('are %s', (_case, query, props) => {
    const router = createAppRouter(createMemoryHistory());
    // Resolving matches the route without navigating, so no view is rendered.
    const route = router.resolve({ name: LOGIN_ROUTE, query });
    // The router stores props per named view, and a single component's are under "default".
    const propsOf = route.matched[0].props.default as (location: typeof route) => object;
    // Strict equality also rejects a key set to undefined, so { host, reason: undefined } would
    // not pass for { host }.
    expect(propsOf(route)).toStrictEqual(props);
  });

  it('gives the download view no props', () => {
    const router = createAppRouter(createMemoryHistory());
    // The router records false for a route declared without props.
    expect(router.resolve({ name: DOWNLOAD_ROUTE }).matched[0].props.default).toBe(false);
  });
});
