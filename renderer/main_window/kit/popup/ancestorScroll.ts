// What an anchor's ancestors do to a floating layer placed beside it: how far they are scrolled,
// and whether one of them is transformed (which makes it the containing block of fixed boxes).
import { isTransformed } from './popupGeometry';
import type { Offset } from './popupPlacement';

export interface AncestorScroll {
  scrollOffset: Offset;
  parentTransformed: boolean;
}

export function hasFixedPosition(style: CSSStyleDeclaration | null | undefined): boolean {
  return style?.position === 'fixed';
}

/**
 * Sums the scroll offsets of the anchor's ancestors up to the first fixed one, walking up to
 * the document's root element or to the first transformed ancestor, where the walk stops.
 */
export function ancestorScroll(anchor: Element): AncestorScroll {
  const scrollOffset = { x: 0, y: 0 };
  let fixedMet = false;
  for (let ancestor = anchor.parentElement; ancestor; ancestor = ancestor.parentElement) {
    const style = getComputedStyle(ancestor);
    fixedMet ||= hasFixedPosition(style);
    if (!fixedMet) {
      scrollOffset.x += ancestor.scrollLeft;
      scrollOffset.y += ancestor.scrollTop;
    }
    if (isTransformed(style)) return { scrollOffset, parentTransformed: true };
    if (ancestor === document.documentElement) break;
  }
  return { scrollOffset, parentTransformed: false };
}
