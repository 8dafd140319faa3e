// The descriptors of the cloud's live-data subscriptions of devices and what hangs off them:
// devices, point-of-sale registers, sensors, speakers and access control points.
import { labelIdRequirement } from '../../forms/filterTable/subscriptionPaths';
import type { FilterRequirement } from '../../forms/filterTable/filterRequirement';
import { buildQueryBody, buildQueryString } from '../api/queryBuilder';
import type { DeviceRecord } from './deviceRecord';
import { sharedDevicesStoreNames } from './deviceStoreNames';
import {
  commitHandlers,
  deleteAt,
  deviceEventHandlers,
  recheckDevice,
  storeDevices,
  storeEachAt,
  storeGroupDevices,
  updateDevice,
} from './deviceSubscriptionHandlers';
import type {
  SubscriptionCallback,
  SubscriptionDescriptor,
  SubscriptionOptions,
} from './subscriptionTypes';

/** Devices whose label list holds the label; `NIL_UUID` asks for devices without labels. */
export const labelFilter = labelIdRequirement;

/**
 * Puts a backslash before each character with a meaning in a regular expression, so the text
 * matches literally: "a.b" becomes "a\.b" and no longer matches "axb".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchored at the start but open at the end, so all paths below the given text match as well.
 */
const beginningWith = (text: string) => new RegExp(`^${escapeRegExp(text)}`);
/**
 * Not anchored, so the text may stand below a prefix: "deviceGroupDevices/" is found in
 * "sites/s/deviceGroupDevices/g" too.
 */
const containing = (text: string) => new RegExp(escapeRegExp(text));

/**
 * Takes one value or a whole list under `values`. The cast switches off the check of `values`
 * against the requirement type, so callers must pass a form the query builder accepts.
 */
const equalsFilter = (key: string, values: unknown): FilterRequirement =>
  ({ kind: 'equals', key, values }) as FilterRequirement;

/**
 * One descriptor per id; only the first fetches, the records of every id at once through one
 * equals filter over the whole list, and its `set` stores each under its own id.
 */
function sharedFetchDescriptors<R>(
  ids: readonly string[],
  collection: string,
  key: string,
  callback: SubscriptionCallback | undefined,
  describe: (id: string) => SubscriptionDescriptor<R>,
): SubscriptionDescriptor<R>[] {
  // Keeps the order of the ids. An empty list gives no descriptors and therefore no fetch either.
  return ids.map((id, index) => {
    const descriptor = describe(id);
    // For the ids a, b and c, the descriptor of a carries a filter over [a, b, c], while those of
    // b and c carry just `skipGet`. The callback goes with the fetch, so it is attached once and
    // not per id; without one the `callbacks` key is left out altogether.
    const fetch: Partial<SubscriptionOptions<R>> =
      index === 0
        ? {
            getOptions: {
              path: `query:${collection}`,
              body: buildQueryBody({ filter: [equalsFilter(key, ids)] }),
              ...(callback ? { callbacks: [callback] } : {}),
            },
          }
        : { skipGet: true };
    // The fetch options are spread last so that they win over any `getOptions` or `skipGet` set by
    // `describe`; its other options stay as they are.
    return { ...descriptor, options: { ...descriptor.options, ...fetch } };
  });
}

/**
 * The key callbacks below read just this field of a register, a sensor or an access point's live
 * record, so nothing else is typed.
 */
interface IdRecord {
  id: string;
}
interface GuidRecord {
  guid: string;
}

/**
 * Names no group, so it matches the messages of every device group, in the plain path form and in
 * the one below a site.
 */
const deviceGroupDevicesMatch = containing('deviceGroupDevices/');

/**
 * The part the group builders below have in common. It has no `set`, because a fetch for one known
 * group is stored differently from one that mixes the devices of several groups; a builder adds
 * the handler that fits its fetch.
 */
const groupDeviceOptions = {
  idtag: 'guid',
  storePath: 'devices',
  frozen: true,
  update: updateDevice,
  delete: recheckDevice,
  regexMatch: deviceGroupDevicesMatch,
} as const satisfies SubscriptionOptions<DeviceRecord>;

/**
 * Members that need no id are plain descriptors, the others are functions that build one
 * descriptor, or one per id. Several of them fill the same `devices` place in the store, so their
 * `idtag` and `frozen` options have to agree.
 */
const Devices = {
  devicesReceiver: {
    path: 'devices',
    options: { skipGet: true, idtag: 'guid', storePath: 'devices', frozen: true },
  } satisfies SubscriptionDescriptor<DeviceRecord>,

  // Follows one device at its place below its site; the device must carry both its site's id and
  // its own guid, as both go into the path.
  device: (device: DeviceRecord): SubscriptionDescriptor<DeviceRecord> => {
    // Used for the subscription path and, escaped, for the pattern, so the two can't drift apart.
    const devicePath = `sites/${device.server_group_id}/devices/${device.guid}`;
    // The path takes in the whole subtree, and the negative lookahead takes the events out again:
    // "sites/s/devices/d/state" matches, "sites/s/devices/d/events/1" does not. Without it, event
    // messages would be taken for changes of the device record stored here.
    return {
      path: `${devicePath}/**`,
      options: {
        idtag: 'guid',
        storePath: `devices/${device.guid}`,
        frozen: true,
        regexMatch: new RegExp(`^${escapeRegExp(devicePath)}(?!/events)`),
      },
    };
  },

  // The counterpart of `device` for the events that its pattern leaves out. The pattern is not
  // anchored, so it accepts the events path with or without the site in front. Nothing is fetched
  // first; the handlers are bound to this device and see later changes.
  deviceLogsAndComments: (device: DeviceRecord): SubscriptionDescriptor => ({
    path: `devices/${device.guid}/events/**`,
    options: {
      idtag: 'event_id',
      skipGet: true,
      ...deviceEventHandlers(device),
      regexMatch: containing(`devices/${device.guid}/events`),
    },
  }),

  deviceGroupSummaries: {
    path: 'deviceGroupSummaries/**',
    options: {
      ...commitHandlers(sharedDevicesStoreNames.mutations.deviceGroupSummary),
      regexMatch: beginningWith('deviceGroupSummaries'),
    },
  } satisfies SubscriptionDescriptor,

  labelDeviceSummaries: {
    path: 'labelDeviceSummaries/**',
    options: {
      ...commitHandlers(sharedDevicesStoreNames.mutations.labelDeviceSummary),
      regexMatch: beginningWith('labelDeviceSummaries'),
    },
  } satisfies SubscriptionDescriptor,

  speakerDeviceGroupSummaries: {
    path: 'deviceGroupAudioOutputSummaries/**',
    options: {
      ...commitHandlers(sharedDevicesStoreNames.mutations.speakerDeviceGroupSummary),
      regexMatch: beginningWith('deviceGroupAudioOutputSummaries'),
    },
  } satisfies SubscriptionDescriptor,

  // Listens on the group's own path but fetches from the `devices` collection, filtered by
  // `device_group_id`. The `set` handler is made for this group, which works because the answer
  // holds devices of this group alone.
  deviceGroupDevices: (groupId: string): SubscriptionDescriptor<DeviceRecord> => ({
    path: `deviceGroupDevices/${groupId}/**`,
    options: {
      ...groupDeviceOptions,
      getOptions: {
        path: 'devices',
        query: buildQueryString({ filter: [equalsFilter('device_group_id', groupId)] }),
      },
      set: storeGroupDevices(groupId),
    },
  }),

  // The same group addressed below its site, without a fetch of its own: it adds the live changes,
  // and the records have to come from another subscription.
  siteDeviceGroupDevices: (
    siteId: string,
    groupId: string,
  ): SubscriptionDescriptor<DeviceRecord> => ({
    path: `sites/${siteId}/deviceGroupDevices/${groupId}/**`,
    options: { ...groupDeviceOptions, skipGet: true, set: storeDevices },
  }),

  // The ids are those of groups while the records are devices, hence the filter on
  // `device_group_id`. The single answer mixes the devices of all the groups, so `set` is the
  // general `storeDevices` and not a handler bound to one group.
  multipleDeviceGroupIds: (
    groupIds: readonly string[],
    callback?: SubscriptionCallback,
  ): SubscriptionDescriptor<DeviceRecord>[] =>
    sharedFetchDescriptors(groupIds, 'devices', 'device_group_id', callback, (id) => ({
      path: `deviceGroupDevices/${id}/**`,
      options: { ...groupDeviceOptions, set: storeDevices },
    })),

  // Fetches the devices whose `label_ids` hold the label, then follows the label's own path.
  // Changes go through `updateDevice`, as for groups, but there is no `delete` handler here. The
  // pattern names no label, so it matches the messages of all permission labels.
  permissionLabelDevices: (labelId: string): SubscriptionDescriptor<DeviceRecord> => ({
    path: `permissionLabelDevices/${labelId}/**`,
    options: {
      idtag: 'guid',
      storePath: 'devices',
      frozen: true,
      getOptions: {
        path: 'devices',
        query: buildQueryString({ filter: [labelFilter(labelId, 'label_ids')] }),
      },
      set: storeDevices,
      update: updateDevice,
      regexMatch: containing('permissionLabelDevices/'),
    },
  }),

  // Although each descriptor has its own `storePath`, `set` writes below `devices` by each
  // record's guid: the first descriptor receives the records of all ids, and storing them at its
  // own path would put them all under the first id.
  multipleDeviceIds: (
    deviceIds: readonly string[],
    callback?: SubscriptionCallback,
  ): SubscriptionDescriptor<DeviceRecord>[] =>
    sharedFetchDescriptors(deviceIds, 'devices', 'guid', callback, (id) => ({
      path: `devices/${id}`,
      options: {
        idtag: 'guid',
        storePath: `devices/${id}`,
        frozen: true,
        set: storeEachAt<DeviceRecord>('devices', (record) => record.guid),
        delete: deleteAt('devices'),
      },
    })),

  deviceConfigs: { path: 'deviceConfigs/*' } satisfies SubscriptionDescriptor,
};

/** The multiple-id and by-camera builders of registers and sensors, which share one form. */
function associatedRecords(collection: 'registers' | 'sensors', byDevicePath: string) {
  // `collection` serves as query target, path prefix and place in the store at once, so the two
  // ways of loading a record, by its id or by its device, end up at the same place.
  return {
    // A missing list counts as an empty one and gives no descriptors, so callers need not check
    // for null.
    ids: (ids: readonly string[] | null | undefined, callback?: SubscriptionCallback) =>
      sharedFetchDescriptors<IdRecord>(ids ?? [], collection, 'id', callback, (id) => ({
        path: `${collection}/${id}`,
        options: {
          storePath: `${collection}/${id}`,
          frozen: true,
          set: storeEachAt<IdRecord>(collection, (record) => record.id),
          delete: deleteAt(collection),
        },
      })),
    // The path names a device but the records are registers or sensors, so there is no
    // `storePath`; `set` spreads them over the collection by their own ids. The pattern stops at
    // the path's prefix and so matches messages for other devices too.
    byCameraId: (deviceId: string): SubscriptionDescriptor<IdRecord> => ({
      path: `${byDevicePath}/${deviceId}`,
      options: {
        idtag: 'id',
        frozen: true,
        set: storeEachAt<IdRecord>(collection, (record) => record.id, false),
        forceGet: true,
        regexMatch: beginningWith(byDevicePath),
      },
    }),
  };
}

const registers = associatedRecords('registers', 'registersByAssociatedDevice');
const sensors = associatedRecords('sensors', 'sensorsByAssociatedDevice');

/**
 * Gives the shared builders the names callers use; `byCameraId` is named alike for all kinds of
 * associated records.
 */
const PointOfSale = { multipleRegisterIds: registers.ids, byCameraId: registers.byCameraId };
const Sensor = { multipleSensorIds: sensors.ids, byCameraId: sensors.byCameraId };

/**
 * A caller that goes through the kinds alike has to expect null from `byCameraId` here and skip
 * it.
 */
const Speakers = {
  /** A camera's speakers have no subscription of their own. */
  byCameraId: (_deviceId: string): null => null,
};

/**
 * One handler for both ways of loading access points, keyed by guid, so a point found through its
 * camera and the same point found by its id share one entry.
 */
const storeAccessPoints = storeEachAt<GuidRecord>('accessControlPoints', (record) => record.guid);

const AccessControl = {
  // Works like the builder for registers and sensors, but these records are identified by `guid`
  // and not by `id`, so that builder can't be used.
  byCameraId: (deviceId: string): SubscriptionDescriptor<GuidRecord> => ({
    path: `accessControlPointsByAssociatedDevice/${deviceId}`,
    options: {
      idtag: 'guid',
      frozen: true,
      set: storeAccessPoints,
      forceGet: true,
      regexMatch: beginningWith('accessControlPointsByAssociatedDevice'),
    },
  }),

  // A missing list counts as empty. Unlike registers and sensors, these descriptors have no
  // `delete` handler.
  multipleACPIds: (ids: readonly string[] | null | undefined, callback?: SubscriptionCallback) =>
    sharedFetchDescriptors<GuidRecord>(
      ids ?? [],
      'accessControlPoints',
      'guid',
      callback,
      (id) => ({
        path: `accessControlPoints/${id}`,
        options: {
          idtag: 'guid',
          storePath: `accessControlPoints/${id}`,
          frozen: true,
          set: storeAccessPoints,
        },
      }),
    ),

  /** Only the first fetches, the whole collection without a filter. */
  multipleACPIdsLives: (ids: readonly string[]): SubscriptionDescriptor<IdRecord>[] =>
    ids.map((id, index) => ({
      path: `accessControlPointLives/${id}`,
      options: {
        idtag: 'id',
        storePath: `accessControlPointLives/${id}`,
        frozen: true,
        set: storeEachAt<IdRecord>('accessControlPointLives', (record) => record.id),
        ...(index === 0 ? { getOptions: { path: 'accessControlPointLives' } } : { skipGet: true }),
      },
    })),
};

export const deviceSubscriptions = { Devices, PointOfSale, Sensor, Speakers, AccessControl };
