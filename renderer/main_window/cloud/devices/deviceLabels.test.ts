import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepKitStore, type KitStore } from '../../kit/setup/kitStore';
import { resetTranslator, setTranslator } from '../../services/translate';
import { deviceLabels } from './deviceLabels';
import { sharedDevicesStoreNames } from './deviceStoreNames';
import { PANORAMIC_TERM_MESSAGE, panoramicSearchTerm } from './deviceSearchTerms';

const { getters, actions } = sharedDevicesStoreNames;

const LABELS = {
  a: { id: 'a', name: 'Alpha' },
  b: { id: 'b', name: 'Bravo' },
  c: { id: 'c', name: 'Charlie' },
  y: { id: 'y', name: 'y' },
};

/** A kit store over the shared device getters; `add` answers the scripted ids, or fails. */
function keepDeviceStore(created: (string | Error)[] = []) {
  const dispatched: [string, unknown][] = [];
  const store: KitStore = {
    install: () => undefined,
    getters: {
      [getters.labels]: LABELS,
      [getters.deviceGroups]: { g1: { parent_id: 's1', label_ids: ['b', 'c'] } },
      [getters.deviceSites]: { s1: { label_ids: ['a', 'b'] }, s2: { label_ids: ['c'] } },
      [getters.devices]: { pano: { guid: 'pano', panoramic: true }, flat: { guid: 'flat' } },
    },
    dispatch: (name, payload) => {
      dispatched.push([name, payload]);
      const next = created.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  keepKitStore(store);
  return dispatched;
}

beforeEach(() => {
  setTranslator({
    t: (key) => (key === PANORAMIC_TERM_MESSAGE ? 'panoramic' : key),
    tc: (key) => key,
  });
});
afterEach(() => {
  keepKitStore(undefined);
  resetTranslator();
});

describe('device labels', () => {
  it("inherit the group's labels, then its site's, without repeats", () => {
    keepDeviceStore();
    expect(Object.keys(deviceLabels.getDeviceInheritedLabels('g1'))).toEqual(['b', 'c', 'a']);
    expect(deviceLabels.getDeviceInheritedLabelNames('g1')).toEqual(['Alpha', 'Bravo', 'Charlie']);
    expect(
      deviceLabels.getDeviceAllLabelIds({
        guid: 'd',
        device_group_id: 'g1',
        label_ids: ['y', 'a'],
      }),
    ).toEqual(['b', 'c', 'a', 'y']);
  });

  it("inherit the site's labels for a group id that only the sites hold", () => {
    keepDeviceStore();
    expect(Object.keys(deviceLabels.getDeviceInheritedLabels('s2'))).toEqual(['c']);
  });

  it('find existing ids first and create each missing name once, one after the other', async () => {
    const dispatched = keepDeviceStore(['new-x']);
    expect(await deviceLabels.getLabelIds(['x', 'y', 'x'])).toEqual(['y', 'new-x']);
    expect(dispatched).toEqual([[actions.labels.add, { description: '', name: 'x' }]]);
  });

  it('stop at the first failed creation', async () => {
    const dispatched = keepDeviceStore([new Error('refused'), 'never']);
    await expect(deviceLabels.getLabelIds(['p', 'q'])).rejects.toThrow('refused');
    expect(dispatched).toHaveLength(1);
  });

  it.each([
    { groupId: undefined, inherited: [] as string[] },
    { groupId: 'g1', inherited: ['b', 'c', 'a'] },
  ])('mark the labels group $groupId inherits in the options', ({ groupId, inherited }) => {
    keepDeviceStore();
    expect(deviceLabels.getLabelOptions(groupId)).toEqual(
      ['a', 'b', 'c', 'y'].map((id) => ({
        value: id,
        label: LABELS[id as keyof typeof LABELS].name,
        inheritedValue: inherited.includes(id),
        tooltip: inherited.includes(id) ? 'mirrowkit.devices.labels.inherited_label_tooltip' : null,
      })),
    );
  });

  it.each([
    {
      name: 'a label while the group is not',
      target: { device_group_id: 'g9', label_ids: ['l2'] },
      allowed: true,
    },
    { name: 'the site', target: { device_group_id: 'g9', site_id: 's1' }, allowed: true },
    { name: 'nothing', target: { device_group_id: 'g9', label_ids: ['l9'] }, allowed: false },
    { name: 'a permitted text id', target: 'g1', allowed: 'yes' },
    { name: 'an unknown text id', target: 'g9', allowed: undefined },
    { name: 'no target', target: null, allowed: false },
  ])('permit a device through $name', ({ target, allowed }) => {
    expect(deviceLabels.checkDevicePermission(target, { g1: 'yes', s1: true, l2: true })).toBe(
      allowed,
    );
  });

  it("give a device's permission ids from its label entries", () => {
    expect(
      deviceLabels.getDevicePermissionIds({
        guid: 'd',
        device_group_id: 'g1',
        labels: [{ label_id: 'l1' }],
      }),
    ).toEqual({
      device_group_id: 'g1',
      label_ids: ['l1'],
    });
    expect(
      deviceLabels.getDevicePermissionIds({ guid: 'd', device_group_id: 'g1' })?.label_ids,
    ).toEqual([]);
    expect(deviceLabels.getDevicePermissionIds(undefined)).toBeNull();
  });
});

describe('the panoramic search term', () => {
  it.each([
    { text: 'pano', filter: { kind: 'equals', key: 'panoramic', values: ['true'] } },
    { text: 'ramic', filter: { kind: 'equals', key: 'panoramic', values: ['true'] } },
    { text: 'Pano', filter: undefined },
    { text: 'fisheye', filter: undefined },
  ])('turns $text into $filter', ({ text, filter }) => {
    expect(panoramicSearchTerm.query(text)).toEqual(filter);
  });

  it('gives the term for a panoramic device only', () => {
    keepDeviceStore();
    expect([panoramicSearchTerm.getter('pano'), panoramicSearchTerm.getter('flat')]).toEqual([
      'panoramic',
      null,
    ]);
  });
});
