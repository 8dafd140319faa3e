/**
 * Freezes one row-level record (a row, a cache, an id list). The framework never makes a
 * non-extensible object reactive, so a frozen record is out of change tracking without
 * `freezeObject`'s raw mark, whose extra property costs more than the freeze itself when it
 * is paid for each of thousands of rows on every pass.
 */
export function freezeRecord<T extends object>(value: T): Readonly<T> {
  return Object.freeze(value);
}
