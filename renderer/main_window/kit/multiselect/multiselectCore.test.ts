/*
 * Mounts MultiselectCore inside a small host component that owns the chosen value, then drives it
 * by typing, keys and clicks. Each event the core emits is recorded, and `input` also writes the
 * new value back to the host, so later steps see the result of earlier ones. The table cases bring
 * their own props and steps, and each runs on a fresh mount. Rows are drawn by a virtual list, so
 * the helpers wait for it to settle before anything is read.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick, ref } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import {
  drawnRows,
  settleList as drawn,
  useListLayout,
} from '../../../../test/support/kit/virtualListRows';
import MultiselectCore from './MultiselectCore.vue';
import { NO_GROUPS_WARNING } from './multiselectEntries';

/**
 * Set by mountCore and unmounted after each test. The host is attached to document.body, so a
 * mount left behind would answer the next test's document queries.
 */
let wrapper: VueWrapper | undefined;

useListLayout();
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The one label in lower case, which lets searches typed in capitals show that case is ignored.
 */
const LOBBY = { label: 'lobby', value: 'lobby' };
const GATE = { label: 'Gate', value: 'gate' };
const DOCK = { label: 'Dock', value: 'dock' };
const PLAIN = [LOBBY, GATE, DOCK];
/**
 * Listed flat, titles take an index too: North 0, Gate 1, Dock 2, South 3, lobby 4. The expected
 * row ids count on this.
 */
const GROUPS = [
  { group: 'North', items: [GATE, DOCK] },
  { group: 'South', items: [LOBBY] },
];
const GROUP_FIELDS = { groupValues: 'items', groupLabel: 'group' };

type Events = Record<string, unknown[][]>;

interface Core {
  events: Events;
  core: () => VueWrapper;
  value: () => unknown;
  open: () => Promise<void>;
  type: (text: string) => Promise<void>;
  key: (key: string, on?: 'search' | 'root') => Promise<void>;
  rows: () => Promise<string[]>;
  clickRow: (text: string) => Promise<void>;
}

function mountCore(props: Record<string, unknown>): Core {
  const value = ref((props.value ?? []) as object);
  const events: Events = {};
  // A list is created at an event's first call, so an event that never fired is undefined here,
  // not an empty list.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      (events[name] ??= []).push(args);
  wrapper = mountWithKit(
    {
      // `value` comes after the spread props so that the ref wins; otherwise the core would keep
      // showing the value it was mounted with.
      render: () =>
        h(MultiselectCore, {
          trackBy: 'value',
          label: 'label',
          id: 'cams',
          options: PLAIN,
          ...props,
          value: value.value,
          onInput: (next: unknown, ...rest: unknown[]) => {
            record('input')(next, ...rest);
            value.value = next as object;
          },
          onSelect: record('select'),
          onRemove: record('remove'),
          onTag: record('tag'),
          onOpen: record('open'),
          onClose: record('close'),
        }),
    },
    { attachTo: document.body },
  );
  // The wrapper is the host, so the core is looked up inside it, afresh on each call.
  const core = () => wrapper!.findComponent(MultiselectCore);
  const rowElements = () => drawnRows('.multiselect__element');
  return {
    events,
    core,
    value: () => value.value,
    open: async () => {
      // Opens through the component's own method, so cases with `searchable` off can open the same
      // way as those with a search field.
      (core().vm as unknown as { activate(): void }).activate();
      await drawn();
    },
    type: async (text) => {
      await core().find('.multiselect__input').setValue(text);
      await drawn();
    },
    // Sends press and release to the same element. Cases without a search field pass 'root' to aim
    // at the core's root element.
    key: async (key, on = 'search') => {
      const target = on === 'search' ? core().find('.multiselect__input') : core();
      await target.trigger('keydown', { key });
      await target.trigger('keyup', { key });
      await drawn();
    },
    rows: async () => {
      await drawn();
      return rowElements().map((row) => row.textContent?.trim() ?? '');
    },
    clickRow: async (text) => {
      const row = rowElements().find((element) => element.textContent?.trim() === text);
      // A text that is not among the drawn rows makes this line throw, so a missing row fails the
      // test here.
      row!.querySelector<HTMLElement>('.multiselect__option')!.click();
      await drawn();
    },
  };
}

describe('MultiselectCore', () => {
  it.each([
    {
      case: 'a search in capitals with a trailing blank matches the lower-case label',
      props: {},
      // The search is lower-cased and trimmed, so 'LOB ' becomes 'lob', which only 'lobby'
      // contains.
      run: async (core: Core) => {
        await core.open();
        await core.type('LOB ');
        expect(await core.rows()).toEqual(['lobby']);
      },
    },
    {
      case: 'with taggable an existing label in other capitals offers no tag, one more letter does',
      props: { taggable: true },
      // 'LOBBY' equals an existing label once lower-cased, so no tag is offered. 'LOBBYx' equals
      // none and matches no option, so the tag is the sole row and keeps the capitals as typed.
      run: async (core: Core) => {
        await core.open();
        await core.type('LOBBY');
        expect(await core.rows()).toEqual(['lobby']);
        await core.type('LOBBYx');
        expect(await core.rows()).toEqual(['LOBBYx']);
        await core.key('Enter');
        expect(core.events.tag).toEqual([['LOBBYx', 'cams']]);
      },
    },
    {
      case: 'a group whose items all fail the search vanishes with its title; the pointer skips titles',
      props: { options: GROUPS, ...GROUP_FIELDS },
      run: async (core: Core) => {
        await core.open();
        expect(await core.rows()).toEqual(['North', 'Gate', 'Dock', 'South', 'lobby']);
        expect(core.core().find('.multiselect__input').attributes('aria-activedescendant')).toBe(
          'cams-1',
        );
        // From Gate at 1 the first press reaches Dock at 2; the second passes over the title at 3
        // and lands on lobby at 4.
        await core.key('ArrowDown');
        await core.key('ArrowDown');
        expect(core.core().find('.multiselect__input').attributes('aria-activedescendant')).toBe(
          'cams-4',
        );
        // Only items are matched, not titles: Dock and lobby hold an 'o', Gate does not. With 'ob'
        // North keeps no item and loses its title, so Enter has to skip South at 0 to choose
        // lobby.
        await core.type('o');
        expect(await core.rows()).toEqual(['North', 'Dock', 'South', 'lobby']);
        await core.type('ob');
        expect(await core.rows()).toEqual(['South', 'lobby']);
        await core.key('Enter');
        expect(core.value()).toStrictEqual(LOBBY);
        expect(core.events.select).toEqual([[LOBBY, 'cams']]);
      },
    },
    {
      case: 'Tab after opening chooses nothing unless the pointer moved',
      props: { searchable: false },
      run: async (core: Core) => {
        await core.open();
        await core.key('Tab', 'root');
        expect(core.events.input).toBeUndefined();
        // The second opening starts on lobby again, so one ArrowDown reaches Gate. In single mode
        // the value becomes the bare option, not a list.
        await core.open();
        await core.key('ArrowDown', 'root');
        await core.key('Tab', 'root');
        expect(core.value()).toStrictEqual(GATE);
      },
    },
    {
      case: 'choosing a chosen option with the mouse removes it, with Tab it stays',
      props: { searchable: false, multiple: true, value: [GATE], closeOnSelect: false },
      run: async (core: Core) => {
        await core.open();
        await core.key('ArrowDown', 'root');
        await core.key('Tab', 'root');
        expect(core.value()).toEqual([GATE]);
        // `closeOnSelect` is off, so the row is still there to click after Tab. The single
        // `remove` entry shows that Tab did not report a removal.
        await core.clickRow('Gate');
        expect(core.value()).toEqual([]);
        expect(core.events.remove).toEqual([[GATE, 'cams']]);
      },
    },
    {
      case: 'with allowEmpty off and one value its remove mark only closes the list',
      props: { multiple: true, value: [GATE], allowEmpty: false },
      run: async (core: Core) => {
        await core.open();
        // The mark is driven by mousedown, not by a click.
        await core.core().find('.multiselect__tag-icon').trigger('mousedown');
        expect(core.value()).toEqual([GATE]);
        expect(core.events.close).toHaveLength(1);
      },
    },
    {
      case: 'Backspace in an empty search removes the last value',
      props: { multiple: true, value: [GATE, DOCK] },
      run: async (core: Core) => {
        await core.open();
        // While the search holds text, Backspace leaves the values alone. Once it is empty, Dock
        // goes as the last of the two, and the list stays open.
        await core.type('x');
        await core.key('Backspace');
        expect(core.value()).toEqual([GATE, DOCK]);
        await core.type('');
        await core.key('Backspace');
        expect(core.value()).toEqual([GATE]);
        expect(core.events.close).toBeUndefined();
      },
    },
    {
      case: 'Backspace removes nothing while "Delete" is blocked',
      props: { multiple: true, value: [GATE], blockKeys: ['Delete'] },
      // The pressed key is Backspace although the blocked name is 'Delete': the one entry covers
      // removal by both.
      run: async (core: Core) => {
        await core.open();
        await core.key('Backspace');
        expect(core.value()).toEqual([GATE]);
      },
    },
    {
      case: 'closing with typed text and createOnBlur reports a tag with taggable off',
      props: { createOnBlur: true },
      run: async (core: Core) => {
        await core.open();
        await core.type('Yard');
        await core.key('Escape');
        // A tag made by closing carries the text alone, whereas one chosen with Enter also carries
        // the id.
        expect(core.events.tag).toEqual([['Yard']]);
        expect(core.events.close).toEqual([[null, 'cams']]);
      },
    },
    {
      case: 'hideSelected leaves chosen options out, the rows carry their roles and ids',
      props: { multiple: true, value: [GATE], hideSelected: true },
      run: async (core: Core) => {
        await core.open();
        expect(await core.rows()).toEqual(['lobby', 'Dock']);
        // Ids number the rows that remain: with Gate left out, lobby is row 0.
        const row = document.querySelector('.multiselect__element')!;
        expect([row.id, row.getAttribute('role')]).toEqual(['cams-0', 'option']);
        expect(core.core().attributes('aria-owns')).toBe('listbox-cams');
        expect(document.querySelector('[role="listbox"]')!.id).toBe('listbox-cams');
      },
    },
  ])('$case', async ({ props, run }) => {
    await run(mountCore(props));
  });

  it('drops a group without its items field with a warning, and says when nothing matches', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first group has no `items` field at all, which is what triggers the warning; a group
    // with an empty list would be dropped silently.
    const core = mountCore({ options: [{ group: 'Empty' }, ...GROUPS], ...GROUP_FIELDS });
    await core.open();
    expect(await core.rows()).toEqual(['North', 'Gate', 'Dock', 'South', 'lobby']);
    expect(warn).toHaveBeenCalledWith(NO_GROUPS_WARNING);
    await core.type('zzz');
    expect(core.core().find('.multiselect__no-results').text()).toBe(
      'shared.multiselect.no_results',
    );
    await nextTick();
  });
});
