// How a row divides into key and value: "half" rows have both, "full" rows only the value.
import type { FormRowKind, FormRowSchema } from '../form/formSchema';
import { throwUnexpectedItem } from '../../services/valueChecks';

export type FormRowLayout = 'full' | 'half';

const LAYOUT_BY_KIND: Readonly<Record<FormRowKind, FormRowLayout>> = {
  action: 'full',
  header: 'full',
  expandable: 'full',
  info: 'half',
  select: 'half',
  'multi-insert': 'half',
  blank: 'half',
  checkbox: 'half',
  custom: 'half',
  'date-time': 'half',
  'date-time-editable': 'half',
  editable: 'half',
  file: 'half',
  'large-editable': 'half',
  'multi-select': 'half',
  password: 'half',
  timezone: 'half',
  toggle: 'half',
  'value-action': 'half',
  'viewable-editable': 'half',
};

/** By the `rowMode` field when the row has one (even null), else by the row's kind. */
export function formRowLayout(row: FormRowSchema): FormRowLayout {
  if (!('rowMode' in row)) {
    return Object.hasOwn(LAYOUT_BY_KIND, row.kind)
      ? LAYOUT_BY_KIND[row.kind]
      : throwUnexpectedItem(row.kind, 'Unexpected row kind');
  }
  const mode = row.rowMode;
  if (mode === 'full' || mode === 'value-only') return 'full';
  if (mode === null || mode === undefined) return 'half';
  return throwUnexpectedItem(mode, 'Unexpected row mode');
}
