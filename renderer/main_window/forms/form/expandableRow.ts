// The expandable item: a row that opens onto the rows of its own sub-items. Sub-items are built
// by the same builders, but of fewer kinds: the others are left out without an error.
import type { ExpandableItem, FormItem, FormItemKind } from './formDescription';
import { buildItemRow } from './formItemBuilders';
import { itemObjectKey, subItemName } from './formKeys';
import { baseRowSchema } from './formRowBase';
import type { FormModel, FormRowSchema } from './formSchema';
import { placeRowInGroup, type GroupContext } from './groupContext';

const SUB_ITEM_KINDS: ReadonlySet<FormItemKind> = new Set<FormItemKind>([
  'info',
  'select',
  'toggle',
  'checkbox',
  'action',
  'input',
  'custom',
  'expandable',
]);

/** The row, and the entries of the row and of all its sub-rows under their model keys. */
export interface BuiltExpandable {
  schema: FormRowSchema;
  model: FormModel;
}

function buildSubItem(
  item: FormItem,
  name: string,
  context: GroupContext,
): BuiltExpandable | undefined {
  if (item.kind === 'expandable') return buildExpandableRow(item, name, context);
  const built = buildItemRow(item, name, context);
  return (
    built && { schema: built.schema, model: { [itemObjectKey(name, context.name)]: built.model } }
  );
}

/**
 * Sub-items are neither skipped for `hide` or tags (their rows carry `hide`) nor gated by the
 * group's radio.
 */
export function buildExpandableRow(
  item: ExpandableItem,
  name: string,
  context: GroupContext,
): BuiltExpandable {
  const subItems: FormRowSchema[] = [];
  const model: FormModel = {};
  for (const [subName, subItem] of Object.entries(item.items ?? {})) {
    if (!SUB_ITEM_KINDS.has(subItem.kind)) continue;
    const built = buildSubItem(subItem, subItemName(name, subName), context);
    if (!built) continue;
    subItems.push(placeRowInGroup(built.schema, context));
    Object.assign(model, built.model);
  }
  model[itemObjectKey(name, context.name)] = {
    expanded: item.expanded,
    setExpanded: item.setExpanded,
    disabled: item.disabled ?? false,
    hidden: item.hide ?? false,
  };
  const schema: FormRowSchema = {
    ...baseRowSchema(item, context.name),
    kind: 'expandable',
    label: item.label,
    summary: item.summary,
    subItems,
    objectKey: name,
  };
  return { schema, model };
}
