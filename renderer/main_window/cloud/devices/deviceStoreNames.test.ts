/*
 * Guards the store name tables against accidental edits. One helper flattens a nested table into
 * path and value pairs, so that the plain and the namespaced table can be compared entry by entry.
 */
import { describe, expect, it } from 'vitest';
import {
  NIL_UUID,
  sharedDevicesNames,
  sharedDevicesStoreNames,
  subscriptionStoreNames,
} from './deviceStoreNames';

type Table = { readonly [member: string]: string | Table };

/** Every value of a names table with the member path that leads to it. */
function leaves(table: Table, prefix = ''): [string, string][] {
  // Groups recurse with their member name added to the prefix, so `labels.add` under `actions`
  // becomes the path "actions.labels.add".
  return Object.entries(table).flatMap(([member, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${member}`, value]]
      : leaves(value, `${prefix}${member}.`),
  );
}

describe('the shared device store names', () => {
  it('namespace every plain name under "sharedDevices/", nested groups included', () => {
    const plain = leaves(sharedDevicesNames);
    // The member path must stay the same while the value gains the prefix: "DEVICES" becomes
    // "sharedDevices/DEVICES".
    expect(leaves(sharedDevicesStoreNames)).toEqual(
      plain.map(([path, value]) => [path, `sharedDevices/${value}`]),
    );
    // Adding or removing a name means changing both counts; the second one fails when two members
    // share a value, even across getters, actions and mutations.
    expect(plain).toHaveLength(59);
    expect(new Set(plain.map(([, value]) => value)).size).toBe(59);
  });

  it('keep the registered spellings letter for letter', () => {
    expect(sharedDevicesStoreNames.mutations.labelDeviceSummary.set).toBe(
      'sharedDevices/SET_LABEL_DEIVCE_SUMMARY',
    );
    expect(sharedDevicesStoreNames.getters.notAddedSpeakerDeviceGroupSummaries).toBe(
      'sharedDevices/NOT_ADDEDSPEAKER_DEVICE_GROUP_SUMMARIES',
    );
    expect(sharedDevicesStoreNames.actions.labels.add).toBe('sharedDevices/ADD_LABEL');
  });

  it('name the subscription store mutations and the nil UUID', () => {
    expect(subscriptionStoreNames).toEqual({
      addUpdateElement: 'ADD_UPDATE_ELEMENT',
      deleteElement: 'DELETE_ELEMENT',
    });
    expect(NIL_UUID).toBe('00000000-0000-0000-0000-000000000000');
  });
});
