// The page's one host of global listeners and gestures (RootContent places it): it registers
// itself when created and clears the registration just before it unmounts.
import { defineComponent, h } from 'vue';
import { GestureMixin } from './gestureMixin';
import { globalEventListenerHost, type GlobalListenerHost } from './globalListenerDelegates';

export const GlobalEventListener = defineComponent({
  name: 'GlobalEventListener',
  mixins: [GestureMixin],
  created() {
    globalEventListenerHost.value = this as unknown as GlobalListenerHost;
  },
  beforeUnmount() {
    if (globalEventListenerHost.value === (this as unknown as GlobalListenerHost)) {
      globalEventListenerHost.value = null;
    }
  },
  render: () => h('div'),
});
