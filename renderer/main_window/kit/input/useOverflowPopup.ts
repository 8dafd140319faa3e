// The popup that shows a text input's whole text while it overflows the field under the
// pointer; it hides a moment after the pointer has left both the field and the popup.
import { ref } from 'vue';
import { useTimeout } from '../timers/useTimeout';

/** A pointer crossing from the field to the popup within this time keeps it open. */
const HIDE_DELAY_MS = 50;
const HIDE_TIMER = 'quend-input-overflow-popup';

export function useOverflowPopup() {
  const showOverflowPopup = ref(false);
  const isHovering = ref(false);
  const { setNeloTimeout } = useTimeout();

  /** Opens the popup when the field's text is wider than the field and may be shown. */
  function offerPopup(field: HTMLElement | null, text: string, textHidden: boolean): void {
    if (!field || !text || textHidden) return;
    if (field.scrollWidth > field.clientWidth) showOverflowPopup.value = true;
  }

  function pointerEntered(): void {
    isHovering.value = true;
  }

  function pointerLeft(): void {
    isHovering.value = false;
    setNeloTimeout(
      () => {
        if (!isHovering.value) showOverflowPopup.value = false;
      },
      HIDE_DELAY_MS,
      HIDE_TIMER,
    );
  }

  return { showOverflowPopup, offerPopup, pointerEntered, pointerLeft };
}
