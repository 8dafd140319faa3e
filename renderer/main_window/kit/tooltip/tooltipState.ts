// The page's one tooltip request: the element under the pointer that carries a tooltip, with
// what to show and where. The tooltip directive writes it; the tooltip manager shows it.
import { shallowRef } from 'vue';
import { deepEqual } from '../../services/deepEqual';
import type { TranslatableText } from '../../services/translate';
import type { PopupDirection } from '../popup/popupVocabulary';

export interface TooltipRequest {
  el: Element;
  content: string | TranslatableText | null | undefined;
  hide: boolean;
  direction: PopupDirection;
}

export const tooltipState = shallowRef<TooltipRequest | null>(null);

function sameRequest(held: TooltipRequest, next: TooltipRequest): boolean {
  return (
    held.el === next.el &&
    held.hide === next.hide &&
    held.direction === next.direction &&
    deepEqual(held.content, next.content)
  );
}

/** Sets the request; one equal in every field to the held one is ignored (no change signalled). */
export function setTooltipState(next: TooltipRequest | null): void {
  const held = tooltipState.value;
  if (held && next && sameRequest(held, next)) return;
  tooltipState.value = next;
}
