// Mounts content the way the root content layer hosts it: beside the global listener host and
// the "root" portal target, drawn once the target is in the page so portals reach it at once.
import { defineComponent, h, nextTick, ref, type VNodeChild } from 'vue';
import { GlobalEventListener } from '../../../renderer/main_window/kit/mixins/GlobalEventListener';
import { PortalTarget } from '../../../renderer/main_window/kit/portals/PortalTarget';
import { waitTicks } from '../../../renderer/main_window/services/callTiming';
import { mountWithKit, type KitMountOptions } from './mountWithKit';

export async function mountInRootLayer(content: () => VNodeChild, options: KitMountOptions = {}) {
  const targetReady = ref(false);
  const wrapper = mountWithKit(
    defineComponent({
      render: () =>
        h('div', [
          h(GlobalEventListener),
          h(PortalTarget, { id: 'root-target', name: 'root' }),
          targetReady.value ? content() : null,
        ]),
    }),
    { attachTo: document.body, ...options },
  );
  await nextTick();
  targetReady.value = true;
  await waitTicks(2);
  return wrapper;
}
