/*
 * Checks the path from the host table in local storage to the store, to the routed URLs and to the
 * on/off mode. The store reads storage only when it is first used under a Pinia instance, so every
 * test writes the table before anything touches the store. The build flag lives in a module
 * variable outside Pinia and is reset separately.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { vlog } from '../logging/logger';
import { LocalStorageKeys } from '../storageKeys';
import { isMultiverseEnabled, setMultiverseBuildFlag } from './multiverseMode';
import { routeRequest } from './multiverseRouting';
import { useMultiverseStore } from './multiverseStore';

const KEY = LocalStorageKeys.multiverse.deploymentUrls;
const PARSE_ERROR = 'Failed to parse multiverse deployment urls';

let error: MockInstance<typeof vlog.error>;
beforeEach(() => {
  // A new Pinia for each test makes the store be built again; with a shared one, the hosts read by
  // the first test would stay.
  setActivePinia(createPinia());
  error = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  localStorage.clear();
  setMultiverseBuildFlag(false);
  vi.restoreAllMocks();
});

/**
 * The second argument of each call is the message; the first is the log category.
 */
const loggedLines = () => error.mock.calls.map((call) => call[1]);

describe('the stored deployment host table', () => {
  // A malformed table logs one error, while a missing table or a valid one without a "/" entry
  // gives no hosts silently.
  it.each([
    { name: 'no table', stored: null, hosts: [], logged: [] },
    { name: 'a table that is not JSON', stored: '{"/": ', hosts: [], logged: [PARSE_ERROR] },
    { name: 'JSON that is no object', stored: '["a.test"]', hosts: [], logged: [PARSE_ERROR] },
    { name: 'a host that is not a text', stored: '{"/": 7}', hosts: [], logged: [PARSE_ERROR] },
    { name: 'no entry for the base URL', stored: '{"/other": "a.test"}', hosts: [], logged: [] },
    {
      name: 'a host with its port',
      stored: '{"/": "acme.cloud.nelo.test:8443"}',
      hosts: ['acme.cloud.nelo.test:8443'],
      logged: [],
    },
  ])('$name gives hosts $hosts', ({ stored, hosts, logged }) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    expect(useMultiverseStore().hosts).toEqual(hosts);
    expect(loggedLines()).toEqual(logged);
  });

  it('is read once, when the store is made', () => {
    localStorage.setItem(KEY, '{"/": "a.cloud.nelo.test"}');
    const store = useMultiverseStore();
    localStorage.setItem(KEY, '{"/": "b.cloud.nelo.test"}');
    // Asking again after the stored text changed must return the same store, still holding the
    // first host.
    expect(useMultiverseStore()).toBe(store);
    expect(store.hosts).toEqual(['a.cloud.nelo.test']);
  });

  it('moves the routed URLs to the stored host', () => {
    localStorage.setItem(KEY, '{"/": "acme.cloud.nelo.test:8443"}');
    // Only the URLs are compared here: with a single stored host, choosing all hosts or the first
    // gives the same list.
    expect(routeRequest('https://x.cloud.nelo.test/api/v1/me')).toMatchObject({
      urls: ['https://acme.cloud.nelo.test:8443/api/v1/me'],
    });
    // A path without a rule keeps its own host even though a deployment host is stored.
    expect(routeRequest('https://x.cloud.nelo.test/static/x')).toEqual({
      urls: ['https://x.cloud.nelo.test/static/x'],
      rule: undefined,
    });
  });
});

describe('the mode', () => {
  // Both conditions are needed: a stored host does not help while the flag is off, and the flag
  // does not help when the table is absent or unreadable, since both leave the host list empty.
  it.each([
    { flag: false, stored: '{"/": "a.cloud.nelo.test"}', enabled: false },
    { flag: true, stored: '{"/": "a.cloud.nelo.test"}', enabled: true },
    { flag: true, stored: 'not json', enabled: false },
    { flag: true, stored: null, enabled: false },
  ])('with the flag $flag and the table $stored is on: $enabled', ({ flag, stored, enabled }) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    setMultiverseBuildFlag(flag);
    expect(isMultiverseEnabled()).toBe(enabled);
  });
});
