/*
 * Checks how a URL is moved to another host and how the hosts of the objects it names are chosen.
 * The cases share one small directory, in which the site belongs to the second host and the device
 * to the third. Each selection passes through the same URL move, so expected texts show both the
 * chosen host and what the move keeps. The logger is replaced by spies, because falling back is
 * reported only by a log line, not by the returned value.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { vlog } from '../logging/logger';
import { moveUrlToHost, selectObjectHosts, selectOneObjectHost } from './hostSelection';

const SITE = '0f8fad5b-d9cb-469f-a165-70867728950e';
const DEVICE = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
/**
 * The first host holds neither object, so it appears in a selection by object only when that falls
 * back to every host. The port on the second host shows that ports travel with the host name.
 */
const directory = {
  hosts: ['a.cloud.nelo.test', 'b.cloud.nelo.test:8443', 'c.cloud.nelo.test'],
  objectHosts: { [SITE]: 'b.cloud.nelo.test:8443', [DEVICE]: 'c.cloud.nelo.test' },
};

let error: MockInstance<typeof vlog.error>;
let warn: MockInstance<typeof vlog.warn>;
beforeEach(() => {
  error = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
  warn = vi.spyOn(vlog, 'warn').mockImplementation(() => undefined);
});
// Puts the real logger methods back, so that each test counts only its own log calls.
afterEach(() => vi.restoreAllMocks());

describe('moving a URL to a host', () => {
  // The port 9000 must vanish when the new host names none. The bare origin covers the "/" that
  // URL serialization adds to an empty path, which must be removed again, while the "/" the caller
  // wrote after "devices" stays.
  it.each([
    {
      url: 'https://x.cloud.nelo.test/api/v1/me?a=1',
      host: 'b.cloud.nelo.test:8443',
      moved: 'https://b.cloud.nelo.test:8443/api/v1/me?a=1',
    },
    {
      url: 'https://x.cloud.nelo.test:9000/api/v1/devices/',
      host: 'a.cloud.nelo.test',
      moved: 'https://a.cloud.nelo.test/api/v1/devices/',
    },
    {
      url: 'https://x.cloud.nelo.test',
      host: 'a.cloud.nelo.test',
      moved: 'https://a.cloud.nelo.test',
    },
    {
      url: 'wss://x.cloud.nelo.test/api/v1/ws',
      host: 'c.cloud.nelo.test',
      moved: 'wss://c.cloud.nelo.test/api/v1/ws',
    },
  ])('moves $url to $host', ({ url, host, moved }) => {
    expect(moveUrlToHost(url, host)).toBe(moved);
  });
});

describe('the host of one object (MATCH_ONE_UUID_FROM_URL)', () => {
  const socketUrl = (path: string) => `wss://x.cloud.nelo.test${path}`;

  // The id "constructor" matters because this directory is an ordinary object: a plain property
  // read would find the inherited function and treat it as a host. Only own fields count, so the
  // URL stays as it was and the miss is logged.
  it.each([
    {
      name: 'a UUID in the URL wins over the object id',
      url: socketUrl(`/api/v1/sites/${SITE}/streams/dynamicWebrtc`),
      objectId: DEVICE,
      moved: `wss://b.cloud.nelo.test:8443/api/v1/sites/${SITE}/streams/dynamicWebrtc`,
      logged: [],
    },
    {
      name: 'the object id stands in for the URL',
      url: socketUrl('/api/v1/streams/dynamicWebrtc'),
      objectId: DEVICE,
      moved: 'wss://c.cloud.nelo.test/api/v1/streams/dynamicWebrtc',
      logged: [],
    },
    {
      name: 'an unknown id leaves the URL',
      url: socketUrl('/api/v1/streams/dynamicWebrtc'),
      objectId: 'not-known',
      moved: socketUrl('/api/v1/streams/dynamicWebrtc'),
      logged: ['Could not find host for objectId: not-known, host not changed'],
    },
    {
      name: 'neither leaves the URL',
      url: socketUrl('/api/v1/streams/dynamicWebrtc'),
      objectId: undefined,
      moved: socketUrl('/api/v1/streams/dynamicWebrtc'),
      logged: [
        `Could not find UUID in url: ${socketUrl('/api/v1/streams/dynamicWebrtc')}, host not changed`,
      ],
    },
    {
      name: 'an id named like an inherited field is unknown',
      url: socketUrl('/api/v1/streams/dynamicWebrtc'),
      objectId: 'constructor',
      moved: socketUrl('/api/v1/streams/dynamicWebrtc'),
      logged: ['Could not find host for objectId: constructor, host not changed'],
    },
  ])('$name', ({ url, objectId, moved, logged }) => {
    expect(selectOneObjectHost(directory, url, objectId)).toBe(moved);
    // Compares the whole list of calls, so an empty "logged" also demands that nothing was
    // reported.
    expect(error.mock.calls).toEqual(logged.map((line) => [vlog.Category.Multiverse, line]));
  });
});

describe('the hosts of the named objects (MATCH_ANY_OBJECT_UUID)', () => {
  it('finds ids in the path, the query and the body, each host once, in the order found', () => {
    const url = `https://x.cloud.nelo.test/api/v1/query:sensors?site=${SITE}`;
    const body = { where: [{ device: DEVICE }, { site: SITE }], note: `not ${SITE}` };
    // The site's id comes from the URL text first and gives the second host; its repeats in the
    // query and body add nothing. The device's id, found in the body, then adds the third host.
    expect(selectObjectHosts(directory, url, body)).toEqual([
      `https://b.cloud.nelo.test:8443/api/v1/query:sensors?site=${SITE}`,
      `https://c.cloud.nelo.test/api/v1/query:sensors?site=${SITE}`,
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes every host, with a warning, when no id has a known host', () => {
    const url = 'https://x.cloud.nelo.test/api/v1/devices';
    // Ids are looked up letter for letter: the upper-case device id misses its lower-case entry,
    // so no host is found and all three are taken.
    expect(selectObjectHosts(directory, url, { name: DEVICE.toUpperCase() })).toEqual([
      'https://a.cloud.nelo.test/api/v1/devices',
      'https://b.cloud.nelo.test:8443/api/v1/devices',
      'https://c.cloud.nelo.test/api/v1/devices',
    ]);
    expect(warn.mock.calls).toEqual([
      [
        vlog.Category.Multiverse,
        `selectHostsStrategy MATCH_ANY_OBJECT_UUID could not find any UUIDs or host associated with these UUIDs in url: ${url}, default to all hosts`,
      ],
    ]);
  });
});
