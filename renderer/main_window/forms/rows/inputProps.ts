// The settings of a row that the kit's text input takes.
import type { FormRowSchema } from '../form/formSchema';
import { hasWarningMessage, type FormRowWarning } from './formRowWarning';

/** The row's limits and text settings, and the warning as the input shows it. */
export function rowInputProps(row: FormRowSchema, warning: FormRowWarning | null | undefined) {
  return {
    maxLen: row.maxLength ?? undefined,
    validation: typeof row.validation === 'string' ? row.validation : undefined,
    uppercase: Boolean(row.uppercase),
    placeholder: row.placeholder ?? undefined,
    inputType: row.inputType ?? undefined,
    warningHint: warning?.hint ?? undefined,
    warning: hasWarningMessage(warning),
  };
}
