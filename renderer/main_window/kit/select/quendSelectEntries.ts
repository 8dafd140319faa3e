// What the popup select makes of its options: each option's label and value by its shape, the
// order under group headers, the formatted entries with their lookup by value, and the entry
// shown while nothing is chosen.
import { translate, type TranslatableText } from '../../services/translate';

/** An option as callers hand it: a plain value, or a record read by the select's field names. */
export type QuendSelectOption = string | number | boolean | object;

/** Extra fields an option record may carry. */
export interface QuendSelectOptionFields {
  isGroupHeader?: boolean;
  groupId?: unknown;
  icon?: string;
  listDisplay?: string;
  label?: string | TranslatableText;
}

export interface QuendSelectEntry {
  /** The label as text, or none. */
  key: string | undefined;
  value: unknown;
  /** Position in the ordered list; -1 for the placeholder entry. */
  index: number;
  /** The option's own `label` field, whatever field the select reads labels from. */
  label: string | TranslatableText | undefined;
  display: string;
  listDisplay?: string;
  isGroupHeader?: boolean;
  icon?: string;
  groupId?: unknown;
}

export interface EntrySettings {
  labelField: string;
  valueField: string;
  /** Plain text labels are message keys. */
  lookupString: boolean;
  /** Shown for an entry whose label is empty. */
  emptyText: string;
}

export const UNSPECIFIED_FIELDS_WARNING =
  'Using non-specified keys and values in quend-select, this is dangerous: ';

/** The text shown while nothing is chosen and neither a placeholder nor an empty value is given. */
export const NO_CHOICE_TEXT = '---';

interface LabelAndValue {
  label: unknown;
  value: unknown;
}

function isRecord(option: unknown): option is Record<string, unknown> {
  return typeof option === 'object' && option !== null;
}

function valueField(record: Record<string, unknown>, field: string): unknown {
  return field in record ? record[field] : record;
}

/** Label and value of an option by its shape; a record of unknown fields warns on the console. */
export function labelAndValue(option: unknown, settings: EntrySettings): LabelAndValue {
  if (!isRecord(option)) return { label: option, value: option };
  if (settings.labelField in option)
    return { label: option[settings.labelField], value: valueField(option, settings.valueField) };
  if ('display' in option)
    return { label: option.display, value: valueField(option, settings.valueField) };
  const fields = Object.keys(option);
  if (fields.length > 1) {
    console.warn(`${UNSPECIFIED_FIELDS_WARNING}${fields.slice(0, 2).join(', ')}`);
    return { label: option[fields[0]!], value: option[fields[1]!] };
  }
  return { label: undefined, value: undefined };
}

function labelText(label: unknown): string | undefined {
  if (label === null || label === undefined) return undefined;
  if (isRecord(label)) return translate(label);
  return String(label);
}

function optionFields(option: unknown): QuendSelectOptionFields {
  return isRecord(option) ? (option as QuendSelectOptionFields) : {};
}

/**
 * With at least one group header that has a group id: each header followed by the records of its
 * group, in the given order; records of no header are left out. Otherwise the given order.
 */
export function orderOptions(options: readonly unknown[]): unknown[] {
  const headers = options.filter((option) => {
    const fields = optionFields(option);
    return fields.isGroupHeader && fields.groupId !== undefined;
  });
  if (headers.length === 0) return [...options];
  return headers.flatMap((header) => {
    const groupId = optionFields(header).groupId;
    const members = options.filter((option) => {
      const fields = optionFields(option);
      return !fields.isGroupHeader && fields.groupId === groupId;
    });
    return [header, ...members];
  });
}

export function formatEntry(
  option: unknown,
  index: number,
  settings: EntrySettings,
): QuendSelectEntry {
  const { label, value } = labelAndValue(option, settings);
  const fields = optionFields(option);
  const key = labelText(label);
  const ownLabel = fields.label;
  let display: string;
  if (ownLabel) display = translate(ownLabel);
  else if (!key) display = settings.emptyText;
  else display = settings.lookupString ? translate(key) : key;
  const entry: QuendSelectEntry = {
    key,
    value,
    index,
    label: ownLabel,
    display,
    listDisplay: fields.listDisplay,
    isGroupHeader: fields.isGroupHeader,
    icon: fields.icon,
  };
  if (fields.groupId !== undefined) entry.groupId = fields.groupId;
  return entry;
}

export function formatEntries(
  options: readonly unknown[],
  settings: EntrySettings,
): QuendSelectEntry[] {
  return orderOptions(options).map((option, index) => formatEntry(option, index, settings));
}

/** Entries by value; of two with the same value the later one wins. */
export function entriesByValue(
  entries: readonly QuendSelectEntry[],
): Map<unknown, QuendSelectEntry> {
  return new Map(entries.map((entry) => [entry.value, entry]));
}

export function placeholderEntry(text: string): QuendSelectEntry {
  return { key: text, value: undefined, index: -1, label: undefined, display: text };
}

/** The first option that is not a group header: the one an automatic choice takes. */
export function firstChoosable(entries: readonly QuendSelectEntry[]): QuendSelectEntry | undefined {
  return entries.find((entry) => !entry.isGroupHeader);
}

/** Entries of a collapsed group are not listed; headers always are. */
export function displayedEntries(
  entries: readonly QuendSelectEntry[],
  hiddenGroups: ReadonlyMap<unknown, boolean>,
): QuendSelectEntry[] {
  return entries.filter(
    (entry) =>
      entry.isGroupHeader || entry.groupId === undefined || !hiddenGroups.get(entry.groupId),
  );
}

/** How far the list is raised so its action rows sit above the button: one action fewer without options. */
export function actionsRaise(actionCount: number, optionCount: number, rowHeight: number): number {
  if (actionCount === 0) return 0;
  return (optionCount > 0 ? actionCount : actionCount - 1) * rowHeight;
}
