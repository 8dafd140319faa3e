// The label a row's key cell shows: the row's label, or the required-field form of it.
import type { FormModel, FormRowSchema } from '../form/formSchema';
import type { FormText } from '../form/formSharedTypes';
import { translate } from '../../services/translate';
import { entryOf } from './formRowEntries';
import { VALIDATED_ROW_KINDS } from './validatedKinds';

export const REQUIRED_LABEL = 'shared.forms.required_label';

function getKeyLabel(row: FormRowSchema, model: FormModel): FormText | undefined {
  if (!VALIDATED_ROW_KINDS.has(row.kind)) return undefined;
  const isValid = entryOf(model, row)?.isValid;
  const required = typeof isValid === 'object' && isValid?.required === true;
  return required ? { path: REQUIRED_LABEL, args: { label: translate(row.label) } } : row.label;
}

export function useFormKeyLabel() {
  return { getKeyLabel };
}
