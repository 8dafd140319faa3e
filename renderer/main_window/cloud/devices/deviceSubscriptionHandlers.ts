// The handlers that put the records of device subscriptions into the stores: devices at
// "devices/<guid>", device events and the raw group, label and speaker summaries.
import { getIndex } from '../../forms/filterTable/subscriptionPaths';
import { wait } from '../../services/rest/promiseUtils';
import type { DeviceRecord } from './deviceRecord';
import { sharedDevicesStoreNames, subscriptionStoreNames } from './deviceStoreNames';
import type { SubscriptionMessage, SubscriptionStoreContext } from './subscriptionTypes';

/** How long a removed device waits before the cloud is asked whether it still exists. */
export const RECHECK_DELAY_MS = 1000;

const { addUpdateElement, deleteElement } = subscriptionStoreNames;

/** Stores or replaces a read-only element at the path. */
export function storeElement(context: SubscriptionStoreContext, path: string, data: unknown): void {
  context.commit(addUpdateElement, { path, data, frozen: true });
}

export function deleteStoredElement(context: SubscriptionStoreContext, path: string): void {
  context.commit(deleteElement, { path, frozen: true });
}

/** Every record that is not audio-only, at "devices/<guid>". */
export function storeDevices(
  context: SubscriptionStoreContext,
  records: readonly DeviceRecord[] | null | undefined,
): void {
  for (const record of records ?? [])
    if (!record.audio_only) storeElement(context, `devices/${record.guid}`, record);
}

/** A changed device, or the live part of one (a path ending in "/live"). */
export function updateDevice(
  context: SubscriptionStoreContext,
  message: SubscriptionMessage<DeviceRecord>,
): void {
  if (message.data?.audio_only) return;
  if (message.path.endsWith('/live')) {
    const devicePath = message.path.slice(0, message.path.lastIndexOf('/'));
    storeElement(context, `devices/${getIndex({ path: devicePath })}/live`, message.data);
    return;
  }
  storeElement(context, `devices/${getIndex(message)}`, message.data);
}

/**
 * A device left a subtree: once the cloud has had a moment, it is stored again when the cloud
 * still knows it (it moved elsewhere), else removed.
 */
export async function recheckDevice(
  context: SubscriptionStoreContext,
  message: SubscriptionMessage,
): Promise<void> {
  await wait(RECHECK_DELAY_MS);
  const id = getIndex(message);
  const device = (await context.dispatch(sharedDevicesStoreNames.actions.getDevice, id)) as
    DeviceRecord | null | undefined;
  if (device) storeElement(context, `devices/${device.guid}`, device);
  else deleteStoredElement(context, `devices/${id}`);
}

/** The fetched devices of a group, and the removal of stored ones the group no longer lists. */
export function storeGroupDevices(groupId: string) {
  return (
    context: SubscriptionStoreContext,
    records: readonly DeviceRecord[] | null | undefined,
  ): void => {
    storeDevices(context, records);
    const fetched = new Set((records ?? []).map((record) => record.guid));
    const stored = (context.getters[sharedDevicesStoreNames.getters.devices] ?? {}) as Record<
      string,
      DeviceRecord
    >;
    for (const device of Object.values(stored))
      if (device.device_group_id === groupId && !fetched.has(device.guid))
        deleteStoredElement(context, `devices/${device.guid}`);
  };
}

/** Each record at "<collection>/<its id field>". */
export function storeEachAt<R>(collection: string, idOf: (record: R) => string, frozen = true) {
  return (context: SubscriptionStoreContext, records: readonly R[] | null | undefined): void => {
    for (const record of records ?? [])
      context.commit(addUpdateElement, {
        path: `${collection}/${idOf(record)}`,
        data: record,
        ...(frozen ? { frozen: true } : {}),
      });
  };
}

/** The removal of the element named by the message's last path segment. */
export function deleteAt(collection: string) {
  return (context: SubscriptionStoreContext, message: SubscriptionMessage): void =>
    deleteStoredElement(context, `${collection}/${getIndex(message)}`);
}

/** A mutation group's `set` per record and per change, and its `delete` of the message's id. */
export interface MutationPair {
  set: string;
  delete: string;
}

export function commitHandlers(
  mutations: MutationPair,
  deletePayload: (message: SubscriptionMessage) => unknown = getIndex,
) {
  return {
    set: (context: SubscriptionStoreContext, records: readonly unknown[] | null | undefined) => {
      for (const record of records ?? []) context.commit(mutations.set, record);
    },
    update: (context: SubscriptionStoreContext, message: SubscriptionMessage) =>
      context.commit(mutations.set, message.data),
    delete: (context: SubscriptionStoreContext, message: SubscriptionMessage) =>
      context.commit(mutations.delete, deletePayload(message)),
  };
}

/** A device's events: set and change as records, removal by device and event id. */
export function deviceEventHandlers(device: DeviceRecord) {
  return commitHandlers(sharedDevicesStoreNames.mutations.deviceEvents, (message) => ({
    deviceId: device.guid,
    eventId: getIndex(message),
  }));
}
