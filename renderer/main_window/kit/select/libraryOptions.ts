// The kit's options as the library's select takes them: plain option and group records that
// carry only the fields the library reads, with look-ups back to the kit's records for drawing.
import {
  isSelectOptionGroup,
  type SelectEntry,
  type SelectOption,
  type SelectOptionGroup,
  type SelectValue,
} from './selectOptions';

/** The library keys each group row by this prefix and the group's position. */
const GROUP_KEY_PREFIX = '__orvel_select_group_';

// An empty title keeps the browser's own tooltip off the rows; the label pops up by itself.
export interface LibraryOption {
  value: SelectValue;
  label?: string;
  disabled: boolean;
  title: '';
}

export interface LibraryGroup {
  key: string;
  label?: string;
  options: LibraryOption[];
  title: '';
}

export type LibraryEntry = LibraryOption | LibraryGroup;

export interface LibraryOptionTable {
  entries: LibraryEntry[];
  optionOf(value: unknown): SelectOption<string> | undefined;
  groupOf(key: unknown): SelectOptionGroup<string> | undefined;
}

export function isLibraryGroup(entry: object): entry is LibraryGroup {
  return 'options' in entry;
}

function libraryOption(option: SelectOption<string>): LibraryOption {
  return { value: option.value, label: option.label, disabled: !!option.disabled, title: '' };
}

/** The library's records of the entries; the items of a group that is not open are left out. */
export function libraryOptionTable(
  entries: readonly SelectEntry<string>[],
  isGroupOpen: (group: SelectOptionGroup<string>) => boolean,
): LibraryOptionTable {
  const options = new Map<unknown, SelectOption<string>>();
  const groups = new Map<unknown, SelectOptionGroup<string>>();
  const addOption = (option: SelectOption<string>) => {
    options.set(option.value, option);
    return libraryOption(option);
  };
  const libraryEntries = entries.map((entry, index): LibraryEntry => {
    if (!isSelectOptionGroup(entry)) return addOption(entry);
    const key = `${GROUP_KEY_PREFIX}${index}`;
    groups.set(key, entry);
    const items = isGroupOpen(entry) ? entry.items.map(addOption) : [];
    return { key, label: entry.label, options: items, title: '' };
  });
  return {
    entries: libraryEntries,
    optionOf: (value) => options.get(value),
    groupOf: (key) => groups.get(key),
  };
}
