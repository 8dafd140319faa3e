// The vocabulary of the kit's text input: its modes, its options and the props' closed lists.

/** How the field edits: always, never (display only), or once clicked (passive). */
export const InputModes = Object.freeze({
  Normal: 'normal',
  None: 'none',
  Passive: 'passive',
} as const);
export type InputMode = (typeof InputModes)[keyof typeof InputModes];

export interface TextInputOptions {
  /** An emptied field stays empty instead of showing the value prop until the owner stores "". */
  allowEmpty?: boolean;
}

export const defaultTextInputOptions: Readonly<TextInputOptions> = Object.freeze({
  allowEmpty: false,
});

export interface MultilineOptions {
  /** Height of the multi-line field in theme pixels. */
  height?: number;
}

/** When the field takes the focus by itself. */
export type InputFocusMode = 'always' | 'empty' | 'none';
