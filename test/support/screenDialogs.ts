// Mounts a dialog of the download screens as the root component shows it: the page's app (kit
// set-up, English, the page's icon table and the given plugins) comes up first with the root
// layer's portal target, so that stores can be prepared, and the dialog opens on `open`. Counts
// the dialog's `close` and reaches its teleported elements.
import { DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref, type Component, type Plugin } from 'vue';
import { PortalTarget } from '../../renderer/main_window/kit/portals/PortalTarget';
import { waitTicks } from '../../renderer/main_window/services/callTiming';
import { englishKit } from './forms/formMount';
import { mountWithKit } from './kit/mountWithKit';

/** Render ticks until the portal target is counted and the dialog has drawn into it. */
const PORTAL_TICKS = 3;

export interface MountedDialog {
  /** The host around the dialog; its component tree reaches into the teleported parts. */
  wrapper: VueWrapper;
  /** Shows the dialog, created anew, as the root component does when the menu asks for it. */
  open(): Promise<void>;
  closes(): number;
  /** The first element of the page that matches, or a failure naming the selector. */
  get(selector: string): DOMWrapper<HTMLElement>;
  all(selector: string): DOMWrapper<HTMLElement>[];
  unmount(): void;
}

export async function mountScreenDialog(
  dialog: Component,
  plugins: Plugin[] = [],
): Promise<MountedDialog> {
  let closes = 0;
  const shown = ref(false);
  const Host = defineComponent({
    render: () => [
      h(PortalTarget, { name: 'root' }),
      shown.value ? h(dialog, { onClose: () => closes++ }) : null,
    ],
  });
  const wrapper = mountWithKit(Host, {
    attachTo: document.body,
    kit: englishKit(),
    global: { plugins },
  });
  await waitTicks(PORTAL_TICKS);
  const get = (selector: string) => {
    const element = document.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`Nothing on the page matches ${selector}`);
    return new DOMWrapper(element);
  };
  return {
    wrapper,
    async open() {
      shown.value = true;
      await waitTicks(PORTAL_TICKS);
    },
    closes: () => closes,
    get,
    all: (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector), (e) => new DOMWrapper(e)),
    unmount: () => {
      wrapper.unmount();
      document.body.innerHTML = '';
    },
  };
}
