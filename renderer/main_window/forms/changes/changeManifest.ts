// The pending edits of an editing screen over a list of records, kept apart from the records
// until the screen confirms them. Every change replaces the change set with a new record built
// from the old one; the methods ending in Immutable return that record without keeping it.
import { isDef } from '../../services/valueChecks';
import { emptyChangeSet, entryOf, hasChanges, type ChangeId, type ChangeSet } from './changeSet';
import { processChanges, type ProcessedChanges } from './processChanges';

function withEntry<V>(record: Record<ChangeId, V>, id: ChangeId, value: V): Record<ChangeId, V> {
  return { ...record, [id]: value };
}

function withoutEntry<V>(record: Record<ChangeId, V>, id: ChangeId): Record<ChangeId, V> {
  const copy = { ...record };
  delete copy[id];
  return copy;
}

export class ChangeManifest<T extends object> {
  manifest: ChangeSet<T>;

  constructor(
    readonly idField: keyof T & string,
    manifest?: ChangeSet<T>,
  ) {
    this.manifest = manifest ?? emptyChangeSet();
  }

  get containsChanges(): boolean {
    return hasChanges(this.manifest);
  }

  containsChangesForId(id: ChangeId): boolean {
    const { add, remove, update, ongoing } = this.manifest;
    return [add, remove, update, ongoing?.adding, ongoing?.removing].some((record) =>
      isDef(entryOf<unknown>(record, id)),
    );
  }

  reset(): void {
    this.manifest = emptyChangeSet();
  }

  containsProcessedChanges(list: T[] | null | undefined, dropUnchanged = false): boolean {
    return hasChanges(this.process(list, dropUnchanged).changes);
  }

  process(list: T[] | null | undefined, dropUnchanged = false): ProcessedChanges<T> {
    return processChanges(this.idField, list, this.manifest, dropUnchanged);
  }

  add(item: T): void {
    this.manifest = this.addImmutable(item);
  }

  /** The item under its id, replacing a pending add of that id. */
  addImmutable(item: T): ChangeSet<T> {
    const id = item[this.idField] as ChangeId;
    return { ...this.manifest, add: withEntry(this.manifest.add, id, item) };
  }

  /** The pending add of `oldId` was handed on and got `newId`; the item takes the new id. */
  adding(oldId: ChangeId, newId: ChangeId): void {
    const manifest = this.manifest;
    const item = entryOf(manifest.add, oldId);
    if (!isDef(item)) {
      this.manifest = { ...manifest };
      return;
    }
    (item as Record<string, unknown>)[this.idField] = newId;
    this.manifest = {
      ...manifest,
      add: withoutEntry(manifest.add, oldId),
      ongoing: {
        adding: withEntry(manifest.ongoing?.adding ?? {}, newId, item),
        removing: manifest.ongoing?.removing ?? {},
      },
      idHistory: withEntry(manifest.idHistory ?? {}, oldId, newId),
    };
  }

  /** The pending removal of the id was handed on. */
  removing(id: ChangeId): void {
    const manifest = this.manifest;
    if (!isDef(entryOf(manifest.remove, id))) {
      this.manifest = { ...manifest };
      return;
    }
    this.manifest = {
      ...manifest,
      remove: withoutEntry(manifest.remove, id),
      ongoing: {
        adding: manifest.ongoing?.adding ?? {},
        removing: withEntry(manifest.ongoing?.removing ?? {}, id, true),
      },
    };
  }

  update(id: ChangeId, fields: Partial<T>): void {
    this.manifest = this.updateImmutable(id, fields);
  }

  /** The fields and the id, laid over a pending add of the id, else over its pending update. */
  updateImmutable(id: ChangeId, fields: Partial<T>): ChangeSet<T> {
    const manifest = this.manifest;
    const change = { ...fields, [this.idField]: id } as Partial<T>;
    const pendingAdd = entryOf(manifest.add, id);
    if (isDef(pendingAdd)) {
      return { ...manifest, add: withEntry(manifest.add, id, { ...pendingAdd, ...change }) };
    }
    const pendingUpdate = entryOf(manifest.update, id);
    return { ...manifest, update: withEntry(manifest.update, id, { ...pendingUpdate, ...change }) };
  }

  remove(id: ChangeId): void {
    this.manifest = this.removeImmutable(id);
  }

  /** An item added and removed before being handed on leaves no trace. */
  removeImmutable(id: ChangeId): ChangeSet<T> {
    const manifest = this.manifest;
    if (isDef(entryOf(manifest.add, id))) {
      return { ...manifest, add: withoutEntry(manifest.add, id) };
    }
    return {
      ...manifest,
      update: withoutEntry(manifest.update, id),
      remove: withEntry(manifest.remove, id, true),
    };
  }

  /** Drops the id's pending add, update and removal; what was handed on stays. */
  clear(id: ChangeId): void {
    const manifest = this.manifest;
    this.manifest = {
      ...manifest,
      add: withoutEntry(manifest.add, id),
      update: withoutEntry(manifest.update, id),
      remove: withoutEntry(manifest.remove, id),
    };
  }

  /** The index beside the first item with the id: the one before, or after the first; else 0. */
  getNextSelectableIndex(id: ChangeId, list: readonly T[]): number {
    const index = list.findIndex((item) => item[this.idField] === id);
    if (index < 0) return 0;
    return index > 0 ? index - 1 : index + 1;
  }

  getNewId(oldId: ChangeId): ChangeId | undefined {
    return entryOf(this.manifest.idHistory, oldId);
  }

  willAdd(id: ChangeId): boolean {
    return isDef(entryOf(this.manifest.add, id));
  }
}
