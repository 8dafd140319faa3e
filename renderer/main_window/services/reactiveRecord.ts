/**
 * Adding and removing keys of a record so that the component framework's change tracking
 * sees it: the framework's proxies track plain assignment and `delete`, not defineProperty.
 */
export const ReactiveRecord = {
  set<T>(record: Record<PropertyKey, T>, key: PropertyKey, value: T): void {
    record[key] = value;
  },
  delete(record: Record<PropertyKey, unknown>, key: PropertyKey): void {
    delete record[key];
  },
};
