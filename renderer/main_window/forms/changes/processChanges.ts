// Lays the pending edits of a change set over a fresh copy of a list, so that a screen can show
// the list as it will be. The returned changes share their inner records with the change set:
// updates that no longer change anything and adds and removals that have arrived are deleted
// from it as well.
import { entryOf, type ChangeId, type ChangeSet, type OngoingChanges } from './changeSet';

export interface ProcessedChanges<T extends object> {
  list: T[];
  changes: ChangeSet<T> | undefined;
}

type Fields = Record<string, unknown>;

/** With `dropUnchanged`, fields that equal the item's leave the update first (the id always). */
function updatedItem<T extends object>(
  item: T,
  id: ChangeId,
  updates: Record<ChangeId, Partial<T>>,
  idField: string,
  dropUnchanged: boolean,
): T {
  const update = entryOf(updates, id) as Fields | undefined;
  if (!update) return item;
  if (dropUnchanged) {
    for (const field of Object.keys(update)) {
      if (field === idField || update[field] === (item as Fields)[field]) delete update[field];
    }
    if (Object.keys(update).length === 0) {
      delete updates[id];
      return { ...item };
    }
  }
  return { ...item, ...update };
}

/** Arrived adds and removals leave `ongoing`; pending ones show in, or hide from, the result. */
function settleOngoing<T extends object>(
  ongoing: OngoingChanges<T>,
  listIds: ReadonlySet<unknown>,
  result: T[],
  idOf: (item: T) => unknown,
): T[] {
  for (const newId of Object.keys(ongoing.adding)) {
    if (listIds.has(newId)) delete ongoing.adding[newId];
    else result.push(ongoing.adding[newId]);
  }
  let shown = result;
  for (const id of Object.keys(ongoing.removing)) {
    if (listIds.has(id)) shown = shown.filter((item) => idOf(item) !== id);
    else delete ongoing.removing[id];
  }
  return shown;
}

export function processChanges<T extends object>(
  idField: keyof T & string,
  list: T[] | null | undefined,
  manifest: ChangeSet<T> | null | undefined,
  dropUnchanged = false,
): ProcessedChanges<T> {
  if (!list) return { changes: manifest ?? undefined, list: [] };
  if (!manifest) return { list, changes: undefined };
  const changes: ChangeSet<T> = { ...manifest };
  const idOf = (item: T): unknown => item[idField];
  const result: T[] = [];
  for (const item of list) {
    const id = idOf(item) as ChangeId;
    if (entryOf(changes.remove, id)) continue;
    result.push(updatedItem(item, id, changes.update, idField, dropUnchanged));
  }
  result.push(...Object.values(changes.add));
  const shown = changes.ongoing
    ? settleOngoing(changes.ongoing, new Set(list.map(idOf)), result, idOf)
    : result;
  return { list: shown, changes };
}
