// A derived record with one derived value per entry of a source record, each recomputed only
// when its own entry changes: a progress record of one video does not recompute all the others,
// nor anything that reads only the others' values.
import { computed, type ComputedRef, type Ref } from 'vue';

const sameKeys = (record: object, keys: readonly string[]) => {
  const earlier = Object.keys(record);
  return earlier.length === keys.length && earlier.every((key, index) => key === keys[index]);
};

/**
 * The derived record is the same object while the source holds the same keys in the same
 * order; each of its values is read through the value's own computed, so a reader depends on
 * the values it reads and on the set of keys, not on every value. `derive` is handed its
 * earlier value of the entry, to give it back when nothing changed. The record is frozen
 * (typed as the plain record its readers take): its values change only with their entries.
 */
export function computedPerRecord<T, R>(
  source: Ref<Record<string, T>>,
  derive: (key: string, entry: T, previous: R | undefined) => R,
): ComputedRef<Record<string, R>> {
  const perKey = new Map<string, ComputedRef<R>>();
  const valueOf = (key: string): R => {
    let derived = perKey.get(key);
    if (!derived) {
      derived = computed((previous?: R) => derive(key, source.value[key], previous));
      perKey.set(key, derived);
    }
    return derived.value;
  };
  return computed((previous?: Record<string, R>) => {
    const keys = Object.keys(source.value);
    if (previous && sameKeys(previous, keys)) return previous;
    for (const key of perKey.keys()) if (!(key in source.value)) perKey.delete(key);
    const record: Record<string, R> = {};
    for (const key of keys)
      Object.defineProperty(record, key, { enumerable: true, get: () => valueOf(key) });
    return Object.freeze(record);
  });
}
