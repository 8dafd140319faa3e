// The two inputs of the form row renderer: the rows in display order and the model entries
// behind them, keyed by each row's `objectKey`.
import type {
  ExtraAction,
  FormGroupExpansion,
  FormModelEntry,
  FormRowStyle,
  FormText,
} from './formSharedTypes';

/** The twenty kinds of row the renderer draws. */
export type FormRowKind =
  | 'checkbox'
  | 'blank'
  | 'header'
  | 'info'
  | 'date-time'
  | 'action'
  | 'value-action'
  | 'toggle'
  | 'select'
  | 'multi-select'
  | 'multi-insert'
  | 'custom'
  | 'expandable'
  | 'viewable-editable'
  | 'editable'
  | 'large-editable'
  | 'date-time-editable'
  | 'password'
  | 'file'
  | 'timezone';

export interface RowRadio {
  /** The `objectKey` of the radio group's entry. */
  group: string;
  /** The value this radio stands for. */
  objectKey: unknown;
  disabled: boolean;
}

export interface RowCheck {
  objectKey: string;
  disabled?: boolean;
}

/** One row of the renderer; which fields a row carries depends on its kind. */
export interface FormRowSchema {
  key: string;
  kind: FormRowKind;
  objectKey?: string;
  label?: FormText;
  hint?: FormText | null;
  placeholder?: FormText | null;
  disabled?: boolean;
  hide?: boolean;
  tags?: readonly string[] | null;
  loadingText?: string | null;
  disableKey?: boolean | null;
  style?: FormRowStyle | null;
  ignoreWhenEmpty?: boolean;
  radio?: RowRadio | null;
  check?: RowCheck | null;
  rowMode?: string | null;
  slot?: string | null;
  // header
  subItems?: FormRowSchema[];
  sticky?: boolean;
  subtitle?: FormText;
  expandable?: Pick<FormGroupExpansion, 'expanded' | 'setExpanded'>;
  noDivider?: boolean;
  // info, date-time
  copyable?: boolean | 'monospace' | 'invisible' | null;
  icon?: string | null;
  extraAction?: ExtraAction | null;
  fallbackText?: FormText;
  // action
  sentiment?: string | null;
  // select, multi-select
  actions?: unknown;
  autoSelect?: boolean;
  fit?: string | null;
  // inputs
  inputType?: string | null;
  uppercase?: boolean | null;
  validation?: unknown;
  allowEmpty?: boolean | null;
  maxLength?: number | null;
  orientation?: 'horizontal';
  // file
  mediaType?: string;
  acceptMultiple?: boolean;
  isUploaded?: boolean;
  // expandable
  summary?: FormText;
}

export type FormModel = Record<string, FormModelEntry>;

export interface FormSchema {
  models: FormRowSchema[];
  animation?: { enabled?: boolean };
}

export interface FormTransformResult {
  schema: FormSchema;
  model: FormModel;
}
