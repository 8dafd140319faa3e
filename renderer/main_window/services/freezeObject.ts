import { markRaw } from 'vue';

/** Makes one level of a record or list immutable and keeps it out of change tracking. */
export function freezeObject<T extends object>(value: T): Readonly<T> {
  return Object.freeze(markRaw(value));
}
