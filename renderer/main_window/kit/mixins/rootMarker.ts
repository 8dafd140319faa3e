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

export function rootMarkerAttribute(name: string): string {
  return `data-nelo-is-${toKebabCase(name.replace('/', ''))}`;
}

export function markComponentRoot(instance: ComponentInternalInstance): void {
  const name = componentNameOf(instance);
  if (!name || UNMARKED.has(name)) return;
  const root = instance.subTree.el as Node | null;
  if (!root || root.nodeType !== Node.ELEMENT_NODE) return;
  try {
    (root as Element).setAttribute(rootMarkerAttribute(name), '');
  } catch {
    // a root that refuses the attribute keeps none
  }
}

/** The root marker for a component written as a setup function, set when it is mounted. */
export function useRootMarker(): void {
  const instance = getCurrentInstance();
  if (instance) onMounted(() => markComponentRoot(instance));
}
