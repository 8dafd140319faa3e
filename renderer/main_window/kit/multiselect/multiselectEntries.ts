// What the searchable multiselect lists: the chosen values and their keys, each option's text,
// the entries left by the search (group titles, chosen options left out, a tag of the typed
// text), the rows handed to the virtual list, and where the list opens.

/** A group title the list shows before the group's items. */
export interface TitleEntry {
  $groupLabel: string;
  value: string;
  $isLabel: true;
}

/** The typed text offered as a new tag. */
export interface TagEntry {
  value: string;
  label: string;
  isTag: true;
}

/** An entry of the list: a caller's option, a group title or a tag. */
export type ListEntry = unknown;

export interface EntryFields {
  /** Option field that identifies an option; options are compared whole without it. */
  trackBy?: string;
  /** Option field that holds the label. */
  label?: string;
  groupValues?: string;
  groupLabel?: string;
}

export const NO_GROUPS_WARNING =
  'The multiselect options hold no groups, although groups were configured';

function fieldOf(entry: unknown, field: string | undefined): unknown {
  if (!field || typeof entry !== 'object' || entry === null) return undefined;
  return (entry as Record<string, unknown>)[field];
}

export function isTitle(entry: ListEntry): entry is TitleEntry {
  return fieldOf(entry, '$isLabel') === true;
}

export function isTag(entry: ListEntry): entry is TagEntry {
  return fieldOf(entry, 'isTag') === true;
}

export function isDisabledEntry(entry: ListEntry): boolean {
  return fieldOf(entry, 'isDisabled') === true;
}

/** The chosen options as a list: a list as it is, one other value (0 counts), or none. */
export function currentValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value === null || value === undefined || value === false || value === '') return [];
  return [value];
}

export function keyOf(option: unknown, fields: EntryFields): unknown {
  return fields.trackBy ? fieldOf(option, fields.trackBy) : option;
}

/** A text or number option is its own text; any other entry its label field, or "". */
export function optionText(entry: ListEntry, fields: EntryFields): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number') return String(entry);
  const label = fieldOf(entry, fields.label);
  return label === undefined || label === null ? '' : String(label);
}

/** The label of the one chosen value in single mode. */
export function singleLabel(entry: ListEntry, fields: EntryFields): string {
  if (entry === undefined || entry === null) return '';
  if (isTag(entry)) return entry.label;
  if (isTitle(entry)) return entry.$groupLabel;
  return optionText(entry, fields);
}

export function isGrouped(fields: EntryFields): boolean {
  return !!fields.groupValues;
}

function groupItems(group: unknown, fields: EntryFields): unknown[] | undefined {
  const items = fieldOf(group, fields.groupValues);
  return Array.isArray(items) ? items : undefined;
}

/** The texts of all options (group items when grouped), lower-cased. */
export function optionKeys(options: readonly unknown[], fields: EntryFields): string[] {
  const all = isGrouped(fields)
    ? options.flatMap((group) => groupItems(group, fields) ?? [])
    : options;
  return all.map((option) => optionText(option, fields).toLowerCase());
}

export interface ListInput {
  options: readonly unknown[];
  values: readonly unknown[];
  search: string;
  internalSearch: boolean;
  hideSelected: boolean;
  taggable: boolean;
  fields: EntryFields;
}

function titleOf(group: unknown, fields: EntryFields): TitleEntry {
  const title = String(fieldOf(group, fields.groupLabel) ?? '');
  return { $groupLabel: title, value: title, $isLabel: true };
}

function groupedEntries(input: ListInput, matches: (option: unknown) => boolean): ListEntry[] {
  return input.options.flatMap((group) => {
    const items = groupItems(group, input.fields);
    if (!items) {
      console.warn(NO_GROUPS_WARNING);
      return [];
    }
    const kept = input.internalSearch ? items.filter(matches) : items;
    return kept.length > 0 ? [titleOf(group, input.fields), ...kept] : [];
  });
}

export function isChosen(
  option: unknown,
  values: readonly unknown[],
  fields: EntryFields,
): boolean {
  const key = keyOf(option, fields);
  return values.some((value) => keyOf(value, fields) === key);
}

/** The entries the list shows for the options, the chosen values and the search text. */
export function listedEntries(input: ListInput): ListEntry[] {
  const query = input.search.toLowerCase().trim();
  const matches = (option: unknown) =>
    optionText(option, input.fields).toLowerCase().includes(query.trim());
  let entries: ListEntry[];
  if (isGrouped(input.fields)) entries = groupedEntries(input, matches);
  else entries = input.internalSearch ? input.options.filter(matches) : [...input.options];
  if (input.hideSelected)
    entries = entries.filter(
      (entry) => isTitle(entry) || !isChosen(entry, input.values, input.fields),
    );
  if (input.taggable && query !== '' && !optionKeys(input.options, input.fields).includes(query)) {
    const tag: TagEntry = { value: input.search, label: input.search, isTag: true };
    entries.push(tag);
  }
  return entries;
}

/** A row of the virtual list: its entry under a key no other row of the list has. */
export interface ListRow {
  value: string;
  entry: ListEntry;
}

function rowKind(entry: ListEntry): string {
  if (isTitle(entry)) return 'title';
  return isTag(entry) ? 'tag' : 'option';
}

export function listRows(entries: readonly ListEntry[], fields: EntryFields): ListRow[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const identity = isTitle(entry) || isTag(entry) ? entry.value : keyOf(entry, fields);
    const base = `${rowKind(entry)}:${typeof identity === 'object' ? optionText(entry, fields) : String(identity)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { value: count === 0 ? base : `${base}#${count}`, entry };
  });
}

export interface OpenPlacement {
  direction: 'below' | 'above';
  height: number;
}

/** Below when there is more room below than `maxHeight` or than above, else above; 40 px spare. */
export function openPlacement(
  field: { top: number; bottom: number },
  windowHeight: number,
  maxHeight: number,
): OpenPlacement {
  const above = field.top;
  const below = windowHeight - field.bottom;
  if (below > maxHeight || below > above)
    return { direction: 'below', height: Math.min(below - 40, maxHeight) };
  return { direction: 'above', height: Math.min(above - 40, maxHeight) };
}
