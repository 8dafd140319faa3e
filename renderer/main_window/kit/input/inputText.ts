// The texts of a text input: the value as text, the value it hands out, and the pastes and keys
// a number field accepts.
import type { InputKind } from './characterLimits';

export type InputValue = string | number | null | undefined;
/** What the field hands out: its text, or for the number kind the number it reads as. */
export type OutputValue = string | number | null;

/** A whole pasted text a number field takes: an optional "-", digits, an optional ".", digits. */
const NUMBER_PASTE = /^-?\d*\.?\d*$/;

/** A present number as its decimal text (a number handed to a text field too); else as given. */
export function valueAsText(value: InputValue): string | null | undefined {
  return typeof value === 'number' ? String(value) : value;
}

/** The text read as a decimal number, or null when it reads as none. */
export function numberFromText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

export function outputValueOf(text: string, kind: InputKind): OutputValue {
  return kind === 'number' ? numberFromText(text) : text;
}

export function isNumberPaste(text: string): boolean {
  return NUMBER_PASTE.test(text);
}
