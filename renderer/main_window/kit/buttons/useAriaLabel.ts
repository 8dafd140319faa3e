// Writes a button's accessible name, live setting and required flag on its inner control.
import { onMounted, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { translate } from '../../services/translate';
import type { AriaText, ButtonText } from './buttonConfig';

/** The label of the aria part when given, else the text. */
export function getAriaLabel(ariaText: AriaText): ButtonText | undefined {
  return ariaText.aria?.label ?? ariaText.text;
}

/** Sets the attributes on the first element matching the selector, or on the root itself. */
export function applyAriaLabel(
  root: Element | null | undefined,
  selector: string | null | undefined,
  ariaText: AriaText,
): void {
  if (!root) return;
  const target = selector ? root.querySelector(selector) : root;
  if (!target) return;
  const label = getAriaLabel(ariaText);
  target.setAttribute('aria-label', label === undefined ? '' : translate(label));
  target.setAttribute('aria-live', ariaText.aria?.live ?? 'off');
  target.setAttribute('aria-required', ariaText.aria?.required ? 'true' : 'false');
}

export function useAriaLabel({
  text,
  node,
  selector,
}: {
  text: MaybeRefOrGetter<AriaText>;
  node: MaybeRefOrGetter<Element | null | undefined>;
  selector?: MaybeRefOrGetter<string | null | undefined>;
}) {
  const apply = () => applyAriaLabel(toValue(node), toValue(selector), toValue(text));
  watch(() => toValue(text), apply, { immediate: true, deep: true });
  onMounted(apply);
  return { getAriaLabel, applyAriaLabel };
}
