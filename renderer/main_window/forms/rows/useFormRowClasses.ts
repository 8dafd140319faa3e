// The classes of a row's key and value cells, and the widths that the row's weights give them.
import type { CSSProperties } from 'vue';
import type { FormModel, FormRowSchema } from '../form/formSchema';
import { isDef } from '../../services/valueChecks';
import { pxFromTheme } from '../../theme/unitUtils';
import { entryOf } from './formRowEntries';
import { hasWarningMessage, type FormRowWarning } from './formRowWarning';

/**
 * Class names mapped to whether they apply, for use in a Vue class binding.
 */
export type ClassRecord = Record<string, boolean>;

function getKeyClass(model: FormModel, row: FormRowSchema): ClassRecord {
  const entry = entryOf(model, row);
  const classes: ClassRecord = {};
  // Rows outside this condition get no _disabled entry for the key cell, even when their model
  // entry is disabled.
  if (row.kind === 'action' || row.kind === 'value-action' || row.disableKey) {
    classes._disabled = entry?.disabled === true;
  }
  if (row.kind === 'custom' && row.rowMode === 'full') classes.hidden = true;
  if (row.kind === 'action' && isDef(entry?.value)) classes.key = true;
  if (row.kind === 'blank' && row.rowMode === 'value-only') classes['key-only'] = true;
  return classes;
}

function getValueClass(
  model: FormModel,
  row: FormRowSchema,
  warning: FormRowWarning | null | undefined,
): ClassRecord {
  const entry = entryOf(model, row);
  const classes: ClassRecord = {
    invalid: hasWarningMessage(warning),
    'value-only': row.kind === 'select' && row.rowMode === 'value-only',
  };
  // An entry whose disabled is truthy but not true gets the class as false; a falsy one adds no
  // _disabled key at all.
  if (entry?.disabled) classes._disabled = entry.disabled === true;
  return classes;
}

/** Flex grow and width share of one cell; only when both weights are numbers. */
function weightedStyle(row: FormRowSchema, cell: 'key' | 'value'): CSSProperties {
  const weights = row.style?.weights;
  // One missing or non-numeric weight leaves both cells without these styles, as each cell's call
  // tests the same pair.
  if (typeof weights?.key !== 'number' || typeof weights.value !== 'number') return {};
  const weight = weights[cell] as number;
  // Weights of 1 and 3 give the key cell 25.00% and the value cell 75.00%; with 0 and 1 the key
  // cell gets 0.00% and is hidden.
  const share = (weight / (weights.key + weights.value)) * 100;
  return {
    flexGrow: weight,
    width: `${share.toFixed(2)}%`,
    visibility: share === 0 ? 'hidden' : 'visible',
  };
}

function getKeyStyle(row: FormRowSchema): CSSProperties {
  return weightedStyle(row, 'key');
}

function getValueStyle(row: FormRowSchema): CSSProperties {
  const style = weightedStyle(row, 'value');
  const height = row.style?.height;
  // The height does not depend on the weights: without them the spread adds nothing and the height
  // stands alone.
  return isDef(height) ? { ...style, height: `${pxFromTheme(height)}px` } : style;
}

export function useFormRowClasses() {
  return { getKeyClass, getValueClass, getKeyStyle, getValueStyle };
}
