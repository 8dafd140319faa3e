// The pending edits of a list of records: items to add, fields to update per record, records
// to remove, and the adds and removals handed on to a store and not yet seen in the list.

/** Ids are texts: the keys of these records, and the values of the items' id field. */
export type ChangeId = string;

export interface OngoingChanges<T> {
  adding: Record<ChangeId, T>;
  removing: Record<ChangeId, true>;
}

export interface ChangeSet<T extends object> {
  add: Record<ChangeId, T>;
  /** Changed fields per record; each also holds the id under the id field. */
  update: Record<ChangeId, Partial<T>>;
  remove: Record<ChangeId, true>;
  ongoing?: OngoingChanges<T>;
  /** The id each handed-on add received from the store. */
  idHistory?: Record<ChangeId, ChangeId>;
}

export function emptyChangeSet<T extends object>(): ChangeSet<T> {
  return { add: {}, update: {}, remove: {} };
}

function hasKeys(record: object | undefined): boolean {
  return record !== undefined && Object.keys(record).length > 0;
}

export function hasChanges<T extends object>(manifest: ChangeSet<T> | null | undefined): boolean {
  if (!manifest) return false;
  return [
    manifest.add,
    manifest.remove,
    manifest.update,
    manifest.ongoing?.adding,
    manifest.ongoing?.removing,
  ].some(hasKeys);
}

/** The record's own entry for the id; inherited members never count. */
export function entryOf<V>(record: Record<ChangeId, V> | undefined, id: ChangeId): V | undefined {
  return record && Object.hasOwn(record, id) ? record[id] : undefined;
}
