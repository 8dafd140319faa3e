/** Comparators for lists and tables: missing and empty values placed consistently. */
import { defaultCollator } from './defaultCollator';

/**
 * Follows the contract of `Array.prototype.sort`: negative puts `a` first, positive puts `b`
 * first, 0 leaves them tied.
 */
export type Comparator<T> = (a: T, b: T) => number;
export type Getter<T> = (item: T) => unknown;

/**
 * Only null and undefined count as missing; 0, false, NaN and the empty text are values.
 */
function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Gives -1, 0 or 1. `Math.sign(NaN)` is NaN, which `|| 0` turns into a tie, so unreadable numbers
 * never leak out of a comparator.
 */
function sign(value: number): number {
  return Math.sign(value) || 0;
}

/**
 * The name is looked up as one key, not as a path. A property the item lacks reads as undefined
 * and so sorts as missing.
 */
function propGetter<T>(property: string): Getter<T> {
  return (item) => (item as Record<string, unknown>)[property];
}

/** Both texts lower-cased by the locale's rules, then compared by the locale's collation. */
export function compareText(a: string, b: string): number {
  return defaultCollator().compare(a.toLocaleLowerCase(), b.toLocaleLowerCase());
}

/**
 * Earlier comparators take precedence. Without any, the result ties every pair, and a stable sort
 * then keeps the list as it is.
 */
export function combineSortFunctions<T>(...comparators: Comparator<T>[]): Comparator<T> {
  if (comparators.length === 1) return comparators[0];
  return (a, b) => {
    for (const comparator of comparators) {
      const result = comparator(a, b);
      // A later comparator is asked only while all earlier ones returned 0.
      if (result !== 0) return result;
    }
    return 0;
  };
}

/** Dotted IPv4 texts by the integer value of their first four parts; 0 when unreadable. */
export function sortIPString(a: string, b: string): number {
  // Values reach this function through casts, so one that is not text would throw at `split`; the
  // catch makes that a tie.
  try {
    const partsA = a.split('.');
    const partsB = b.split('.');
    // Parts after the fourth are not looked at.
    for (let i = 0; i < 4; i++) {
      if (partsA[i] !== partsB[i]) {
        return sign(Number.parseInt(partsA[i], 10) - Number.parseInt(partsB[i], 10));
      }
    }
    return 0;
  } catch {
    return 0;
  }
}

/** Missing values always last, empty texts always first, in either direction. */
export function sortByText<T>(getter: Getter<T>, descending = false, asIP = false): Comparator<T> {
  const compare = asIP ? sortIPString : compareText;
  // Multiplied only into the comparison of two real texts below. The earlier returns leave it out,
  // which keeps missing and empty values at their ends when descending.
  const direction = descending ? -1 : 1;
  return (a, b) => {
    const va = getter(a);
    const vb = getter(b);
    if (isMissing(va)) return 1;
    // Both conditions put `a` first: an empty text goes before everything else, and a missing `b`
    // goes after.
    if (va === '' || isMissing(vb)) return -1;
    if (vb === '') return 1;
    // Values that are not text, such as numbers, are compared by their text form.
    return direction * compare(String(va), String(vb));
  };
}

export function sortByTextProp<T>(property: string, descending = false): Comparator<T> {
  return sortByText(propGetter<T>(property), descending);
}

/**
 * The third argument swaps the text collation for `sortIPString`; the placing of missing and empty
 * values stays the same.
 */
export function sortByIPProp<T>(property: string, descending = false): Comparator<T> {
  return sortByText(propGetter<T>(property), descending, true);
}

export function sortByNumeric<T>(getter: Getter<T>, descending = false): Comparator<T> {
  const direction = descending ? -1 : 1;
  return (a, b) => {
    const va = getter(a);
    const vb = getter(b);
    if (isMissing(va)) return 1;
    if (isMissing(vb)) return -1;
    // For 1 and 5 the sign is -1, and descending makes it 1. A value that gives NaN ties with any
    // other.
    return direction * sign((va as number) - (vb as number));
  };
}

export function sortByNumericProp<T>(property: string, descending = false): Comparator<T> {
  return sortByNumeric(propGetter<T>(property), descending);
}

function typeRank(value: unknown): number {
  // Has to come before the switch, since `typeof null` is 'object' and null would otherwise get
  // rank 1.
  if (isMissing(value)) return 0;
  switch (typeof value) {
    case 'boolean':
      return 2;
    case 'number':
      return 3;
    case 'string':
      return 4;
    // Objects, arrays, functions and whatever else is left share this rank.
    default:
      return 1;
  }
}

/**
 * Expects two values of equal rank, which is what makes the casts of `b` hold. False comes before
 * true, and values of the 'other' kind tie.
 */
function compareSameKind(a: unknown, b: unknown): number {
  if (typeof a === 'string') return compareText(a, b as string);
  if (typeof a === 'number') return sign(a - (b as number));
  if (typeof a === 'boolean') return Number(a) - Number(b);
  return 0;
}

/** Kinds in the order missing, other, boolean, number, text; then within the kind. */
export function sortByMixed<T>(getter: Getter<T>, descending = false): Comparator<T> {
  const direction = descending ? -1 : 1;
  return (a, b) => {
    const va = getter(a);
    const vb = getter(b);
    const rankA = typeRank(va);
    const rankB = typeRank(vb);
    // The direction is left out here, so the kinds keep their order when descending and only
    // values within a kind are reversed.
    if (rankA !== rankB) return sign(rankA - rankB);
    if (rankA === 0) return 1;
    return direction * compareSameKind(va, vb);
  };
}

export function sortByMixedProp<T>(property: string, descending = false): Comparator<T> {
  return sortByMixed(propGetter<T>(property), descending);
}

/** Items whose key is at most the threshold by name first, then the others by key. */
export function sortPreExistingItemsByName<T>(
  list: readonly T[],
  nameProperty: string,
  keyFn: (item: T) => number,
  threshold: number,
): T[] {
  // `filter` makes new arrays, so the sorts below do not touch the caller's list.
  const preExisting = list.filter((item) => keyFn(item) <= threshold);
  // The exact negation of the test above, so each item lands in one of the two lists. With `>`
  // instead, an item whose key is NaN would fail both tests and vanish from the result.
  const later = list.filter((item) => !(keyFn(item) <= threshold));
  return [...preExisting.sort(sortByTextProp(nameProperty)), ...later.sort(sortByNumeric(keyFn))];
}

/**
 * Gives callers one object to import. `compareText` is not in it and has to be imported by its own
 * name.
 */
export const SortUtils = {
  combineSortFunctions,
  sortIPString,
  sortByText,
  sortByTextProp,
  sortByIPProp,
  sortByNumeric,
  sortByNumericProp,
  sortByMixed,
  sortByMixedProp,
  sortPreExistingItemsByName,
};
