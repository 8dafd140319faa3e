// How the element turns its four look attributes into one palette, one size row and the
// private custom properties and classes of its inner button.
import { BUTTON_PALETTES, type ButtonPalette, type ButtonPaletteName } from './buttonPalettes';
import { BUTTON_SIZES, type ButtonSizeConfig, type ButtonSizeName } from './buttonSizeTable';

export type ResolvedAppearance = 'basic' | 'action' | 'text';

/** The attributes the look is resolved from. */
export interface ButtonLook {
  /**
   * The five texts are plain strings, so an unknown value gets past the compiler and has to be
   * caught by the fallbacks further down.
   */
  appearance: string;
  type: string;
  size: string;
  shape: string;
  state: string;
  active: boolean;
}

/**
 * Applied once and not repeated, so each target must already be a name the palette choice
 * understands. 'toggle' and 'segmented' lose their identity here, which is why the appearance is
 * worked out from the type before aliasing.
 */
const TYPE_ALIASES: Readonly<Record<string, string>> = {
  normal: 'secondary',
  tertiary: 'accent',
  outline: 'inverse',
  confirm: 'primary',
  toggle: 'default',
  segmented: 'ghost',
};
/**
 * Brings the button vocabulary's size names to those of the size table; other names pass through
 * unchanged.
 */
const SIZE_ALIASES: Readonly<Record<string, string>> = {
  normal: 'medium',
  tiny: 'small',
  'extra-tiny': 'extra-small',
};

/**
 * The order matters: 'text' wins even for a toggle, and only then do the types 'toggle' and
 * 'segmented' force 'action'. An unknown appearance ends as 'basic'.
 */
export function getResolvedAppearance({ appearance, type }: ButtonLook): ResolvedAppearance {
  if (appearance === 'text') return 'text';
  if (appearance === 'action' || type === 'toggle' || type === 'segmented') return 'action';
  return 'basic';
}

export function getResolvedType(type: string): string {
  return TYPE_ALIASES[type] ?? type;
}

export function getResolvedSize(size: string): string {
  return SIZE_ALIASES[size] ?? size;
}

/**
 * Only 'normal' is renamed. 'auto' stays as it is, and getButtonClasses relies on that to leave
 * the state unfixed.
 */
export function getResolvedState(state: string): string {
  return state === 'normal' ? 'idle' : state;
}

export function isIconShape(shape: string): boolean {
  return shape === 'circle' || shape === 'squircle';
}

export function usesLabelLayout(look: ButtonLook): boolean {
  // A text button keeps the label layout even when its shape is a circle or squircle.
  return getResolvedAppearance(look) === 'text' || !isIconShape(look.shape);
}

/** The row of the resolved size; a size outside the table draws with the medium row. */
export function getSizeConfig(look: ButtonLook): ButtonSizeConfig {
  // 'mini' has a row of its own only for text buttons; the others ask for 'regular' instead. A
  // size of 'extra-tiny' becomes 'extra-small' before the lookup.
  const size = getResolvedSize(look.size);
  const row = size === 'mini' && getResolvedAppearance(look) !== 'text' ? 'regular' : size;
  return Object.hasOwn(BUTTON_SIZES, row)
    ? BUTTON_SIZES[row as ButtonSizeName]
    : BUTTON_SIZES.medium;
}

/**
 * Types that are palette names themselves. In the basic appearance they are taken before the shape
 * tables, so the shape does not change their colours; 'outline' gets here as 'inverse'.
 */
const NAMED_PALETTES = ['people', 'vehicles', 'inverse', 'video'] as const;

/**
 * Icon shapes draw the plain roles in solid colours and keep the soft ones for the '-accent'
 * types, whereas the label table uses soft colours for both.
 */
const ICON_SHAPE_PALETTES: Readonly<Record<string, ButtonPaletteName>> = {
  primary: 'primary',
  accent: 'primary',
  secondary: 'grey',
  default: 'grey',
  positive: 'positive',
  'positive-accent': 'softPositive',
  warning: 'warning',
  'warning-accent': 'softWarning',
  negative: 'negative',
  'negative-accent': 'softNegative',
};
const LABEL_SHAPE_PALETTES: Readonly<Record<string, ButtonPaletteName>> = {
  primary: 'primary',
  secondary: 'secondary',
  default: 'secondary',
  accent: 'accent',
  positive: 'softPositive',
  'positive-accent': 'softPositive',
  warning: 'softWarning',
  'warning-accent': 'softWarning',
  negative: 'softNegative',
  'negative-accent': 'softNegative',
  ghost: 'grey',
};

/**
 * Appearance decides first, then type, and shape counts only for 'basic'. An inactive toggle
 * resolves to 'action' with type 'default' and draws grey; once active it draws primary. An
 * inactive 'segmented' becomes 'ghost' and draws ghostAction.
 */
function paletteName(look: ButtonLook): ButtonPaletteName {
  const type = getResolvedType(look.type);
  switch (getResolvedAppearance(look)) {
    case 'text':
      return type === 'negative' ? 'negativeLink' : 'link';
    case 'action':
      // Tested before the type, so an active video button takes the primary palette too.
      if (look.active) return 'primary';
      if (type === 'video') return 'video';
      return type === 'ghost' ? 'ghostAction' : 'grey';
    case 'basic': {
      if ((NAMED_PALETTES as readonly string[]).includes(type)) return type as ButtonPaletteName;
      const table = isIconShape(look.shape) ? ICON_SHAPE_PALETTES : LABEL_SHAPE_PALETTES;
      // Unknown types get the palette that 'default' has in the same table.
      const fallback = isIconShape(look.shape) ? 'grey' : 'secondary';
      return Object.hasOwn(table, type) ? table[type]! : fallback;
    }
  }
}

export function getPalette(look: ButtonLook): ButtonPalette {
  return BUTTON_PALETTES[paletteName(look)];
}

/**
 * Bold is for mini text buttons and active action buttons; an active basic button stays at 400.
 */
export function getFontWeight(look: ButtonLook): string {
  const appearance = getResolvedAppearance(look);
  if (appearance === 'text') return getResolvedSize(look.size) === 'mini' ? '600' : '400';
  return appearance === 'action' && look.active ? '600' : '400';
}

function cornerRadius(shape: string, row: ButtonSizeConfig): string {
  // A radius larger than half the height rounds the ends fully. Any shape other than circle, pill
  // and squircle takes the row's rounded radius.
  if (shape === 'circle' || shape === 'pill') return '999px';
  return `${shape === 'squircle' ? row.squircleRadius : row.roundedRadius}px`;
}

/** The private custom properties of the inner button's inline style. */
export function getButtonStyles(look: ButtonLook): Record<string, string> {
  const row = getSizeConfig(look);
  const palette = getPalette(look);
  // Text buttons lose their padding but keep the row's height, gap and font size.
  const text = getResolvedAppearance(look) === 'text';
  // Optional palette colours are replaced here, so every property has a value. The secondary
  // palette, with no border and no hover text, gives a 0px transparent border and keeps its text
  // colour on hover.
  return {
    '--_height': `${row.height}px`,
    '--_padding-inline': text ? '0px' : `${row.paddingInline}px`,
    '--_padding-block': text ? '0px' : `${row.paddingBlock}px`,
    '--_content-gap': `${row.gap}px`,
    '--_font-size': `${row.fontSize}px`,
    '--_line-height': `${row.lineHeight}px`,
    '--_icon-size': `${row.iconSize}px`,
    '--_inline-icon-size': `${row.inlineIconSize}px`,
    '--_badge-size': `${row.badgeSize}px`,
    '--_radius': cornerRadius(look.shape, row),
    '--_letter-spacing': row.letterSpacing ?? 'normal',
    '--_text-transform': row.textTransform ?? 'none',
    '--_bg': palette.background,
    '--_bg-hover': palette.hoverBackground ?? palette.background,
    '--_text': palette.text,
    '--_text-hover': palette.hoverText ?? palette.text,
    '--_border-width': palette.border ? '1px' : '0px',
    '--_border': palette.border ?? 'transparent',
    '--_border-hover': palette.hoverBorder ?? palette.border ?? 'transparent',
    '--_shadow': palette.shadow ?? 'none',
    '--_shadow-hover': palette.hoverShadow ?? palette.shadow ?? 'none',
    '--_font-weight': getFontWeight(look),
  };
}

/** The inner button's classes. */
export function getButtonClasses(look: ButtonLook): string[] {
  const appearance = getResolvedAppearance(look);
  const state = getResolvedState(look.state);
  // The shape goes in as given, without an alias, so a stylesheet has to match the attribute's own
  // values.
  const classes = ['btn', appearance, look.shape];
  classes.push(usesLabelLayout(look) ? 'label-layout' : 'icon-layout');
  if (appearance === 'text') classes.push('text-layout');
  // Any state but 'auto' is fixed: 'normal' adds 'fixed-state', and 'hover' adds both
  // 'fixed-state' and 'fixed-hover'.
  if (state !== 'auto') classes.push('fixed-state');
  if (state === 'hover') classes.push('fixed-hover');
  return classes;
}

/** Whether the element has content of its own for the label, beside its slotted icons. */
export function hasDefaultContent(nodes: Iterable<Node>): boolean {
  for (const node of nodes) {
    // Blank text, such as the line breaks between slotted icons, does not count as a label.
    if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) return true;
    // An element with no slot name, or an empty one, belongs to the default slot and counts even
    // when it has no content.
    if (node.nodeType === Node.ELEMENT_NODE && !(node as Element).getAttribute('slot')) return true;
  }
  return false;
}
