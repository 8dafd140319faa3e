/*
 * Feeds raw summaries with flat count fields to the decoders and compares the nested device and
 * source counts that come out, then adds decoded summaries up per site. Expected counts are built
 * by a local helper with plain string keys, so the comparisons also hold the `DeviceStatus` values
 * to those strings. The raw numbers are chosen so that a field read from the wrong place changes a
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  aggregateSummaries,
  decodeAddedSpeakerDeviceGroupSummary,
  decodeDeviceGroupSummary,
  decodeLabelDeviceSummary,
  decodeNotAddedSpeakerDeviceGroupSummary,
  emptyDeviceGroup,
  emptyLabel,
  getSiteSummaries,
} from './deviceSummaries';

const counts = (
  total: number,
  inactive: number,
  active: number,
  error: number,
  warning: number,
) => ({
  total,
  inactive,
  active,
  error,
  warning,
});
const zero = counts(0, 0, 0, 0, 0);

describe('decoding device summaries', () => {
  it('reads missing counts as 0 and leaves the bluetooth counts as received', () => {
    const summary = decodeDeviceGroupSummary({
      device_group_id: 'g',
      site_id: 's',
      total: 5,
      green: 2,
      red: 1,
    });
    // `toEqual` treats an undefined field like an absent one, so the two bluetooth lines rule out
    // a 0 but don't require the keys to exist.
    expect(summary).toEqual({
      deviceGroupId: 'g',
      siteId: 's',
      devices: counts(5, 0, 2, 1, 0),
      deviceSources: zero,
      bluetoothDiscoveryDevicesCount: undefined,
      bluetoothCapableDevicesCount: undefined,
    });
  });

  // With 2 green and 2 spinner, a label has 2 + 2 = 4 active devices and a group has 2.
  it.each([
    { kind: 'label', decode: decodeLabelDeviceSummary, active: 4 },
    { kind: 'group', decode: decodeDeviceGroupSummary, active: 2 },
  ])('counts spinners as active devices only in a $kind summary', ({ decode, active }) => {
    const raw = {
      total: 5,
      green: 2,
      spinner: 2,
      warning: 3,
      sources_green: 1,
      sources_spinner: 2,
      bluetooth_capable: 4,
    };
    const summary = decode(raw);
    expect(summary.devices.active).toBe(active);
    // Spinners count as active sources for both kinds: 1 + 2 = 3. The last 3 is the plain
    // `warning` count, which is used for devices and sources alike.
    expect(summary.deviceSources).toEqual(counts(0, 0, 3, 0, 3));
    expect(summary.bluetoothCapableDevicesCount).toBe(4);
  });

  it.each([
    { part: 'added', decode: decodeAddedSpeakerDeviceGroupSummary },
    { part: 'not added', decode: decodeNotAddedSpeakerDeviceGroupSummary },
  ])('decodes the $part speakers with no sources and no warnings', ({ decode }) => {
    // The warnings of 9 are there to be dropped: the expected 0 would prove nothing if the field
    // were missing.
    const raw = {
      device_group_id: 'g',
      site_id: 's',
      added: { total: 4, inactive: 1, green: 1, spinner: 1, red: 1, warning: 9 },
      not_added: { total: 2, green: 2, warning: 9 },
    };
    const summary = decode(raw);
    expect(summary.devices).toEqual(
      decode === decodeAddedSpeakerDeviceGroupSummary
        ? counts(4, 1, 2, 1, 0)
        : counts(2, 0, 2, 0, 0),
    );
    expect(summary.deviceSources).toEqual(zero);
    expect([summary.bluetoothCapableDevicesCount, summary.bluetoothDiscoveryDevicesCount]).toEqual([
      0, 0,
    ]);
  });
});

describe('adding summaries up', () => {
  it('sums per site in order of first appearance, and an empty list to zeros', () => {
    const one = { ...emptyDeviceGroup('g1', 's1'), devices: counts(2, 1, 1, 0, 0) };
    const two = { ...emptyDeviceGroup('g2', 's2'), devices: counts(3, 0, 3, 0, 0) };
    // Shares site s1 with the first group while s2 stands between them, so the sum must join
    // entries that are not neighbours.
    const three = { ...emptyDeviceGroup('g3', 's1'), deviceSources: counts(1, 0, 0, 1, 0) };
    const sites = getSiteSummaries([one, two, three]);
    expect(Object.keys(sites)).toEqual(['s1', 's2']);
    expect(sites.s1).toEqual({
      siteId: 's1',
      devices: counts(2, 1, 1, 0, 0),
      deviceSources: counts(1, 0, 0, 1, 0),
    });
    expect(sites.s2.devices).toEqual(counts(3, 0, 3, 0, 0));
    expect(aggregateSummaries([])).toEqual({ devices: zero, deviceSources: zero });
    // The summaries handed in must stay unchanged, since the sums are built in fresh objects.
    expect(one.devices).toEqual(counts(2, 1, 1, 0, 0));
  });

  // An empty summary says 0 where a decoded one without bluetooth counts says undefined.
  it('makes empty summaries with zero bluetooth counts', () => {
    expect(emptyLabel('l')).toEqual({
      labelId: 'l',
      devices: zero,
      deviceSources: zero,
      bluetoothDiscoveryDevicesCount: 0,
      bluetoothCapableDevicesCount: 0,
    });
  });
});
