/**
 * Status counts of which some are still arriving as promises: the counts settled so far, and
 * whether any is still pending. A replaced list's promises never write into the new one.
 */
import { computed, shallowRef, watch, type Ref } from 'vue';
import type { StatusCountInput } from './statusEntries';

export type PromisedStatusCount = Omit<StatusCountInput, 'count'> & {
  count?: number | null | PromiseLike<number | null | undefined>;
};

/** Status key to its count; null while its promise is pending. */
export type CountValues = Readonly<Record<string, number | null>>;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A settled count that is not a number (a failure among them) shows as 0. */
const asCount = (value: unknown): number => (typeof value === 'number' ? value : 0);

export function useSettledCounts(counts: Ref<readonly PromisedStatusCount[]>) {
  const countValues = shallowRef<CountValues>({});
  let generation = 0;

  function settle(listGeneration: number, key: string, value: unknown): void {
    if (listGeneration !== generation) return;
    countValues.value = { ...countValues.value, [key]: asCount(value) };
  }

  function take(entries: readonly PromisedStatusCount[]): void {
    const listGeneration = ++generation;
    const values: Record<string, number | null> = {};
    for (const { key, count } of entries) {
      if (!isPromiseLike(count)) {
        values[key] = asCount(count);
        continue;
      }
      values[key] = null;
      count.then(
        (value) => settle(listGeneration, key, value),
        () => settle(listGeneration, key, 0),
      );
    }
    countValues.value = values;
  }

  watch(counts, take, { deep: true, immediate: true });

  const loading = computed(() => Object.values(countValues.value).some((value) => value === null));
  const resolvedCounts = computed<StatusCountInput[]>(() =>
    counts.value.map((entry) => ({ ...entry, count: countValues.value[entry.key] ?? 0 })),
  );

  return { countValues, loading, resolvedCounts };
}
