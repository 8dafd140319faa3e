// Looking up the model entries a row is bound to, and the row's own small settings.
import type { FormModel, FormRowSchema } from '../form/formSchema';
import type { FormModelEntry } from '../form/formSharedTypes';

/** The row's entry; looked up only when the row has an `objectKey`. */
export function entryOf(model: FormModel, row: FormRowSchema): FormModelEntry | undefined {
  return row.objectKey === undefined ? undefined : model[row.objectKey];
}

/** The radio group entry the row's radio belongs to. */
export function radioEntryOf(model: FormModel, row: FormRowSchema): FormModelEntry | undefined {
  return row.radio ? model[row.radio.group] : undefined;
}

/** Sets the row's radio group entry to the option the row's radio stands for. */
export function chooseRadioOption(model: FormModel, row: FormRowSchema): void {
  if (row.radio?.group) radioEntryOf(model, row)?.set?.(row.radio.objectKey);
}

/** The entry holding `checked` and `setChecked` of the row's check. */
export function checkEntryOf(model: FormModel, row: FormRowSchema): FormModelEntry | undefined {
  return row.check ? model[row.check.objectKey] : undefined;
}

/** The width of the row's hint popup, in theme pixels; the hint's own default otherwise. */
export function hintWidthOf(row: FormRowSchema): number | undefined {
  const width = row.style?.hintWidth;
  return typeof width === 'number' ? width : undefined;
}

/** Writes a user's change through the entry, which is handed itself. */
export function writeEntry(entry: FormModelEntry | undefined, value: unknown): void {
  entry?.set?.(value, entry);
}

/** One frozen empty list for every entry without a list, so a control never sees a new one. */
const NO_LIST: readonly never[] = Object.freeze([]);

/** A list the entry holds (its options or its values), or the one empty list. */
export function entryList<Item>(list: unknown): readonly Item[] {
  return (list as readonly Item[] | null | undefined) ?? NO_LIST;
}
