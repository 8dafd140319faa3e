// Remembers the element's scroll position in an attribute on every scroll and, when an element
// carrying the directive mounts, scrolls each descendant that carries the attribute back.
import {
  addGlobalEventListener,
  removeGlobalEventListener,
} from '../mixins/globalListenerDelegates';
import { makeListenerDirective } from './gestureDirectives';

const SCROLL_POSITION_ATTRIBUTE = 'data-event-directive-scroll-position';

function recordScrollPosition(event: Event): void {
  const scrolled = event.target as Element;
  scrolled.setAttribute(SCROLL_POSITION_ATTRIBUTE, `${scrolled.scrollLeft}-${scrolled.scrollTop}`);
}

/** A coordinate of 0 is left as it is. */
function restoreScrollPositions(element: Element): void {
  for (const descendant of element.querySelectorAll(`[${SCROLL_POSITION_ATTRIBUTE}]`)) {
    const [left, top] = (descendant.getAttribute(SCROLL_POSITION_ATTRIBUTE) ?? '')
      .split('-')
      .map(Number);
    if (left) descendant.scrollLeft = left;
    if (top) descendant.scrollTop = top;
  }
}

export const keepScrollPositionDirective = makeListenerDirective(
  (target: EventTarget, key: string) =>
    addGlobalEventListener(target, 'scroll', recordScrollPosition, key),
  removeGlobalEventListener,
  { mounted: restoreScrollPositions },
);
