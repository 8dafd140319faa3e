// The part of the component colour tree that the dark and the light tree share: the fixed
// component colours, then the groups from `accent` to `audioPlayer`, taken from the palette.
import { copyGroup } from './colourTree';
import type { ComponentPalette } from './componentPalettes';
import { fixedComponentColours } from './fixedComponentColours';
import { Colour } from './themeTypes';

/** The common tree; the caller begins the registry round (it makes seven colours). */
export function commonComponentColours(palette: ComponentPalette) {
  // Groups taken over whole go through copyGroup, which makes new containers around the same
  // colour objects, so the tree shares leaves with the palette but not those groups. The palette
  // is a union of both kinds, so only members that both have can be read here. Member order
  // counts, because a test compares the leaf paths in sequence. The fixed colours are spread
  // first, and a later member of the same name would replace the value yet keep the earlier
  // position.
  const { accent, background, black, white, transparent } = palette;
  return {
    ...copyGroup(fixedComponentColours),
    accent: copyGroup(accent),
    checkbox: {
      border: {
        base: palette.input.border.base,
        hover: palette.input.border.hover,
        press: palette.input.border.press,
      },
      bg: accent.base,
      fg: white,
    },
    audioMarker: {
      bg: Colour.fromHex('#0F0E23').alpha(0.56),
      levels: {
        none: white.alpha(0.16),
        inactive: white.alpha(0.4),
        low: Colour.fromHex('#00C07A'),
        midLow: Colour.fromHex('#FFDB25'),
        midHigh: Colour.fromHex('#FFAC00'),
        high: Colour.fromHex('#FF2424'),
      },
    },
    select: {
      closed: { bg: palette.select.closed.bg, border: palette.select.closed.border },
      selected: { bg: palette.select.selected.bg },
      placeholder: palette.input.text.placeholder,
    },
    dateRangePicker: { range: accent.highlight },
    zoomWrapper: { highlight: accent.highlight },
    upgrade: { overlay: palette.overlay.base },
    dialog: { overlay: palette.popup.modalOverlay },
    form: {
      content: {
        background: background.secondary,
        sidebar: background.primary,
        sidebarVariant: background.popup,
        sidebarOverlay: palette.overlay.base,
      },
    },
    hardwarePage: {
      background: background.primary,
      content: { background: background.secondary },
      header: { background: background.secondary },
    },
    lineCrossing: {
      line: { selected: accent.base, unselected: white },
      direction: { inactiveBtnBg: black.alpha(0.56) },
      shadow: black.alpha(0.32),
    },
    timeline: timelineGroup(palette),
    countsBubble: {
      normal: { icon: palette.text.primary, background: background.topLayer },
      alert: { icon: palette.alarm },
    },
    chart: copyGroup(palette.chart),
    stats: copyGroup(palette.stats),
    thumbnail: {
      bg: palette.media.background,
      bgNoThumb: palette.media.element.background.base,
      hover: accent.hover,
      playing: accent.base,
    },
    dptzPip: dptzPipGroup(palette),
    ptz: {
      zoom: { backgroundColor: Colour.fromHex('#2d2e2e') },
      dotColor: white,
      arrowColor: white,
    },
    video: videoGroup(palette),
    scrollbar: palette.scrollbar,
    border: copyGroup(palette.border),
    text: textGroup(palette),
    icon: { foreground: palette.foreground },
    treeNode: { selected: { bg: accent.base, text: white } },
    switch: {
      track: {
        on: { bg: accent.base, hover: accent.hover, pressed: accent.press },
        off: copyGroup(palette.switch.track.off),
      },
      thumb: copyGroup(palette.switch.thumb),
    },
    speaker: copyGroup(palette.speaker),
    fte: fteGroup(palette),
    aoi: copyGroup(palette.aoi),
    continuousSlider: copyGroup(palette.continuousSlider),
    qrCodeScanner: {
      focusAreaOutline: palette.overlay.base,
      focusAreaBorder: white,
      positive: palette.sentiment.positive,
      negative: palette.sentiment.negative,
    },
    objectExclusionDialog: {
      item: { borderColor: palette.border.base, hoverBgColor: accent.highlight },
      button: {
        bgColor: background.container,
        hoverBgColor: background.topLayer,
        border: palette.border.hover,
      },
      scrollbar: { thumbBgColor: palette.scrollbar, trackBgColor: transparent },
    },
    segmentedControl: { active: { text: palette.text.header } },
    tokenList: { darkMode: { bgColor: palette.token.background } },
    devices: {
      ir: {
        bg: black.alpha(0.64),
        activeText: palette.active,
        inactiveText: palette.devices.ir.inactive,
      },
    },
    errorOverlay: { bg: palette.videoError.overlayBackground, fg: palette.media.foreground },
    audioPlayer: {
      wave: palette.text.tertiary,
      progress: accent.base,
      cursor: palette.text.primary,
    },
  };
}

/**
 * Inferred from the literal above, so adding, renaming or removing a member there changes this
 * type without a second edit.
 */
export type CommonComponentColours = ReturnType<typeof commonComponentColours>;

/** The fixed palette's timeline marks first, then the marks over the timeline. */
function timelineGroup(palette: ComponentPalette) {
  // The spread comes first because a test expects the fixed marks ahead of `alarm` and the rest.
  // Most shades here are black at some alpha, and `overlayOpacity` too holds a colour, not a
  // number. The saved clip fills follow the accent: a default dark accent of #006ED7 gives
  // #006ED799 for `normal`, as 0.6 × 255 is 153, or 99 in hex. A customised accent therefore
  // recolours the clips with no change here.
  const { accent, black } = palette;
  return {
    ...copyGroup(palette.timeline),
    alarm: palette.alarm,
    anomaly: palette.anomaly,
    text: palette.text.primary,
    textInverse: palette.text.inverse.primary,
    textShadow: black.alpha(0.5),
    shadow: {
      playback: black.alpha(0.4),
      overlaid: { start: black.alpha(0.6), end: palette.transparent },
    },
    savedClips: {
      fillColor: {
        playing: accent.base,
        inPaneButNotPlaying: accent.disabled,
        hover: accent.hover,
        normal: accent.base.alpha(0.6),
      },
      stroke: accent.press,
    },
    range: {
      overlayColor: black.alpha(0.4),
      overlayOpacity: black.alpha(0.6),
      exportColor: accent.base,
    },
  };
}

/**
 * The header and the body take the secondary and primary backgrounds, so they follow the theme
 * kind. Both image groups stand on the media background but differ in their border: one uses the
 * palette's, the other a fixed grey. That grey is one of the seven colours made from hex in this
 * tree, so a call to this function belongs in the round its caller began.
 */
function dptzPipGroup(palette: ComponentPalette) {
  const { background, media } = palette;
  return {
    header: background.secondary,
    background: background.primary,
    image: { background: media.background, border: palette.border.base },
    dewarp: { border: palette.accent.base, overlay: palette.black.alpha(0.4) },
    expansion: palette.dptz.expansion,
    scaledDptzImage: { background: media.background, border: Colour.fromHex('#D9D9D9') },
  };
}

/**
 * `title` uses the media foreground and not the general text colour, because it stands on the
 * media background, which need not follow the theme's page colours. The error overlay is the same
 * colour object that `errorOverlay.bg` holds, so changing it in the palette changes both places.
 * The drag and drop marks and the playback warning are derived from the accent and the warning
 * colour and follow any customisation of those.
 */
function videoGroup(palette: ComponentPalette) {
  const { media, accent } = palette;
  return {
    background: media.background,
    title: media.foreground,
    editRotation: { title: media.editRotation.foreground },
    people: palette.people,
    vehicles: palette.vehicles,
    playbackWarning: { background: palette.warning.alpha(0.8) },
    countBackground: palette.black.alpha(0.6),
    dragDrop: { overlay: accent.highlight, border: accent.base },
    error: { overlayBackground: palette.videoError.overlayBackground },
  };
}

/**
 * The palette holds a single link colour, and its two states are made here by fading it. The
 * default light link #2B86DD becomes #2B86DDEA on hover (0.92 × 255 = 234.6, rounded down to 234)
 * and #2B86DDD6 when pressed (214.2, so 214). The inverse group gets the palette's foreground as
 * its background, so inverse text stands on the colour that normal text is written in.
 */
function textGroup(palette: ComponentPalette) {
  const { text, white } = palette;
  return {
    header: text.header,
    primary: text.primary,
    secondary: text.secondary,
    tertiary: text.tertiary,
    error: text.error,
    positive: palette.positiveText,
    selected: white,
    link: { base: text.link, hover: text.link.alpha(0.92), pressed: text.link.alpha(0.84) },
    inverse: { ...copyGroup(text.inverse), background: palette.foreground },
  };
}

/**
 * Flattens the palette's nested text group into `text` and `textSecondary` and lists the other
 * members one by one. A member added to the palette's group does not reach the tree until it is
 * named here as well.
 */
function fteGroup(palette: ComponentPalette) {
  const { fte } = palette;
  return {
    text: fte.text.primary,
    textSecondary: fte.text.secondary,
    bgColor: fte.background,
    accent: fte.accent,
    disabled: fte.disabled,
    closeBtnBg: fte.closeBtnBg,
    closeBtnFg: fte.closeBtnFg,
    backBtnBg: fte.backBtnBg,
    backBtnFg: fte.backBtnFg,
    nextBtnFg: fte.nextBtnFg,
    slideDotInactive: fte.slideDotInactive,
  };
}
