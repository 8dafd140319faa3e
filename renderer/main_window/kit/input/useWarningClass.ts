// The class "_warning" on a control's root element while the control holds a bad value.
import {
  computed,
  onMounted,
  onUpdated,
  toValue,
  watch,
  type ComputedRef,
  type MaybeRefOrGetter,
} from 'vue';
import './warningStyles.css';

const WARNING_CLASS = '_warning';

const NO_CLASS_LIST = 'Trying to apply class to an object without a classlist';

export interface WarningClassOptions {
  /** The component's warning state. */
  warningProp: MaybeRefOrGetter<boolean>;
  /** Holds the warning back while it gives false (for example while the field is focused). */
  showWarning?: () => boolean;
  /** Never touch the class; only `hasWarning` is used. */
  dontApplyClass?: MaybeRefOrGetter<boolean>;
}

export interface WarningClass {
  hasWarning: ComputedRef<boolean>;
}

function setWarningClass(target: object, hasWarning: boolean): void {
  const classList = (target as Partial<Element>).classList;
  if (!classList) {
    console.error(NO_CLASS_LIST, target);
    return;
  }
  classList.toggle(WARNING_CLASS, hasWarning);
}

export function useWarningClass(
  rootElement: MaybeRefOrGetter<object | null | undefined>,
  options: WarningClassOptions,
): WarningClass {
  const hasWarning = computed(
    () => toValue(options.warningProp) && (options.showWarning?.() ?? true),
  );

  function apply(): void {
    const target = toValue(rootElement);
    if (!target || toValue(options.dontApplyClass)) return;
    setWarningClass(target, hasWarning.value);
  }

  // After the drawing, so a root element drawn by the same change is the one marked.
  watch(hasWarning, apply, { flush: 'post' });
  onMounted(apply);
  // A re-render may replace the root's classes; put the mark back while it holds.
  onUpdated(() => {
    if (hasWarning.value) apply();
  });

  return { hasWarning };
}
