// "focus" focuses an input once it is mounted and places its selection; "focus-if-empty"
// focuses an empty input with the caret at the end.
import { nextTick, type Directive, type DirectiveBinding } from 'vue';

export type FocusSelectionMode = 'all' | 'left' | 'right';

export interface FocusValue {
  /**
   * Must be set to true: a missing value, like a missing record, leaves the element alone.
   */
  enabled?: boolean;
  selectionMode?: FocusSelectionMode | string;
}

function unsupportedTag(directive: string, element: Element): void {
  console.error(`Unsupported tag name for ${directive}, expected 'input' got '${element.tagName}'`);
}

/**
 * HTML elements report their tag name in capitals, hence 'INPUT'. A textarea is refused as well.
 */
function isInput(element: Element): element is HTMLInputElement {
  return element.tagName === 'INPUT';
}

/**
 * For the value 'abc', 'all' selects 0 to 3, and 'left' and 'right' put the caret at 0 and 3.
 * Another mode, or none, leaves the selection as focusing set it.
 */
function placeSelection(input: HTMLInputElement, mode: string | undefined): void {
  const end = input.value.length;
  if (mode === 'all') input.setSelectionRange(0, end);
  else if (mode === 'left') input.setSelectionRange(0, 0);
  else if (mode === 'right') input.setSelectionRange(end, end);
}

export const focusDirective: Directive<Element, FocusValue | null | undefined> = {
  mounted(element, { value }) {
    if (!value?.enabled) return;
    if (!isInput(element)) {
      unsupportedTag('v-focus', element);
      return;
    }
    void nextTick(() => {
      element.focus();
      placeSelection(element, value.selectionMode);
    });
  },
};

function focusIfEmpty(element: Element, { value }: DirectiveBinding<unknown>): void {
  if (value === false) return;
  if (!isInput(element)) {
    unsupportedTag('v-focus-if-empty', element);
    return;
  }
  // Emptiness is judged now, not in the deferred step, and a filled input is left without focus.
  if (element.value !== '') return;
  void nextTick(() => {
    element.focus();
    placeSelection(element, 'right');
  });
}

export const focusIfEmptyDirective: Directive<Element, unknown> = {
  mounted: focusIfEmpty,
  updated(element, binding) {
    // Without a directive argument only mounting can take the focus; with one, each update of an
    // empty input takes it again, for example after the field was cleared.
    if (binding.arg) focusIfEmpty(element, binding);
  },
};
