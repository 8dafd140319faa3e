// Turns a form description into the rows and model entries of the form row renderer. The
// transform only reads the description; the screen derives a new one whenever its state
// changes and the transform runs again.
import { isDef } from '../../services/valueChecks';
import { buildExpandableRow } from './expandableRow';
import type { FormDescription, FormGroup, FormHeaderRecord, FormItem } from './formDescription';
import { buildItemRow } from './formItemBuilders';
import {
  GROUP_RADIO_ACROSS_KEY,
  groupHeaderKey,
  groupName,
  groupRadioKey,
  itemObjectKey,
} from './formKeys';
import type { FormModel, FormRowSchema, FormSchema, FormTransformResult } from './formSchema';
import type { FormModelEntry, FormText } from './formSharedTypes';
import { isGroupHidden, isHiddenByTags } from './formVisibility';
import { placeRowInGroup, type DisplayTimeFormatter, type GroupContext } from './groupContext';

export interface FormTransformOptions {
  /** Formats the values of read-only date-time items. */
  formatDisplayTime: DisplayTimeFormatter;
}

interface TransformedRows {
  rows: FormRowSchema[];
  model: FormModel;
}

/**
 * The entry, disabled also when its group is, and when the group's radio has chosen another
 * option than the item's. Nothing is gated while no option is chosen.
 */
export function applyRadioGating(
  entry: FormModelEntry,
  item: FormItem,
  context: GroupContext,
): FormModelEntry {
  const chosen = context.group.radioInGroup?.value;
  const otherChosen = Boolean(chosen && item.radioValue && chosen !== item.radioValue);
  return { ...entry, disabled: Boolean(entry.disabled || context.disabled) || otherChosen };
}

/** Items hidden by `hide` or by their tags yield nothing; a kind outside the list throws. */
export function transformItems(
  items: Record<string, FormItem> | undefined,
  context: GroupContext,
  activeTags: readonly string[],
): TransformedRows {
  const rows: FormRowSchema[] = [];
  const model: FormModel = {};
  const radio = context.group.radioInGroup;
  if (radio) model[groupRadioKey(context.name)] = { value: radio.value, set: radio.set };
  for (const [name, item] of Object.entries(items ?? {})) {
    if (item.hide || isHiddenByTags(item.tags, activeTags)) continue;
    if (item.kind === 'expandable') {
      const built = buildExpandableRow(item, name, context);
      rows.push(placeRowInGroup(built.schema, context));
      Object.assign(model, built.model);
      continue;
    }
    const built = buildItemRow(item, name, context);
    if (!built) continue;
    rows.push(placeRowInGroup(built.schema, context));
    model[itemObjectKey(name, context.name)] = applyRadioGating(built.model, item, context);
  }
  return { rows, model };
}

/** A header given as {title, hint, subtitle} rather than as a text. */
function isHeaderRecord(header: FormText | FormHeaderRecord): header is FormHeaderRecord {
  return typeof header === 'object' && !('path' in header);
}

function headerRow(
  group: FormGroup,
  header: FormText | FormHeaderRecord,
  index: number,
  subItems: FormRowSchema[],
): FormRowSchema {
  const texts = isHeaderRecord(header)
    ? { label: header.title, hint: header.hint, subtitle: header.subtitle }
    : { label: header };
  const row: FormRowSchema = {
    key: groupHeaderKey(index),
    kind: 'header',
    ...texts,
    subItems,
    sticky: group.sticky,
    tags: group.tags ?? (group.hideWhenEmpty ? [] : undefined),
  };
  if (isDef(group.radioValue)) {
    row.radio = { group: GROUP_RADIO_ACROSS_KEY, disabled: false, objectKey: group.radioValue };
  }
  return row;
}

/** The group's item rows, or with a header one header row holding them. */
export function transformGroup(
  group: FormGroup,
  index: number,
  activeTags: readonly string[],
  formatDisplayTime: DisplayTimeFormatter,
): TransformedRows {
  const context: GroupContext = {
    name: groupName(index),
    background: !group.skipBackground,
    group,
    readonly: group.readonly ?? false,
    disabled: group.disabled ?? false,
    formatDisplayTime,
  };
  const items = transformItems(group.items, context, activeTags);
  if (!group.header) return items;
  const row = headerRow(group, group.header, index, items.rows);
  const { expandable } = group;
  if (expandable) {
    row.expandable = { expanded: expandable.expanded, setExpanded: expandable.setExpanded };
    row.objectKey = row.key;
    items.model[row.key] = {
      expanded: expandable.expanded,
      setExpanded: expandable.setExpanded,
      autoExpanded: expandable.autoExpanded,
    };
  }
  return { rows: [row], model: items.model };
}

function transformDescription(
  description: FormDescription,
  activeTags: readonly string[],
  formatDisplayTime: DisplayTimeFormatter,
): TransformedRows {
  if (!('groups' in description)) {
    return isGroupHidden(description, activeTags)
      ? { rows: [], model: {} }
      : transformGroup(description, 0, activeTags, formatDisplayTime);
  }
  const rows: FormRowSchema[] = [];
  const model: FormModel = {};
  description.groups.forEach((group, index) => {
    if (isGroupHidden(group, activeTags)) return;
    const transformed = transformGroup(group, index, activeTags, formatDisplayTime);
    rows.push(...transformed.rows);
    Object.assign(model, transformed.model);
  });
  const across = description.radioAcrossGroups;
  if (across) model[GROUP_RADIO_ACROSS_KEY] = { value: across.value, set: across.set };
  return { rows, model };
}

export function useFormTransform({ formatDisplayTime }: FormTransformOptions) {
  /** The active tags are the argument, else the description's, else none. */
  function transform(
    description: FormDescription | null | undefined,
    activeTags?: readonly string[],
  ): FormTransformResult {
    if (!description) return { schema: { models: [] }, model: {} };
    const tags = activeTags ?? description.activeTags ?? [];
    const { rows, model } = transformDescription(description, tags, formatDisplayTime);
    const schema: FormSchema = { models: rows };
    if (description.animation) schema.animation = { enabled: description.animation.enabled };
    return { schema, model };
  }
  return { transform };
}
