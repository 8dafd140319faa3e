/**
 * The focus and caret methods a text component hands on to the input it holds, so a caller
 * can move the focus and the caret without reaching inside.
 */

export type SelectionDirection = 'forward' | 'backward' | 'none';

export interface TextInputMethods {
  focus(): void;
  blur(): void;
  setSelectionRange(start: number | null, end: number | null, direction?: SelectionDirection): void;
}

/** The methods on whatever `target` gives at the time of the call; nothing while it gives none. */
export function forwardTextInputMethods(
  target: () => TextInputMethods | null | undefined,
): TextInputMethods {
  return {
    focus: () => target()?.focus(),
    blur: () => target()?.blur(),
    setSelectionRange: (start, end, direction) =>
      target()?.setSelectionRange(start, end, direction),
  };
}
