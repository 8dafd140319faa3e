// The value forms of the theme style sheet: what the value classes write as their style value
// (`cssValue`), and the legacy texts and numbers, turned into the final style text.
import { Colour } from '../../renderer/main_window/theme/themeTypes';

/** Pixels per rem of the designs. */
const DESIGN_BASE = 16;
const sixDigitColour = /^#[0-9a-fA-F]{6}$/;
const eightDigitColour = /^#[0-9a-fA-F]{8}$/;
const pxCall = /^px\((-?\d+(?:\.\d+)?)\)$/;
const quotedUrl = /^url\("(.*)"\)$/;

/** The shortest decimal text without a leading zero: ".12", "-.625", "4". */
export function numberStyle(value: number): string {
  return String(value).replace(/^(-?)0\./, '$1.');
}

/** A design size in rem; 0 and 1 stay in pixels. */
export function sizeStyle(designPixels: number): string {
  if (designPixels === 0 || designPixels === 1) return `${designPixels}px`;
  return `${numberStyle(designPixels / DESIGN_BASE)}rem`;
}

/** "#RRGGBB" as it is; "#RRGGBBAA" as rgba() with the alpha byte / 255 to 10 places. */
export function colourStyle(colourText: string): string {
  if (sixDigitColour.test(colourText)) return colourText;
  if (!eightDigitColour.test(colourText)) throw new Error(`${colourText} is not a colour text`);
  const { red, green, blue } = Colour._parseHex(colourText);
  const alphaByte = parseInt(colourText.slice(7, 9), 16);
  const alpha = numberStyle(Number((alphaByte / 255).toFixed(10)));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** "px(n)" as a size. */
export function pxCallStyle(cssValue: string): string {
  const match = pxCall.exec(cssValue);
  if (!match) throw new Error(`${cssValue} is not a px() size`);
  return sizeStyle(Number(match[1]));
}

/** url() without quotes; a path below /static/ relative to the style sheet's folder beside it. */
export function imageStyle(cssValue: string): string {
  const match = quotedUrl.exec(cssValue);
  if (!match) throw new Error(`${cssValue} is not an image url`);
  const path = match[1];
  return `url(${path.startsWith('/static/') ? `..${path}` : path})`;
}

/** Colour texts as three decimal channels, numbers as numbers, "px(n)" as a size. */
export function legacyStyle(value: string | number): string {
  if (typeof value === 'number') return numberStyle(value);
  if (sixDigitColour.test(value)) {
    const { red, green, blue } = Colour._parseHex(value);
    return `${red}, ${green}, ${blue}`;
  }
  return pxCall.test(value) ? pxCallStyle(value) : value;
}
