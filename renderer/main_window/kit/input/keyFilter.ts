// Which key presses a text input refuses before they reach the field.
import { isDigitOrPointKey, isPrintableKey } from '../../services/browserChecks';
import type { InputKind } from './characterLimits';

export interface KeyFilterState {
  kind: InputKind;
  /** Characters of the text the field holds. */
  textLength: number;
  usedMaxLen: number;
  /** Part of the text is selected, so a key replaces it. */
  hasSelection: boolean;
}

/** Nothing is refused while Ctrl, Alt or Meta is held, so shortcuts keep working. */
export function refusesKey(event: KeyboardEvent, state: KeyFilterState): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  if (!isPrintableKey(event)) return false;
  if (state.kind === 'number' && !isDigitOrPointKey(event)) return true;
  return state.textLength >= state.usedMaxLen && !state.hasSelection;
}
