// The records a select is given: its options, titled groups of options and command rows, and
// the row count that decides how its list behaves.
import type { TranslatableText } from '../../services/translate';

/** The identity of an option: a text or a number, as the library keys its options. */
export type SelectValue = string | number;

/** What a select takes as its current choice: one value, a list of values, or none. */
export type SelectValueInput = SelectValue | readonly SelectValue[] | null | undefined;

export function isValueList(value: SelectValueInput): value is readonly SelectValue[] {
  return Array.isArray(value);
}

/** A message key or translatable record (`TessilSelect`), or the text itself (`OrvelSelect`). */
export type SelectLabel = string | TranslatableText;

export interface SelectOption<Label = SelectLabel> {
  value: SelectValue;
  label?: Label;
  /** Icon key, drawn by `TessilSelect` before the label. */
  icon?: string;
  disabled?: boolean;
  /** Drawn in the warning text colour. */
  warning?: boolean;
  /** `OrvelSelect` draws its "suboption-icon" slot before the label. */
  hasIcon?: boolean;
  /** `OrvelSelect` draws the option by the slot "select-action-<key>" instead of its row. */
  key?: string;
}

/** A titled group of options; its value keys whether it is open. */
export interface SelectOptionGroup<Label = SelectLabel> {
  value?: SelectValue;
  label?: Label;
  items: readonly SelectOption<Label>[];
}

export type SelectEntry<Label = SelectLabel> = SelectOption<Label> | SelectOptionGroup<Label>;

/** A command row above the options; its slot is "select-action-<key>". */
export interface SelectAction<Label = SelectLabel> {
  key: string;
  label?: Label;
  icon?: string;
  action: () => void;
}

export function isSelectOptionGroup<Label>(
  entry: SelectEntry<Label>,
): entry is SelectOptionGroup<Label> {
  return 'items' in entry;
}

/** Each plain option counts one row; a group counts its items and its title. */
export function selectRowCount(entries: readonly SelectEntry<unknown>[]): number {
  return entries.reduce(
    (count, entry) => count + (isSelectOptionGroup(entry) ? entry.items.length + 1 : 1),
    0,
  );
}

export type ActionSlotName = `select-action-${string}`;

export function actionSlotName(key: string): ActionSlotName {
  return `select-action-${key}`;
}
