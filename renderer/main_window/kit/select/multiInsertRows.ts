// The rows of the multi-insert select: one per selection, the options each row offers, and
// whether another row can be added.
import { isEmpty } from '../../services/stringUtils';

export interface MultiInsertOption {
  /** The identity of the choice, compared as it is. */
  value: unknown;
  label?: string;
}

/** One chosen value; the empty text is a row with nothing chosen yet. */
export interface MultiInsertSelection {
  value: unknown;
}

export interface MultiInsertElement<Item> {
  id: unknown;
  item: Item | undefined;
  canRemove: boolean;
}

export const EMPTY_SELECTION = '';

function blank(value: unknown): boolean {
  return value === null || value === undefined || isEmpty(String(value));
}

/** The list counts as empty when its last value is missing, empty or blank. */
export function isEmptyList(selections: readonly MultiInsertSelection[]): boolean {
  return blank(selections[selections.length - 1]?.value);
}

export function usedValues(selections: readonly MultiInsertSelection[]): Set<unknown> {
  return new Set(selections.map((selection) => selection.value));
}

export function insertRows(
  selections: readonly MultiInsertSelection[],
  options: readonly MultiInsertOption[],
): MultiInsertElement<MultiInsertOption>[] {
  const byValue = new Map(options.map((option) => [option.value, option]));
  const canRemove = selections.length > 1 || !isEmptyList(selections);
  return selections.map((selection) => ({
    id: selection.value,
    item: byValue.get(selection.value),
    canRemove,
  }));
}

/** The options no other row has chosen, and the row's own, in option order. */
export function offeredOptions(
  options: readonly MultiInsertOption[],
  selections: readonly MultiInsertSelection[],
  own: unknown,
): MultiInsertOption[] {
  const used = usedValues(selections);
  return options.filter((option) => !used.has(option.value) || option.value === own);
}

/** Some option has a value that is not blank and that no row has chosen. */
export function somethingToAdd(
  options: readonly MultiInsertOption[],
  selections: readonly MultiInsertSelection[],
): boolean {
  const used = usedValues(selections);
  return options.some((option) => !blank(option.value) && !used.has(option.value));
}
