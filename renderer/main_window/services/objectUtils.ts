/*
 * Reads, converts and synchronises plain objects used as keyed records, treating null and
 * undefined alike as missing. The functions that build a record write through `defineEntry`, so a
 * key such as "__proto__" in the data becomes an ordinary entry. `set`, `remove` and the sync
 * functions change the record they are given; `set` and `syncObject` share one list of refused
 * keys. The nested walkers and `syncObject` call themselves for inner objects, so their input must
 * not contain itself.
 */
import { defineEntry, ownValue } from './ownProperty';
import { ReactiveRecord } from './reactiveRecord';
import { QuendLibLogCategory, vlog } from './logging/logger';
import { sortByTextProp } from './sortUtils';

/** A record keyed by text; plain objects iterate integer-like keys first, then insertion order. */
export type AnyRecord<T = unknown> = Record<string, T>;
type Missing = null | undefined;
type Comparator<T> = (a: T, b: T) => number;

/**
 * Names that plain objects inherit or that lead to a prototype. Assigning "__proto__" would swap
 * the record's prototype, and an own "toString" would hide the inherited one.
 */
const refusedKeys = new Set([
  '__proto__',
  'constructor',
  'prototype',
  '__defineGetter__',
  '__defineSetter__',
  '__lookupGetter__',
  '__lookupSetter__',
  'hasOwnProperty',
  'valueOf',
  'toString',
]);

function isMissing(value: unknown): value is Missing {
  return value === null || value === undefined;
}

/** A record or a list: a value whose entries the walkers descend into. */
function isObjectLike(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

export function isValidObjectKey(key: string): boolean {
  return !refusedKeys.has(key);
}

export function get<T>(record: AnyRecord<T> | Missing, key: PropertyKey | Missing): T | undefined {
  if (isMissing(record) || isMissing(key)) return undefined;
  return record[key as string];
}

/**
 * Unlike `get`, this needs a record that exists, and answers a missing key with null instead of
 * undefined.
 */
export function value<T>(record: AnyRecord<T>, key: PropertyKey | Missing): T | null {
  if (isMissing(key)) return null;
  return record[key as string];
}

function pathSteps(path: string | readonly PropertyKey[]): PropertyKey[] {
  if (typeof path !== 'string') return [...path];
  // Dots and brackets both separate, and a run of them counts once: "a.b[0].c" gives a, b, 0, c. A
  // path that ends in a bracket, such as "a[0]", leaves an empty last piece, which the filter
  // removes.
  return path.split(/[.[\]]+/).filter((step) => step !== '');
}

/** Follows a path such as "a.b[0].c" (or a list of keys); absent as soon as a step is missing. */
export function unsafeTypeGet(
  target: unknown,
  path: string | readonly PropertyKey[] | Missing,
): unknown {
  if (isMissing(path)) return undefined;
  let current = target;
  for (const step of pathSteps(path)) {
    // Checked before each step, so null in the middle of a path ends the walk instead of throwing.
    // A null at the very end is returned as it is.
    if (isMissing(current)) return undefined;
    current = (current as Record<PropertyKey, unknown>)[step];
  }
  return current;
}

/**
 * Returns true only when the value was assigned. A missing key is refused silently, a refused name
 * with a log entry.
 */
export function set<T>(
  record: AnyRecord<T>,
  key: PropertyKey | Missing,
  newValue: NoInfer<T>,
): boolean {
  if (isMissing(key)) return false;
  // Numbers and symbols cannot equal a refused name, so only text is checked.
  if (typeof key === 'string' && !isValidObjectKey(key)) {
    vlog.error(QuendLibLogCategory.SecurityAudit, 'Attempted to set unsafe object key:', key);
    return false;
  }
  record[key as string] = newValue;
  return true;
}

export function remove(record: AnyRecord, key: PropertyKey | Missing): void {
  if (!isMissing(key)) delete record[key as string];
}

export function isEmpty(record: object | Missing): boolean {
  return isMissing(record) || Object.keys(record).length === 0;
}

/**
 * An empty record gives false; without the length check `every` would be true for it.
 */
export function isNonEmptyAndAllNull(record: object): boolean {
  const values = Object.values(record);
  return values.length > 0 && values.every(isMissing);
}

export function toUnsortedList<T>(record: AnyRecord<T> | Missing): T[] {
  return isMissing(record) ? [] : Object.values(record);
}

export const dictionaryToUnsortedList = toUnsortedList;

export function toListWithSort<T>(record: AnyRecord<T> | Missing, comparator: Comparator<T>): T[] {
  // The list is new in both branches of `toUnsortedList`, so sorting in place leaves the record's
  // own order alone.
  return toUnsortedList(record).sort(comparator);
}

export function toList<T>(record: AnyRecord<T> | Missing, propertyName = 'name'): T[] {
  return toListWithSort(record, sortByTextProp(propertyName) as Comparator<T>);
}

export function mapRecord<T, R>(
  record: AnyRecord<T>,
  fn: (value: T, key: string) => R,
): AnyRecord<R> {
  const result: AnyRecord<R> = {};
  // A plain assignment would turn a "__proto__" key into the result's prototype and lose the
  // entry.
  for (const [key, entry] of Object.entries(record)) defineEntry(result, key, fn(entry, key));
  return result;
}

export function filterRecord<T>(
  record: AnyRecord<T>,
  predicate: (value: T, key: string) => boolean,
): AnyRecord<T> {
  const result: AnyRecord<T> = {};
  for (const [key, entry] of Object.entries(record)) {
    if (predicate(entry, key)) defineEntry(result, key, entry);
  }
  return result;
}

/**
 * Both functions get the key first, unlike those given to `mapRecord` and `filterRecord`. When two
 * entries get the same new key, the later one wins.
 */
export function transformRecord<T, R>(
  record: AnyRecord<T>,
  keyFn: (key: string, value: T) => PropertyKey,
  valueFn: (key: string, value: T) => R,
): AnyRecord<R> {
  const result: AnyRecord<R> = {};
  for (const [key, entry] of Object.entries(record)) {
    defineEntry(result, keyFn(key, entry), valueFn(key, entry));
  }
  return result;
}

export function recordMap<T, R>(record: AnyRecord<T>, fn: (key: string, value: T) => R): R[] {
  return Object.entries(record).map(([key, entry]) => fn(key, entry));
}

/**
 * When one record is missing the other is returned itself, so changing the result then changes the
 * input; otherwise the result is a new record.
 */
export function combineRecords<T>(
  a: AnyRecord<T> | Missing,
  b: AnyRecord<T> | Missing,
  combine: (valueOfA: T, valueOfB: T) => T,
): AnyRecord<T> | Missing {
  if (isMissing(a)) return b;
  if (isMissing(b)) return a;
  const result: AnyRecord<T> = {};
  for (const [key, entry] of Object.entries(a)) {
    // The keys of `a` go in first, with shared ones combined in place: {x: 1, y: 2} and {y: 3, z:
    // 4} under addition give x: 1, y: 5, and the second loop adds z: 4.
    defineEntry(result, key, Object.hasOwn(b, key) ? combine(entry, b[key]) : entry);
  }
  for (const [key, entry] of Object.entries(b)) {
    if (!Object.hasOwn(a, key)) defineEntry(result, key, entry);
  }
  return result;
}

export function selectedKeys(record: AnyRecord): string[] {
  // Any truthy value selects its key; 0, NaN, null and empty text do not.
  return Object.keys(record).filter((key) => Boolean(record[key]));
}

export function find<T>(record: AnyRecord<T>, predicate: (value: T) => boolean): T | undefined {
  return Object.values(record).find(predicate);
}

export function getNestedKeys(record: object | Missing, prefix = ''): string[] {
  if (isMissing(record)) return [];
  // Only leaves are listed: {a: {b: 1, c: {}}, d: [5, 6]} gives a.b, d.0 and d.1, and the empty
  // `c` gives nothing. A null entry is a leaf, so its key is listed.
  return Object.entries(record).flatMap(([key, entry]) =>
    isObjectLike(entry) ? getNestedKeys(entry, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

export function extractStringValues(input: unknown): string[] {
  if (typeof input === 'string') return [input];
  if (!isObjectLike(input)) return [];
  return Object.values(input).flatMap(extractStringValues);
}

export function stripNonPrimitiveFields(record: object): unknown[] {
  // Flattens nested records and lists into one list of leaf values, keeping null and undefined;
  // the keys are lost.
  return Object.values(record).flatMap((entry): unknown[] => {
    if (typeof entry === 'function') return [];
    return isObjectLike(entry) ? stripNonPrimitiveFields(entry) : [entry];
  });
}

/**
 * Makes the target equal to the source in place, keeping the identity of the target and of
 * every nested record both share, so views update only where values changed. Keys that
 * `isValidObjectKey` refuses are never followed or assigned: a "__proto__" key in the source
 * would otherwise lead the walk into a prototype.
 */
export function syncObject(target: AnyRecord | Missing, source: AnyRecord | Missing): void {
  if (isMissing(target) || isMissing(source)) return;
  // `Object.keys` takes its list before the loop, so deleting keys does not disturb the walk.
  for (const key of Object.keys(target).reverse()) {
    if (!Object.hasOwn(source, key)) ReactiveRecord.delete(target, key);
  }
  for (const [key, sourceValue] of Object.entries(source)) {
    if (!isValidObjectKey(key)) continue;
    const targetValue = ownValue(target, key);
    // Leaves equal primitives and shared objects unwritten, so nothing that watches them is
    // triggered.
    if (targetValue === sourceValue) continue;
    // Lists are replaced whole, even when their content is equal; only a source record is merged
    // into the object already there. A target value that is missing or primitive has nothing to
    // merge into and is set.
    if (isObjectLike(targetValue) && isObjectLike(sourceValue) && !Array.isArray(sourceValue)) {
      syncObject(targetValue as AnyRecord, sourceValue as AnyRecord);
    } else {
      ReactiveRecord.set(target, key, sourceValue);
    }
  }
}

/**
 * The result is the updated target itself, or the source itself when there is no target yet, so
 * callers should keep using what is returned.
 */
export function synchronisedObject<T extends AnyRecord>(
  target: T | Missing,
  source: T | Missing,
): T | null {
  if (isMissing(source)) return null;
  if (isMissing(target)) return source;
  syncObject(target, source);
  return target;
}

/**
 * The functions above call each other directly, not through this object, so replacing a member
 * here, for instance `toListWithSort`, does not change what `toList` runs.
 */
export const ObjectUtils = {
  isValidObjectKey,
  get,
  value,
  unsafeTypeGet,
  set,
  remove,
  isEmpty,
  isNonEmptyAndAllNull,
  toUnsortedList,
  dictionaryToUnsortedList,
  toListWithSort,
  toList,
  mapRecord,
  filterRecord,
  transformRecord,
  recordMap,
  combineRecords,
  selectedKeys,
  find,
  getNestedKeys,
  extractStringValues,
  stripNonPrimitiveFields,
  syncObject,
  synchronisedObject,
};
