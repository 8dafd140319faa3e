// Colour mixing on "#rrggbb" texts for the legacy values: unlike the `Colour` operations it
// registers nothing, and it writes lower case.
import { Colour } from './themeTypes';

/**
 * Keeps `1 - amount` of the way from the target to the colour in each channel, rounded down:
 * amount 0 gives the colour, amount 1 the target.
 */
export function mixHex(colour: string, target: string, amount: number): string {
  const from = Colour._parseHex(colour);
  const to = Colour._parseHex(target);
  const channels = (['red', 'green', 'blue'] as const).map((channel) => {
    const mixed = to[channel] + (from[channel] - to[channel]) * (1 - amount);
    return Colour.toHexString(Math.floor(mixed));
  });
  return `#${channels.join('')}`;
}

export function lightenHex(colour: string, amount: number): string {
  return mixHex(colour, '#ffffff', amount);
}

export function darkenHex(colour: string, amount: number): string {
  return mixHex(colour, '#000000', amount);
}
