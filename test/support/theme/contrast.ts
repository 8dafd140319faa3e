// The relative-luminance contrast of a colour text on another, translucent colours laid over
// what lies beneath them.
interface Rgb {
  red: number;
  green: number;
  blue: number;
}

function parseColour(text: string): Rgb & { alpha: number } {
  const byte = (at: number) => parseInt(text.slice(at, at + 2), 16);
  return {
    red: byte(1),
    green: byte(3),
    blue: byte(5),
    alpha: text.length === 9 ? byte(7) / 255 : 1,
  };
}

function over(text: string, beneath: Rgb): Rgb {
  const { red, green, blue, alpha } = parseColour(text);
  const mix = (top: number, bottom: number) => top * alpha + bottom * (1 - alpha);
  return {
    red: mix(red, beneath.red),
    green: mix(green, beneath.green),
    blue: mix(blue, beneath.blue),
  };
}

function luminance({ red, green, blue }: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The background laid over the page, the foreground over that; the ratio of 1 to 21. */
export function contrastRatio(foreground: string, background: string, page: string): number {
  const pageColour = over(page, { red: 255, green: 255, blue: 255 });
  const backgroundColour = over(background, pageColour);
  const lighter = luminance(over(foreground, backgroundColour));
  const darker = luminance(backgroundColour);
  const [high, low] = lighter > darker ? [lighter, darker] : [darker, lighter];
  return (high + 0.05) / (low + 0.05);
}
