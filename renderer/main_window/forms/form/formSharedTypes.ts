// The records that a screen's form description and the renderer's rows both carry: texts,
// validation rules, row styles, expansion and the model entry behind each row.
import type { TranslatableText } from '../../services/translate';

/** A message key or a translatable record, translated where it is shown. */
export type FormText = string | TranslatableText;

/** What a validator answers: a message (translated where shown), or nothing when valid. */
export type ValidationMessage = FormText | null | undefined;

/** The validation rule of an item: "email", "phone", "url", "custom" or a plain required check. */
export interface IsValidDescriptor {
  kind?: string;
  required?: boolean;
  validator?(value: unknown, entry: FormModelEntry): ValidationMessage;
}

export interface ExtraAction {
  action(event: Event): void;
  icon?: string;
  tooltip?: string;
  hideAction?: boolean;
}

export interface FormGroupExpansion {
  expanded?: boolean;
  setExpanded?(expanded: boolean): void;
  /** The state to take when the header row animates in. */
  autoExpanded?: unknown;
}

/** The item's `style`, handed to its row unchanged but for `group`. */
export interface FormRowStyle {
  /** Rows of one group share one rounded background; set by the transform. */
  group?: string;
  /** Indent level 0 to 7. */
  level?: number;
  divider?: boolean;
  itemAlign?: 'top';
  /** Theme pixels. */
  height?: number;
  hintWidth?: number | string;
  valueAlign?: string;
  weights?: { key?: number; value?: number };
}

/** The values and callbacks behind one row; also the radio, expansion and check entries. */
export interface FormModelEntry {
  value?: unknown;
  set?(value: unknown, entry?: FormModelEntry): void;
  disabled?: boolean;
  hidden?: boolean;
  loading?: boolean;
  isValid?: IsValidDescriptor | null;
  errorType?: string | null;
  extraAction?: ExtraAction | null;
  options?: unknown;
  action?: ((event: unknown) => void) | null;
  blur?: ((value: unknown) => void) | null;
  focus?: (() => void) | null;
  editing?: boolean;
  clickToEdit?: boolean | null;
  requestEdit?: (() => void) | null;
  expanded?: boolean;
  setExpanded?(expanded: boolean): void;
  autoExpanded?: unknown;
  disableDates?: unknown;
  tzOptions?: unknown;
  disableAutoEmits?: boolean;
  showSelectedCheck?: boolean | null;
  closeOnSelect?: boolean | null;
  textChip?: boolean | null;
  preventRemovingLast?: boolean | null;
  single?: boolean | null;
  disableAutoSort?: boolean | null;
  displayOnly?: boolean;
  timeOptions?: unknown;
  checked?: boolean;
  setChecked?(checked: boolean): void;
}
