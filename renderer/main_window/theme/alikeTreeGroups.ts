// The groups and members of the component colour tree that the dark and the light tree derive
// alike from their palettes; each tree places them in its own order. None registers a colour.
import { copyGroup } from './colourTree';
import type { ComponentPalette } from './componentPalettes';
import type { Colour } from './themeTypes';

/** The input group; the trees differ only in the field's base background. */
export function inputGroup(palette: ComponentPalette, baseBackground: Colour) {
  // `baseBackground` reaches only `bg.base`. The nested `text.bg` group still comes from the
  // palette, so its base can differ from `bg.base`. The active border is taken from the accent,
  // while the base, hover and press borders come from `input.border`.
  const { input, text, accent } = palette;
  // The text-field part of the input palette feeds both the flat members, such as `itemEmpty` and
  // `active`, and the nested `text` group, so one change there shows in both.
  const field = input.text;
  return {
    itemHint: text.tertiary,
    itemActiveHint: text.secondary,
    itemHintUnfocus: text.tertiary,
    itemEmpty: field.placeholder,
    active: { text: field.fg.active, emphasis: accent.base, tertiary: field.placeholderDark },
    bg: {
      base: baseBackground,
      hover: field.bg.hover,
      press: field.bg.press,
      active: field.bg.active,
    },
    border: {
      base: input.border.base,
      hover: input.border.hover,
      press: input.border.press,
      active: accent.base,
    },
    text: {
      border: copyGroup(field.border),
      bg: copyGroup(field.bg),
      fg: copyGroup(field.fg),
      limit: copyGroup(field.limit),
      placeholder: field.placeholder,
      placeholderDark: field.placeholderDark,
      focus: field.focus,
      caret: field.caret,
      full: field.full,
      clearIcon: field.clearIcon,
    },
  };
}

/**
 * Builds the groups from the palette alone, by picking its colours or applying a fixed alpha to
 * them. Several groups read the same entry, so a palette change spreads: `accent.highlight` is the
 * hover of list elements and tree nodes, the alternate search background of the timeline and the
 * schedule background of zones, and `people` and `vehicles` serve both `metadata` and `counts`.
 * The return type is inferred, so renaming or dropping a key here changes the type that callers
 * see.
 */
export function alikeTreeGroups(palette: ComponentPalette) {
  const { accent, background, border, text, black, media } = palette;
  // Two button groups share these media backgrounds. `outlineButton` uses them as they are;
  // `videoButton` makes them translucent, and its hover is the base colour again at 0.88 instead
  // of 0.65, not the palette's hover colour.
  const mediaBackground = media.element.background;
  return {
    listElementAccent: {
      normal: palette.transparent,
      hover: accent.highlight,
      press: accent.base.alpha(0.2),
      active: { background: accent.base, text: palette.white },
      editing: accent.disabled,
    },
    outlineButton: {
      text: text.header,
      border: media.element.border,
      background: {
        default: mediaBackground.base,
        hover: mediaBackground.hover,
        press: mediaBackground.press,
      },
    },
    videoButton: {
      text: text.header,
      border: media.element.border,
      background: {
        default: mediaBackground.base.alpha(0.65),
        hover: mediaBackground.base.alpha(0.88),
        press: mediaBackground.press.alpha(0.88),
      },
    },
    lineCrossingButton: {
      background: { default: black.alpha(0.88) },
      icon: { default: palette.lightGrey.alpha(0.88) },
    },
    problemButton: problemButton(palette.problems.button),
    toast: copyGroup(palette.toast),
    metadata: {
      search: accent.base,
      people: palette.people,
      vehicles: palette.vehicles,
      bags: palette.bags,
      default: palette.defaultMetadata,
      labelBackground: black.alpha(0.6),
    },
    progress: copyGroup(palette.progress),
    segmentedInactive: { backgroundColor: palette.foreground.alpha(0.12) },
    sentiment: copyGroup(palette.sentiment),
    timelineOverlaid: {
      background: { from: black.alpha(0.6), to: palette.transparent },
      backgroundHover: { from: black.alpha(0.8), to: black.alpha(0.2) },
      text: palette.white,
      timeContainerShadow: black.alpha(0.4),
    },
    timelineSearch: {
      search: { bg: accent.disabled, bgAlt: accent.highlight },
      gaps: { bg: background.container, bgAlt: background.layer, border: border.base },
    },
    accordion: {
      content: { background: background.secondary },
      overlay: palette.overlay.base,
      background: background.primary,
      header: background.container,
    },
    search: {
      footerTimeBar: {
        unselectedItem: text.tertiary,
        timelineStroke: border.hover,
        rangeBorder: accent.base,
        rangeBorderShadow: palette.popup.shadow,
      },
      tooltips: { bgColor: palette.toast.bgColor, text: palette.toast.text },
      what: { colorBubble: border.base },
    },
    slider: copyGroup(palette.slider),
    fileInput: { icon: text.secondary, background: background.container },
    counts: { people: palette.people, vehicles: palette.vehicles, fg: text.primary },
    merger: { emptyBg: background.container },
    release: { background: background.secondary, divider: border.base },
    tree: { node: { background: { hover: accent.highlight, selected: accent.base.alpha(0.24) } } },
    zones: { schedule: { whenBg: accent.highlight } },
    cameraName: { color: text.primary, selected: accent.base },
  };
}

/** The problem banner's buttons: one colour, lighter on hover, alike for every kind. */
function problemButton(button: Colour) {
  // A function rather than one constant, so that each use gets its own object and no two kinds
  // share one that a later change could alter for both.
  const states = () => ({ default: button, hover: button.alpha(0.1) });
  // The plain states sit directly in `background`, beside the nested kinds: `background.hover` and
  // `background.error.hover` are separate paths with equal colours.
  return { background: { ...states(), warning: states(), error: states() } };
}
