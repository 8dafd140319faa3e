// The dark component colour tree: the common tree with the dark groups added.
import { alikeTreeGroups, inputGroup } from './alikeTreeGroups';
import { copyGroup } from './colourTree';
import { commonComponentColours } from './commonComponentColours';
import type { DarkComponentPalette } from './componentPalettes';
import { sharedColours, type SharedColours } from './sharedColours';
import { Colour } from './themeTypes';

/**
 * The registry is emptied at the start and again by the shared colours after the common tree,
 * whose "#0F0E23" and "#FFAC00" equal two shared colours.
 */
export function darkComponentColours(palette: DarkComponentPalette) {
  // The registry lives on Colour and outlasts a call, so without this the colours of a tree built
  // earlier would still be in it. It is also a side effect for callers: entries they registered
  // before this call are gone afterwards.
  Colour.reset();
  const common = commonComponentColours(palette);
  const shared = sharedColours();
  // This colour and the next are derived before alikeTreeGroups runs and before the record below
  // is evaluated, then passed down as arguments. With the default palette #DE1111 becomes #3B0404,
  // which fits scaling each channel by 1 - 0.73 = 0.27 and dropping the fraction: 222 × 0.27 =
  // 59.94 gives 59, or 3B, and 17 × 0.27 = 4.59 gives 4.
  const errorPopupBackground = palette.hint.error.darken(0.73);
  // Only the background of the sectioned group uses this lightened tint; the other filter table
  // surfaces take the palette's tint unchanged.
  const sectionedGroupTint = palette.filterTable.backgroundTint.lighten(0.04);
  const alike = alikeTreeGroups(palette);
  const { accent, background, border, text, foreground } = palette;
  const { white, transparent } = shared;
  // The common tree is spread first, so a group named again below replaces the common group as a
  // whole; nothing is merged. That is why segmentedControl and timeline spread their common group
  // once more before adding members: without it the common members they do not list would be lost.
  return {
    ...common,
    navigation: {
      background: background.secondary,
      selector: accent.base,
      button: {
        selectedText: text.header,
        closeBtn: palette.navigation.tab.closeBackground,
        closeBtnBorder: border.base,
      },
      pageShadow: palette.navigation.navbarBorderBottom,
    },
    bg: { layer: background.layer },
    page: pageGroup(palette),
    popup: {
      border: { single: white.alpha(0.08), inner: white.alpha(0.08), outer: border.base },
      shadow: palette.popup.shadow,
      background: background.primary,
      list: { hover: accent.base.alpha(0.24) },
    },
    wizardDialog: {
      header: {
        background: background.secondary,
        title: text.header,
        subtitle: text.secondary,
        subtitleBg: background.container,
      },
      left: { background: background.primary },
      content: { background: background.secondary, overlay: palette.overlay.base },
      footer: { background: background.secondary },
      border: copyGroup(border),
      overlay: palette.popup.modalOverlay,
    },
    button: buttonGroup(palette, shared, alike),
    input: inputGroup(palette, palette.input.text.bg.base),
    listElement: {
      default: listTintStates(palette.listItem.default.tint, transparent),
      accent: alike.listElementAccent,
      holder: {
        background: background.secondary,
        hover: background.popup,
        selected: copyGroup(accent),
      },
    },
    toast: alike.toast,
    problem: problemGroup(palette),
    hint: hintGroup(palette, shared, errorPopupBackground),
    warning: palette.warning,
    filterTable: filterTableGroup(palette, shared, sectionedGroupTint),
    tag: {
      background: palette.token.background,
      foreground: text.primary,
      separator: border.base,
      inactive: { background: background.topLayer, foreground: text.tertiary },
      inverted: { background: palette.inverse.background },
      list: {
        border: border.base,
        bg: {
          alternate: { base: palette.list.alternateBg, hover: palette.list.bgHover },
          hover: palette.list.bgHover,
          selected: palette.list.selected,
          selectedToken: palette.token.background,
        },
      },
    },
    login: {
      background: palette.login.background,
      panel: {
        background: palette.login.background.alpha(0.92),
        shadow: palette.login.panel.shadow,
      },
    },
    metadata: alike.metadata,
    progress: alike.progress,
    segmentedControl: { ...common.segmentedControl, inactive: alike.segmentedInactive },
    sentiment: alike.sentiment,
    timeline: {
      ...common.timeline,
      motion: palette.timeline.motionBase.alpha(0.6),
      passive: { backgroundFrom: background.secondary, backgroundTo: background.primary },
      overlaid: alike.timelineOverlaid,
      playback: {
        background: background.secondary,
        content: text.primary,
        timeContainerBg: background.popup,
        timeContainerShadow: palette.popup.shadow,
      },
      non_recording: border.base,
      search: alike.timelineSearch,
      controls: { background: background.popup },
      blockedClips: {
        blockedPeriod: palette.blockBorderGrey.alpha(0.4),
        blockedPeriodBorder: palette.blockBorderGrey,
        blockedPeriodIcon: palette.blockHandleGrey,
        blockedPeriodHandle: palette.blockHandleGrey,
        blockedPeriodSelected: palette.ambassadorBlue,
        blockedPeriodHovered: palette.ashenvaleNights,
        blockedPeriodBorderSelected: shared.blockBorderLightBlue,
      },
    },
    accordion: alike.accordion,
    search: alike.search,
    slider: alike.slider,
    fileInput: alike.fileInput,
    counts: alike.counts,
    schedule: {
      bg: palette.schedule.background,
      handle: foreground,
      transparentText: text.tertiary,
    },
    merger: alike.merger,
    download: { count: shared.black.alpha(0.16), ongoing: { bg: accent.base.alpha(0.1) } },
    release: alike.release,
    tree: alike.tree,
    zones: alike.zones,
    cameraName: alike.cameraName,
  };
}

/**
 * Inferred from the builder, so adding, renaming or removing a key in the returned record changes
 * this type too, and code that reads the key fails to compile.
 */
export type DarkComponentColours = ReturnType<typeof darkComponentColours>;

/**
 * Apart from the card background the members are the palette's own colour objects: the alternative
 * card background, the divider, the header and both sidebars hold the same secondary colour. The
 * card background ends as black at 24 percent opacity, and 0.24 × 255 = 61.2 gives the alpha byte
 * 3D.
 */
function pageGroup(palette: DarkComponentPalette) {
  const { primary, secondary } = palette.background;
  return {
    background: primary,
    card: {
      // Darkening by 1 defines black, which the shared colours leave out of the registry.
      background: secondary.darken(1).alpha(0.24),
      background_alt: secondary,
      divider: secondary,
    },
    footer: { background: primary, handle: palette.foreground },
    header: { background: secondary },
    rightSidebar: { background: secondary },
    leftSidebar: { background: secondary },
  };
}

/**
 * Builds the states of a list row by raising the opacity of one tint: 8 percent on hover, 12 on
 * press, 16 when active. The resting state is the transparent colour passed in, not the tint at
 * zero opacity, so it does not depend on the tint. With a white tint hover is #FFFFFF14, since
 * 0.08 × 255 = 20.4 gives 20, or 14 in hexadecimal.
 */
function listTintStates(tint: Colour, transparent: Colour) {
  return {
    normal: transparent,
    hover: tint.alpha(0.08),
    press: tint.alpha(0.12),
    active: tint.alpha(0.16),
  };
}

/**
 * Combines three sources: the neutral record built here, the coloured kinds copied from the
 * palette, and the outline, video, line crossing and problem kinds taken ready-made from the alike
 * groups. The caller passes in the shared colours and alike groups it already has, so neither is
 * built a second time for the buttons.
 */
function buttonGroup(
  palette: DarkComponentPalette,
  shared: SharedColours,
  alike: ReturnType<typeof alikeTreeGroups>,
) {
  // The middleground serves the neutral kinds alone. Their hover and press both use an opacity of
  // 0.32, so only the default state, at 0.24, differs; the primary kind has a separate accent
  // colour for each state.
  const { accent, middleground } = palette;
  const { white, transparent } = shared;
  // The neutral kinds share one record.
  const neutral = {
    text: white,
    background: {
      default: middleground.alpha(0.24),
      hover: middleground.alpha(0.32),
      press: middleground.alpha(0.32),
    },
  };
  // Five keys below refer to the one neutral record: normal, secondary, tertiary, iconed and
  // segmented. Changing a member of one in place changes all five, and a kind that needs its own
  // look must get its own record. The tests compare these by identity, so spreading the record
  // would fail them.
  return {
    shadow: transparent,
    segmentShadow: transparent,
    normal: neutral,
    primary: {
      text: white,
      background: { default: accent.base, hover: accent.hover, press: accent.press },
    },
    secondary: neutral,
    tertiary: neutral,
    accent: copyGroup(palette.button.accent),
    positive: copyGroup(palette.button.positive),
    warning: copyGroup(palette.button.warning),
    negative: copyGroup(palette.button.negative),
    outline: alike.outlineButton,
    video: alike.videoButton,
    appSwitcher: {
      icons: { background: { default: white, hover: white.alpha(0.16), press: white.alpha(0.24) } },
    },
    lineCrossing: alike.lineCrossingButton,
    iconed: neutral,
    segmented: neutral,
    problem: alike.problemButton,
  };
}

function problemGroup(palette: DarkComponentPalette) {
  const { problems } = palette;
  // Turns a banner with two colours into three states, with the button colour serving both hover
  // and press. A banner of #d6e8f9 with the button #b4c3d1 gives the first as normal and the
  // second for the other two. The text colour comes from the enclosing palette and is the same for
  // the three kinds.
  const kind = (banner: { bgColor: Colour; button: Colour }) => ({
    color: problems.text,
    background: { normal: banner.bgColor, hover: banner.button, press: banner.button },
  });
  return {
    info: kind(problems.info),
    warning: kind(problems.warning),
    error: kind(problems.error),
  };
}

/**
 * The parts of an icon that should not be seen still hold a colour, at zero opacity, so each hint
 * has the same three icon members. The error popup's background comes from the caller, which
 * derives it by darkening the same palette colour that the error icon uses.
 */
function hintGroup(palette: DarkComponentPalette, shared: SharedColours, errorPopup: Colour) {
  const { foreground } = palette;
  const errorColour = palette.hint.error;
  // The normal hint uses this record itself and the question hint a spread copy, so the two popups
  // are distinct records that hold the same two colour objects.
  const popup = { text: palette.text.header, background: palette.background.popup };
  return {
    normal: {
      icon: { color: foreground, background: foreground.alpha(0.16), border: foreground.alpha(0) },
      popup,
    },
    question: {
      icon: { color: foreground, background: foreground.alpha(0), border: foreground },
      popup: { ...popup },
    },
    warning: {
      icon: {
        color: shared.yellowAlt,
        background: palette.warning.alpha(0),
        border: shared.yellowAlt,
      },
      popup: { text: palette.darkGrey, background: palette.problems.warning.bgColor },
    },
    error: {
      icon: { color: errorColour, background: errorColour.alpha(0), border: errorColour },
      popup: { text: shared.redAlt, background: errorPopup },
    },
  };
}

/**
 * Surfaces are mostly one tint at several opacities, from 0.02 for expanded rows to 0.48 for
 * sectioned items, while the accent marks hover and selection. Sectioned groups and items share
 * the opacity 0.48, so what tells them apart is the lightened tint passed in for the group.
 */
function filterTableGroup(
  palette: DarkComponentPalette,
  shared: SharedColours,
  sectionedGroupTint: Colour,
) {
  const { accent, text, border } = palette;
  // In the customised palette's test the sectioned group comes out as #262D5D7A: the last byte is
  // the opacity, 0.48 × 255 = 122.4, which gives 122, or 7A.
  const tint = palette.filterTable.backgroundTint;
  return {
    header: {
      text: text.tertiary,
      textActive: text.header,
      background: tint.alpha(0.08),
      divider: border.base,
      icon: copyGroup(palette.filterTable.header.icon),
    },
    section: {
      bg: {
        base: palette.background.secondary,
        hover: accent.base.alpha(0.16),
        selected: accent.base.alpha(0.48),
      },
      line: tint.alpha(0.08),
      backgroundSelected: tint.alpha(0.08),
    },
    sectionedGroup: { bg: sectionedGroupTint.alpha(0.48), bgHover: accent.base.alpha(0.16) },
    sectionedItem: { bg: tint.alpha(0.48), bgHover: accent.base.alpha(0.16) },
    slim: { topSectionBg: shared.transparent, bg: shared.black.alpha(0.16) },
    expandedRows: {
      background: tint.alpha(0.02),
      backgroundHover: tint.alpha(0.16),
      shadow: palette.foreground.alpha(0.16),
    },
    devices: { status: { separatorLine: shared.lightGrey.alpha(0.2) } },
  };
}
