// Keeps, for every sticky group header, how far it is from the top of its scroll area and how
// much of its section is left below it, as style variables that round its corners and show its
// line while it sticks.
import { nextTick, onScopeDispose, watch, type Ref } from 'vue';
import { findScrollContainer } from '../form/formElements';

export const TOP_OFFSET_VARIABLE = '--header-top-offset';
export const BOTTOM_OFFSET_VARIABLE = '--header-bottom-offset';
/** Keeps the lower corners square while a header opens. */
const RESET_BOTTOM_OFFSET = '9999px';

function writeOnHeaderAndParent(header: HTMLElement, variable: string, value: string): void {
  header.style.setProperty(variable, value);
  header.parentElement?.style.setProperty(variable, value);
}

export function useStickyHeaders(root: Ref<HTMLElement | null | undefined>) {
  const headers = new Map<string, HTMLElement>();
  /** Headers whose bottom offset keeps the reset value until the override is cleared. */
  const resetKeys = new Set<string>();
  let container: Element | null = null;
  let containerIsPage = false;
  let pendingFrame: number | null = null;
  let loopFrame: number | null = null;
  let scrollTarget: EventTarget | null = null;

  function writeOffsets(): void {
    if (!root.value || !container || headers.size === 0) return;
    const referenceTop = containerIsPage ? 0 : container.getBoundingClientRect().top;
    for (const [key, header] of headers) {
      const box = header.getBoundingClientRect();
      const sectionBottom = header.parentElement?.getBoundingClientRect().bottom ?? box.bottom;
      writeOnHeaderAndParent(
        header,
        TOP_OFFSET_VARIABLE,
        `${Math.round(box.top - referenceTop)}px`,
      );
      if (resetKeys.has(key)) continue;
      writeOnHeaderAndParent(
        header,
        BOTTOM_OFFSET_VARIABLE,
        `${Math.round(sectionBottom - box.bottom)}px`,
      );
    }
  }

  function runScheduledUpdate(): void {
    pendingFrame = null;
    writeOffsets();
  }

  /** One update on the next frame; a burst of requests in one frame gives one update. */
  function scheduleOffsetUpdate(): void {
    if (pendingFrame === null) pendingFrame = requestAnimationFrame(runScheduledUpdate);
  }

  function registerHeader(key: string, element: HTMLElement | null | undefined): void {
    if (!element) return;
    headers.set(key, element);
    scheduleOffsetUpdate();
  }

  /** Held until `clearHeaderRadiusOverride`, so the updates of an opening header keep it. */
  function resetHeaderOffset(key: string): void {
    const header = headers.get(key);
    if (!header) return;
    resetKeys.add(key);
    writeOnHeaderAndParent(header, BOTTOM_OFFSET_VARIABLE, RESET_BOTTOM_OFFSET);
  }

  /**
   * The next update replaces the reset value of the header whose rows finished opening, or of
   * every header when none is named: another header's transition ending must not end this
   * one's hold while its rows still open.
   */
  function clearHeaderRadiusOverride(key?: string): void {
    if (key === undefined) resetKeys.clear();
    else resetKeys.delete(key);
    scheduleOffsetUpdate();
  }

  /** Every frame, while a header's rows open or close. */
  function startContinuousOffsetUpdate(): void {
    if (loopFrame !== null) return;
    const loop = () => {
      writeOffsets();
      loopFrame = requestAnimationFrame(loop);
    };
    loopFrame = requestAnimationFrame(loop);
  }

  function stopContinuousOffsetUpdate(): void {
    if (loopFrame !== null) cancelAnimationFrame(loopFrame);
    loopFrame = null;
  }

  function stopListening(): void {
    scrollTarget?.removeEventListener('scroll', scheduleOffsetUpdate);
    window.removeEventListener('resize', scheduleOffsetUpdate);
    scrollTarget = null;
  }

  function followContainer(element: HTMLElement): void {
    const document = element.ownerDocument;
    container = findScrollContainer(element);
    containerIsPage =
      container === document.scrollingElement || container === document.documentElement;
    scrollTarget = containerIsPage ? window : container;
    scrollTarget.addEventListener('scroll', scheduleOffsetUpdate, { passive: true });
    window.addEventListener('resize', scheduleOffsetUpdate, { passive: true });
    scheduleOffsetUpdate();
  }

  watch(
    root,
    (element) => {
      stopListening();
      if (!element) {
        container = null;
        containerIsPage = false;
        headers.clear();
        resetKeys.clear();
        return;
      }
      // After the drawing, so the element sits in its final place in the page.
      void nextTick(() => {
        if (root.value === element && !scrollTarget) followContainer(element);
      });
    },
    { immediate: true },
  );

  onScopeDispose(() => {
    if (pendingFrame !== null) cancelAnimationFrame(pendingFrame);
    pendingFrame = null;
    stopContinuousOffsetUpdate();
    stopListening();
  });

  return {
    registerHeader,
    scheduleOffsetUpdate,
    resetHeaderOffset,
    clearHeaderRadiusOverride,
    startContinuousOffsetUpdate,
    stopContinuousOffsetUpdate,
  };
}
