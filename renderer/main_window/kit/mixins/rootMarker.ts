// The empty attribute "data-nelo-is-<component name in kebab case>" on the first element a
// component renders, for automation and metrics.
import { getCurrentInstance, onMounted, type ComponentInternalInstance } from 'vue';
import { toKebabCase } from '../../services/stringUtils';
import { componentNameOf } from './componentNames';

/** Components whose root is another component's (or none): they get no marker. */
const UNMARKED = new Set([
  'transition',
  'IfShow',
  'LayoutList',
  'portal',
  'portalTarget',
  'TabKeepAlive',
  'Portal',
  'PortalTarget',
  'QuendToast',
  'VTU_ROOT',
]);

/** The marker attribute of each component type, null for none; worked out at its first mount. */
const markerAttributes = new WeakMap<object, string | null>();

export function rootMarkerAttribute(name: string): string {
  return `data-nelo-is-${toKebabCase(name.replace('/', ''))}`;
}

function markerAttributeOf(instance: ComponentInternalInstance): string | null {
  let attribute = markerAttributes.get(instance.type);
  if (attribute === undefined) {
    const name = componentNameOf(instance);
    attribute = name && !UNMARKED.has(name) ? rootMarkerAttribute(name) : null;
    markerAttributes.set(instance.type, attribute);
  }
  return attribute;
}

export function markComponentRoot(instance: ComponentInternalInstance): void {
  const attribute = markerAttributeOf(instance);
  if (!attribute) return;
  const root = instance.subTree.el as Node | null;
  if (!root || root.nodeType !== Node.ELEMENT_NODE) return;
  try {
    (root as Element).setAttribute(attribute, '');
  } catch {
    // a root that refuses the attribute keeps none
  }
}

/** The root marker for a component written as a setup function, set when it is mounted. */
export function useRootMarker(): void {
  const instance = getCurrentInstance();
  if (instance) onMounted(() => markComponentRoot(instance));
}
