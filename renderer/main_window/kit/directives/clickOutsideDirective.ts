// Calls its bound function with a single click (reported as the gestures report it) whose
// composed path does not hold the element. Clicks reported in the first 400 ms after mounting
// are ignored, so the click that opened the element does not close it.
import type { Directive } from 'vue';
import { CLICK_WINDOW_MS } from '../mixins/gestureTypes';
import {
  addGlobalSingleClickListener,
  removeGlobalSingleClickListener,
} from '../mixins/globalListenerDelegates';
import { elementListenerKey } from './elementListenerKey';

const ARMING_DELAY_MS = 2 * CLICK_WINDOW_MS;

export const clickOutsideDirective: Directive<
  Element,
  ((event: Event) => void) | null | undefined
> = {
  beforeMount(element, binding) {
    let armed = false;
    setTimeout(() => (armed = true), ARMING_DELAY_MS);
    addGlobalSingleClickListener(window, elementListenerKey(element), (event, _params, path) => {
      if (armed && !path.includes(element) && typeof binding.value === 'function') {
        binding.value(event);
      }
    });
  },
  unmounted(element) {
    removeGlobalSingleClickListener(elementListenerKey(element));
  },
};
