// One entry of a menu, and the classes its drawing takes from it.
import type { Component, FunctionalComponent } from 'vue';

export type MenuOptionId = string | number;

/** A component, or the name of a registered one. */
export type MenuSlotContent = Component | string;

export interface MenuOption {
  id: MenuOptionId;
  /** Shown as given: callers pass translated text. */
  label?: string;
  subtitle?: string;
  /** An icon key, or a render function drawn in the icon's place. */
  icon?: string | FunctionalComponent;
  before?: MenuSlotContent;
  after?: MenuSlotContent;
  /** A non-empty list makes the entry a submenu. */
  children?: readonly MenuOption[];
  disabled?: boolean;
  /** A line under the entry. */
  sectionBreak?: boolean;
  /** A check mark at the end of the entry. */
  selected?: boolean;
  callback?: () => void;
}

export function hasChildren(option: MenuOption): boolean {
  return !!option.children && option.children.length > 0;
}

export function menuEntryClasses(option: MenuOption): Record<string, boolean> {
  return {
    _disabled: !!option.disabled,
    underline: !!option.sectionBreak,
    'with-subtitle': !!option.subtitle,
    'has-before-content': !!option.before || (hasChildren(option) && !!option.icon),
    'has-after-content': !!option.after,
  };
}
