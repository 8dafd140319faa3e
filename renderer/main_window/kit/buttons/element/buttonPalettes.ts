// The element's colour palettes. Every colour is a chain: the element's own custom property,
// then the theme's property where there is one, then a literal.

/** The colours of one colour role, each a CSS colour value. */
export interface ButtonPalette {
  /**
   * Background and text are the only colours a palette must give; getButtonStyles fills in the
   * others.
   */
  background: string;
  /**
   * When absent, the hover state keeps `background`; `hoverText` falls back to `text` in the same
   * way.
   */
  hoverBackground?: string;
  text: string;
  hoverText?: string;
  /**
   * Its presence also sets the border width: 1px with a colour, 0px without one.
   */
  border?: string;
  hoverBorder?: string;
  shadow?: string;
  /**
   * Falls back to `shadow`, and to no shadow when that is absent too.
   */
  hoverShadow?: string;
}

/**
 * Names of palettes, not of button types: paletteName in buttonResolution.ts picks one from type,
 * appearance, shape and active flag, and several types can share a palette.
 */
export type ButtonPaletteName =
  | 'primary'
  | 'secondary'
  | 'grey'
  | 'accent'
  | 'positive'
  | 'softPositive'
  | 'warning'
  | 'softWarning'
  | 'negative'
  | 'softNegative'
  | 'video'
  | 'inverse'
  | 'people'
  | 'vehicles'
  | 'ghostAction'
  | 'link'
  | 'negativeLink';

/**
 * Builds nested CSS var() calls, so the browser picks the colour and a property set later takes
 * effect without this table being rebuilt. With a theme name the result reads `var(own, var(theme,
 * fallback))`; with null it is `var(own, fallback)`.
 */
function chain(own: string, theme: string | null, fallback: string): string {
  return theme ? `var(${own}, var(${theme}, ${fallback}))` : `var(${own}, ${fallback})`;
}

/**
 * Gives the default and hover backgrounds of one role, to be spread into a palette that adds its
 * own text. `stem` names the element's properties and `kind` the theme's; the two can differ, as
 * 'secondary' and 'normal' do. For stem and kind 'accent' the default reads
 * `--orvel-button-accent-default`, then `--color-shared-button-accent-background-default`, then
 * #1f93ff.
 */
function background(stem: string, kind: string | null, fallback: string, hover: string) {
  // A null kind leaves the theme out for both states, as the inverse palette does.
  const theme = (state: string) =>
    kind ? `--color-shared-button-${kind}-background-${state}` : null;
  return {
    background: chain(`--orvel-button-${stem}-default`, theme('default'), fallback),
    hoverBackground: chain(`--orvel-button-${stem}-hover`, theme('hover'), hover),
  };
}

/**
 * As with backgrounds, `role` is the element's name and `kind` the theme's: the secondary text
 * asks for `--orvel-text-button-secondary`, then `--color-shared-button-normal-text`.
 */
function roleText(role: string, kind: string, fallback: string): string {
  return chain(`--orvel-text-button-${role}`, `--color-shared-button-${kind}-text`, fallback);
}

/**
 * Text chains shared by several palettes, so changing one entry changes each palette that uses it:
 * `secondary` also colours the grey and ghostAction palettes. The positive and warning texts fall
 * back to a dark colour, while `dark` itself has no theme property.
 */
const TEXT = {
  primary: roleText('primary', 'primary', '#ffffff'),
  secondary: roleText('secondary', 'normal', '#ffffff'),
  accent: roleText('accent', 'accent', '#ffffff'),
  positive: roleText('positive', 'positive', '#121826'),
  warning: roleText('warning', 'warning', '#121826'),
  negative: roleText('negative', 'negative', '#ffffff'),
  video: roleText('video', 'video', '#ffffff'),
  dark: chain('--orvel-text-button-dark', null, '#121826'),
};

/**
 * Both borders end in the same literal, but only the video one can be set by the theme.
 */
const BORDER = {
  neutral: chain('--orvel-border-neutral', null, 'rgba(90, 116, 166, 0.32)'),
  video: chain(
    '--orvel-border-video',
    '--color-shared-button-video-border',
    'rgba(90, 116, 166, 0.32)',
  ),
};

/**
 * Kept apart from the table because ghostAction borrows its hover background. It has the theme
 * properties and literals of the secondary palette; only the element's own properties differ, so
 * the two can be coloured separately.
 */
const GREY = background(
  'transparent-grey',
  'normal',
  'rgba(90, 116, 166, 0.24)',
  'rgba(90, 116, 166, 0.32)',
);

/**
 * The record type demands an entry for every palette name, so a new name needs its colours here. A
 * soft palette shares the theme property of its solid partner and differs in its own property and
 * in the translucent literal; where only the theme's property is set, both draw the same
 * background. The people and vehicles palettes call `chain` directly because their property names
 * do not start with `--orvel-button-`.
 */
export const BUTTON_PALETTES: Readonly<Record<ButtonPaletteName, ButtonPalette>> = {
  primary: { ...background('primary', 'primary', '#006ed7', '#1f93ff'), text: TEXT.primary },
  secondary: {
    ...background('secondary', 'normal', 'rgba(90, 116, 166, 0.24)', 'rgba(90, 116, 166, 0.32)'),
    text: TEXT.secondary,
  },
  grey: { ...GREY, text: TEXT.secondary },
  accent: { ...background('accent', 'accent', '#1f93ff', '#55acff'), text: TEXT.accent },
  positive: { ...background('positive', 'positive', '#20c62f', '#48db54'), text: TEXT.positive },
  softPositive: {
    ...background(
      'transparent-positive',
      'positive',
      'rgba(32, 198, 47, 0.24)',
      'rgba(32, 198, 47, 0.32)',
    ),
    text: TEXT.positive,
  },
  warning: {
    ...background('warning', 'warning', '#eaa301', '#f0b83a'),
    text: TEXT.warning,
    hoverText: TEXT.warning,
  },
  softWarning: {
    ...background(
      'transparent-warning',
      'warning',
      'rgba(234, 163, 1, 0.24)',
      'rgba(234, 163, 1, 0.32)',
    ),
    text: TEXT.warning,
  },
  negative: { ...background('negative', 'negative', '#de1111', '#f04444'), text: TEXT.negative },
  softNegative: {
    ...background(
      'transparent-negative',
      'negative',
      'rgba(222, 17, 17, 0.24)',
      'rgba(222, 17, 17, 0.32)',
    ),
    text: TEXT.negative,
  },
  video: {
    ...background('video', 'video', 'rgba(18, 24, 38, 0.56)', 'rgba(18, 24, 38, 0.72)'),
    text: TEXT.video,
    border: BORDER.video,
    hoverBorder: BORDER.video,
  },
  inverse: {
    ...background('inverse', null, '#ffffff', 'rgba(255, 255, 255, 0.88)'),
    text: TEXT.dark,
    border: BORDER.neutral,
    hoverBorder: BORDER.neutral,
  },
  people: {
    background: chain('--orvel-timeline-people-default', null, '#0bcbd6'),
    hoverBackground: chain('--orvel-timeline-people-hover', null, '#089aa3'),
    text: TEXT.primary,
  },
  vehicles: {
    background: chain('--orvel-timeline-vehicles-default', null, '#b52edd'),
    hoverBackground: chain('--orvel-timeline-vehicles-hover', null, '#8a23a8'),
    text: TEXT.primary,
  },
  ghostAction: {
    background: 'transparent',
    hoverBackground: GREY.hoverBackground,
    text: TEXT.secondary,
    hoverText: TEXT.secondary,
  },
  link: {
    background: 'transparent',
    hoverBackground: 'transparent',
    text: chain('--orvel-text-button-link-primary', '--color-shared-text-link-base', '#2180dc'),
    hoverText: chain(
      '--orvel-text-button-link-primary-hover',
      '--color-shared-text-link-hover',
      '#2180dcea',
    ),
  },
  negativeLink: {
    background: 'transparent',
    hoverBackground: 'transparent',
    text: chain(
      '--orvel-text-button-link-negative',
      '--color-shared-button-negative-text',
      '#de1111',
    ),
    hoverText: chain(
      '--orvel-text-button-link-negative-hover',
      '--color-shared-button-negative-text',
      '#ff5c5c',
    ),
  },
};
