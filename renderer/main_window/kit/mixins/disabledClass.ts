// The class "_disabled" on a component's root element, or on the elements that follow the
// start anchor of a component with several roots.
import type { ComponentInternalInstance } from 'vue';
import { componentNameOf } from './componentNames';

export const DISABLED_CLASS = '_disabled';

/** Components that handle being disabled themselves, whatever their props say. */
export const NEVER_DISABLED = new Set(['Portal', 'ResizeObserver', 'TessilTeleport']);

const NO_CLASS_LIST = 'Trying to apply class to an object without a classlist';

/** Instances whose last rendering was disabled: only they have a class to take away. */
const renderedDisabled = new WeakSet<ComponentInternalInstance>();

function setDisabledClass(node: Node, disabled: boolean): void {
  const classList = (node as Partial<Element>).classList;
  if (!classList) {
    console.error(NO_CLASS_LIST, node);
    return;
  }
  classList.toggle(DISABLED_CLASS, disabled);
}

/**
 * A comment root (the component renders nothing) gets nothing. An element root gets the class;
 * any other root is the start anchor of several roots, and every element after it in the
 * parent gets the class.
 */
export function applyDisabledClass(root: Node | null | undefined, disabled: boolean): void {
  if (!root || root.nodeType === Node.COMMENT_NODE) return;
  if (root.nodeType === Node.ELEMENT_NODE) {
    setDisabledClass(root, disabled);
    return;
  }
  for (let node = root.nextSibling; node; node = node.nextSibling) {
    if (node.nodeType === Node.ELEMENT_NODE) setDisabledClass(node, disabled);
  }
}

export function wasRenderedDisabled(instance: ComponentInternalInstance): boolean {
  return renderedDisabled.has(instance);
}

/**
 * Sets the class after a rendering while `disabled` is true, and takes it away after the first
 * rendering with `disabled` false.
 */
export function followDisabledProp(instance: ComponentInternalInstance, disabled: boolean): void {
  if (disabled) renderedDisabled.add(instance);
  else renderedDisabled.delete(instance);
  const name = componentNameOf(instance);
  if (instance.props.overrideGlobalDisabled || (name && NEVER_DISABLED.has(name))) return;
  applyDisabledClass(instance.subTree?.el as Node | null, disabled);
}
