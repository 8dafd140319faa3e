// Labels of devices, their own and those inherited from their group and the group's site,
// and the permission test of a device against a permitted set of groups, sites and labels.
// They read the "sharedDevices" module's getters through the kit's global store.
import { readStoreGetter, dispatchToStore } from '../../kit/setup/kitStore';
import { unique } from '../../services/arrayUtils';
import { toList } from '../../services/objectUtils';
import type { DeviceRecord } from './deviceRecord';
import { sharedDevicesStoreNames } from './deviceStoreNames';

export interface DeviceGroup {
  /** The id of the group's site. */
  parent_id?: string | null;
  label_ids?: readonly string[] | null;
}

export interface DeviceSite {
  label_ids?: readonly string[] | null;
}

export interface DeviceLabel {
  id: string;
  name?: string | null;
  description?: string | null;
}

export interface LabelOption {
  value: string;
  label: string | null | undefined;
  inheritedValue?: boolean;
  /** A message key, or null. */
  tooltip?: string | null;
}

export interface CreateLabelAction {
  key: 'create-label';
  label: string;
  action: () => unknown;
  icon: string;
}

export interface DevicePermissionRecord {
  device_group_id?: string | null;
  site_id?: string | null;
  label_ids?: readonly string[] | null;
}

/** Group, site and label ids to whether their devices are allowed. */
export type PermittedSet = Readonly<Record<string, unknown>>;

export const CREATE_LABEL_MESSAGE = 'mirrowkit.devices.labels.create_label';
export const INHERITED_LABEL_TOOLTIP = 'mirrowkit.devices.labels.inherited_label_tooltip';

const { getters, actions } = sharedDevicesStoreNames;

const recordGetter = <T>(name: string) => (readStoreGetter(name) ?? {}) as Record<string, T>;
const own = <T>(record: Record<string, T>, id: string | null | undefined) =>
  id !== null && id !== undefined && Object.hasOwn(record, id) ? record[id] : undefined;

/** The group's labels, then its site's (the group's parent, else the id itself). */
function inheritedLabelIds(groupId: string | null | undefined): string[] {
  const group = own(recordGetter<DeviceGroup>(getters.deviceGroups), groupId);
  const siteId = group?.parent_id || groupId;
  const site = own(recordGetter<DeviceSite>(getters.deviceSites), siteId);
  return unique([...(group?.label_ids ?? []), ...(site?.label_ids ?? [])]);
}

function getDeviceInheritedLabels(groupId: string | null | undefined): Record<string, DeviceLabel> {
  const labels = recordGetter<DeviceLabel>(getters.labels);
  const inherited: Record<string, DeviceLabel> = {};
  for (const id of inheritedLabelIds(groupId)) {
    const label = own(labels, id);
    if (label) inherited[id] = label;
  }
  return inherited;
}

function getDeviceInheritedLabelNames(groupId: string | null | undefined): string[] {
  return toList(getDeviceInheritedLabels(groupId))
    .map((label) => label.name)
    .filter((name): name is string => Boolean(name));
}

function getLabelOption(labelId: string): LabelOption {
  return { value: labelId, label: own(recordGetter<DeviceLabel>(getters.labels), labelId)?.name };
}

/**
 * The ids of the named labels, in the order of the names; names without a label are created
 * one after the other and their ids follow. A failed creation fails the whole call.
 */
async function getLabelIds(names: readonly string[]): Promise<string[]> {
  const labels = Object.values(recordGetter<DeviceLabel>(getters.labels));
  const found: string[] = [];
  const missing: string[] = [];
  for (const name of unique(names)) {
    const label = labels.find((each) => each.name === name);
    if (label) found.push(label.id);
    else missing.push(name);
  }
  const created: string[] = [];
  for (const name of missing) {
    const id = await dispatchToStore(actions.labels.add, { description: '', name });
    if (id) created.push(id as string);
  }
  return [...found, ...created];
}

function filterRemovedLabel(labelId: string): boolean {
  return own(recordGetter<DeviceLabel>(getters.labels), labelId) !== undefined;
}

function getLabelOptions(groupId?: string | null): LabelOption[] {
  const inherited = new Set(groupId ? inheritedLabelIds(groupId) : []);
  return toList(recordGetter<DeviceLabel>(getters.labels)).map((label) => ({
    value: label.id,
    label: label.name,
    inheritedValue: inherited.has(label.id),
    tooltip: inherited.has(label.id) ? INHERITED_LABEL_TOOLTIP : null,
  }));
}

function createLabelAction(action: () => unknown): CreateLabelAction {
  return { key: 'create-label', label: CREATE_LABEL_MESSAGE, action, icon: 'shared.add.small' };
}

function getDevicePermissionIds(
  device: DeviceRecord | null | undefined,
): DevicePermissionRecord | null {
  if (!device) return null;
  return {
    device_group_id: device.device_group_id,
    label_ids: (device.labels ?? []).map((entry) => entry.label_id),
  };
}

function getDeviceAllLabelIds(device: DeviceRecord): string[] {
  return unique([...inheritedLabelIds(device.device_group_id), ...(device.label_ids ?? [])]);
}

function checkDevicePermission(
  target: string | DevicePermissionRecord | null | undefined,
  permitted: PermittedSet,
): unknown {
  if (!target) return false;
  if (typeof target === 'string') return own(permitted, target);
  if (target.device_group_id && own(permitted, target.device_group_id)) return true;
  if (target.site_id && own(permitted, target.site_id)) return true;
  return (target.label_ids ?? []).some((id) => Boolean(own(permitted, id)));
}

export const deviceLabels = {
  getDeviceInheritedLabels,
  getDeviceInheritedLabelNames,
  getLabelOption,
  getLabelIds,
  filterRemovedLabel,
  getLabelOptions,
  createLabelAction,
  getDevicePermissionIds,
  getDeviceAllLabelIds,
  checkDevicePermission,
};
