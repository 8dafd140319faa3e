/** The longest id from outside that the program takes; real ids are far shorter. */
export const MAX_OUTSIDE_ID_LENGTH = 256;

/** Names that reach the object prototype or its constructor when used as a record's key. */
const PROTOTYPE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Whether an id that came from outside (a link, a cloud answer) may key the program's
 * records: a non-empty text of bounded length that is no name of the object prototype.
 */
export function isSafeOutsideId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= MAX_OUTSIDE_ID_LENGTH &&
    !PROTOTYPE_NAMES.has(id)
  );
}
