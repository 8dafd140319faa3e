// The text a switch shows for its state: one text for both, or one for each state.
import type { SwitchText } from './toggleTypes';

function stateText(text: SwitchText, state: 'on' | 'off'): string {
  if (typeof text === 'string') return text;
  return text[state] ?? '';
}

/** The text of the current state; empty when that state has none. */
export function shownSwitchText(text: SwitchText, checked: boolean): string {
  return stateText(text, checked ? 'on' : 'off');
}
