/**
 * Writes of keys that come from data. Every key becomes an own, plain data property, so a
 * key such as "__proto__" is stored as data and can never change a prototype.
 */
export function defineEntry(record: object, key: PropertyKey, value: unknown): void {
  Object.defineProperty(record, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/** The record's own value for the key; inherited members never count. */
export function ownValue(record: object, key: PropertyKey): unknown {
  return Object.hasOwn(record, key) ? (record as Record<PropertyKey, unknown>)[key] : undefined;
}
