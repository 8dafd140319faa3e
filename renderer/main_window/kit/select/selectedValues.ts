// The current choice as the library takes it (always a list) and the test marker it gives.
import { isValueList, type SelectValue, type SelectValueInput } from './selectOptions';

/** A list as it is; a single value in a list of one; a falsy value (0, "", false, none) as none. */
export function selectedValueList(value: SelectValueInput): readonly SelectValue[] {
  if (isValueList(value)) return value;
  return value ? [value] : [];
}

/** The selector's `data-nelo` while something is chosen, null while nothing is. */
export function selectionMarker(values: readonly SelectValue[]): string | null {
  return values.length ? `orvel-select-selected-${values.join(',')}` : null;
}
