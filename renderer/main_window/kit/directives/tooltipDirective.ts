// Publishes the element's tooltip as the page's tooltip request while the pointer is over it;
// the tooltip manager draws it. Modifiers top, bottom, left, right choose the side.
import type { Directive, DirectiveBinding } from 'vue';
import { safeStringify } from '../../services/logging/safeStringify';
import { setI18nDataAttr } from '../../localisation/translationAttributes';
import type { TranslatableText } from '../../services/translate';
import {
  addGlobalEventListener,
  removeGlobalEventListener,
} from '../mixins/globalListenerDelegates';
import { PopupSide, sideDirection, type PopupDirection } from '../popup/popupVocabulary';
import { setTooltipState, tooltipState } from '../tooltip/tooltipState';

/**
 * The data and the listener keys live on the element itself, so the hooks share them and a second
 * binding on the same element can be noticed.
 */
const DATA_PROPERTY = '__tooltipDirectiveBindingData__';
const KEYS_PROPERTY = '__tooltipDirectiveEventKeys__';
/**
 * The order is the precedence when several side modifiers are set: top, bottom, left, right.
 */
const SIDES = [PopupSide.TOP, PopupSide.BOTTOM, PopupSide.LEFT, PopupSide.RIGHT] as const;

type TooltipContent = string | TranslatableText | null | undefined;
export type TooltipValue = TooltipContent | { content?: TooltipContent; hide?: unknown };

interface TooltipData {
  content: TooltipContent;
  hide: boolean;
  direction: PopupDirection;
}

/**
 * The keys returned on registration, kept because unmounting can remove the listeners only by key.
 */
interface TooltipKeys {
  mouseenter: string | null | undefined;
  mouseleave: string | null | undefined;
  mousedown: string | null | undefined;
}

type TooltipElement = Element & { [DATA_PROPERTY]?: TooltipData; [KEYS_PROPERTY]?: TooltipKeys };

/**
 * Null needs its own check because typeof null is 'object' as well.
 */
function isTooltipRecord(
  value: TooltipValue,
): value is { content?: TooltipContent; hide?: unknown } {
  return typeof value === 'object' && value !== null;
}

/**
 * Missing or empty content hides the tooltip even without a hide flag, and no side modifier means
 * bottom. For example, { content: 'shared.close', hide: 1 } with left and top gives that content,
 * hide true and the direction 'up'.
 */
function readBinding(binding: DirectiveBinding<TooltipValue>): TooltipData {
  const { value, modifiers } = binding;
  const content = isTooltipRecord(value) ? value.content : value;
  const hide = (isTooltipRecord(value) && !!value.hide) || !content;
  const side = SIDES.find((candidate) => modifiers[candidate]) ?? PopupSide.BOTTOM;
  return { content, hide, direction: sideDirection[side] };
}

/**
 * Mounting and updating both store through here, which keeps the hover translation attribute in
 * step with the data.
 */
function storeData(element: TooltipElement, data: TooltipData): void {
  element[DATA_PROPERTY] = data;
  setI18nDataAttr({ element, requestHover: true, text: data.content });
}

/**
 * Reads the data when called and not when the listener is added, so a value updated since mounting
 * is the one shown.
 */
function show(element: TooltipElement): void {
  const data = element[DATA_PROPERTY];
  if (data) setTooltipState({ el: element, ...data });
}

const hide = () => setTooltipState(null);

export const tooltipDirective: Directive<TooltipElement, TooltipValue> = {
  beforeMount(element, binding) {
    // A second tooltip binding would overwrite the first one's listener keys, and those listeners
    // could then no longer be removed. It is reported and dropped before it stores or registers
    // anything.
    if (element[DATA_PROPERTY] || element[KEYS_PROPERTY]) {
      console.error(
        'Duplicate element tooltip!',
        safeStringify({ value: binding.value, modifiers: binding.modifiers }, 0),
      );
      return;
    }
    storeData(element, readBinding(binding));
    element[KEYS_PROPERTY] = {
      mouseenter: addGlobalEventListener(element, 'mouseenter', () => show(element)),
      mouseleave: addGlobalEventListener(element, 'mouseleave', hide),
      mousedown: addGlobalEventListener(element, 'mousedown', hide),
    };
  },
  updated(element, binding) {
    // Values are compared by identity, so a record built anew in each render is read again even
    // when its content is equal.
    if (!element[DATA_PROPERTY] || binding.value === binding.oldValue) return;
    storeData(element, readBinding(binding));
    // Publishes again only if this element's request is the current one; otherwise a changed value
    // would open a tooltip with no pointer over it.
    if (tooltipState.value?.el === element) show(element);
  },
  unmounted(element) {
    // A removed element may get no mouseleave, so its request is cleared here; a request of
    // another element is left alone.
    if (tooltipState.value?.el === element) setTooltipState(null);
    // With several bindings this hook runs once for each; after the first run the keys are gone
    // and the fallback leaves nothing to remove.
    Object.values(element[KEYS_PROPERTY] ?? {}).forEach(removeGlobalEventListener);
    delete element[DATA_PROPERTY];
    delete element[KEYS_PROPERTY];
  },
};
