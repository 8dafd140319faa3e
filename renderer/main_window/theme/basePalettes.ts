// The base palettes of the two theme kinds: the shared colours with the foreground, middle
// ground, accent, link, backgrounds and input colours of that kind. Each call starts a new
// registry round, so only a colour defined twice within one palette counts as a duplicate.
import { opacityLevels } from './opacityLevels';
import { sharedColours, type SharedColours } from './sharedColours';
import { Colour } from './themeTypes';

/** The colours a dark palette may take in place of its defaults. */
export interface DarkCustomisation {
  accent: Colour;
  textLink: Colour;
  primaryBackground: Colour;
  secondaryBackground: Colour;
  login: { background: Colour; shadow: Colour };
}

/**
 * Called inside the palette's registry round with its shared colours, so that it can make new
 * colours with `fromHex` and reuse shared ones; giving nothing keeps the defaults.
 */
export type DarkCustomiser = (shared: SharedColours) => DarkCustomisation | undefined;

function defaultDarkCustomisation(shared: SharedColours): DarkCustomisation {
  return {
    accent: shared.lightBlue,
    textLink: shared.lightBlue.lighten(0.13),
    primaryBackground: shared.darkGrey,
    secondaryBackground: shared.fadedBlue,
    login: { background: Colour.fromHex('#091936'), shadow: shared.darkBlue.alpha(0.64) },
  };
}

/** A fresh dark base palette. */
export function darkColours(customise?: DarkCustomiser) {
  Colour.reset();
  const shared = sharedColours();
  const custom = customise?.(shared) ?? defaultDarkCustomisation(shared);
  const { accent } = custom;
  const { white, black, red, yellow, middleGrey, transparent } = shared;
  const foreground = shared.lightGreyishBlue;
  const middleground = middleGrey;
  const fade = Colour.fromHex('#0c1019');
  return {
    ...shared,
    accent,
    link: custom.textLink,
    greenAlt: Colour.fromHex('#78DC81'),
    foreground,
    middleground,
    background: {
      primary: custom.primaryBackground,
      secondary: custom.secondaryBackground,
      fade,
      popup: fade.lighten(0.04),
      layer: black.alpha(0.24),
    },
    inverse: { background: white, foreground: black },
    hint: { error: red },
    input: {
      border: inputBorder(middleGrey),
      text: {
        border: {
          base: transparent,
          hover: transparent,
          press: transparent,
          active: accent,
          readonly: foreground.alpha(0.36),
          warning: yellow,
          error: red,
        },
        bg: {
          base: middleground.alpha(0.24),
          hover: middleground.alpha(0.28),
          press: middleground.alpha(0.32),
          active: white,
          readonly: transparent,
          warning: yellow.alpha(0.12),
          error: red.alpha(0.12),
        },
        fg: {
          base: white,
          hover: white,
          press: white,
          active: black,
          readonly: white,
          warning: white,
          error: white,
        },
        limit: { base: white.alpha(0.4), focused: black.alpha(0.4), full: red },
        placeholder: white.alpha(opacityLevels.text.placeholder),
        placeholderDark: black.alpha(opacityLevels.text.placeholder),
        focus: Colour.fromHex('#b0b4b8'),
        caret: accent,
        full: red,
        clearIcon: middleGrey,
      },
    },
    login: { background: custom.login.background, shadow: custom.login.shadow },
    list: {
      bg: transparent,
      bgHover: white.alpha(0.2),
      alternateBg: Colour.fromHex('#151419'),
      selected: accent,
    },
  };
}

/** A fresh light base palette. */
export function lightColours() {
  Colour.reset();
  const shared = sharedColours();
  const { white, black, red, yellow, middleGrey, darkBlue, transparent } = shared;
  const accent = shared.lightBlue;
  // One object for the text-field border and the alternate list rows: the same text made
  // twice would end the build.
  const silver = Colour.fromHex('#C1C1C3');
  return {
    ...shared,
    accent,
    link: accent.lighten(0.17),
    greenAlt: Colour.fromHex('#13761C'),
    foreground: darkBlue,
    middleground: darkBlue,
    background: {
      header: white,
      warning: Colour.fromHex('#faf0d6'),
      error: red.alpha(0.16),
      dialogSubtitleBg: Colour.fromHex('#F2F6FB'),
    },
    inverse: { foreground: white },
    // Registered ahead so that the old foreground cannot come back by mistake.
    __banned: {
      oldForeground: Colour.fromHex(
        '#00003C',
        'Foreground colour updated in VD. Use #0F0E23, not #00003C',
      ),
    },
    hint: { errorBackground: Colour.fromHex('#FAD9D9'), errorText: Colour.fromHex('#74080A') },
    select: { bg: Colour.fromHex('#0B2D60').alpha(0.08) },
    input: {
      border: inputBorder(middleGrey),
      text: {
        border: {
          base: silver,
          hover: Colour.fromHex('#929294'),
          press: Colour.fromHex('#646465'),
          active: accent,
          readonly: transparent,
          warning: yellow,
          error: red,
        },
        bg: {
          base: white,
          hover: white,
          press: white,
          active: white,
          readonly: darkBlue.alpha(0.4),
          warning: white,
          error: white,
        },
        fg: {
          base: darkBlue,
          hover: darkBlue,
          press: darkBlue,
          active: darkBlue,
          readonly: darkBlue,
          warning: darkBlue,
          error: darkBlue,
        },
        limit: { base: black.alpha(0.4), focused: black.alpha(0.4), full: red },
        caret: accent,
        placeholder: darkBlue.alpha(opacityLevels.text.placeholder),
        placeholderDark: black.alpha(opacityLevels.text.placeholder),
        focus: Colour.fromHex('#b0b4b8'),
        full: red,
        clearIcon: middleGrey,
      },
    },
    list: { bg: transparent, bgHover: white.alpha(0.4), alternateBg: silver, selected: accent },
  };
}

function inputBorder(middleGrey: Colour) {
  return {
    base: middleGrey.alpha(opacityLevels.input.border.base),
    hover: middleGrey.alpha(opacityLevels.input.border.hover),
    press: middleGrey.alpha(opacityLevels.input.border.hover),
  };
}

export type DarkBasePalette = ReturnType<typeof darkColours>;
export type LightBasePalette = ReturnType<typeof lightColours>;
