// The semantic colours that are the same in every theme: heat maps, map icons, password
// strength, statistics, timeline marks and problem banners. Built once when the module loads;
// every later palette and tree shares these objects.
import { opacityLevels } from './opacityLevels';
import { sharedColours } from './sharedColours';
import { Colour } from './themeTypes';

/**
 * Recurring colours are placed by reference, while the others are defined on the spot with
 * fromHex. One red therefore stands behind red, error, alarm, the extreme heat map level, the poor
 * password and the camera's alarm background, and changing it in the shared colours moves them
 * all, along with the unavailable timeline mark derived from it.
 */
function buildFixedPalette() {
  // Comes before the first fromHex because sharedColours empties the colour registry; called
  // later, it would drop the entries defined up to then.
  const shared = sharedColours();
  // Applying alpha gives a separate colour and leaves the shared one opaque: white.alpha(0.4) is
  // #FFFFFF66, as 0.4 × 255 = 102, or 66 in hexadecimal, while white itself is still used at full
  // strength beside it.
  const { black, white, green, red, yellow, orange, lightBlue, middleGrey, darkGrey } = shared;
  // The test compares the members in order, so moving a key fails it even when the values stay the
  // same. The keys of stats.utils are the exception, since JavaScript lists integer keys in
  // ascending order wherever they are written. They run from 0 to 14, and a lookup with 15 or more
  // gives undefined, so a caller with more series must wrap its index.
  return {
    transparent: shared.transparent,
    black,
    white,
    green,
    red,
    darkGrey,
    fteGrey: shared.fteGrey,
    lightGrey: shared.lightGrey,
    lightGreyishBlue: shared.lightGreyishBlue,
    middleGrey,
    darkBlue: shared.darkBlue,
    whiteSmoke: shared.whiteSmoke,
    darkSmoke: shared.darkSmoke,
    blockBorderGrey: shared.blockBorderGrey,
    blockHandleGrey: shared.blockHandleGrey,
    syncedTimeframeGrey: shared.syncedTimeframeGrey,
    ambassadorBlue: shared.ambassadorBlue,
    ashenvaleNights: shared.ashenvaleNights,
    saltyIce: shared.saltyIce,
    freezingVapour: shared.freezingVapour,
    blackOverlay: black.alpha(opacityLevels.overlay.base),
    people: shared.peopleBlue,
    vehicles: shared.vehiclePurple,
    bags: yellow,
    defaultMetadata: white,
    grey: Colour.fromHex('#b1b2b4'),
    heatmap: { low: lightBlue, moderate: green, high: orange, extreme: red },
    devices: { ir: { inactive: Colour.fromHex('#e9e9ec') } },
    maps: {
      icon: {
        extra: { colour: black },
        camera: {
          colour: white,
          active: { backgroundColour: Colour.fromHex('#00C07A') },
          inactive: { backgroundColour: middleGrey },
          error: { backgroundColour: Colour.fromHex('#5C5C5E') },
          warning: { backgroundColour: yellow },
          noaccess: { colour: middleGrey, backgroundColour: white },
          alarm: { backgroundColour: red },
        },
        selected: { colour: white, backgroundColour: lightBlue },
      },
    },
    dptz: { expansion: Colour.fromHex('#ECECEC') },
    passwordStrength: {
      strong: green,
      good: yellow,
      weak: orange,
      poor: red,
      default: white.alpha(0.4),
    },
    selectorBorder: Colour.fromHex('#D8D8D8'),
    chart: { tooltip: { bg: black, line: white.alpha(0.4) } },
    error: red,
    active: green,
    alarm: red,
    alarmText: white,
    anomaly: yellow,
    multiselect: {
      tags: {
        type: {
          normal: lightBlue,
          extra: Colour.fromHex('#FFFACD'),
          group: Colour.fromHex('#E0FFFF'),
        },
        background: { normal: lightBlue },
        foreground: { normal: white, inactive: white.alpha(opacityLevels.disabled) },
      },
    },
    stats: {
      cpu: Colour.fromHex('#007BB8'),
      gpu: Colour.fromHex('#bb50a3'),
      speed: { read: Colour.fromHex('#8CFA16'), write: Colour.fromHex('#ffaa00') },
      utils: {
        0: Colour.fromHex('#ff0000'),
        1: Colour.fromHex('#00ff00'),
        2: Colour.fromHex('#0000ff'),
        3: Colour.fromHex('#ff00ff'),
        4: Colour.fromHex('#ff9900'),
        5: Colour.fromHex('#99ff00'),
        6: Colour.fromHex('#0099ff'),
        7: Colour.fromHex('#ffff00'),
        8: Colour.fromHex('#00ffff'),
        9: Colour.fromHex('#ff0099'),
        10: Colour.fromHex('#ff9999'),
        11: Colour.fromHex('#99ff99'),
        12: Colour.fromHex('#9900ff'),
        13: Colour.fromHex('#9999ff'),
        14: Colour.fromHex('#00ff99'),
      },
    },
    timeline: {
      motionBase: white,
      unavailable: red.alpha(0.6),
      live_bar_bg: white.alpha(0.8),
      people: { fill: shared.peopleBlue.alpha(0.4), line: shared.peopleBlue },
      vehicle: { fill: shared.vehiclePurple.alpha(0.4), line: shared.vehiclePurple },
      audio: { fill: shared.audio, line: shared.audio },
      path: { fill: black.alpha(0.67) },
      cloudBackupStorage: {
        finished: Colour.fromHex('#0076ff'),
        unfinished: Colour.fromHex('#888888'),
      },
      zoom_control: {
        backgroundColor: Colour.fromHex('#777777'),
        color: Colour.fromHex('#f6f6f6'),
      },
      thumbnail: { info: { bg: darkGrey.alpha(0.56), border: middleGrey.alpha(0.24) } },
    },
    continuousSlider: { handle: { bgColor: Colour.fromHex('#D1D1D1') } },
    problems: {
      text: darkGrey,
      button: darkGrey.alpha(0.16),
      info: { bgColor: Colour.fromHex('#d6e8f9'), button: Colour.fromHex('#b4c3d1') },
      warning: { bgColor: shared.yellowAlt, button: Colour.fromHex('#cba755') },
      error: { bgColor: shared.redAlt, button: Colour.fromHex('#c87171') },
    },
  };
}

/**
 * Inferred from the builder, because the constant below is annotated with this type and cannot
 * also be its source. Leaves are typed as Colour, so the compiler notices a missing member but not
 * a changed hexadecimal value; the test table covers that.
 */
export type FixedPalette = ReturnType<typeof buildFixedPalette>;

/**
 * A module is evaluated once for its importers, which is what makes comparisons by identity hold.
 * The const protects only the binding: a write to a member would show in each tree that shares the
 * object, so treat it as read-only.
 */
export const fixed: FixedPalette = buildFixedPalette();
