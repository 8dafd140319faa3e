// The (foreground leaf, background leaf) pairs whose contrast both component colour trees must
// reach: text at least 2.5, faint levels, icons, fills and borders at least 1.4. The lowest
// pairs the trees pin are the dark accent button's text on its pressed background (about 2.9)
// and the light warning hint's icon on its background (about 1.9).
export type ContrastKind = 'text' | 'faint';

/**
 * Floors for the ratio that contrastRatio returns, (high + 0.05) / (low + 0.05), where equal
 * colours give 1. White text has luminance 1, so 2.5 lets its background reach a luminance of at
 * most 1.05 / 2.5 - 0.05 = 0.37, and 1.4 lets it reach 0.70. The Record type makes a new kind
 * without a floor a type error.
 */
export const minimumContrast: Record<ContrastKind, number> = { text: 2.5, faint: 1.4 };

/**
 * Both names are dotted paths in the form leafAt takes. Their order matters once a colour is
 * translucent, because contrastRatio lays the foreground over the background; for two opaque
 * colours a swap gives the same ratio.
 */
type ContrastPair = readonly [foreground: string, background: string, kind: ContrastKind];

/**
 * Each entry is checked on both the page and the popup background, so these 12 give 24 pairs. A
 * colour meant for only one of the two belongs in contrastPairs directly.
 */
const textLevels: [string, ContrastKind][] = [
  ['text.header', 'text'],
  ['text.primary', 'text'],
  ['text.secondary', 'text'],
  ['text.tertiary', 'faint'],
  ['text.error', 'text'],
  ['text.positive', 'text'],
  ['text.link.base', 'text'],
  ['text.link.hover', 'text'],
  ['text.link.pressed', 'text'],
  ['cameraName.color', 'text'],
  ['cameraName.selected', 'text'],
  ['icon.foreground', 'faint'],
];

/**
 * Each kind has one text colour that must hold on its default, hover and press backgrounds: 12
 * kinds give 36 pairs. The lineCrossing button is paired by its icon instead, so it has its own
 * entry below.
 */
const buttonKinds = [
  'normal',
  'primary',
  'secondary',
  'tertiary',
  'accent',
  'positive',
  'warning',
  'negative',
  'outline',
  'video',
  'iconed',
  'segmented',
];

/**
 * A state's text is paired only with the background of the same state, as input.text.fg.hover on
 * input.text.bg.hover.
 */
const fieldStates = ['base', 'hover', 'press', 'active', 'readonly', 'warning', 'error'];

/**
 * Each kind yields two pairs with different floors: its icon as faint, its popup text as text.
 */
const hintKinds = ['normal', 'question', 'warning', 'error'];

/**
 * The resting background of these is called normal, where the buttons call it default, so the two
 * state lists can't be shared.
 */
const problemKinds = ['info', 'warning', 'error'];

/**
 * Whole prefixes, since maps.selected lies outside maps.camera; .icon and .bg are appended to
 * each.
 */
const mapIcons = [
  'maps.camera.active',
  'maps.camera.inactive',
  'maps.camera.error',
  'maps.camera.warning',
  'maps.camera.alarm',
  'maps.camera.noaccess',
  'maps.selected',
];

/**
 * Paths are plain strings, so the compiler accepts a misspelt one; leafAt throws when it meets it.
 * The return types on the callbacks keep each literal a three-part tuple, which would otherwise
 * widen to an array of strings.
 */
export const contrastPairs: readonly ContrastPair[] = [
  ...textLevels.flatMap(([level, kind]): ContrastPair[] => [
    [level, 'page.background', kind],
    [level, 'popup.background', kind],
  ]),
  ['text.selected', 'accent.base', 'text'],
  ['text.inverse.header', 'text.inverse.background', 'text'],
  ['text.inverse.primary', 'text.inverse.background', 'text'],
  ['text.inverse.secondary', 'text.inverse.background', 'text'],
  ['text.inverse.tertiary', 'text.inverse.background', 'faint'],
  ...mapIcons.map((icon): ContrastPair => [`${icon}.icon`, `${icon}.bg`, 'faint']),
  [
    'blockedClips.syncedTimeframeButton.text',
    'blockedClips.syncedTimeframeButton.background',
    'text',
  ],
  ['multiselect.tags.foreground.normal', 'multiselect.tags.background.normal', 'text'],
  ['multiselect.tags.foreground.inactive', 'multiselect.tags.background.normal', 'faint'],
  ['checkbox.fg', 'checkbox.bg', 'faint'],
  ['timeline.zoom_control.color', 'timeline.zoom_control.backgroundColor', 'faint'],
  ['timeline.overlaid.text', 'timeline.overlaid.background.from', 'text'],
  ['timeline.text', 'timeline.playback.background', 'text'],
  ['timeline.playback.content', 'timeline.playback.background', 'text'],
  ['countsBubble.normal.icon', 'countsBubble.normal.background', 'faint'],
  ['video.title', 'video.background', 'text'],
  ['treeNode.selected.text', 'treeNode.selected.bg', 'text'],
  ['fte.text', 'fte.bgColor', 'text'],
  ['fte.textSecondary', 'fte.bgColor', 'text'],
  ['fte.closeBtnFg', 'fte.closeBtnBg', 'faint'],
  ['fte.backBtnFg', 'fte.backBtnBg', 'faint'],
  ['fte.nextBtnFg', 'fte.accent', 'faint'],
  ['devices.ir.activeText', 'devices.ir.bg', 'text'],
  ['devices.ir.inactiveText', 'devices.ir.bg', 'faint'],
  ['errorOverlay.fg', 'errorOverlay.bg', 'text'],
  ['navigation.button.selectedText', 'navigation.background', 'text'],
  ['wizardDialog.header.title', 'wizardDialog.header.background', 'text'],
  ['wizardDialog.header.subtitle', 'wizardDialog.header.subtitleBg', 'text'],
  ...buttonKinds.flatMap((kind) =>
    ['default', 'hover', 'press'].map((state): ContrastPair => [
      `button.${kind}.text`,
      `button.${kind}.background.${state}`,
      'text',
    ]),
  ),
  ['button.lineCrossing.icon.default', 'button.lineCrossing.background.default', 'faint'],
  ['input.active.text', 'input.bg.active', 'text'],
  ...fieldStates.map((state): ContrastPair => [
    `input.text.fg.${state}`,
    `input.text.bg.${state}`,
    'text',
  ]),
  ['input.text.placeholder', 'input.text.bg.base', 'faint'],
  ['select.placeholder', 'select.closed.bg', 'faint'],
  ['listElement.accent.active.text', 'listElement.accent.active.background', 'text'],
  ['toast.text', 'toast.bgColor', 'text'],
  ...problemKinds.flatMap((kind) =>
    ['normal', 'hover', 'press'].map((state): ContrastPair => [
      `problem.${kind}.color`,
      `problem.${kind}.background.${state}`,
      'text',
    ]),
  ),
  ...hintKinds.flatMap((kind): ContrastPair[] => [
    [`hint.${kind}.icon.color`, `hint.${kind}.icon.background`, 'faint'],
    [`hint.${kind}.popup.text`, `hint.${kind}.popup.background`, 'text'],
  ]),
  ['filterTable.header.text', 'filterTable.header.background', 'faint'],
  ['filterTable.header.textActive', 'filterTable.header.background', 'text'],
  ['tag.foreground', 'tag.background', 'text'],
  ['tag.inactive.foreground', 'tag.inactive.background', 'faint'],
  ['progress.fg', 'progress.bg', 'faint'],
  ['search.tooltips.text', 'search.tooltips.bgColor', 'text'],
  ['slider.stepped.fg', 'slider.stepped.bg', 'faint'],
  ['fileInput.icon', 'fileInput.background', 'faint'],
  ['schedule.transparentText', 'schedule.bg', 'faint'],
];
