/*
 * Drives the menu, the dropdown and the two buttons that open one by real clicks in the document.
 * A helper mounts a component inside a root layer and keeps it in the shared `wrapper`, which is
 * unmounted after each test. Entries and triggers are looked up in the whole document by selector,
 * so a menu is found wherever it is drawn. Since menus and triggers can appear some time after
 * mounting, a test waits for the element first and clicks it afterwards.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dropdown } from 'ant-design-vue';
import { h, nextTick, type Component } from 'vue';
import { mountInRootLayer } from '../../../../test/support/kit/rootLayerHost';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import TessilButton from '../../kit/buttons/TessilButton.vue';
import FilterTableMoreOptions from './FilterTableMoreOptions.vue';
import type { MenuOption } from './menuOption';
import TessilButtonPopup from './TessilButtonPopup.vue';
import TessilDropdown from './TessilDropdown.vue';
import TessilMenu from './TessilMenu.vue';

/**
 * The tree that is mounted now. A test that unmounts it on its own must also clear this variable,
 * or the hook below would unmount it a second time.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function inRootLayer(component: Component, props: Record<string, unknown>, slots = {}) {
  wrapper = await mountInRootLayer(() => h(component, props, slots));
  return wrapper;
}

const entry = (id: string) => document.querySelector<HTMLElement>(`[data-nelo="nelo-popup-${id}"]`);
/**
 * The ids come in document order, which the sorting test relies on.
 */
const drawnEntryIds = () =>
  Array.from(document.querySelectorAll('[data-nelo^="nelo-popup-"]'), (element) =>
    element.getAttribute('data-nelo')!.replace('nelo-popup-', ''),
  );
const trigger = () => document.querySelector<HTMLElement>('.dropdown-trigger')!;
/**
 * A dropdown that has been closed can stay in the document with the hidden class, so finding its
 * element is not enough to call it shown.
 */
const menuShown = () =>
  !!document.querySelector('.ant-dropdown:not(.ant-dropdown-hidden) .list-option-holder');

/**
 * `vi.waitFor` repeats the callback until it stops throwing. The assertion is what throws while
 * the entry is absent, and its message names the entry if the time runs out.
 */
async function waitForEntry(id: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = entry(id);
    expect(found, `entry ${id}`).not.toBeNull();
    return found!;
  });
}

describe('menu entries', () => {
  it('reports the chosen id, then asks to close, then runs the callback once', async () => {
    // The three handlers push into one list, so the list holds their relative order and not just
    // the fact that they ran. A call to `click()` dispatches synchronously, so the list is
    // complete on the next line.
    const order: string[] = [];
    const callback = vi.fn(() => order.push('callback'));
    await inRootLayer(TessilMenu, {
      items: [{ id: 'a', label: 'Alpha', callback }],
      'onUpdate:value': (id: string) => order.push(`value ${id}`),
      'onUpdate:open': (open: boolean) => order.push(`open ${open}`),
    });
    (await waitForEntry('a')).click();
    expect(order).toEqual(['value a', 'open false', 'callback']);
    expect(callback).toHaveBeenCalledOnce();
  });

  // The button of the second case lies inside the entry, so its click would choose the entry if it
  // were handled there after bubbling up.
  it.each([
    ['a disabled entry', { id: 'd', label: 'Off', disabled: true }, undefined],
    [
      'the after content of an entry',
      { id: 'x', label: 'On', after: { render: () => h('button', { class: 'extra' }, 'Go') } },
      '.extra',
    ],
  ])('a click on %s chooses nothing', async (_case, item, clicked) => {
    const chosen = vi.fn();
    const callback = vi.fn();
    await inRootLayer(TessilMenu, { items: [{ ...item, callback }], 'onUpdate:value': chosen });
    await waitForEntry(item.id);
    const drawn = entry(item.id)!;
    // Without a selector the entry itself is clicked.
    (clicked ? drawn.querySelector<HTMLElement>(clicked)! : drawn).click();
    expect(chosen).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a disabled entry leaves the entries after it enabled and choosable', async () => {
    const chosen = vi.fn();
    await inRootLayer(TessilMenu, {
      items: [
        { id: 'off', label: 'Off', disabled: true },
        { id: 'sub', label: 'More', children: [{ id: 'c', label: 'Child' }] },
        { id: 'on', label: 'On' },
      ],
      'onUpdate:value': chosen,
    });
    (await waitForEntry('on')).click();
    // Comparing the whole call list also shows that the disabled and the submenu entries reported
    // nothing.
    expect(chosen.mock.calls).toEqual([['on']]);
    // The `_disabled` class may sit on the list item or on an option inside it, so each top-level
    // item is tested together with its options. The result has one flag per item, in the order
    // off, sub, on.
    const dimmed = Array.from(document.querySelectorAll('.tessil-menu > li'), (li) =>
      [li, ...li.querySelectorAll('.list-option')].some((e) => e.classList.contains('_disabled')),
    );
    expect(dimmed).toEqual([true, false, false]);
  });

  // Both entries have an icon and no `before` content. `menuEntryClasses` counts an icon as before
  // content only for an entry with children, so the child list alone decides the result.
  it.each([
    ['with children and an icon', true, { children: [{ id: 'c', label: 'Child' }] }],
    ['with an icon and no children', false, {}],
  ])('an entry %s: has-before-content is %s', async (_case, expected, extra) => {
    await inRootLayer(TessilMenu, {
      items: [{ id: 'p', label: 'Parent', icon: 'shared.more.small', ...extra }],
    });
    const drawn = await vi.waitFor(() => {
      // An entry with children is drawn with another class than a plain one, so either is
      // accepted.
      const found = document.querySelector('.submenu-list-option, .list-option');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(drawn.classList.contains('has-before-content')).toBe(expected);
  });

  it('an entry chosen in a submenu reports its id and asks to close', async () => {
    const order: string[] = [];
    await inRootLayer(TessilMenu, {
      items: [{ id: 'p', label: 'Parent', children: [{ id: 'c', label: 'Child' }] }],
      'onUpdate:value': (id: string) => order.push(`value ${id}`),
      'onUpdate:open': (open: boolean) => order.push(`open ${open}`),
    });
    const title = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.ant-menu-submenu-title');
      expect(found).not.toBeNull();
      return found!;
    });
    // The child entry is not there until the submenu opens, and the submenu opens when the pointer
    // enters its title, not on mounting.
    title.dispatchEvent(new MouseEvent('mouseenter', { bubbles: true }));
    (
      await vi.waitFor(
        () => {
          // Opening on hover takes a delay, so the wait gets 3000 ms in place of the shorter
          // default.
          expect(entry('c')).not.toBeNull();
          return entry('c')!;
        },
        { timeout: 3000 },
      )
    ).click();
    expect(order).toEqual(['value c', 'open false']);
  });
});

describe('the dropdown', () => {
  const items: MenuOption[] = [{ id: 'a', label: 'Alpha' }];

  // With no `onUpdate:open` listener nobody could take up a request to close. The inner dropdown
  // therefore gets an empty trigger list, which leaves no user gesture that opens or closes it.
  it('given open without a listener, shows its menu and the user cannot close it', async () => {
    await inRootLayer(TessilDropdown, { open: true, items });
    await waitForEntry('a');
    expect(wrapper!.findComponent(Dropdown).props('trigger')).toEqual([]);
    trigger().click();
    // Gives a close the chance to reach the document, so that the menu is not found merely because
    // nothing has been redrawn yet.
    await nextTick();
    expect(menuShown()).toBe(true);
  });

  it('given open with a listener, lets the user close it', async () => {
    // The listener only records the request. The `open` prop stays true here, so the test looks at
    // the reported false and not at the menu going away.
    const update = vi.fn();
    await inRootLayer(TessilDropdown, { open: true, items, 'onUpdate:open': update });
    await waitForEntry('a');
    trigger().click();
    await vi.waitFor(() => expect(update).toHaveBeenCalledWith(false));
  });

  it('without items shows its default slot in the dropdown-menu block', async () => {
    await inRootLayer(TessilDropdown, { open: true }, { default: () => h('p', { class: 'free' }) });
    await vi.waitFor(() => expect(document.querySelector('.dropdown-menu .free')).not.toBeNull());
  });

  it.each([false, true])(
    'without a root target draws neither mount point nor control (mountAtRoot %s)',
    async (mountAtRoot) => {
      // Mounted without the root layer on purpose. Items and `open: true` are given, so the absent
      // target is the one thing that keeps the control from being drawn.
      wrapper = mountWithKit(TessilDropdown, {
        props: { mountAtRoot, items, open: true },
        attachTo: document.body,
      });
      await nextTick();
      expect(document.querySelector('.inline-mount-point')).toBeNull();
      expect(document.querySelector('.dropdown-trigger')).toBeNull();
    },
  );

  // Each run is unmounted before the next begins, so the second lookup cannot find the mount point
  // of the first.
  it('moves its mount point to the root target only with mountAtRoot', async () => {
    const placeOf = async (mountAtRoot: boolean) => {
      await inRootLayer(TessilDropdown, { mountAtRoot, items });
      const inRoot = !!document.querySelector('#root-target .inline-mount-point');
      wrapper!.unmount();
      return inRoot;
    };
    expect([await placeOf(false), await placeOf(true)]).toEqual([false, true]);
    // `placeOf` has already unmounted the last tree, so there is nothing left for the hook to do.
    wrapper = undefined;
  });
});

describe('the button popup', () => {
  it('takes the confirm type while open and returns to its own once closed', async () => {
    await inRootLayer(TessilButtonPopup, {
      options: [{ id: 'a', label: 'Alpha' }],
      buttonConfig: { label: 'Menu', buttonType: 'normal' },
    });
    // A function, so that each retry reads the button's current config and not the one from the
    // time of mounting.
    const buttonType = () => wrapper!.findComponent(TessilButton).props('config').buttonType;
    await vi.waitFor(() => expect(document.querySelector('.dropdown-trigger')).not.toBeNull());
    trigger().click();
    await vi.waitFor(() => expect(buttonType()).toBe('confirm'));
    // Choosing an entry is what closes the menu here, and the button type follows from that.
    (await waitForEntry('a')).click();
    await vi.waitFor(() => expect(buttonType()).toBe('normal'));
  });
});

describe('the more-options button', () => {
  // A plain comparison of character codes would put 'Gamma' before 'beta', because capitals come
  // first. Ignoring case gives Alpha, beta, Gamma. The empty label and the missing one are told
  // apart and end up at opposite ends.
  it('lists the options sorted by label, case ignored, an empty one first, a missing one last', async () => {
    const options = [
      { id: 'b', label: 'beta' },
      { id: 'none' },
      { id: 'g', label: 'Gamma' },
      { id: 'empty', label: '' },
      { id: 'a', label: 'Alpha' },
    ];
    await inRootLayer(FilterTableMoreOptions, { options });
    await vi.waitFor(() => expect(document.querySelector('.dropdown-trigger')).not.toBeNull());
    trigger().click();
    await waitForEntry('a');
    expect(drawnEntryIds()).toEqual(['empty', 'a', 'b', 'g', 'none']);
  });

  it('closes its menu and runs the chosen callback once', async () => {
    const callback = vi.fn();
    await inRootLayer(FilterTableMoreOptions, { options: [{ id: 'a', label: 'Alpha', callback }] });
    await vi.waitFor(() => expect(document.querySelector('.dropdown-trigger')).not.toBeNull());
    trigger().click();
    (await waitForEntry('a')).click();
    // The closed state is read from the prop handed to the dropdown, which shows that the button
    // itself has taken up the request to close.
    await vi.waitFor(() =>
      expect(wrapper!.findComponent(TessilDropdown).props('open')).toBe(false),
    );
    expect(callback).toHaveBeenCalledOnce();
  });
});
