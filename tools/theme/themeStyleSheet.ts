// The theme style sheet: one rule per theme of custom properties in four families (legacy
// values, colours, constants, images; within a family the order of the tree), the reduced
// rules of the base themes and the rule of animated theme switches.
import {
  ANIMATE_ALL_CHILDREN_CLASS,
  themeClassName,
} from '../../renderer/main_window/theme/themeClassName';
import type { ThemeRecord } from '../../renderer/main_window/theme/themeRecord';
import { Colour, Image, Px, RawValue } from '../../renderer/main_window/theme/themeTypes';
import { legacyLeaves, themeLeaves, type ThemeLeaf } from './themeLeaves';
import { colourStyle, imageStyle, legacyStyle, pxCallStyle } from './styleValues';

export interface StyleProperty {
  name: string;
  value: string;
}

/**
 * Sets both the families that exist and their order in a rule. The empty string stands for the
 * legacy values, whose names carry no family word. A new family has to be entered here, since the
 * lists in themeStyleProperties are created and read back from this array.
 */
const familyOrder = ['', 'color', 'const', 'image'] as const;
type Family = (typeof familyOrder)[number];

/** The variables of the base themes' reduced rules, below "--color-shared-" and "--const-shared-". */
const reducedColours = [
  'transparent',
  'multiselect-tags-background-normal',
  'multiselect-tags-foreground-normal',
  'accent-base',
  'checkbox-border-base',
  'checkbox-bg',
  'checkbox-fg',
  'select-closed-border',
  'select-selected-bg',
  'border-base',
  'border-hover',
  'text-header',
  'text-primary',
  'text-secondary',
  'text-tertiary',
  'text-error',
  'text-link-base',
  'switch-track-off-base',
  'switch-track-off-hover',
  'switch-track-off-pressed',
  'switch-thumb-bg',
  'switch-thumb-shadow',
  'popup-border-single',
  'popup-border-inner',
  'popup-border-outer',
  'popup-shadow',
  'popup-background',
  ...['normal', 'primary'].flatMap((kind) =>
    ['text', 'background-default', 'background-hover', 'background-press'].map(
      (member) => `button-${kind}-${member}`,
    ),
  ),
  ...['accent', 'positive', 'warning', 'negative'].flatMap((kind) =>
    ['background-default', 'background-hover', 'background-press', 'text'].map(
      (member) => `button-${kind}-${member}`,
    ),
  ),
  'button-outline-text',
  'button-outline-background-default',
  'button-outline-background-press',
  'button-video-text',
  'button-video-border',
  'button-video-background-default',
  'button-video-background-hover',
  'input-itemHint',
  'input-itemActiveHint',
  'input-bg-press',
  ...['base', 'hover', 'press', 'active'].map((state) => `input-text-border-${state}`),
  ...['base', 'hover', 'active', 'warning', 'error'].map((state) => `input-text-bg-${state}`),
  ...['base', 'hover', 'press', 'active'].map((state) => `input-text-fg-${state}`),
  'input-text-limit-focused',
  'input-text-caret',
  'listElement-default-normal',
  'listElement-default-hover',
  'listElement-accent-active-background',
  'listElement-accent-active-text',
  'warning',
  'accordion-content-background',
  'accordion-header',
];
/**
 * The order here and in reducedColours does not reach the sheet, because these names only filter
 * the full list.
 */
const reducedConstants = ['zIndex-fullscreen_parent', 'popup-radius', 'input-border'];

/**
 * Holds full variable names, so they compare directly with StyleProperty names. A path that
 * matches no variable adds nothing and raises no error; it shows up in the tests' count of 83
 * colours and 3 constants.
 */
export const reducedBaseThemeVariables: ReadonlySet<string> = new Set([
  ...reducedColours.map((path) => `--color-shared-${path}`),
  ...reducedConstants.map((path) => `--const-shared-${path}`),
]);

/**
 * Sizes and raw values share the constants family, so both Px and RawValue reach the last line.
 */
function familyOf(leaf: ThemeLeaf): Family {
  if (leaf instanceof Colour) return 'color';
  if (leaf instanceof Image) return 'image';
  return 'const';
}

/**
 * Turns a leaf's cssValue into final CSS with the converter for its class: a Px of 64 becomes
 * "4rem", and an image path below /static/ gets ".." in front.
 */
function styleValueOf(leaf: ThemeLeaf): string {
  if (leaf instanceof Colour) return colourStyle(leaf.cssValue);
  if (leaf instanceof Px) return pxCallStyle(leaf.cssValue);
  if (leaf instanceof Image) return imageStyle(leaf.cssValue);
  // Only RawValue should be left here. The satisfies check makes the compiler reject a new
  // ThemeLeaf class of another shape until it has a branch above.
  return (leaf satisfies RawValue).cssValue;
}

/**
 * Path ["shared", "border", "base"] gives "--color-shared-border-base" as a colour and
 * "--shared-border-base" as a legacy value. Keys are joined as they are, with their case and
 * underscores.
 */
function variableName(family: Family, path: readonly string[]): string {
  return `--${family ? `${family}-` : ''}${path.join('-')}`;
}

/** Every variable of the theme in the family order. */
export function themeStyleProperties(record: ThemeRecord): StyleProperty[] {
  // Each family starts with an empty list, so the lookups below cannot miss and a family without
  // values adds nothing.
  const byFamily = new Map<Family, StyleProperty[]>(familyOrder.map((family) => [family, []]));
  for (const { path, leaf } of legacyLeaves(record)) {
    byFamily.get('')!.push({ name: variableName('', path), value: legacyStyle(leaf) });
  }
  // Leaves arrive part by part, own before shared, with constants ahead of colours in each.
  // Sorting them into lists brings each family together and keeps the tree's order inside it.
  for (const { path, leaf } of themeLeaves(record)) {
    const family = familyOf(leaf);
    byFamily.get(family)!.push({ name: variableName(family, path), value: styleValueOf(leaf) });
  }
  return familyOrder.flatMap((family) => byFamily.get(family)!);
}

/** The base theme's variables of the reduced rule, in the full rule's order. */
export function reducedStyleProperties(record: ThemeRecord): StyleProperty[] {
  // Filters the full list instead of building from the names, so values and order are exactly
  // those of the full rule.
  return themeStyleProperties(record).filter(({ name }) => reducedBaseThemeVariables.has(name));
}

function styleRule(selector: string, properties: readonly StyleProperty[]): string {
  const body = properties.map(({ name, value }) => `  ${name}: ${value};\n`).join('');
  return `${selector} {\n${body}}\n`;
}

/**
 * The empty last entry ends the text with a line break, as styleRule does.
 */
const animateAllChildren = [
  `.${ANIMATE_ALL_CHILDREN_CLASS},`,
  `.${ANIMATE_ALL_CHILDREN_CLASS} * {`,
  '  transition: all 0.2s linear !important;',
  '}',
  '',
].join('\n');

/** The full rules of the application's themes, the reduced base rules, the animation rule. */
export function themeStyleSheet(
  appThemes: readonly ThemeRecord[],
  baseThemes: readonly ThemeRecord[],
  header: string,
): string {
  // The theme rules have one class each and so equal weight: on an element with both an
  // application class and a base class, the later base rule wins for the variables they share.
  const rules = [
    ...appThemes.map((record) =>
      styleRule(`.${themeClassName(record.name)}`, themeStyleProperties(record)),
    ),
    ...baseThemes.map((record) =>
      styleRule(`.${themeClassName(record.name)}`, reducedStyleProperties(record)),
    ),
    animateAllChildren,
  ];
  // Each rule already ends with a line break, so the join leaves one blank line between rules. The
  // header goes into the CSS comment unchanged and must not contain the characters that close it.
  return `/* ${header} */\n${rules.join('\n')}`;
}
