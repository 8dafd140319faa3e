// The cloud's raw summaries of device states per device group, per label and per group's
// speakers, decoded into one shape keyed by the device status values, and added up.
import { DeviceStatus } from '../../kit/mixins/deviceStatus';
import { groupBy } from '../../services/arrayUtils';

/**
 * Keyed by the status values, so the count for a status can be looked up directly. `total` is a
 * number of its own and need not equal the sum of the others: a group summary with 5 devices, 2
 * green and 1 red keeps 5.
 */
export interface DeviceCounts {
  total: number;
  [DeviceStatus.Inactive]: number;
  [DeviceStatus.Active]: number;
  [DeviceStatus.Error]: number;
  [DeviceStatus.Warning]: number;
}

interface SummaryCounts {
  devices: DeviceCounts;
  deviceSources: DeviceCounts;
  /** As received: absent when the cloud sent none. */
  bluetoothDiscoveryDevicesCount: number | undefined;
  bluetoothCapableDevicesCount: number | undefined;
}

export interface DeviceGroupSummary extends SummaryCounts {
  deviceGroupId: string;
  siteId: string;
}

export interface LabelDeviceSummary extends SummaryCounts {
  labelId: string;
}

export interface SiteSummary {
  siteId: string;
  devices: DeviceCounts;
  deviceSources: DeviceCounts;
}

/**
 * There is a `warning` but no field for warnings of sources, which is why the group and label
 * decoders read `warning` for both.
 */
type CountField =
  | 'total'
  | 'inactive'
  | 'green'
  | 'spinner'
  | 'red'
  | 'warning'
  | 'sources_total'
  | 'sources_inactive'
  | 'sources_green'
  | 'sources_spinner'
  | 'sources_red'
  | 'bluetooth_discovery'
  | 'bluetooth_capable';

/** A count the cloud left out reads 0 (the bluetooth counts excepted). */
type RawCounts = Partial<Record<CountField, number | null>>;

export interface RawDeviceGroupSummary extends RawCounts {
  device_group_id?: string | null;
  site_id?: string | null;
}

export interface RawLabelDeviceSummary extends RawCounts {
  label_id?: string | null;
}

/**
 * One record carries two sets of counts for the same group; two decoders each turn one of them
 * into a summary with the same ids.
 */
export interface RawSpeakerDeviceGroupSummary {
  device_group_id: string;
  site_id: string;
  added: RawCounts;
  not_added: RawCounts;
}

/**
 * Sums the named fields, with null and absent ones as 0: green 2 and spinner null give 2.
 */
const count = (raw: RawCounts, ...fields: CountField[]) =>
  fields.reduce((sum, field) => sum + (raw[field] ?? 0), 0);

/**
 * All five parameters are numbers, so the compiler does not notice swapped arguments; error comes
 * before warning.
 */
function counts(
  total: number,
  inactive: number,
  active: number,
  error: number,
  warning: number,
): DeviceCounts {
  return {
    total,
    [DeviceStatus.Inactive]: inactive,
    [DeviceStatus.Active]: active,
    [DeviceStatus.Error]: error,
    [DeviceStatus.Warning]: warning,
  };
}

/**
 * A function and not a constant, because `addCounts` writes into the object it is given; a shared
 * one would carry sums from one call to the next.
 */
const zeroCounts = () => counts(0, 0, 0, 0, 0);

/** The counts of the group and label decoders; their active devices are the given fields. */
function decodeCounts(raw: RawCounts, activeFields: CountField[]): SummaryCounts {
  // `warning` goes into both halves, so 3 warnings show up as 3 for the devices and 3 for the
  // sources. For the bluetooth counts `??` turns null into undefined but keeps a received 0, so
  // "none found" and "not reported" stay apart.
  return {
    devices: counts(
      count(raw, 'total'),
      count(raw, 'inactive'),
      count(raw, ...activeFields),
      count(raw, 'red'),
      count(raw, 'warning'),
    ),
    deviceSources: counts(
      count(raw, 'sources_total'),
      count(raw, 'sources_inactive'),
      count(raw, 'sources_green', 'sources_spinner'),
      count(raw, 'sources_red'),
      count(raw, 'warning'),
    ),
    bluetoothDiscoveryDevicesCount: raw.bluetooth_discovery ?? undefined,
    bluetoothCapableDevicesCount: raw.bluetooth_capable ?? undefined,
  };
}

/**
 * Spinners are not active here: 2 green and 2 spinner give 2 active devices, and the spinners show
 * up in none of the status counts for devices.
 */
export function decodeDeviceGroupSummary(raw: RawDeviceGroupSummary): DeviceGroupSummary {
  return {
    deviceGroupId: raw.device_group_id as string,
    siteId: raw.site_id as string,
    ...decodeCounts(raw, ['green']),
  };
}

/**
 * Unlike a group's, a label's active devices include the spinners: 2 green and 2 spinner give 4.
 */
export function decodeLabelDeviceSummary(raw: RawLabelDeviceSummary): LabelDeviceSummary {
  return { labelId: raw.label_id as string, ...decodeCounts(raw, ['green', 'spinner']) };
}

function decodeSpeakerCounts(
  raw: RawSpeakerDeviceGroupSummary,
  part: RawCounts,
): DeviceGroupSummary {
  // The ids come from the whole record, the counts from the chosen half. Warnings are fixed at 0
  // even if the half has some, and the source and bluetooth counts are zeros and not undefined.
  return {
    deviceGroupId: raw.device_group_id,
    siteId: raw.site_id,
    devices: counts(
      count(part, 'total'),
      count(part, 'inactive'),
      count(part, 'green', 'spinner'),
      count(part, 'red'),
      0,
    ),
    deviceSources: zeroCounts(),
    bluetoothDiscoveryDevicesCount: 0,
    bluetoothCapableDevicesCount: 0,
  };
}

export const decodeAddedSpeakerDeviceGroupSummary = (raw: RawSpeakerDeviceGroupSummary) =>
  decodeSpeakerCounts(raw, raw.added);

export const decodeNotAddedSpeakerDeviceGroupSummary = (raw: RawSpeakerDeviceGroupSummary) =>
  decodeSpeakerCounts(raw, raw.not_added);

/**
 * Changes `into` in place, `total` included, and leaves `more` alone. The keys are taken from
 * `into`, so it must start out with all of them, as `zeroCounts` provides.
 */
function addCounts(into: DeviceCounts, more: DeviceCounts): void {
  for (const key of Object.keys(into) as (keyof DeviceCounts)[]) into[key] += more[key];
}

/**
 * Just what can be added up, so group, label and site summaries are all accepted.
 */
type Countable = Pick<SummaryCounts, 'devices' | 'deviceSources'>;

/**
 * Returns new objects, all zeros for an empty list. Ids and bluetooth counts of the entries don't
 * make it into the result.
 */
export function aggregateSummaries(list: readonly Countable[]): Countable {
  const total = { devices: zeroCounts(), deviceSources: zeroCounts() };
  for (const summary of list) {
    addCounts(total.devices, summary.devices);
    addCounts(total.deviceSources, summary.deviceSources);
  }
  return total;
}

/**
 * The same function under a second name: it adds up whatever list it gets, without looking at
 * sites.
 */
export const getClusterSummary = aggregateSummaries;

/**
 * Groups first, then sums each site's groups: two groups of s1 with 2 and 3 devices give one entry
 * with 5. A site with no group in the list has no entry, so a lookup by id can come back
 * undefined.
 */
export function getSiteSummaries(list: readonly DeviceGroupSummary[]): Record<string, SiteSummary> {
  const bySite = groupBy(list, (summary) => summary.siteId);
  const sites: Record<string, SiteSummary> = {};
  for (const [siteId, summaries] of Object.entries(bySite))
    sites[siteId] = { siteId, ...aggregateSummaries(summaries) };
  return sites;
}

/**
 * Built anew on each call, so no two empty summaries share count objects. The bluetooth counts are
 * a known 0, not the undefined of an unreported count.
 */
const emptyCounts = (): SummaryCounts => ({
  devices: zeroCounts(),
  deviceSources: zeroCounts(),
  bluetoothDiscoveryDevicesCount: 0,
  bluetoothCapableDevicesCount: 0,
});

export const emptyDeviceGroup = (groupId: string, siteId: string): DeviceGroupSummary => ({
  deviceGroupId: groupId,
  siteId,
  ...emptyCounts(),
});

export const emptyLabel = (labelId: string): LabelDeviceSummary => ({ labelId, ...emptyCounts() });

export const deviceSummaries = {
  decodeDeviceGroupSummary,
  decodeLabelDeviceSummary,
  decodeAddedSpeakerDeviceGroupSummary,
  decodeNotAddedSpeakerDeviceGroupSummary,
  aggregateSummaries,
  getClusterSummary,
  getSiteSummaries,
  emptyDeviceGroup,
  emptyLabel,
};
