// The value classes of the theme trees (imported as the namespace `ThemeTypes`). Each writes
// itself into the generated value module (`tsValue`, `tsType`) and into the theme's style class
// (`cssValue`). `Colour` also carries the palettes' arithmetic and a registry that refuses one
// colour text defined twice, so that every distinct colour of a build is declared in one place.
// Written here rather than taken from a colour library: the texts must follow this rounding
// (channels kept unrounded, rounded down only when written), which such libraries do not promise.
import { failThemeBuild } from './themeBuildFailure';

/** Marks code in the generated value module; the generator removes it with the quotes around. */
export const FUNCTION_REPLACE = 'FUNCTION';

export type ThemeValueType = 'string' | 'number';

export interface ThemeValue {
  readonly tsValue: string | number;
  readonly tsType: ThemeValueType;
  readonly cssValue: string;
}

/** One step of a mix: move each channel this fraction of the way to the target's channel. */
export interface MixTarget {
  colour: Colour | string;
  fraction: number;
}

interface Channels {
  red: number;
  green: number;
  blue: number;
}

const sixDigitHexColour = /^#[0-9a-fA-F]{6}$/;

/** Channels 0 to 255 (fractions kept until written), alpha 0 to 1. */
export class Colour implements ThemeValue {
  /** Colour texts defined since the last `reset`, upper case, to their descriptions. */
  static readonly __definedColours = new Map<string, string>();

  constructor(
    private redChannel = 0,
    private greenChannel = 0,
    private blueChannel = 0,
    private alphaChannel = 1,
  ) {}

  get red(): number {
    return this.redChannel;
  }

  get green(): number {
    return this.greenChannel;
  }

  get blue(): number {
    return this.blueChannel;
  }

  get opacity(): number {
    return this.alphaChannel;
  }

  /** "#RRGGBB", or "#RRGGBBAA" when not opaque: channels and alpha byte rounded down. */
  get value(): string {
    const channels = [this.redChannel, this.greenChannel, this.blueChannel].map((channel) =>
      Colour.toHexString(Math.floor(channel)),
    );
    const alphaDigits =
      this.alphaChannel === 1 ? '' : Colour.toHexString(Math.floor(this.alphaChannel * 255));
    return `#${channels.join('')}${alphaDigits}`.toUpperCase();
  }

  get tsValue(): string {
    return this.value;
  }

  get tsType(): ThemeValueType {
    return 'string';
  }

  get cssValue(): string {
    return this.value;
  }

  /** A copy with this alpha (replaced, not multiplied); registers nothing. */
  alpha(alpha: number): Colour {
    if (alpha > 1 || alpha < 0) throw new Error('Alpha values should be between 0 and 1');
    const copy = this._copy();
    copy.alphaChannel = alpha;
    return copy;
  }

  /**
   * Mixes the targets into a copy one after the other (a target's alpha is ignored) and
   * registers the result. A result other than `expected` ends the build.
   */
  mix(targets: MixTarget | MixTarget[], expected?: string, description?: string): Colour {
    const steps = Array.isArray(targets) ? targets : [targets];
    const copy = this._copy();
    for (const { colour, fraction } of steps) {
      const target = Colour.channelsOf(colour);
      copy.redChannel += (target.red - copy.redChannel) * fraction;
      copy.greenChannel += (target.green - copy.greenChannel) * fraction;
      copy.blueChannel += (target.blue - copy.blueChannel) * fraction;
    }
    const value = copy.value;
    if (expected !== undefined && expected !== value) {
      failThemeBuild([`Colour ${value} does not match expected value: ${expected}`]);
    }
    Colour.defineColour(value, description ?? Colour.mixDescription(steps));
    return copy;
  }

  lighten(fraction: number, expected?: string): Colour {
    return this.mix(
      { colour: '#ffffff', fraction },
      expected,
      `lighten(${this.value}, ${fraction})`,
    );
  }

  darken(fraction: number, expected?: string): Colour {
    return this.mix(
      { colour: '#000000', fraction },
      expected,
      `darken(${this.value}, ${fraction})`,
    );
  }

  _copy(): Colour {
    return new Colour(this.redChannel, this.greenChannel, this.blueChannel, this.alphaChannel);
  }

  /** An opaque colour from "#RRGGBB", registered with the description (or the text). */
  static fromHex(text: string, description?: string): Colour {
    Colour.checkHexColour(text);
    Colour.defineColour(text, description ?? text);
    const { red, green, blue } = Colour._parseHex(text);
    return new Colour(red, green, blue, 1);
  }

  /** Registers a colour text; one already defined since the last `reset` ends the build. */
  static defineColour(text: string, description: string): void {
    const key = text.toUpperCase();
    const earlier = Colour.__definedColours.get(key);
    if (earlier !== undefined) {
      failThemeBuild([
        `Colour error: ${key} ~ ${description} is already defined by ${earlier}. Please use or update the existing declaration`,
        'latest called by:',
        currentCallStack(),
      ]);
    }
    Colour.__definedColours.set(key, description);
  }

  /** Starts a new registry round. */
  static reset(): void {
    Colour.__definedColours.clear();
  }

  static _isValidHexColour(text: string): boolean {
    return sixDigitHexColour.test(text);
  }

  static _parseHex(text: string): Channels {
    return {
      red: parseInt(text.slice(1, 3), 16),
      green: parseInt(text.slice(3, 5), 16),
      blue: parseInt(text.slice(5, 7), 16),
    };
  }

  /** Hex digits of a whole number, at least two. */
  static toHexString(value: number): string {
    const digits = value.toString(16);
    return digits.length === 1 ? `0${digits}` : digits;
  }

  private static checkHexColour(text: string): void {
    if (!Colour._isValidHexColour(text)) {
      throw new Error(`${text} is not a valid 6 character hex colour`);
    }
  }

  private static channelsOf(colour: Colour | string): Channels {
    if (colour instanceof Colour) return colour;
    Colour.checkHexColour(colour);
    return Colour._parseHex(colour);
  }

  private static mixDescription(steps: MixTarget[]): string {
    const texts = steps.map(({ colour, fraction }) => {
      const colourText = typeof colour === 'string' ? colour : colour.value;
      return `${colourText}: ${fraction}`;
    });
    return `mix(${texts.join(', ')})`;
  }
}

/** The frames of the stack from this function's caller on. */
function currentCallStack(): string {
  const stack = new Error().stack ?? '';
  return stack.split('\n').slice(2).join('\n');
}

/** A size in design pixels (16 per rem); the generated module computes it at load. */
export class Px implements ThemeValue {
  constructor(readonly value: number) {}

  get tsValue(): string {
    return `${FUNCTION_REPLACE}pxFromTheme(${this.value})${FUNCTION_REPLACE}`;
  }

  get tsType(): ThemeValueType {
    return 'number';
  }

  get cssValue(): string {
    return `px(${this.value})`;
  }
}

/** A plain number, such as a layer order. */
export class RawValue implements ThemeValue {
  constructor(readonly value: number) {}

  get tsValue(): number {
    return this.value;
  }

  get tsType(): ThemeValueType {
    return 'number';
  }

  get cssValue(): string {
    return String(this.value);
  }
}

/** An image path below the page's files. */
export class Image implements ThemeValue {
  constructor(readonly path = '') {}

  get tsValue(): string {
    return this.path;
  }

  get tsType(): ThemeValueType {
    return 'string';
  }

  get cssValue(): string {
    return `url("${this.path}")`;
  }
}
