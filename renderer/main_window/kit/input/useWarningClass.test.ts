/*
 * Mounts small components that call useWarningClass on their root and compares the returned
 * hasWarning with the "_warning" class in the DOM. Refs held by the test drive the warning, its
 * visibility and the root's own class, and a tick is awaited after each change so that the class
 * is read once rendering is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { useWarningClass } from './useWarningClass';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

interface Marked {
  warning: Ref<boolean>;
  shown: Ref<boolean>;
  /** A class the root's own binding toggles, so that a re-render rewrites its class list. */
  look: Ref<string>;
  hasWarning: () => boolean;
  root: () => Element;
}

function mountMarked(dontApplyClass = false): Marked {
  const warning = ref(false);
  const shown = ref(true);
  const look = ref('plain');
  // Assigned inside setup, which runs during the mount, so it is set before mountMarked returns.
  let hasWarning!: ReturnType<typeof useWarningClass>['hasWarning'];
  const Control = defineComponent({
    setup() {
      const root = ref<HTMLElement | null>(null);
      hasWarning = useWarningClass(root, {
        warningProp: warning,
        showWarning: () => shown.value,
        dontApplyClass,
      }).hasWarning;
      return () => h('div', { ref: root, class: look.value });
    },
  });
  wrapper = mountWithKit(Control);
  // Getters read the current state at each call; plain values would freeze it at mount.
  return { warning, shown, look, hasWarning: () => hasWarning.value, root: () => wrapper!.element };
}

describe('useWarningClass', () => {
  it('marks the root while the warning holds and is shown, and keeps it over re-renders', async () => {
    const marked = mountMarked();
    const seen = () => [marked.hasWarning(), marked.root().classList.contains('_warning')];
    const states = [seen()];
    marked.warning.value = true;
    await nextTick();
    states.push(seen());
    // Vue rewrites the class attribute when its binding changes, which would wipe a class added by
    // hand unless it is put back.
    marked.look.value = 'redrawn';
    await nextTick();
    states.push(seen());
    marked.shown.value = false;
    await nextTick();
    states.push(seen());
    expect(states).toEqual([
      [false, false],
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  it('never touches the class with dontApplyClass, yet gives the result', async () => {
    const marked = mountMarked(true);
    marked.warning.value = true;
    await nextTick();
    expect([marked.hasWarning(), marked.root().classList.contains('_warning')]).toEqual([
      true,
      false,
    ]);
  });

  it('writes a console error for a root without a class list and leaves it alone', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain object stands in for the element, so it has no classList.
    const target = { name: 'no classes' };
    const Control = defineComponent({
      setup() {
        useWarningClass(ref(target), { warningProp: true });
        return () => h('div');
      },
    });
    wrapper = mountWithKit(Control);
    await nextTick();
    expect(errors).toHaveBeenCalledWith(
      'Trying to apply class to an object without a classlist',
      target,
    );
    // Confirms that nothing was added to the object after the error.
    expect(target).toEqual({ name: 'no classes' });
  });
});
