// The visible text, tooltip and accessible name of a screen's button record.
import { translate } from '../../services/translate';
import { isAriaText, type AriaText, type ButtonConfig, type ButtonText } from './buttonConfig';

export function visibleText({ text }: ButtonConfig): string {
  if (text === undefined) return '';
  if (isAriaText(text)) return text.text === undefined ? '' : translate(text.text);
  return translate(text);
}

/** The tooltip option first, else the label (of a label record, its aria label). */
export function tooltipContent({ textOptions, label }: ButtonConfig): ButtonText | undefined {
  if (textOptions?.tooltip !== undefined) return textOptions.tooltip;
  if (label === undefined) return undefined;
  return isAriaText(label) ? label.aria?.label : label;
}

export function accessibleText({ label, text }: ButtonConfig): AriaText {
  if (label !== undefined) return isAriaText(label) ? label : { aria: { label } };
  return isAriaText(text) ? text : { text };
}

/** Icon sizes in px by the record's size; 18 px for the others. */
const ICON_SIZES: Partial<Record<NonNullable<ButtonConfig['size']>, number>> = {
  'extra-tiny': 8,
  tiny: 12,
  small: 16,
  'extra-large': 32,
};
const DEFAULT_ICON_SIZE = 18;

export function iconSizePx({ size }: ButtonConfig): number {
  return (size && ICON_SIZES[size]) || DEFAULT_ICON_SIZE;
}
