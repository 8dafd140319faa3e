// The width and maximum width of a form: size texts, pixel values scaled to the page's root
// font size, the theme's form maximum width when none is given.
import { themeConstants } from '../../theme/themeConstants';
import { pxFromTheme } from '../../theme/unitUtils';

const PX = 'px';
const FULL_WIDTH = '100%';

export interface FormStyleOptions {
  width?: string;
  maxWidth?: string;
}

/** A number of pixels written exactly as the number's shortest text ("640px", "12.5px"). */
export function isExactPixelValue(text: string): boolean {
  if (!text.endsWith(PX)) return false;
  const digits = text.slice(0, -PX.length);
  const value = Number(digits);
  return Number.isFinite(value) && String(value) === digits;
}

/** A pixel text scaled from theme pixels; any other text ("100%", "40rem") unchanged. */
export function scalePixelValue(text: string): string {
  if (!text.endsWith(PX)) return text;
  return `${pxFromTheme(Number(text.slice(0, text.indexOf(PX))))}${PX}`;
}

function themeMaximumWidth(): string {
  const text = `${pxFromTheme(themeConstants.form.maximumWidth.value)}${PX}`;
  return isExactPixelValue(text) ? text : FULL_WIDTH;
}

/** The form element's width and maximum width. */
export function formWidths(styleOptions: FormStyleOptions | undefined): {
  width: string;
  maxWidth: string;
} {
  return {
    width: styleOptions?.width ? scalePixelValue(styleOptions.width) : FULL_WIDTH,
    maxWidth: styleOptions?.maxWidth ? scalePixelValue(styleOptions.maxWidth) : themeMaximumWidth(),
  };
}
