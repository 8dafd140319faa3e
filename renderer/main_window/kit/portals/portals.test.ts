/*
 * Checks how portals and their targets meet through the shared count of mounted targets. A portal
 * draws one teleport per counted target, and a target is counted a tick after its setup, so the
 * tests wait for ticks before looking at the page. The helper puts the portal ahead of its targets
 * under one parent and attaches it to the document, where the teleport selectors are looked up.
 * Each portal test uses its own name, which keeps the counts of different tests apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, resolveComponent } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { mountedTargets } from './mountedTargets';
import { Portal } from './Portal';
import { PortalTarget } from './PortalTarget';

let wrapper: ReturnType<typeof mountWithKit> | undefined;

afterEach(() => {
  // Unmounting also takes the targets out of the module-wide count, which outlives a single test.
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

/**
 * Gives null when no such target is in the page and an empty string when the target exists but
 * holds nothing.
 */
const contentOf = (name: string, number: number) =>
  document.querySelector(`[data-nelo-portal="${name}-${number}"]`)?.textContent ?? null;

/**
 * `targets` is called inside render, so a ref read by it redraws the parent when the test changes
 * it.
 */
function mountTargets(
  name: string,
  targets: () => number,
  portal = () => h(Portal, { to: name }, () => h('b', 'moved')),
) {
  wrapper = mountWithKit(
    defineComponent({
      render: () =>
        h('main', [
          portal(),
          ...Array.from({ length: targets() }, (_, n) => h(PortalTarget, { name, key: n })),
        ]),
    }),
    { attachTo: document.body },
  );
}

describe('Portal and PortalTarget', () => {
  it('numbers targets mounted in separate ticks 1 and 2 and shows the content in each', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const count = ref(1);
    mountTargets('apart', () => count.value);
    // The first target has to be counted before the second is set up, because a target takes its
    // number from the count at that moment.
    await nextTick();
    count.value = 2;
    await vi.waitFor(() =>
      expect([mountedTargets.apart, contentOf('apart', 1), contentOf('apart', 2)]).toEqual([
        2,
        'moved',
        'moved',
      ]),
    );
    count.value = 0;
    await vi.waitFor(() => expect(mountedTargets.apart).toBe(0));
  });

  it('numbers targets mounted in one tick both 1, so the second teleport finds no element', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mountTargets('together', () => 2);
    await nextTick();
    // One tick counts the targets, and another lets the portal draw again with the new count.
    await nextTick();
    const targets = [...document.querySelectorAll('[data-nelo-portal^="together-"]')];
    // Both targets read a count of 0 and call themselves 1, yet the count reaches 2. The portal
    // therefore looks for numbers 1 and 2; the first selector finds the first element, and nothing
    // carries number 2.
    expect(
      targets.map((target) => [target.getAttribute('data-nelo-portal'), target.textContent]),
    ).toEqual([
      ['together-1', 'moved'],
      ['together-1', ''],
    ]);
    expect(warn.mock.calls.flat().join(' ')).toMatch(/together-2/);
  });

  it('renders nothing without a target, in place when disabled', async () => {
    mountTargets('nowhere', () => 0);
    await nextTick();
    expect(wrapper!.find('b').exists()).toBe(false);
    // The second mount overwrites `wrapper`, and `afterEach` would then unmount just the later
    // one.
    wrapper!.unmount();
    mountTargets(
      'inline',
      () => 1,
      () => h(Portal, { to: 'inline', disabled: true }, () => h('b', 'in place')),
    );
    await nextTick();
    await nextTick();
    // Being disabled does not free a portal from needing a target: the single counted target
    // yields the single copy drawn in place.
    expect([wrapper!.find('main > b').text(), contentOf('inline', 1)]).toEqual(['in place', '']);
  });

  it('does not count a target unmounted before its element was counted', async () => {
    const count = ref(1);
    mountTargets('brief', () => count.value);
    count.value = 0;
    await nextTick();
    await nextTick();
    // The name has no entry until a target is first counted, so a missing entry stands for zero.
    expect(mountedTargets.brief ?? 0).toBe(0);
  });

  it('gives a target its id and tag', () => {
    wrapper = mountWithKit(() =>
      h(PortalTarget, { name: 'root', id: 'root-content-target', tag: 'section' }),
    );
    expect(wrapper.html()).toBe(
      '<section id="root-content-target" data-nelo-portal="root-1"></section>',
    );
  });
});

describe('DialogContent', () => {
  it('puts its default, left and right slots into the dialog targets of its name', async () => {
    wrapper = mountWithKit(
      defineComponent({
        render: () =>
          h('main', [
            h(
              resolveComponent('DialogContent'),
              { name: 'settings', id: 'where-used' },
              {
                default: () => h('p', 'body'),
                left: () => h('p', 'left'),
                right: () => h('p', 'right'),
              },
            ),
            ...[
              'dialog-content-settings',
              'dialog-left-content-settings',
              'dialog-right-content-settings',
            ].map((name) => h(PortalTarget, { name })),
          ]),
      }),
      { attachTo: document.body },
    );
    await nextTick();
    await nextTick();
    expect(
      [
        'dialog-content-settings',
        'dialog-left-content-settings',
        'dialog-right-content-settings',
      ].map((name) => contentOf(name, 1)),
    ).toEqual(['body', 'left', 'right']);
    expect(wrapper.find('#where-used').text()).toBe('');
  });
});
