// The shared values of the kit's buttons: types, shapes and sizes of the older button and of
// the newer button family, and the older button's style options.

export class StyleOptions {
  /** Spreads the icons to the button's two ends. */
  spreadIcons = false;
}

export const ButtonConstants = {
  OrvelTypes: {
    Normal: 'normal',
    Confirm: 'confirm',
    Toggle: 'toggle',
    Outline: 'outline',
    Link: 'link',
    Ghost: 'ghost',
  },
  Shapes: {
    Rounded: 'rounded',
    Pill: 'pill',
    Circle: 'circle',
    Rectangle: 'rectangle',
    Squircle: 'squircle',
  },
  OrvelSizes: {
    Normal: 'normal',
    Small: 'small',
    Tiny: 'tiny',
    ExtraTiny: 'extra-tiny',
    Large: 'large',
    ExtraLarge: 'extra-large',
  },
  Sizes: {
    Wide: 'wide',
    Normal: 'normal',
    Small: 'small',
    Tiny: 'tiny',
    ExtraTiny: 'extra-tiny',
  },
  Types: {
    Normal: 'normal',
    Confirm: 'confirm',
    Toggle: 'toggle',
    NormalBlue: 'normal-blue',
    Delete: 'delete',
    Negative: 'negative',
    Positive: 'positive',
    Secondary: 'secondary',
    Tertiary: 'tertiary',
    Outline: 'outline',
    Video: 'video',
    Segmented: 'segmented',
  },
  StyleOptions,
} as const;

type ValueOf<T> = T[keyof T];
export type OrvelType = ValueOf<typeof ButtonConstants.OrvelTypes>;
export type ButtonShape = ValueOf<typeof ButtonConstants.Shapes>;
export type OrvelSize = ValueOf<typeof ButtonConstants.OrvelSizes>;
export type ButtonSize = ValueOf<typeof ButtonConstants.Sizes>;
export type ButtonType = ValueOf<typeof ButtonConstants.Types>;
