// What the renderer works out for one row and hands to the piece that draws it.
import type { CSSProperties } from 'vue';
import type { FormModel, FormRowSchema } from '../form/formSchema';
import type { FormModelEntry, FormText } from '../form/formSharedTypes';
import type { FormRowWarning } from '../rows/formRowWarning';
import type { ClassRecord } from '../rows/useFormRowClasses';

export interface SidebarRowParts {
  row: FormRowSchema;
  model: FormModel;
  entry: FormModelEntry | undefined;
  keyClass: ClassRecord;
  keyStyle: CSSProperties;
  valueClass: ClassRecord;
  valueStyle: CSSProperties;
  /** The key cell's label: the required-field label where the kind has one, else the label. */
  keyLabel: FormText | undefined;
  toggleDisabled: boolean;
  warning: FormRowWarning;
}

/** What the slots "custom-" + a row's `slot` and "header-" + a header row's key receive. */
export interface SidebarSlotScope {
  model: FormModel;
  item: FormRowSchema;
}
