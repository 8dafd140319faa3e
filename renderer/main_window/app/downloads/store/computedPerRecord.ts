// A derived record with one derived value per entry of a source record, each recomputed only
// when its own entry changes: a progress record of one video does not recompute all the others.
import { computed, type ComputedRef, type Ref } from 'vue';

/**
 * The derived record stays the same object while no value changes, so that what watches it
 * runs only on real changes.
 */
export function computedPerRecord<T, R>(
  source: Ref<Record<string, T>>,
  derive: (key: string, entry: T) => R,
): ComputedRef<Record<string, R>> {
  const perKey = new Map<string, ComputedRef<R>>();
  const valueOf = (key: string): R => {
    let derived = perKey.get(key);
    if (!derived) {
      derived = computed(() => derive(key, source.value[key]));
      perKey.set(key, derived);
    }
    return derived.value;
  };
  return computed((previous?: Record<string, R>) => {
    const keys = Object.keys(source.value);
    const next: Record<string, R> = {};
    let unchanged = previous !== undefined && Object.keys(previous).length === keys.length;
    for (const key of keys) {
      next[key] = valueOf(key);
      if (unchanged && previous![key] !== next[key]) unchanged = false;
    }
    if (perKey.size > keys.length)
      for (const key of perKey.keys()) if (!(key in source.value)) perKey.delete(key);
    return unchanged ? previous! : next;
  });
}
