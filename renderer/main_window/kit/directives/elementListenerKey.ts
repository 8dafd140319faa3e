import { generateId } from '../../services/idUtils';

const LISTENER_KEY = '__eventDirective_elementDragMixinKey';

type KeyedElement = Element & { [LISTENER_KEY]?: string };

/** The element's listener key, made by the first listener directive on it and shared by all. */
export function elementListenerKey(element: Element): string {
  const keyed = element as KeyedElement;
  return (keyed[LISTENER_KEY] ??= generateId());
}
