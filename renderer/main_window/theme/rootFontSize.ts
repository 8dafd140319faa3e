// The page's root font size in pixels per rem, which the unit functions read at every call.
// It starts as the computed font size of the document's root element when the module loads
// (16 without a document) and follows the kit's font-size sensor from then on.

export interface RootFontSize {
  size: number;
}

function documentRootFontSize(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 16;
  return parseFloat(getComputedStyle(document.documentElement).fontSize);
}

const rootFontSize: RootFontSize = { size: documentRootFontSize() };

/** The holder itself, so that a later change is seen through it. */
export function getRootFontSize(): RootFontSize {
  return rootFontSize;
}

export function setRootFontSize(px: number): void {
  rootFontSize.size = px;
}
