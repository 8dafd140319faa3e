// The validation state of the rows of one renderer, and when a row's message may show.
import type { FormModel, FormRowSchema } from '../form/formSchema';
import type { FormRowWarning } from '../rows/formRowWarning';
import { entryOf } from '../rows/formRowEntries';
import { VALIDATED_ROW_KINDS } from '../rows/validatedKinds';
import { validateFormField } from '../validation/formValidation';

/** When validation messages may show: only after a row was left, per object being edited. */
export interface ValidationInteraction {
  currentId?: string | number | null;
  excludedIds?: Record<string, boolean>;
  excludedKeys?: Record<string, boolean>;
}

/** Per `currentId`, the keys of the rows the user has left at least once. */
export type InteractedFields = Record<string, Record<string, true>>;

/** An absent, null or empty `currentId` counts as none. */
export function currentIdOf(interaction: ValidationInteraction | null | undefined) {
  const id = interaction?.currentId;
  return id === undefined || id === null || id === '' ? null : String(id);
}

export function canRunValidation(
  row: FormRowSchema,
  interaction: ValidationInteraction | null | undefined,
  interacted: InteractedFields,
): boolean {
  const currentId = currentIdOf(interaction);
  if (currentId === null) return true;
  if (interaction?.excludedIds?.[currentId] === true) return true;
  if (interaction?.excludedKeys?.[row.key] === true) return true;
  if (row.kind === 'info') return true;
  return interacted[currentId]?.[row.key] === true;
}

function rowWarning(row: FormRowSchema, model: FormModel, mayShow: boolean): FormRowWarning {
  const entry = entryOf(model, row);
  if (
    !VALIDATED_ROW_KINDS.has(row.kind) ||
    !entry ||
    entry.disabled ||
    row.hide ||
    !entry.isValid
  ) {
    return { valid: true };
  }
  const message = validateFormField(entry);
  if (!message) return { valid: true };
  if (!mayShow) return { valid: false };
  return entry.errorType === 'inline'
    ? { valid: false, inline: message }
    : { valid: false, hint: message };
}

/** Row key to the row's validation state, for every row given. */
export function rowWarnings(
  rows: readonly FormRowSchema[],
  model: FormModel,
  mayShow: (row: FormRowSchema) => boolean,
): Record<string, FormRowWarning> {
  return Object.fromEntries(rows.map((row) => [row.key, rowWarning(row, model, mayShow(row))]));
}

/** Row key to true for every invalid row. */
export function invalidMapOf(warnings: Record<string, FormRowWarning>): Record<string, boolean> {
  return Object.fromEntries(Object.entries(warnings).map(([key, { valid }]) => [key, !valid]));
}
