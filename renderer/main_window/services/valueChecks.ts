/** True when the value is neither null nor absent. */
export function isDef<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export const isNotNull = isDef;

/** Raises the error of a case that a switch does not handle; never returns. */
export function throwUnexpectedItem(item: unknown, label?: string): never {
  throw new Error(label === undefined ? `Unexpected item: ${item}` : `${label}: ${item}`);
}
