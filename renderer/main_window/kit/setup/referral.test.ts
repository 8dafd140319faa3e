/*
 * Checks the referrer helper against the test window's real address and history, and the sign-in
 * path helpers as plain text functions. The window is shared between the tests, so each referrer
 * test that reads the address first sets it, and the address is put back afterwards. The logger is
 * spied on to tell a refused referrer from an absent one, since both give null.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { getDefaultLoginUsername, getLoginPath } from './loginPath';
import { Referral } from './referral';

let logged: MockInstance;

beforeEach(() => {
  logged = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  // A known title lets the first test notice if clearing the address changes it.
  document.title = 'Vidnook';
});
afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('Referral', () => {
  it('takes an accepted referrer out of the address by replacing the history entry', () => {
    window.history.replaceState(null, '', '/index.html?neloRef=harlex&x=1#/download');
    // Replacing an entry keeps this count, while pushing a new one would raise it.
    const entries = window.history.length;
    expect(Referral.fetchAndClearReferrer()).toBe('harlex');
    // Only the referrer item goes; `x=1` and the hash route stay.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/index.html?x=1#/download',
    );
    expect([window.history.length, document.title]).toEqual([entries, 'Vidnook']);
    expect(logged).not.toHaveBeenCalled();
  });

  it('logs an unknown referrer under Startup and leaves the address as it is', () => {
    window.history.replaceState(null, '', '/index.html?neloRef=evil');
    const before = window.location.href;
    expect(Referral.fetchAndClearReferrer()).toBeNull();
    expect(window.location.href).toBe(before);
    expect(logged).toHaveBeenCalledWith(
      QuendLibLogCategory.Startup,
      'Found invalid referrer query param: evil',
    );
  });

  it('gives null without a referrer', () => {
    window.history.replaceState(null, '', '/index.html?x=1');
    expect(Referral.fetchAndClearReferrer()).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it('appends a referrer to an address and knows the five referrers', () => {
    // The address already has a query, so the item is joined with "&" and not "?".
    expect(Referral.appendReferrer('https://acme.cloud.nelo.test/a?b=1', 'wizard')).toBe(
      'https://acme.cloud.nelo.test/a?b=1&neloRef=wizard',
    );
    expect(Object.keys(Referral.neloReferrers)).toEqual([
      'cloud',
      'harlex',
      'tessil',
      'camera',
      'wizard',
    ]);
  });
});

describe('login path', () => {
  it('is "/login" without a user name and carries one query-encoded', () => {
    expect(getLoginPath()).toBe('/login');
    const path = getLoginPath('a b&c');
    // The name holds no "?", so the split gives exactly the route and the query.
    const [route, query] = path.split('?');
    const items = [...new URLSearchParams(query)];
    expect([route, items]).toEqual(['/login', [['defaultLoginUsername', 'a b&c']]]);
    // The name is written as "a+b%26c". A bare "&" would end the item early and cut the name to "a
    // b".
    expect(query).not.toMatch(/[ &]c/);
    // The leading "?" is allowed, as URLSearchParams skips it.
    expect(getDefaultLoginUsername(`?${query}`)).toBe('a b&c');
    expect(getDefaultLoginUsername('?other=1')).toBeNull();
  });
});
