// The validation state of one form row, worked out by the row renderer and shown by the rows.
import type { ValidationMessage } from '../form/formSharedTypes';

export interface FormRowWarning {
  /** False while the entry's value fails its rule, whether or not the message may show. */
  valid: boolean;
  /** The message shown as the control's warning hint. */
  hint?: ValidationMessage;
  /** The message shown in an error row under the field. */
  inline?: ValidationMessage;
}

/** The control shows its warning state for either kind of message. */
export function hasWarningMessage(warning: FormRowWarning | null | undefined): boolean {
  return Boolean(warning?.hint || warning?.inline);
}
