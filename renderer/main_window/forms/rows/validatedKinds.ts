// The row kinds whose entries are validated, and whose labels may carry the required marker.
import type { FormRowKind } from '../form/formSchema';

export const VALIDATED_ROW_KINDS: ReadonlySet<FormRowKind> = new Set<FormRowKind>([
  'editable',
  'large-editable',
  'viewable-editable',
  'multi-select',
  'password',
  'info',
  'date-time',
  'select',
  'date-time-editable',
]);
