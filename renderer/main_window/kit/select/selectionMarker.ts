// Keeps the test marker of the current choice on the library's selector element.
import { onMounted, watch, type Ref } from 'vue';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { selectionMarker } from './selectedValues';
import type { SelectValue } from './selectOptions';

const SELECTOR = '.ant-select-selector';

export function useSelectionMarker(
  root: Readonly<Ref<HTMLElement | null>>,
  values: () => readonly SelectValue[],
): void {
  // Built as text so that the watcher compares strings: a new list holding the same values gives
  // the same marker and causes no write. Values 3 and 5 give "orvel-select-selected-3,5".
  const marker = () => selectionMarker(values());

  function apply(): void {
    if (!root.value) return;
    const selector = root.value.querySelector(SELECTOR);
    if (!selector) {
      vlog.warn(QuendLibLogCategory.Components, 'Failed to find select element');
      return;
    }
    const text = marker();
    if (text) selector.setAttribute('data-nelo', text);
    else selector.removeAttribute('data-nelo');
  }

  onMounted(apply);
  // Runs after the DOM is patched, so the lookup finds the selector as drawn for the new choice.
  watch(marker, apply, { flush: 'post' });
}
