// The records with which a screen describes a form: groups of items, each item carrying its
// current value and a `set` that writes a new value back into the screen's own state.
import type {
  ExtraAction,
  FormGroupExpansion,
  FormModelEntry,
  FormRowStyle,
  FormText,
  IsValidDescriptor,
} from './formSharedTypes';

/** A radio choice: the chosen option and how to choose another. */
export interface RadioChoice {
  value: unknown;
  set(value: unknown): void;
}

export interface FormOption {
  label?: FormText;
  value: unknown;
}

/** The eleven kinds of form item. */
export type FormItemKind =
  | 'info'
  | 'select'
  | 'multiselect'
  | 'toggle'
  | 'checkbox'
  | 'action'
  | 'input'
  | 'file'
  | 'date-time-editable'
  | 'custom'
  | 'expandable';

/** Fields every item kind may carry. */
interface FormItemBase<Value> {
  /** The row key: the row's identity inside its renderer. */
  key: string;
  label?: FormText;
  hint?: FormText;
  value?: Value;
  set?(value: Value, entry: FormModelEntry): void;
  hide?: boolean;
  disabled?: boolean;
  readonly?: boolean;
  loading?: boolean;
  loadingText?: string;
  /** Shown only while one of them is active; an empty list hides the item always. */
  tags?: readonly string[];
  style?: FormRowStyle;
  disableKey?: boolean;
  /** The item does not count when deciding whether its group is empty. */
  ignoreWhenEmpty?: boolean;
  /** The item's option in its group's `radioInGroup`. */
  radioValue?: unknown;
  isValid?: IsValidDescriptor;
  errorType?: string;
  extraAction?: ExtraAction;
}

export interface InfoItem extends FormItemBase<unknown> {
  kind: 'info';
  copyable?: boolean | 'monospace' | 'invisible';
  icon?: string;
}

export interface SelectItem extends FormItemBase<unknown> {
  kind: 'select';
  options?: readonly FormOption[];
  actions?: unknown;
  placeholder?: FormText;
  rowMode?: string | null;
  autoSelect?: boolean;
  fit?: string | null;
}

export interface MultiselectItem extends FormItemBase<unknown> {
  kind: 'multiselect';
  options?: unknown;
  actions?: unknown;
  placeholder?: FormText;
  showSelectedCheck?: boolean;
  closeOnSelect?: boolean;
  textChip?: boolean;
  preventRemovingLast?: boolean;
  single?: boolean;
  disableAutoSort?: boolean;
}

export interface ToggleItem extends FormItemBase<boolean> {
  kind: 'toggle';
}

export interface CheckboxItem extends FormItemBase<boolean> {
  kind: 'checkbox';
  slot?: string;
}

export interface ActionItem extends FormItemBase<unknown> {
  kind: 'action';
  sentiment?: string;
  icon?: string;
  action?(event: unknown): void;
}

export interface InputItem extends FormItemBase<string | number | null> {
  kind: 'input';
  placeholder?: FormText;
  passwordType?: boolean;
  inputType?: string;
  uppercase?: boolean;
  validation?: unknown;
  allowEmpty?: boolean;
  /** Called with the input's value when it loses the focus. */
  blur?(value: unknown): void;
  focus?(): void;
  clickToEdit?: boolean;
  requestEdit?(): void;
}

export interface FileItem extends FormItemBase<unknown> {
  kind: 'file';
  inputType?: string;
  mediaType?: string;
  acceptMultiple?: boolean;
  isUploaded?: boolean;
}

export interface DateTimeEditableItem extends FormItemBase<unknown> {
  kind: 'date-time-editable';
  placeholder?: FormText;
  disableDates?: unknown;
  tzOptions?: unknown;
  disableAutoEmits?: boolean;
  editing?: boolean;
}

export interface CustomItem extends FormItemBase<unknown> {
  kind: 'custom';
  slot?: string;
}

export interface ExpandableItem extends FormItemBase<unknown> {
  kind: 'expandable';
  items?: Record<string, FormItem>;
  summary?: FormText;
  expanded?: boolean;
  setExpanded?(expanded: boolean): void;
}

export type FormItem =
  | InfoItem
  | SelectItem
  | MultiselectItem
  | ToggleItem
  | CheckboxItem
  | ActionItem
  | InputItem
  | FileItem
  | DateTimeEditableItem
  | CustomItem
  | ExpandableItem;

export interface FormHeaderRecord {
  title?: FormText;
  hint?: FormText;
  subtitle?: FormText;
}

/** Read from a single group as well as from a list of groups. */
interface FormSettings {
  activeTags?: readonly string[];
  animation?: { enabled?: boolean };
}

export interface FormGroup extends FormSettings {
  kind?: 'group';
  /** The items in insertion order, by item name. */
  items?: Record<string, FormItem>;
  header?: FormText | FormHeaderRecord;
  sticky?: boolean;
  expandable?: FormGroupExpansion;
  readonly?: boolean;
  disabled?: boolean;
  skipBackground?: boolean;
  /** A group with a header is dropped too when it has no visible item. */
  hideWhenEmpty?: boolean;
  hide?: boolean;
  tags?: readonly string[];
  radioInGroup?: RadioChoice;
  /** This group's option of the description's `radioAcrossGroups`. */
  radioValue?: unknown;
}

export interface FormGroupList extends FormSettings {
  groups: readonly FormGroup[];
  radioAcrossGroups?: RadioChoice;
}

export type FormDescription = FormGroup | FormGroupList;
