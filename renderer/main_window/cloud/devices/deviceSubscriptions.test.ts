/*
 * Exercises the descriptors that the `deviceSubscriptions` builders return, with neither a store
 * nor a cloud. Some tests compare a descriptor's path and fetch options; others take its `set`,
 * `update` or `delete` handler and call it with a context that records commits and dispatches in
 * order. The expected commits are whole name and payload pairs, so a changed path, record or
 * `frozen` flag shows up. Spies and timers are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildQueryBody, buildQueryString } from '../api/queryBuilder';
import { vlog } from '../../services/logging/logger';
import type { DeviceRecord } from './deviceRecord';
import { NIL_UUID, sharedDevicesStoreNames } from './deviceStoreNames';
import { RECHECK_DELAY_MS } from './deviceSubscriptionHandlers';
import { deviceSubscriptions, labelFilter } from './deviceSubscriptions';
import type { SubscriptionStoreContext } from './subscriptionTypes';

const GROUP = '0f8fad5b-d9cb-469f-a165-70867728950e';
const OTHER_GROUP = '1f8fad5b-d9cb-469f-a165-70867728950e';
const SITE = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const [CAM_A, CAM_B, CAM_C] = [
  'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa',
  'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb',
  'cccccccc-cccc-4ccc-8ccc-cccccccccccc',
];

/**
 * Places the device in `GROUP` and `SITE` unless `fields` says otherwise; the spread comes last so
 * that it wins.
 */
const device = (guid: string, fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  guid,
  server_group_id: SITE,
  device_group_id: GROUP,
  ...fields,
});

/** Records commits; getters and dispatch answers are given by the test. */
function recordingContext(getters: Record<string, unknown> = {}, answer?: unknown) {
  const commits: [string, unknown][] = [];
  const dispatches: [string, unknown][] = [];
  const context: SubscriptionStoreContext = {
    commit: (name, payload) => commits.push([name, payload]),
    // Notes the dispatch at the call itself and only then answers with a resolved promise, so a
    // test can tell when it was made.
    dispatch: (name, payload) => {
      dispatches.push([name, payload]);
      return Promise.resolve(answer);
    },
    getters,
  };
  return { context, commits, dispatches };
}

/**
 * The expected commit for a stored device, with the `frozen` flag that marks a read-only element.
 */
const stored = (guid: string, data: unknown) => [
  'ADD_UPDATE_ELEMENT',
  { path: `devices/${guid}`, data, frozen: true },
];
const deleted = (path: string) => ['DELETE_ELEMENT', { path, frozen: true }];

beforeEach(() => vi.spyOn(vlog, 'error').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  // The recheck test installs fake timers; left in place, they would keep real timeouts in later
  // tests from firing.
  vi.useRealTimers();
});

const { Devices, PointOfSale, Sensor, Speakers, AccessControl } = deviceSubscriptions;

describe('the shared fetch of the multiple-id builders', () => {
  it('gives no descriptor for no group id', () => {
    expect(Devices.multipleDeviceGroupIds([])).toEqual([]);
  });

  it('lets only the first of two groups fetch, both ids in one equals filter', () => {
    const callback = () => undefined;
    // Both groups pass through one call, since the builder gives the combined query to the first
    // descriptor alone.
    const [first, second] = Devices.multipleDeviceGroupIds([GROUP, OTHER_GROUP], callback);
    expect([first.path, second.path]).toEqual([
      `deviceGroupDevices/${GROUP}/**`,
      `deviceGroupDevices/${OTHER_GROUP}/**`,
    ]);
    // The callback must arrive as the same function, because equality of functions goes by
    // reference.
    expect(first.options?.getOptions).toEqual({
      path: 'query:devices',
      body: buildQueryBody({
        filter: [{ kind: 'equals', key: 'device_group_id', values: [GROUP, OTHER_GROUP] }],
      }),
      callbacks: [callback],
    });
    expect(first.options?.skipGet).toBeUndefined();
    // The second descriptor skips its own fetch, its devices being covered by the first one's
    // query, but still names where its elements are stored.
    expect(second.options).toMatchObject({ skipGet: true, storePath: 'devices', frozen: true });
    expect(second.options?.getOptions).toBeUndefined();
  });

  it.each([
    { name: 'registers', build: () => PointOfSale.multipleRegisterIds(undefined) },
    { name: 'sensors', build: () => Sensor.multipleSensorIds(null) },
    { name: 'access control points', build: () => AccessControl.multipleACPIds(undefined) },
  ])('gives no $name descriptor for missing ids', ({ build }) => {
    expect(build()).toEqual([]);
  });

  it("stores each fetched record under its own id from the first descriptor's set", () => {
    const [first] = PointOfSale.multipleRegisterIds(['r1', 'r2']);
    const { context, commits } = recordingContext();
    // The first descriptor's handler receives the records of all ids, so r2 must land at
    // "registers/r2" and not under the first descriptor's id.
    first.options?.set?.(context, [{ id: 'r1' }, { id: 'r2' }]);
    expect(commits).toEqual([
      ['ADD_UPDATE_ELEMENT', { path: 'registers/r1', data: { id: 'r1' }, frozen: true }],
      ['ADD_UPDATE_ELEMENT', { path: 'registers/r2', data: { id: 'r2' }, frozen: true }],
    ]);
    // Checks the key itself, as `toEqual` would take an undefined `callbacks` for a missing one.
    expect(first.options?.getOptions).not.toHaveProperty('callbacks');
  });

  it('lets only the first live access point fetch, the whole collection', () => {
    const [first, second] = AccessControl.multipleACPIdsLives(['p1', 'p2']);
    // No filter on p1 and p2 is sent: the request names the collection only.
    expect(first.options?.getOptions).toEqual({ path: 'accessControlPointLives' });
    expect(second.options?.skipGet).toBe(true);
  });
});

describe('the label filter', () => {
  it.each([
    { labelId: NIL_UUID, filter: { key: 'label_ids', kind: 'array_empty' } },
    { labelId: GROUP, filter: { key: 'label_ids', value: GROUP, kind: 'array_contains' } },
  ])('of $labelId', ({ labelId, filter }) => {
    // The nil UUID means "no label", so its filter asks for an empty list and carries no value;
    // any other id asks for a list that contains it.
    expect(labelFilter(labelId, 'label_ids')).toEqual(filter);
    expect(Devices.permissionLabelDevices(labelId).options?.getOptions).toEqual({
      path: 'devices',
      query: buildQueryString({ filter: [filter as never] }),
    });
  });
});

describe('device changes', () => {
  // One handler serves all rows, since each call gets its own context.
  const update = Devices.deviceGroupDevices(GROUP).options!.update!;

  it.each([
    {
      name: 'a live part goes under its device',
      path: `deviceGroupDevices/${GROUP}/devices/${CAM_A}/live`,
      data: { online: true },
      commits: [
        [
          'ADD_UPDATE_ELEMENT',
          { path: `devices/${CAM_A}/live`, data: { online: true }, frozen: true },
        ],
      ],
    },
    {
      name: 'a device record replaces the stored one',
      path: `deviceGroupDevices/${GROUP}/${CAM_A}`,
      data: device(CAM_A),
      commits: [stored(CAM_A, device(CAM_A))],
    },
    {
      name: 'an audio-only record is not stored',
      path: `deviceGroupDevices/${GROUP}/${CAM_A}`,
      data: device(CAM_A, { audio_only: true }),
      commits: [],
    },
  ])('$name', ({ path, data, commits }) => {
    const recorded = recordingContext();
    // For the live path the handler drops "/live" first and then takes the last segment, `CAM_A`,
    // giving "devices/<CAM_A>/live". An audio-only record returns before any commit.
    update(recorded.context, { path, data: data as DeviceRecord });
    expect(recorded.commits).toEqual(commits);
  });

  it("matches a device's own paths and its live part, not its events", () => {
    const { regexMatch } = Devices.device(device(CAM_A)).options!;
    const base = `sites/${SITE}/devices/${CAM_A}`;
    expect(regexMatch!.test(`${base}/live`)).toBe(true);
    expect(regexMatch!.test(base)).toBe(true);
    // Events have their own subscription, `deviceLogsAndComments`, so this pattern has to leave
    // their paths alone.
    expect(regexMatch!.test(`${base}/events/${CAM_B}`)).toBe(false);
    expect(regexMatch!.test(`sites/${SITE}/devices/${CAM_B}/live`)).toBe(false);
  });

  it("removes after a group fetch a stored device the group no longer lists, not another group's", () => {
    const storedDevices = {
      [CAM_A]: device(CAM_A),
      [CAM_B]: device(CAM_B),
      [CAM_C]: device(CAM_C, { device_group_id: OTHER_GROUP }),
    };
    // An audio-only device is fetched but not stored, yet it counts as listed by the group.
    const speaker = device(CAM_B, { audio_only: true });
    const { context, commits } = recordingContext({
      [sharedDevicesStoreNames.getters.devices]: storedDevices,
    });
    Devices.deviceGroupDevices(GROUP).options!.set!(context, [speaker]);
    // Only `CAM_A` goes: `CAM_B` is in the fetched list, and `CAM_C` belongs to `OTHER_GROUP`,
    // about which this fetch says nothing.
    expect(commits).toEqual([deleted(`devices/${CAM_A}`)]);
  });

  it.each([
    {
      name: 'stores again a device the cloud still knows',
      answer: device(CAM_A),
      commit: stored(CAM_A, device(CAM_A)),
    },
    {
      name: 'removes a device the cloud no longer knows',
      answer: undefined,
      commit: deleted(`devices/${CAM_A}`),
    },
  ])('rechecks a removed device after 1000 ms: $name', async ({ answer, commit }) => {
    // Must come before the handler is called, so that the handler's wait starts on the fake clock.
    vi.useFakeTimers();
    const { context, commits, dispatches } = recordingContext({}, answer);
    const recheck = Devices.deviceGroupDevices(GROUP).options!.delete!;
    const done = recheck(context, {
      path: `deviceGroupDevices/${GROUP}/${CAM_A}`,
      data: null as never,
    });
    // At 999 ms nothing may have been asked yet; the one millisecond that follows completes the
    // delay.
    await vi.advanceTimersByTimeAsync(RECHECK_DELAY_MS - 1);
    expect(dispatches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The commit follows the answer to the dispatch, so the handler has to finish before the
    // commits are compared.
    await done;
    expect(dispatches).toEqual([[sharedDevicesStoreNames.actions.getDevice, CAM_A]]);
    expect(commits).toEqual([commit]);
  });
});

describe('the other handlers', () => {
  it("commit a device's events and remove one by device and event id", () => {
    const options = Devices.deviceLogsAndComments(device(CAM_A)).options!;
    const { context, commits } = recordingContext();
    options.set!(context, [{ event_id: 'e1' }, { event_id: 'e2' }]);
    // The removal carries no data: the event id is the path's last segment, and the device id
    // comes from the record given to the builder.
    options.delete!(context, { path: `devices/${CAM_A}/events/${CAM_B}`, data: null });
    const setEvent = sharedDevicesStoreNames.mutations.deviceEvents.set;
    expect(commits).toEqual([
      [setEvent, { event_id: 'e1' }],
      [setEvent, { event_id: 'e2' }],
      [sharedDevicesStoreNames.mutations.deviceEvents.delete, { deviceId: CAM_A, eventId: CAM_B }],
    ]);
    expect(options.regexMatch!.test(`x/devices/${CAM_A}/events/1`)).toBe(true);
  });

  it('commit summaries with their own mutation group', () => {
    const options = Devices.labelDeviceSummaries.options;
    const { context, commits } = recordingContext();
    // A change commits the message's data unaltered, whereas a removal commits just the id from
    // the path.
    options.update(context, { path: `labelDeviceSummaries/${GROUP}`, data: { total: 1 } });
    options.delete(context, { path: `labelDeviceSummaries/${GROUP}`, data: null });
    expect(commits).toEqual([
      ['sharedDevices/SET_LABEL_DEIVCE_SUMMARY', { total: 1 }],
      ['sharedDevices/DELETE_LABEL_DEVICE_SUMMARY', GROUP],
    ]);
  });

  it('give the registers of a camera without freezing them, and no speaker subscription', () => {
    const byCamera = PointOfSale.byCameraId(CAM_A);
    const { context, commits } = recordingContext();
    byCamera.options!.set!(context, [{ id: 'r1' }]);
    // The payload has no `frozen` key here, unlike the registers stored by `multipleRegisterIds`.
    expect(commits).toEqual([['ADD_UPDATE_ELEMENT', { path: 'registers/r1', data: { id: 'r1' } }]]);
    expect(byCamera).toMatchObject({
      path: `registersByAssociatedDevice/${CAM_A}`,
      options: { forceGet: true },
    });
    // Callers must expect null in place of a descriptor for speakers.
    expect(Speakers.byCameraId(CAM_A)).toBeNull();
  });
});
