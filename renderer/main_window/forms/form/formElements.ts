// Page-element services of the form renderer: the scrolling ancestor that sticky headers follow,
// and stopping the CSS animations of a row.

function scrolls(element: Element): boolean {
  const view = element.ownerDocument.defaultView;
  const overflow = view ? view.getComputedStyle(element).overflow : '';
  return overflow.includes('auto') || overflow.includes('scroll');
}

/**
 * The nearest ancestor whose computed overflow lets it scroll ("hidden auto" counts), else the
 * document's scrolling element, else its root element.
 */
export function findScrollContainer(element: Element): Element {
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
    if (scrolls(ancestor)) return ancestor;
  }
  const document = element.ownerDocument;
  return document.scrollingElement ?? document.documentElement;
}

function hasStyle(element: Element): element is Element & ElementCSSInlineStyle {
  return 'style' in element;
}

/** Sets the animation style of the element and of each of its direct children to "none". */
export function stopElementAnimations(element: HTMLElement): void {
  element.style.animation = 'none';
  for (const child of element.children) {
    if (hasStyle(child)) child.style.animation = 'none';
  }
}
