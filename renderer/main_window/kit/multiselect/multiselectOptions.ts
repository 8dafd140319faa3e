// The records the chips multiselect is given and what it makes of them before the core sees
// them: sorted options and groups, the option an automatic choice takes, and the typed-text check.
import { sortByTextProp } from '../../services/sortUtils';

export interface MultiselectOption {
  /** Shown in the list; sorted and searched by. */
  label: string;
  /** The option's identity. */
  value: unknown;
  /** A shorter text for the chip. */
  chipLabel?: string;
  tooltip?: string;
  /** The row's check box shows the inherited mark. */
  inheritedValue?: boolean;
  /** Shown, but cannot be chosen. */
  isDisabled?: boolean;
}

export interface MultiselectOptionGroup {
  group: string;
  items: MultiselectOption[];
}

export type MultiselectEntry = MultiselectOption | MultiselectOptionGroup;

/** The kinds of chips the theme colours. */
export enum TagType {
  Extra = 'extra',
  Group = 'group',
  Normal = 'normal',
}

export function isOptionGroup(entry: MultiselectEntry): entry is MultiselectOptionGroup {
  return 'group' in entry;
}

export function hasGroups(entries: readonly MultiselectEntry[]): boolean {
  return entries.some(isOptionGroup);
}

const byLabel = sortByTextProp<MultiselectOption>('label');
const byGroup = sortByTextProp<MultiselectOptionGroup>('group');

/**
 * Options by label (unless `keepOrder`), and groups by title with their items by label. Sorted
 * copies: the caller's lists, which may be frozen table data, are left as they are.
 */
export function sortedEntries(
  entries: readonly MultiselectEntry[],
  keepOrder: boolean,
): MultiselectEntry[] {
  if (!hasGroups(entries)) return keepOrder ? [...entries] : [...entries].sort(byLabel as never);
  const groups = (entries.filter(isOptionGroup) as MultiselectOptionGroup[]).map((group) => ({
    ...group,
    items: keepOrder ? [...group.items] : [...group.items].sort(byLabel),
  }));
  return groups.sort(byGroup);
}

/** The first item of the first group, in the given order, that has items; or the first option. */
export function firstOption(
  given: readonly MultiselectEntry[],
  sorted: readonly MultiselectEntry[],
): MultiselectOption | undefined {
  if (!hasGroups(given)) return sorted[0] as MultiselectOption | undefined;
  const sortedGroups = sorted as readonly MultiselectOptionGroup[];
  for (const group of given.filter(isOptionGroup)) {
    const items = sortedGroups.find((candidate) => candidate.group === group.group)?.items ?? [];
    if (items.length > 0) return items[0];
  }
  return undefined;
}

/** Every option, group items included. */
export function allOptions(entries: readonly MultiselectEntry[]): MultiselectOption[] {
  return entries.flatMap((entry) => (isOptionGroup(entry) ? entry.items : [entry]));
}

/** Typed text is refused when no label holds it and the caller's check refuses it too. */
export function refusesText(
  entries: readonly MultiselectEntry[],
  text: string,
  validate: (text: string) => boolean,
): boolean {
  const typed = text.toLowerCase();
  const matches = allOptions(entries).some((option) =>
    String(option.label ?? '')
      .toLowerCase()
      .includes(typed),
  );
  return !matches && !validate(text);
}
