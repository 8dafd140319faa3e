/*
 * Helpers that search, edit, deduplicate and key lists. Some change the array they are given and
 * return that same array, as the adding, removing and `move` functions do, while others leave
 * their input alone. Records are filled through `defineEntry` with keys turned into text, so the
 * number 1 and the text '1' meet under one key. Several functions build on others here: `groupBy`
 * on `mapToGroupedRecord`, `uniqueValues` and `getDifferences` on `toSet`, and `unique` picks
 * between identity and text comparison.
 */
import { defineEntry } from './ownProperty';

type Missing = null | undefined;
type Key = string | number;
type KeyedRecord<T> = Record<string, T>;

function isMissing(value: unknown): value is Missing {
  return value === null || value === undefined;
}

/** Equality that also holds for not-a-number against itself. */
function sameValueZero(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

export function findNearest<T>(
  list: readonly T[],
  valueFn: (item: T) => number,
  target = 0,
): T | undefined {
  let nearest: T | undefined;
  let smallest = Infinity;
  for (const item of list) {
    const distance = Math.abs(valueFn(item) - target);
    // The undefined check admits the first item whatever its distance. The strict comparison keeps
    // the earlier item on a tie: values 5 and 7 with target 6 are both 1 away, so 5 stays.
    if (nearest === undefined || distance < smallest) {
      nearest = item;
      smallest = distance;
    }
  }
  return nearest;
}

export function getItemCircular<T>(
  list: readonly T[],
  index: number,
  offset: number,
): T | undefined {
  // A remainder by zero would be NaN, so an empty list leaves early.
  if (list.length === 0) return undefined;
  const remainder = (index + offset) % list.length;
  // The remainder takes the sign of the sum, so a step back from the start needs the length added:
  // index 0, offset -1 and length 3 give -1, then 2, the last item.
  return list[remainder < 0 ? remainder + list.length : remainder];
}

/**
 * Only the first match is replaced, in place; without a match the item goes to the end.
 */
export function addOrUpdateElement<T>(list: T[], item: T, predicate: (entry: T) => boolean): T[] {
  const index = list.findIndex(predicate);
  if (index >= 0) list[index] = item;
  else list.push(item);
  return list;
}

export function removeElement<T>(list: T[], predicate: (entry: T) => boolean): T[] {
  const index = list.findIndex(predicate);
  // No match gives -1, which `splice` would count from the end, removing the last item; hence the
  // check.
  if (index >= 0) list.splice(index, 1);
  return list;
}

export function removeIndex<T>(list: T[], index: number): T[] {
  if (index >= 0) list.splice(index, 1);
  return list;
}

export function isEmptyArray(list: readonly unknown[] | Missing): boolean {
  return isMissing(list) || list.length === 0;
}

export function includes<T>(list: readonly T[], item: T): boolean {
  return list.some((entry) => sameValueZero(entry, item));
}

export function toggleArrayItem<T>(list: readonly T[], item: T): T[] {
  // Removing drops each equal entry, not just the first. Both branches return a new array.
  if (includes(list, item)) return list.filter((entry) => !sameValueZero(entry, item));
  return [...list, item];
}

export function includeIf<T>(condition: unknown, ...items: T[]): T[] {
  return condition ? items : [];
}

export function insertIf<T>(condition: unknown, item: T): T[] {
  return condition ? [item] : [];
}

/**
 * Items are equal when their JSON text is, so two separate objects with the same properties in the
 * same order count as duplicates, but {a:1,b:2} and {b:2,a:1} do not. The set also admits
 * undefined because `JSON.stringify` returns that for values such as functions.
 */
export function hasDuplicates(list: readonly unknown[] | Missing): boolean {
  if (isMissing(list)) return false;
  const seen = new Set<string | undefined>();
  for (const item of list) {
    const text = JSON.stringify(item);
    if (seen.has(text)) return true;
    seen.add(text);
  }
  return false;
}

export function toRecord<T, V = T>(
  list: readonly (T | Missing)[],
  keyProperty: keyof T & string,
  valueFn?: (item: T) => V,
): KeyedRecord<V> {
  const result: KeyedRecord<V> = {};
  for (const item of list) {
    // Missing items are skipped before the property read, which would throw on them.
    if (isMissing(item)) continue;
    const key = item[keyProperty] as Key;
    defineEntry(result, String(key), valueFn ? valueFn(item) : (item as unknown as V));
  }
  return result;
}

export function toSet<T>(list: readonly T[]): KeyedRecord<T> {
  const result: KeyedRecord<T> = {};
  for (const item of list) defineEntry(result, String(item), item);
  return result;
}

export function mapToRecord<T, V>(
  list: readonly T[] | Missing,
  keyFn: (item: T) => Key | Missing,
  valueFn: (item: T) => V,
): KeyedRecord<V> {
  const result: KeyedRecord<V> = {};
  for (const item of list ?? []) {
    const key = keyFn(item);
    if (!isMissing(key)) defineEntry(result, String(key), valueFn(item));
  }
  return result;
}

export function mapToRecordNonNull<T, V>(
  list: readonly T[] | Missing,
  keyFn: (item: T) => Key | Missing,
  valueFn: (item: T) => V | Missing,
): KeyedRecord<V> {
  const result: KeyedRecord<V> = {};
  for (const item of list ?? []) {
    const key = keyFn(item);
    // The value is computed even when the key is missing, so `valueFn` must cope with such items.
    // Only null and undefined values are left out; 0, false and empty text stay.
    const entry = valueFn(item);
    if (!isMissing(key) && !isMissing(entry)) defineEntry(result, String(key), entry);
  }
  return result;
}

export function mapToGroupedRecord<T, V>(
  list: readonly T[] | Missing,
  keyFn: (item: T) => Key | Missing,
  valueFn: (item: T) => V,
): KeyedRecord<V[]> {
  const result: KeyedRecord<V[]> = {};
  for (const item of list ?? []) {
    const key = keyFn(item);
    if (isMissing(key)) continue;
    const text = String(key);
    // An own-property test, because a plain lookup of a key such as 'constructor' would find the
    // inherited member and no array would be created for the group.
    if (!Object.hasOwn(result, text)) defineEntry(result, text, []);
    result[text].push(valueFn(item));
  }
  return result;
}

export function groupBy<T>(
  list: readonly T[] | Missing,
  keyFn: (item: T) => Key | Missing,
): KeyedRecord<T[]> {
  return mapToGroupedRecord(list, keyFn, (item) => item);
}

/** Record key -> the items with that key, in list order. */
export const groupByKey = groupBy;

export function uniqueObjects<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/**
 * Values are distinct by text and come back in record key order, where integer-like keys go first
 * in ascending order: [10, 2, 10] gives [2, 10].
 */
export function uniqueValues<T>(list: readonly T[]): T[] {
  return Object.values(toSet(list));
}

/**
 * A single object in the list switches the whole list to identity, since plain objects share one
 * text form. So [1, '1'] shrinks to one entry, while [1, '1', {}] keeps all three.
 */
export function unique<T>(list: readonly T[]): T[] {
  const holdsObjects = list.some((item) => typeof item === 'object' && item !== null);
  return holdsObjects ? uniqueObjects(list) : uniqueValues(list);
}

/**
 * The first item for each key stays, in list order. Keys are compared as text.
 */
export function uniqueBy<T>(list: readonly T[], keyFn: (item: T) => unknown): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const key = String(keyFn(item));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function filterFalsy<T>(list: readonly T[]): T[] {
  return list.filter(Boolean);
}

/**
 * Drops every falsy result, so 0, false and empty text go as well; `compactMap` drops just null
 * and undefined.
 */
export function nonNull<T, R>(list: readonly T[] | Missing, fn: (item: T) => R): NonNullable<R>[] {
  if (isMissing(list)) return [];
  return list.map(fn).filter(Boolean) as NonNullable<R>[];
}

export function compactMap<T, R>(list: readonly T[], fn: (item: T) => R): NonNullable<R>[] {
  return list.map(fn).filter((result) => !isMissing(result)) as NonNullable<R>[];
}

export function mapNotNull<T, R>(
  list: readonly (T | Missing)[],
  fn: (item: T) => R,
): NonNullable<R>[] {
  // Nulls go before the mapping, so `fn` is not called with a missing item, and again after it for
  // missing results.
  return compactMap(removeNulls(list), fn);
}

export function removeNulls<T>(list: readonly (T | Missing)[]): T[] {
  return list.filter((item): item is T => !isMissing(item));
}

/** The one result shared by all items, or the value for several at the first that differs. */
export function reduceMultiple<T, R, S>(
  list: readonly T[],
  several: S,
  fn: (item: T) => R,
): R | S | null {
  let shared: R | null = null;
  let found = false;
  for (const item of list) {
    const result = fn(item);
    if (!found) {
      // Missing results are skipped only until a first real one is found; from then on a missing
      // result counts as different. Results null, 2, 2 give 2, but 2, null gives `several`.
      if (isMissing(result)) continue;
      shared = result;
      found = true;
    } else if (result !== shared) {
      return several;
    }
  }
  return shared;
}

export function flatten<T>(lists: readonly T[][]): T[] {
  // A single inner list is returned itself, not copied, so changing the result changes the source.
  if (lists.length === 1) return lists[0];
  return lists.flat();
}

export function findMax<T>(list: readonly T[], fn: (item: T) => number): T | null {
  let best: T | null = null;
  let bestValue = -Infinity;
  for (const item of list) {
    const current = fn(item);
    // The null check accepts the first item even at -Infinity; on a tie the earlier item stays. An
    // empty list gives null.
    if (best === null || current > bestValue) {
      best = item;
      bestValue = current;
    }
  }
  return best;
}

/**
 * `to` is a position in the list after the removal: moving 0 to 2 in [a, b, c] leaves [b, c] and
 * then gives [b, c, a].
 */
export function move<T>(list: T[], from: number, to: number): T[] {
  const [item] = list.splice(from, 1);
  list.splice(to, 0, item);
  return list;
}

export function moveImmutable<T>(list: readonly T[], from: number, to: number): T[] {
  return move([...list], from, to);
}

/** Text forms found in one list and not the other, each distinct and in record key order. */
export function getDifferences(
  first: readonly unknown[],
  second: readonly unknown[],
): { added: string[]; removed: string[] } {
  const present = (list: readonly unknown[]) =>
    toSet(list.filter((item) => !isMissing(item) && item !== ''));
  // Added means present in `first` only: [1, 2] against ['2', 3] gives added ['1'] and removed
  // ['3'].
  const firstSet = present(first);
  const secondSet = present(second);
  return {
    added: Object.keys(firstSet).filter((key) => !Object.hasOwn(secondSet, key)),
    removed: Object.keys(secondSet).filter((key) => !Object.hasOwn(firstSet, key)),
  };
}

export function sumNumbers(...numbers: number[]): number {
  return numbers.reduce((sum, current) => sum + current, 0);
}

export function countMatching<T>(list: readonly T[], predicate: (item: T) => boolean): number {
  return list.reduce((count, item) => (predicate(item) ? count + 1 : count), 0);
}

/**
 * The same functions under one object, with `isEmpty` as a second name for `isEmptyArray`.
 * `groupByKey`, `sumNumbers` and `countMatching` are reachable only as separate exports.
 */
export const ArrayUtils = {
  findNearest,
  getItemCircular,
  addOrUpdateElement,
  removeElement,
  removeIndex,
  isEmptyArray,
  isEmpty: isEmptyArray,
  includes,
  toggleArrayItem,
  includeIf,
  insertIf,
  hasDuplicates,
  toRecord,
  toSet,
  mapToRecord,
  mapToRecordNonNull,
  mapToGroupedRecord,
  groupBy,
  unique,
  uniqueObjects,
  uniqueValues,
  uniqueBy,
  filterFalsy,
  nonNull,
  compactMap,
  mapNotNull,
  removeNulls,
  reduceMultiple,
  flatten,
  findMax,
  move,
  moveImmutable,
  getDifferences,
};
