// The fields every row and entry built from an item starts with.
import type { FormItem, MultiselectItem } from './formDescription';
import { groupRadioKey } from './formKeys';
import type { FormRowSchema } from './formSchema';
import type { FormModelEntry } from './formSharedTypes';

/** The row fields shared by every kind; the builders add `kind`, `objectKey` and their own. */
export type BaseRowSchema = Omit<FormRowSchema, 'kind'>;

export function baseRowSchema(item: FormItem, group: string): BaseRowSchema {
  return {
    key: item.key,
    disableKey: item.disableKey ?? null,
    hide: item.hide ?? false,
    tags: item.tags ?? null,
    loadingText: item.loadingText ?? null,
    style: item.style ?? null,
    hint: item.hint ?? null,
    disabled: item.disabled ?? false,
    ignoreWhenEmpty: item.ignoreWhenEmpty ?? false,
    radio: item.radioValue
      ? { group: groupRadioKey(group), objectKey: item.radioValue, disabled: false }
      : null,
    check: null,
  };
}

export function baseModelEntry(item: FormItem): FormModelEntry {
  return {
    disabled: item.disabled ?? false,
    hidden: item.hide ?? false,
    loading: item.loading ?? false,
  };
}

export function valueModelEntry(item: FormItem): FormModelEntry {
  return {
    ...baseModelEntry(item),
    value: item.value,
    isValid: item.isValid ?? null,
    errorType: item.errorType ?? null,
    extraAction: item.extraAction ?? null,
  };
}

export function multiSelectModelEntry(item: MultiselectItem): FormModelEntry {
  return {
    ...baseModelEntry(item),
    options: item.options ?? null,
    set: item.set,
    value: item.value,
    errorType: item.errorType ?? null,
    isValid: item.isValid ?? null,
    showSelectedCheck: item.showSelectedCheck ?? null,
    closeOnSelect: item.closeOnSelect ?? null,
    textChip: item.textChip ?? null,
    preventRemovingLast: item.preventRemovingLast ?? null,
    single: item.single ?? null,
    disableAutoSort: item.disableAutoSort ?? null,
    extraAction: item.extraAction ?? null,
  };
}
