// Component palettes: a base palette turned into the colours components ask for by role
// (accent states, text levels, backgrounds, coloured button kinds, popups, media elements, the
// filter table's tint, the sign-in panel, ...) and the theme's image set. A component palette
// is built in the registry round its base palette began.
import {
  darkColours,
  lightColours,
  type DarkBasePalette,
  type LightBasePalette,
} from './basePalettes';
import { fixed } from './fixedPalette';
import { opacityLevels } from './opacityLevels';
import { Colour, Image } from './themeTypes';

/**
 * Makes new image objects on each call, and as a default argument it runs once for each palette
 * built without an image set.
 */
export function darkImages() {
  return {
    login: {
      background: new Image('/static/bg@2x.png'),
      sidepanelBackground: new Image('/static/images/shared/bg_sign-in.jpg'),
    },
  };
}

/**
 * Only the page background differs from the dark set; the side panel uses the same picture.
 */
export function lightImages() {
  return {
    login: {
      background: new Image('/static/orvel-bg-light.png'),
      sidepanelBackground: new Image('/static/images/shared/bg_sign-in.jpg'),
    },
  };
}

/**
 * Taken from the dark set but used for the light one too. An image added to the dark set must be
 * added to the light set as well, or the default argument of the light palette no longer
 * type-checks.
 */
export type ImageSet = ReturnType<typeof darkImages>;

/** The whole fixed palette, then the members both theme kinds derive alike. */
function commonComponentPalette(base: DarkBasePalette | LightBasePalette) {
  // The base may be of either kind, so only members that both base palettes have can be read here.
  // Anything that one kind alone has, or derives differently, belongs in the functions below.
  const { accent, foreground, white, black, green, red, lightBlue, middleGrey } = base;
  const inverseForeground = base.inverse.foreground;
  // The fixed palette comes first, which a test relies on, and its nested groups are shared, not
  // copied. The states are derived so that a customised accent carries through: #006ED7 gives
  // hover #0065C5, as 110 × 0.92 = 101.2 and 215 × 0.92 = 197.8 are rounded down to 101 and 197.
  // Highlight and disabled keep the accent's channels and change only its alpha. Error text comes
  // from the fixed palette, so a base palette cannot alter it.
  return {
    ...fixed,
    positiveText: base.greenAlt,
    foreground,
    darkGrey: base.darkGrey,
    middleground: base.middleground,
    accent: {
      base: accent,
      hover: accent.darken(0.08),
      press: accent.darken(opacityLevels.shadow),
      highlight: accent.alpha(opacityLevels.highlight),
      disabled: accent.alpha(opacityLevels.disabled),
    },
    border: {
      base: middleGrey.alpha(opacityLevels.border.base),
      hover: middleGrey.alpha(opacityLevels.border.hover),
      inverse: inverseForeground.alpha(0.8),
    },
    text: {
      header: foreground,
      primary: foreground,
      secondary: foreground.alpha(opacityLevels.text.secondary),
      tertiary: foreground.alpha(opacityLevels.text.tertiary),
      error: fixed.error,
      link: base.link,
      inverse: {
        header: inverseForeground,
        primary: inverseForeground,
        secondary: inverseForeground.alpha(opacityLevels.text.secondary),
        tertiary: inverseForeground.alpha(opacityLevels.text.tertiary),
      },
    },
    switch: {
      thumb: { bg: white, shadow: black.alpha(opacityLevels.shadow) },
      track: {
        off: {
          base: foreground.alpha(opacityLevels.highlight),
          hover: foreground.alpha(opacityLevels.highlight),
          pressed: foreground.alpha(0.24),
        },
      },
    },
    speaker: { micActive: green, overlay: base.darkBlue.alpha(opacityLevels.overlay.base) },
    sentiment: { positive: green, negative: red },
    fte: {
      background: white,
      accent: green,
      disabled: green.alpha(opacityLevels.disabled),
      closeBtnBg: fixed.fteGrey,
      closeBtnFg: white,
      backBtnBg: base.lightGrey,
      backBtnFg: fixed.grey,
      nextBtnFg: white,
      slideDotInactive: fixed.grey.alpha(opacityLevels.disabled),
      text: { primary: black, secondary: black.alpha(0.8) },
    },
    aoi: {
      opaque: black,
      overlay: black.alpha(0.6),
      accent: black.alpha(0.5),
      drawingAccent: lightBlue.alpha(0.5),
      drawingBorder: lightBlue,
      hoverAccent: lightBlue.alpha(0.5),
      hoverBorder: lightBlue,
      invalid: red,
      borderPoints: { fill: white, stroke: black.alpha(0.24) },
    },
    progress: { bg: foreground.alpha(0.2), fg: foreground },
    videoError: { overlayBackground: black.alpha(0.8) },
  };
}

export type CommonComponentPalette = ReturnType<typeof commonComponentPalette>;

/** Background 0.24, hover 0.4 and press 0.4 lightened by 0.16 of the colour. */
function darkButtonKind(colour: Colour, text: Colour) {
  // Kept in a variable because press starts from it. Both alphas are applied to the full colour,
  // not one on top of the other.
  const hover = colour.alpha(0.4);
  // Lightening leaves alpha alone, so press is as translucent as hover. For #0082FF the three
  // backgrounds are #0082FF3D, #0082FF66 and #2896FF66, where red is 255 × 0.16 = 40.8, rounded
  // down to 28 in hex. The text is used as passed, so it has to be legible without further change.
  return { background: { default: colour.alpha(0.24), hover, press: hover.lighten(0.16) }, text };
}

/** Background 0.16, hover 0.24 and press 0.24 lightened by 0.16 of the colour. */
function lightButtonKind(colour: Colour, text: Colour) {
  // Lower alphas than in the dark kind. For #006ED7 the backgrounds are #006ED728, #006ED73D and
  // #2885DD3D.
  const hover = colour.alpha(0.24);
  return { background: { default: colour.alpha(0.16), hover, press: hover.lighten(0.16) }, text };
}

/** A fresh dark component palette; by default of the default dark base palette. */
export function dark(base: DarkBasePalette = darkColours(), images: ImageSet = darkImages()) {
  // The default base is made when the call starts, and making it begins a registry round. The
  // colours created from hex below join that round, so a palette must be finished before another
  // base palette is begun. With a base passed in, the caller has to keep to this order.
  const common = commonComponentPalette(base);
  const { accent, white, black, middleGrey, darkBlue, yellow } = base;
  // The common members are spread first and the spread is shallow: a group given below replaces a
  // whole group of the same name and does not merge with it, so it must list all its members.
  // Groups such as `input` and `list` are the base palette's own objects. Note that `warning` is
  // the base's orange while the warning button is made from yellow, so changing one of them does
  // not change the other.
  return {
    ...common,
    background: {
      primary: base.background.primary,
      secondary: base.background.secondary,
      popup: base.background.popup,
      layer: base.background.layer,
      container: black.alpha(0.24),
      topLayer: white.alpha(0.12),
    },
    button: {
      accent: darkButtonKind(base.blueAlt, base.blueAlt2),
      positive: darkButtonKind(base.green, base.greenAlt),
      warning: darkButtonKind(yellow, base.yellowAlt),
      negative: darkButtonKind(base.red, base.redAlt),
    },
    popup: {
      modalOverlay: base.background.fade.alpha(opacityLevels.overlay.inverted),
      shadow: darkBlue.alpha(0.24),
    },
    overlay: { base: black.alpha(0.8), inverse: white.alpha(0.8) },
    inverse: { foreground: base.inverse.foreground, background: base.inverse.background },
    scrollbar: middleGrey.alpha(opacityLevels.scrollbar),
    list: base.list,
    listItem: { default: { tint: Colour.fromHex('#E0E1FF') } },
    media: {
      background: black,
      foreground: white,
      editRotation: { foreground: white },
      element: {
        border: white.alpha(0.16),
        background: {
          base: darkBlue,
          hover: darkBlue.lighten(0.08),
          press: darkBlue.lighten(0.16),
        },
      },
    },
    filterTable: {
      backgroundTint: base.background.secondary,
      header: {
        icon: { background: Colour.fromHex('#4c4c4d'), hover: Colour.fromHex('#6b6b6b') },
      },
    },
    warning: base.orange,
    hint: { error: base.hint.error, inverseText: darkBlue },
    toast: { bgColor: base.background.popup, text: white },
    input: base.input,
    select: {
      closed: { border: base.transparent, bg: base.input.text.bg.base },
      selected: { bg: accent },
    },
    login: { background: base.login.background, panel: { shadow: base.login.shadow } },
    navigation: {
      navbarBorderBottom: black.alpha(0.64),
      tab: {
        default: Colour.fromHex('#323a4b'),
        closeBackground: base.foreground,
        closeIcon: base.veryDarkBlue,
      },
    },
    token: { background: base.lightBlue.alpha(0.32) },
    slider: { stepped: { bg: white.alpha(0.2), fg: accent } },
    schedule: { background: middleGrey.alpha(0.24) },
    download: {
      ongoing: Colour.fromHex('#4AA8FF'),
      queued: { bg: yellow.alpha(0.4), text: base.yellowAlt },
      failed: { text: base.redAlt },
      finished: { text: base.greenAlt },
    },
    images,
  };
}

/** A fresh light component palette; by default of the light base palette. */
export function light(base: LightBasePalette = lightColours(), images: ImageSet = lightImages()) {
  const { accent, white, black, middleGrey, darkBlue, lightGrey } = base;
  // Shared by sections and groups of the filter table. From an accent of #006ED7, darkening by 0.8
  // leaves a fifth of each channel, 110 to 22 and 215 to 43, and alpha 0.04 is 0A, which gives
  // #00162B0A.
  const sectionTint = accent.darken(0.8).alpha(0.04);
  // Starts from the tint that is already faded and keeps its alpha: 22 × 0.92 = 20.24 and 43 ×
  // 0.92 = 39.56 are rounded down to 20 and 39, giving #0014270A.
  const sectionTintHover = sectionTint.darken(0.08);
  // Begins no round of its own: the base palette's round is still the current one and takes in the
  // hex colours made below.
  const common = commonComponentPalette(base);
  // As in the dark palette, a group given here replaces a common one whole. Several light surfaces
  // are worked out from the accent or from white: the popup is the accent lightened by 0.86,
  // #006ED7 to #DBEAF9, and media elements darken white by 0.04 and 0.08, to #F4F4F4 and #EAEAEA.
  // Customising the accent therefore also shifts popups, the top layer, list items and the filter
  // table's tints. `login.background` is plain white and does not come from the base's login
  // colours.
  return {
    ...common,
    background: {
      primary: lightGrey,
      secondary: white,
      header: base.background.header,
      warning: base.background.warning,
      error: base.background.error,
      container: lightGrey,
      popup: accent.lighten(0.86),
      dialogSubtitle: base.background.dialogSubtitleBg,
      topLayer: accent.alpha(opacityLevels.highlight),
      layer: lightGrey.alpha(0.32),
    },
    button: {
      accent: lightButtonKind(base.lightBlue, base.lightBlue),
      negative: lightButtonKind(base.red, Colour.fromHex('#A80C0C')),
      positive: lightButtonKind(base.green, base.greenAlt),
      warning: lightButtonKind(base.yellow, Colour.fromHex('#7A5500')),
    },
    hint: { errorBackground: base.hint.errorBackground, errorText: base.hint.errorText },
    navigation: {
      navbarBorderBottom: middleGrey.alpha(0.24),
      tab: { closeBackground: base.lightGreyishBlue, closeIcon: base.veryDarkBlue },
    },
    popup: { modalOverlay: base.fadedBlue.alpha(0.56), shadow: base.foreground.alpha(0.16) },
    overlay: {
      base: white.alpha(opacityLevels.overlay_light.inverted),
      inverse: base.foreground.alpha(0.95),
    },
    scrollbar: middleGrey.alpha(opacityLevels.scrollbar),
    list: base.list,
    listItem: {
      common: { normal: base.transparent, hover: accent.alpha(0.12), press: accent.alpha(0.2) },
    },
    media: {
      background: black,
      foreground: white,
      editRotation: { foreground: black },
      element: {
        border: black.alpha(0.16),
        background: { base: white, hover: white.darken(0.04), press: white.darken(0.08) },
      },
    },
    filterTable: {
      backgroundTint: darkBlue,
      header: {
        icon: { background: Colour.fromHex('#4c4c4d'), hover: Colour.fromHex('#6b6b6b') },
      },
      section: { background: sectionTint, hover: sectionTintHover },
      group: { background: sectionTint, hover: sectionTintHover },
      item: { background: accent.darken(0.4).alpha(0.08) },
    },
    warning: base.yellow,
    toast: { bgColor: darkBlue.alpha(0.92), text: white },
    select: {
      closed: { border: middleGrey.alpha(opacityLevels.input.border.base), bg: white },
      selected: { bg: accent },
    },
    login: { background: white, panel: { shadow: base.fadedBlue.alpha(0.04) } },
    vms: { map: { expansion: Colour.fromHex('#ECECEC') } },
    input: base.input,
    token: { background: base.lightBlue.alpha(0.12) },
    slider: { stepped: { bg: black.alpha(0.1), fg: accent } },
    images,
  };
}

/**
 * Inferred from the returned literal, so the colour trees see a new member as soon as it is added
 * there.
 */
export type DarkComponentPalette = ReturnType<typeof dark>;
export type LightComponentPalette = ReturnType<typeof light>;
/**
 * Code that takes either kind can read only what both have. `background.popup` is allowed, for
 * example, while `background.header` is not, because the dark background group has no such member.
 * To use a colour in the common tree, give it to both palettes under the same path.
 */
export type ComponentPalette = DarkComponentPalette | LightComponentPalette;
