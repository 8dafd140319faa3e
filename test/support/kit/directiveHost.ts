// Mounts content beside the page's global listener host, as RootContent places it, so that the
// kit's listener directives have their host.
import { defineComponent, h, type VNodeChild } from 'vue';
import { GlobalEventListener } from '../../../renderer/main_window/kit/mixins/GlobalEventListener';
import { mountWithKit } from './mountWithKit';

export function mountWithListenerHost(content: () => VNodeChild) {
  return mountWithKit(
    defineComponent({ render: () => h('div', [h(GlobalEventListener), content()]) }),
    { attachTo: document.body },
  );
}
