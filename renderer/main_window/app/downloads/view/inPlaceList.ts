// A list that follows a derived list by changing itself in place, element by element: a
// component handed it is not drawn again each time the derived list changes, while a deep
// watcher of it still sees every change. Its elements are kept as they are, never wrapped.
import { shallowReactive, watch, type Ref } from 'vue';

function copyInPlace<T>(list: T[], items: readonly T[]): void {
  for (let index = 0; index < items.length; index++) {
    if (list[index] !== items[index]) list[index] = items[index];
  }
  if (list.length !== items.length) list.length = items.length;
}

export function useInPlaceList<T>(source: Readonly<Ref<readonly T[]>>): readonly T[] {
  const list = shallowReactive<T[]>([]);
  watch(source, (items) => copyInPlace(list, items), { immediate: true });
  return list;
}
