// The light component colour tree: the common tree with the light groups added, in the same
// steps and group order as the dark tree.
import { alikeTreeGroups, inputGroup } from './alikeTreeGroups';
import { copyGroup } from './colourTree';
import { commonComponentColours } from './commonComponentColours';
import type { LightComponentPalette } from './componentPalettes';
import { sharedColours, type SharedColours } from './sharedColours';
import { Colour } from './themeTypes';

/** The colours the light tree makes of its own, after the shared colours. */
function lightTreeColours(palette: LightComponentPalette, shared: SharedColours) {
  // Kept in a constant because the hover colour starts from it: primary is darkened by 0.04 for
  // the background, and that result by 0.04 again for the hover.
  const holderBackground = palette.background.primary.darken(0.04);
  // These colours serve more than one place, so a change here spreads. The ink feeds the neutral
  // buttons, the info problem and the download count; problemWarning colours both the warning
  // problem and the text of the warning hint; the holder background is also the background of the
  // timeline's playback; and layer is used again for alternate rows of the tag list.
  return {
    ink: shared.darkBlue,
    problemError: shared.red.darken(0.48),
    problemWarning: shared.yellow.darken(0.48),
    holderBackground,
    holderHover: holderBackground.darken(0.04),
    layer: palette.background.layer,
  };
}

/**
 * Taken from the function's result, so a colour added there reaches the group functions without a
 * second declaration.
 */
type LightTreeColours = ReturnType<typeof lightTreeColours>;

/**
 * Builds the whole tree from one palette. Calling it empties the registry of defined colours, so a
 * caller must not count on colours registered earlier still being there. Many leaves are the
 * palette's own Colour objects and not new ones.
 */
export function lightComponentColours(palette: LightComponentPalette) {
  // Starts a new round of defined colours. sharedColours below starts another, so what is
  // registered before that call doesn't remain in the registry; moving these calls changes what it
  // holds at the end.
  Colour.reset();
  const common = commonComponentColours(palette);
  const shared = sharedColours();
  // Needs the shared colours, since the ink and the two problem colours are made from them.
  const own = lightTreeColours(palette, shared);
  const alike = alikeTreeGroups(palette);
  const { accent, background, border, text } = palette;
  // The common groups come first, so a group named again below replaces the common one whole,
  // without merging. That is why segmentedControl and timeline spread their common group before
  // adding members; without it they would lose the common ones. A replaced group keeps the place
  // it had in common: video is written last here but does not move to the end. Only names new to
  // the tree are appended in the order below.
  return {
    ...common,
    navigation: {
      background: background.header,
      selector: accent.base,
      button: {
        selectedText: text.header,
        closeBtn: palette.navigation.tab.closeBackground,
        closeBtnBorder: border.base,
      },
      pageShadow: palette.navigation.navbarBorderBottom,
    },
    bg: { layer: own.layer },
    page: pageGroup(palette),
    popup: {
      border: { single: border.base, inner: shared.transparent, outer: border.base },
      shadow: palette.popup.shadow,
      background: background.secondary,
      list: { hover: palette.listItem.common.hover },
    },
    wizardDialog: {
      header: {
        background: background.header,
        title: text.header,
        subtitle: text.secondary,
        subtitleBg: background.dialogSubtitle,
      },
      left: { background: background.primary },
      content: { background: background.secondary, overlay: palette.overlay.base },
      footer: { background: background.secondary },
      border: copyGroup(border),
      overlay: palette.popup.modalOverlay,
    },
    button: buttonGroup(palette, shared, own, alike),
    input: inputGroup(palette, background.secondary),
    listElement: {
      default: { ...copyGroup(palette.listItem.common), active: accent.base.alpha(0.24) },
      accent: alike.listElementAccent,
      holder: {
        background: own.holderBackground,
        hover: own.holderHover,
        selected: copyGroup(accent),
      },
    },
    toast: alike.toast,
    problem: problemGroup(palette, own),
    hint: hintGroup(palette, own),
    warning: palette.warning,
    filterTable: filterTableGroup(palette, shared),
    tag: {
      background: palette.token.background,
      foreground: text.primary,
      separator: border.base,
      inactive: { background: background.container, foreground: text.tertiary },
      inverted: { background: palette.foreground },
      list: {
        border: border.base,
        bg: {
          alternate: { base: own.layer, hover: palette.listItem.common.hover },
          hover: palette.listItem.common.hover,
          selected: palette.list.selected,
          selectedToken: palette.token.background,
        },
      },
    },
    login: {
      background: palette.login.background,
      panel: {
        background: palette.login.background.alpha(0.88),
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
      passive: { backgroundFrom: background.primary, backgroundTo: background.secondary },
      overlaid: alike.timelineOverlaid,
      playback: {
        background: own.holderBackground,
        content: text.primary,
        timeContainerBg: background.secondary,
        timeContainerShadow: palette.popup.shadow,
      },
      non_recording: border.base,
      search: alike.timelineSearch,
      controls: { background: background.secondary },
      blockedClips: {
        blockedPeriod: palette.blockHandleGrey.alpha(0.4),
        blockedPeriodBorder: palette.blockHandleGrey,
        blockedPeriodIcon: palette.blockBorderGrey,
        blockedPeriodHandle: palette.blockBorderGrey,
        blockedPeriodSelected: palette.saltyIce,
        blockedPeriodHovered: palette.freezingVapour,
        blockedPeriodBorderSelected: shared.blockBorderDarkBlue,
      },
    },
    accordion: alike.accordion,
    search: alike.search,
    slider: alike.slider,
    fileInput: alike.fileInput,
    counts: alike.counts,
    schedule: { bg: border.base, handle: accent.base, transparentText: text.tertiary },
    merger: alike.merger,
    download: { count: own.ink.alpha(0.08), ongoing: { bg: accent.base.alpha(0.1) } },
    release: alike.release,
    tree: alike.tree,
    zones: alike.zones,
    cameraName: alike.cameraName,
    video: copyGroup(common.video),
  };
}

/**
 * Follows the returned object, so adding or removing a group changes this type at once.
 */
export type LightComponentColours = ReturnType<typeof lightComponentColours>;

function pageGroup(palette: LightComponentPalette) {
  const { primary, secondary, header } = palette.background;
  // The card is a faint wash: the accent is darkened by 0.8 and then set to alpha 0.04, so what
  // lies behind it shows through. The page, footer and right sidebar share the secondary
  // background, while the left sidebar and the alternate card take the primary one.
  return {
    background: secondary,
    card: {
      background: palette.accent.base.darken(0.8).alpha(0.04),
      background_alt: primary,
      divider: palette.border.base,
    },
    footer: { background: secondary, handle: palette.foreground },
    header: { background: header },
    rightSidebar: { background: secondary },
    leftSidebar: { background: primary },
  };
}

/** Neutral buttons are the ink at 0.08, 0.12 and 0.16. */
function inkStates(ink: Colour) {
  // Each call returns a new record, so the groups that use these states hold equal colours without
  // sharing one object.
  return { default: ink.alpha(0.08), hover: ink.alpha(0.12), press: ink.alpha(0.16) };
}

/**
 * Draws on four sources: the palette for accent and status buttons, the shared colours for
 * transparent parts, the ink for neutral states, and the groups from alikeTreeGroups as they are.
 */
function buttonGroup(
  palette: LightComponentPalette,
  shared: SharedColours,
  own: LightTreeColours,
  alike: ReturnType<typeof alikeTreeGroups>,
) {
  const { accent, text } = palette;
  const { ink } = own;
  // Normal and secondary buttons get the same values. Iconed and segmented buttons use the ink one
  // step lower, with hover at 0.08 and press at 0.12, because they rest without any ink: iconed on
  // transparent, segmented on the secondary background. Tertiary buttons climb in the same steps
  // of 0.04, from 0.12 to 0.2, but in the accent.
  return {
    shadow: shared.transparent,
    segmentShadow: shared.transparent,
    normal: { text: text.primary, background: inkStates(ink) },
    primary: {
      text: text.inverse.primary,
      background: { default: accent.base, hover: accent.hover, press: accent.press },
    },
    secondary: { text: text.primary, background: inkStates(ink) },
    tertiary: {
      text: accent.base,
      background: {
        default: accent.base.alpha(0.12),
        hover: accent.base.alpha(0.16),
        press: accent.base.alpha(0.2),
      },
    },
    accent: copyGroup(palette.button.accent),
    positive: copyGroup(palette.button.positive),
    warning: copyGroup(palette.button.warning),
    negative: copyGroup(palette.button.negative),
    outline: alike.outlineButton,
    video: alike.videoButton,
    appSwitcher: { icons: { background: inkStates(ink) } },
    lineCrossing: alike.lineCrossingButton,
    iconed: {
      text: text.primary,
      background: { default: shared.transparent, hover: ink.alpha(0.08), press: ink.alpha(0.12) },
    },
    segmented: {
      text: text.primary,
      background: {
        default: palette.background.secondary,
        hover: ink.alpha(0.08),
        press: ink.alpha(0.12),
      },
    },
    problem: alike.problemButton,
  };
}

/**
 * Backgrounds come from the button colours and text from the tree's own darkened ones, so changing
 * the palette's warning or negative button also changes the matching problem.
 */
function problemGroup(palette: LightComponentPalette, own: LightTreeColours) {
  // Button records call the resting state "default", while the problem group calls it "normal";
  // hover and press keep their names.
  const states = (background: { default: Colour; hover: Colour; press: Colour }) => ({
    normal: background.default,
    hover: background.hover,
    press: background.press,
  });
  return {
    info: { color: palette.text.primary, background: states(inkStates(own.ink)) },
    warning: {
      color: own.problemWarning,
      background: states(palette.button.warning.background),
    },
    error: { color: own.problemError, background: states(palette.button.negative.background) },
  };
}

function hintGroup(palette: LightComponentPalette, own: LightTreeColours) {
  const { accent, background } = palette;
  // Used by the normal and the question hint. The question hint takes a copy, so each has its own
  // record, though the colours inside are the same objects.
  const popup = { text: palette.text.header, background: background.popup };
  // Normal and question icons differ only in the border, which is the accent at alpha 0 for normal
  // and so can't be seen. The error popup takes its colours from the palette's hint group, whereas
  // the warning popup shares its text colour with the warning problem.
  return {
    normal: {
      icon: { color: accent.base, background: accent.highlight, border: accent.base.alpha(0) },
      popup,
    },
    question: {
      icon: { color: accent.base, background: accent.highlight, border: accent.base },
      popup: { ...popup },
    },
    warning: {
      icon: { color: palette.warning, background: background.warning, border: palette.warning },
      popup: { text: own.problemWarning, background: background.warning },
    },
    error: {
      icon: { color: palette.error, background: background.error, border: palette.error },
      popup: { text: palette.hint.errorText, background: palette.hint.errorBackground },
    },
  };
}

function filterTableGroup(palette: LightComponentPalette, shared: SharedColours) {
  const { accent, text, border, filterTable } = palette;
  // One tint at three strengths: 0.02 for expanded rows at rest, 0.04 for the slim table and 0.08
  // for expanded rows under the pointer.
  const tint = filterTable.backgroundTint;
  // Section and group states are read from the palette as they are. The hover of a sectioned item
  // is made here, from its own background at alpha 0.12, so it follows any change of that
  // background.
  return {
    header: {
      text: text.tertiary,
      textActive: text.header,
      background: palette.background.primary,
      divider: border.base,
      icon: copyGroup(filterTable.header.icon),
    },
    section: {
      bg: {
        base: filterTable.section.background,
        hover: filterTable.section.hover,
        selected: accent.base.alpha(0.2).darken(0.08),
      },
      line: shared.white,
      backgroundSelected: accent.highlight,
    },
    sectionedGroup: { bg: filterTable.group.background, bgHover: filterTable.group.hover },
    sectionedItem: {
      bg: filterTable.item.background,
      bgHover: filterTable.item.background.alpha(0.12),
    },
    slim: { topSectionBg: shared.transparent, bg: tint.alpha(0.04) },
    expandedRows: {
      background: tint.alpha(0.02),
      backgroundHover: tint.alpha(0.08),
      shadow: palette.foreground.alpha(0.16),
    },
    devices: { status: { separatorLine: border.base } },
  };
}
