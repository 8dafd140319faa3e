// What each row of a select's list draws: a group's title row or an option's row, from the
// library's record of it and the kit's record behind that.
import { isLibraryGroup, type LibraryEntry, type LibraryOptionTable } from './libraryOptions';
import type { SelectOptionGroup, SelectValue } from './selectOptions';

export interface GroupRow {
  kind: 'group';
  key: string;
  label?: string;
  open: boolean;
}

export interface OptionRow {
  kind: 'option';
  key: string;
  value: SelectValue;
  label?: string;
  disabled: boolean;
  warning: boolean;
  hasIcon: boolean;
  /** Set when the caller's slot "select-action-<slotKey>" draws the option. */
  slotKey?: string;
}

export type SelectRow = GroupRow | OptionRow;

export function selectRow(
  entry: LibraryEntry,
  table: LibraryOptionTable,
  isGroupOpen: (group: SelectOptionGroup<string>) => boolean,
): SelectRow {
  if (isLibraryGroup(entry)) {
    const group = table.groupOf(entry.key);
    return {
      kind: 'group',
      key: entry.key,
      label: entry.label,
      open: !group || isGroupOpen(group),
    };
  }
  // Values typed in tags mode have no record of the kit behind them.
  const option = table.optionOf(entry.value);
  return {
    kind: 'option',
    key: String(entry.value),
    value: entry.value,
    label: entry.label,
    disabled: !!entry.disabled,
    warning: !!option?.warning,
    hasIcon: !!option?.hasIcon,
    slotKey: option?.key,
  };
}
