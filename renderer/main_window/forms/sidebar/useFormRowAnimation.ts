// The row animation of a renderer's transition group: rows that appear because their tags
// became active are highlighted, rows that go collapse, and rows without tags never animate.
import { computed, reactive } from 'vue';
import type { FormModel, FormRowSchema } from '../form/formSchema';
import { stopElementAnimations } from '../form/formElements';

/** What one renderer draws: its rows and their animation. */
export interface SidebarSchema {
  models: FormRowSchema[];
  animation?: { enabled?: boolean; appear?: boolean };
}

const NO_ANIMATION_TAG = 'no-animation';
const ROW_TRANSITION = 'form-row';
const NO_TRANSITION = 'no-transition';

function animates(row: FormRowSchema): boolean {
  return Boolean(row.tags?.length) && !row.tags?.includes(NO_ANIMATION_TAG);
}

function autoExpand(row: FormRowSchema, model: FormModel): void {
  if (row.kind !== 'header' || row.objectKey === undefined) return;
  const entry = model[row.objectKey];
  if (typeof entry?.autoExpanded === 'function') {
    entry.setExpanded?.(Boolean((entry.autoExpanded as () => unknown)()));
  }
}

export function useFormRowAnimation(schema: () => SidebarSchema, model: () => FormModel) {
  const animatingKeys = reactive<Record<string, true>>({});

  const animationEnabled = computed(() => Boolean(schema().animation?.enabled));
  const transitionName = computed(() => (animationEnabled.value ? ROW_TRANSITION : NO_TRANSITION));
  const transitionAppear = computed(() => Boolean(schema().animation?.appear));
  const childSchemas = computed(() => {
    const children: Record<string, SidebarSchema> = {};
    for (const row of schema().models) {
      if (!row.subItems) continue;
      children[row.key] = animationEnabled.value
        ? { models: row.subItems, animation: { enabled: true, appear: row.key in animatingKeys } }
        : { models: row.subItems };
    }
    return children;
  });

  function onRowBeforeEnter(element: Element): void {
    const key = (element as HTMLElement).dataset.itemKey;
    if (!animationEnabled.value || !key) return;
    const row = schema().models.find((candidate) => candidate.key === key);
    if (!row) return;
    if (!animates(row)) {
      stopElementAnimations(element as HTMLElement);
      (element as HTMLElement).dataset.noLeaveAnimation = '1';
      return;
    }
    animatingKeys[key] = true;
    autoExpand(row, model());
  }

  function onRowAfterEnter(element: Element): void {
    const key = (element as HTMLElement).dataset.itemKey;
    if (key) delete animatingKeys[key];
  }

  function onRowBeforeLeave(element: Element): void {
    if (!animationEnabled.value) return;
    const row = element as HTMLElement;
    if (row.dataset.noLeaveAnimation === '1') {
      stopElementAnimations(row);
      row.style.transition = 'none';
      row.style.display = 'none';
      return;
    }
    if (row.classList.contains('header')) return;
    // A fixed height that the leave transition can shrink.
    row.style.height = `${row.getBoundingClientRect().height}px`;
    row.style.minHeight = '0';
    row.style.overflow = 'hidden';
  }

  return {
    animatingKeys,
    transitionName,
    transitionAppear,
    animationEnabled,
    childSchemas,
    onRowBeforeEnter,
    onRowAfterEnter,
    onRowBeforeLeave,
  };
}
