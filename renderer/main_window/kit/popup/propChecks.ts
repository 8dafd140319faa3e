// Prop checks of the popup family: a value out of a closed list.

/** Accepts the listed values, and null when `nullable`. */
export const oneOf =
  (values: readonly unknown[], nullable = false) =>
  (value: unknown): boolean =>
    (nullable && value === null) || values.includes(value);
