// The record that describes a screen's button, and the accessible text of a button.
import type { TranslatableText } from '../../services/translate';

export type ButtonText = string | TranslatableText;

export interface AriaAttributes {
  label?: ButtonText;
  /** An aria-live value; "off" when absent. */
  live?: 'off' | 'polite' | 'assertive';
  required?: boolean;
}

/** A text with its accessible name; without `text` it must carry `label` of `aria`. */
export interface AriaText {
  text?: ButtonText;
  aria?: AriaAttributes;
}

export type ButtonConfigType =
  | 'normal'
  | 'confirm'
  | 'toggle'
  | 'link'
  | 'ghost'
  | 'video'
  | 'outline'
  | 'positive'
  | 'negative'
  | 'warning'
  | 'accent';
export type ButtonConfigShape = 'rounded' | 'pill' | 'circle' | 'squircle';
export type ButtonConfigSize = 'extra-tiny' | 'tiny' | 'small' | 'normal' | 'large' | 'extra-large';

export interface ButtonConfig {
  buttonType?: ButtonConfigType;
  shape?: ButtonConfigShape;
  size?: ButtonConfigSize;
  text?: ButtonText | AriaText;
  label?: ButtonText | AriaText;
  textOptions?: { tooltip?: ButtonText };
  icon?: string;
  rightIcon?: string;
  iconSlotOverride?: boolean;
  styleOptions?: { spreadIcons?: boolean };
  active?: boolean;
  sentiment?: 'negative';
}

/** A record of `AriaText`'s shape rather than a message key or a translatable text. */
export function isAriaText(value: ButtonText | AriaText | undefined): value is AriaText {
  return typeof value === 'object' && value !== null && !('path' in value);
}
