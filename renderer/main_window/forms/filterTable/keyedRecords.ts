/** Records keyed by ids that come from data: prototype-less, so any id is an ordinary key. */

export function emptyRecord<V>(): Record<string, V> {
  return Object.create(null);
}

/** Whether the record has an own key, without listing its keys. */
export function hasEntries(record: object | null | undefined): boolean {
  if (!record) return false;
  for (const key in record) if (Object.hasOwn(record, key)) return true;
  return false;
}

export function copyRecord<V>(
  source: Readonly<Record<string, V>> | null | undefined,
): Record<string, V> {
  return Object.assign(emptyRecord<V>(), source);
}
