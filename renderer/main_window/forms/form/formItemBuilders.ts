// The builders that turn one form item into one row and its model entry, editable or read-only.
// Read-only rows are info rows whose entry holds only the text shown.
import { translate } from '../../services/translate';
import { TimeUtils } from '../../services/time/timeUtils';
import { throwUnexpectedItem } from '../../services/valueChecks';
import type {
  ActionItem,
  CheckboxItem,
  CustomItem,
  DateTimeEditableItem,
  ExpandableItem,
  FileItem,
  FormItem,
  InfoItem,
  InputItem,
  MultiselectItem,
  SelectItem,
  ToggleItem,
} from './formDescription';
import {
  baseModelEntry,
  baseRowSchema,
  multiSelectModelEntry,
  valueModelEntry,
} from './formRowBase';
import type { FormRowSchema } from './formSchema';
import type { FormModelEntry } from './formSharedTypes';
import type { GroupContext } from './groupContext';

const messages = {
  on: 'shared.general.on',
  off: 'shared.general.off',
  hiddenPassword: 'shared.untranslatable.password.clear_field_hidden_value',
};

export interface BuiltItem {
  schema: FormRowSchema;
  model: FormModelEntry;
}

export type NonExpandableItem = Exclude<FormItem, ExpandableItem>;

function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function readOnlyRow(item: FormItem, name: string, context: GroupContext, text: string): BuiltItem {
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'info',
      key: item.key,
      objectKey: name,
      label: item.label,
    },
    model: { value: text },
  };
}

function isReadOnly(item: FormItem, context: GroupContext): boolean {
  return context.readonly || Boolean(item.readonly);
}

function onOffText(value: unknown): string {
  return translate(value ? messages.on : messages.off);
}

export function buildInfoRow(item: InfoItem, name: string, context: GroupContext): BuiltItem {
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'info',
      objectKey: name,
      label: item.label,
      copyable: item.copyable ?? null,
      extraAction: item.extraAction ?? null,
      icon: item.icon ?? null,
    },
    model: valueModelEntry(item),
  };
}

export function buildSelectRow(item: SelectItem, name: string, context: GroupContext): BuiltItem {
  if (isReadOnly(item, context)) {
    const chosen = item.options?.find((option) => option.value === item.value);
    return readOnlyRow(item, name, context, translate(chosen?.label));
  }
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'select',
      objectKey: name,
      label: item.label,
      actions: item.actions ?? null,
      placeholder: item.placeholder,
      rowMode: item.rowMode ?? null,
      autoSelect: item.autoSelect ?? false,
      fit: item.fit ?? null,
      extraAction: item.extraAction ?? null,
    },
    model: {
      ...baseModelEntry(item),
      options: item.options ?? null,
      set: item.set,
      value: item.value,
      errorType: item.errorType ?? null,
      isValid: item.isValid ?? null,
      extraAction: item.extraAction ?? null,
    },
  };
}

export function buildMultiselectRow(
  item: MultiselectItem,
  name: string,
  context: GroupContext,
): BuiltItem {
  if (isReadOnly(item, context)) return readOnlyRow(item, name, context, '');
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'multi-select',
      objectKey: name,
      label: item.label,
      actions: item.actions ?? null,
      placeholder: item.placeholder,
    },
    model: multiSelectModelEntry(item),
  };
}

function switchEntry(item: ToggleItem | CheckboxItem): FormModelEntry {
  return {
    ...baseModelEntry(item),
    value: item.value,
    set: item.set,
    isValid: item.isValid ?? null,
    errorType: item.errorType ?? null,
    extraAction: item.extraAction ?? null,
  };
}

export function buildToggleRow(item: ToggleItem, name: string, context: GroupContext): BuiltItem {
  if (isReadOnly(item, context)) return readOnlyRow(item, name, context, onOffText(item.value));
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'toggle',
      objectKey: name,
      label: item.label,
    },
    model: switchEntry(item),
  };
}

/** A checkbox reads only its group's `readonly`, never its own. */
export function buildCheckboxRow(
  item: CheckboxItem,
  name: string,
  context: GroupContext,
): BuiltItem {
  if (context.readonly) return readOnlyRow(item, name, context, onOffText(item.value));
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'checkbox',
      objectKey: name,
      label: item.label,
      slot: item.slot ?? null,
    },
    model: switchEntry(item),
  };
}

/** An action of a read-only group yields no row and no entry. */
export function buildActionRow(
  item: ActionItem,
  name: string,
  context: GroupContext,
): BuiltItem | undefined {
  if (context.readonly) return undefined;
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'action',
      objectKey: name,
      sentiment: item.sentiment ?? null,
      label: item.label,
      icon: item.icon ?? null,
      disabled: false,
    },
    model: { ...baseModelEntry(item), action: item.action, value: item.value ?? null },
  };
}

/** A password never shows its value, not even read-only. */
export function buildInputRow(item: InputItem, name: string, context: GroupContext): BuiltItem {
  if (isReadOnly(item, context)) {
    const text = item.passwordType ? translate(messages.hiddenPassword) : valueText(item.value);
    return readOnlyRow(item, name, context, text);
  }
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: item.passwordType ? 'password' : 'editable',
      objectKey: name,
      label: item.label,
      placeholder: item.placeholder ?? null,
      inputType: item.inputType ?? null,
      uppercase: item.uppercase ?? null,
      validation: item.validation ?? null,
      allowEmpty: item.allowEmpty ?? null,
      maxLength: null,
    },
    model: {
      ...valueModelEntry(item),
      set: item.set,
      value: item.value ?? null,
      blur: item.blur ?? null,
      focus: item.focus ?? null,
      editing: false,
      clickToEdit: item.clickToEdit ?? null,
      requestEdit: item.requestEdit ?? null,
    },
  };
}

/** The file fields that are given, and only those. */
function givenFileFields(item: FileItem): Partial<FormRowSchema> {
  const fields: Partial<FormRowSchema> = {};
  if (item.inputType !== undefined) fields.inputType = item.inputType;
  if (item.mediaType !== undefined) fields.mediaType = item.mediaType;
  if (item.acceptMultiple !== undefined) fields.acceptMultiple = item.acceptMultiple;
  return fields;
}

export function buildFileRow(item: FileItem, name: string, context: GroupContext): BuiltItem {
  if (isReadOnly(item, context)) return readOnlyRow(item, name, context, valueText(item.value));
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'file',
      objectKey: name,
      label: item.label,
      ...givenFileFields(item),
      isUploaded: item.isUploaded ?? false,
    },
    model: {
      ...valueModelEntry(item),
      set: item.set,
      value: item.value ?? null,
      blur: null,
      focus: null,
    },
  };
}

/** Its entry carries no `isValid`: a date-time row is never validated. */
export function buildDateTimeEditableRow(
  item: DateTimeEditableItem,
  name: string,
  context: GroupContext,
): BuiltItem {
  if (isReadOnly(item, context)) {
    const text =
      typeof item.value === 'number'
        ? context.formatDisplayTime(item.value, TimeUtils.format.full_hm)
        : '';
    return readOnlyRow(item, name, context, text);
  }
  return {
    schema: {
      ...baseRowSchema(item, context.name),
      kind: 'date-time-editable',
      objectKey: name,
      label: item.label,
      placeholder: item.placeholder,
    },
    model: {
      set: item.set,
      value: item.value,
      disabled: item.disabled ?? false,
      disableDates: item.disableDates,
      tzOptions: item.tzOptions,
      disableAutoEmits: item.disableAutoEmits,
      editing: item.editing ?? false,
    },
  };
}

/** With a label the label takes the key cell; without, the slot takes the whole row. */
export function buildCustomRow(item: CustomItem, name: string, context: GroupContext): BuiltItem {
  const layout = item.label
    ? { rowMode: 'value-only', slot: item.slot, label: item.label }
    : { rowMode: 'full', slot: item.slot };
  return {
    schema: { ...baseRowSchema(item, context.name), kind: 'custom', objectKey: name, ...layout },
    model: baseModelEntry(item),
  };
}

/** The row and entry of an item of any kind but "expandable"; no row is `undefined`. */
export function buildItemRow(
  item: NonExpandableItem,
  name: string,
  context: GroupContext,
): BuiltItem | undefined {
  switch (item.kind) {
    case 'info':
      return buildInfoRow(item, name, context);
    case 'select':
      return buildSelectRow(item, name, context);
    case 'multiselect':
      return buildMultiselectRow(item, name, context);
    case 'toggle':
      return buildToggleRow(item, name, context);
    case 'checkbox':
      return buildCheckboxRow(item, name, context);
    case 'action':
      return buildActionRow(item, name, context);
    case 'input':
      return buildInputRow(item, name, context);
    case 'file':
      return buildFileRow(item, name, context);
    case 'date-time-editable':
      return buildDateTimeEditableRow(item, name, context);
    case 'custom':
      return buildCustomRow(item, name, context);
    default:
      return throwUnexpectedItem((item as { kind: unknown }).kind, 'Unexpected form item kind');
  }
}
