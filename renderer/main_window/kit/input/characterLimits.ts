// How many characters a text input holds and whether it shows a counter of those left.
import { getValidationTable } from '../setup/kitTables';
import { getValidationInfo } from './validationInfo';

export type InputKind = 'text' | 'number' | 'multiline';

interface KindLimits {
  hardCap: number;
  defaultLimit: number;
}

const kindLimits: Readonly<Record<InputKind, KindLimits>> = Object.freeze({
  text: { hardCap: 1000, defaultLimit: 40 },
  number: { hardCap: 15, defaultLimit: 15 },
  multiline: { hardCap: 8000, defaultLimit: 8000 },
});

export interface LimitProps {
  multiline?: boolean;
  inputType?: string;
  maxLen?: number | null;
  hideMaxLen?: boolean;
  /** "Record.field" of the record-limit table the page handed to the kit. */
  validation?: string;
}

export function inputKindOf({ multiline, inputType }: LimitProps): InputKind {
  if (multiline) return 'multiline';
  return inputType === 'number' ? 'number' : 'text';
}

function tableMax(validation: string): number | undefined {
  const table = getValidationTable();
  return table && getValidationInfo(table, validation)?.max;
}

/** The limit in force: the table's field, else `maxLen` (0 for the hard cap), else the default. */
export function usedMaxLenOf(props: LimitProps): number {
  const { hardCap, defaultLimit } = kindLimits[inputKindOf(props)];
  if (props.validation) return tableMax(props.validation) ?? hardCap;
  const { maxLen } = props;
  if (maxLen === 0) return hardCap;
  if (typeof maxLen === 'number' && maxLen > 0) return maxLen;
  return defaultLimit;
}

export function counterOffered(props: LimitProps): boolean {
  const kind = inputKindOf(props);
  if (props.maxLen === 0 || props.hideMaxLen || kind === 'number') return false;
  return usedMaxLenOf(props) !== kindLimits[kind].hardCap;
}
