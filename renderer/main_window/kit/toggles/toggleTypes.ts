// The shared prop types of the kit's two-state controls.
import type { TranslatableText } from '../../services/translate';

export type IndeterminateStyle = 'default' | 'inherited' | 'tick';

/** A switch's text: one for both states, or one for each. */
export type SwitchText = string | { on?: string; off?: string };

/** The label of a checkbox or radio: a message key or a translatable text. */
export type ToggleText = string | TranslatableText;

/** What a radio's option and bound value may be. */
export type RadioOption = boolean | string | number | null;
