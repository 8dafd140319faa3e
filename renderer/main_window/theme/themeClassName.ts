// The style classes through which a theme reaches the page.

/** The class of a theme's style variables: "_v-theme-" followed by the theme's name. */
export function themeClassName(name: string): string {
  return `_v-theme-${name}`;
}

/** While on an element, every property of it and of everything inside it changes gradually. */
export const ANIMATE_ALL_CHILDREN_CLASS = '_v-animate-all-children';
