// The control library's button vocabulary, and its mapping from a screen's button record.
import { throwUnexpectedItem } from '../../services/valueChecks';
import type { ButtonConfig } from './buttonConfig';

export type OrvelButtonType = 'default' | 'primary' | 'ghost' | 'link';
/**
 * Two sizes more than the library knows; LIBRARY_SIZES folds them and sizeClasses gives the
 * difference back as classes.
 */
export type OrvelButtonSize = 'middle' | 'small' | 'extra-tiny' | 'large' | 'extra-large';
export type OrvelButtonShape = 'default' | 'round' | 'circle';
export type LibraryButtonSize = 'middle' | 'small' | 'large';

const LIBRARY_SIZES: Record<OrvelButtonSize, LibraryButtonSize> = {
  middle: 'middle',
  small: 'small',
  'extra-tiny': 'small',
  large: 'large',
  'extra-large': 'large',
};

/**
 * Takes any string but accepts only the keys of LIBRARY_SIZES. A screen's 'tiny' or 'normal'
 * throws here, so it has to pass through orvelButtonSize first, which makes them 'small' and
 * 'middle'.
 */
export function libraryButtonSize(size: string): LibraryButtonSize {
  if (!Object.hasOwn(LIBRARY_SIZES, size)) throw new Error(`invalid button size: ${size}`);
  return LIBRARY_SIZES[size as OrvelButtonSize];
}

export function sizeClasses(size: OrvelButtonSize, shape: OrvelButtonShape): string[] {
  const classes: string[] = [];
  // Only a circle gets this class; with any other shape an extra-tiny button has no class from
  // here to tell it from a small one.
  if (size === 'extra-tiny' && shape === 'circle') classes.push('extra-tiny');
  if (size === 'large') classes.push('large');
  if (size === 'extra-large') classes.push('extra-large');
  return classes;
}

export function orvelButtonType({ buttonType, active }: ButtonConfig): OrvelButtonType {
  switch (buttonType) {
    case 'link':
      return 'link';
    case 'toggle':
      // The toggle is the one type whose result depends on `active`; for the others the flag is
      // ignored.
      return active ? 'primary' : 'default';
    case 'confirm':
      return 'primary';
    case 'ghost':
    case 'video':
      return 'ghost';
    // These looks share one library type, and compatibilityClasses tells them apart: 'negative'
    // becomes 'default' here and gets the class 'negative' there.
    case 'outline':
    case 'normal':
    case 'positive':
    case 'negative':
    case 'warning':
    case 'accent':
    case undefined:
      return 'default';
    default:
      return throwUnexpectedItem(buttonType, 'Unexpected button type');
  }
}

export function orvelButtonShape({ shape }: ButtonConfig): OrvelButtonShape {
  switch (shape) {
    case 'circle':
      return 'circle';
    case 'pill':
      return 'round';
    case 'rounded':
    // A squircle is told from a rounded button by the 'icon-only' class, not by this value.
    case 'squircle':
    case undefined:
      return 'default';
    default:
      return throwUnexpectedItem(shape, 'Unexpected button shape');
  }
}

export function orvelButtonSize({ size }: ButtonConfig): OrvelButtonSize {
  switch (size) {
    case 'extra-tiny':
      return 'extra-tiny';
    // Both become 'small'; compatibilityClasses still sees the record's own size and adds 'tiny'
    // for the smaller one.
    case 'tiny':
    case 'small':
      return 'small';
    case 'normal':
    case undefined:
      return 'middle';
    case 'large':
      return 'large';
    case 'extra-large':
      return 'extra-large';
    default:
      return throwUnexpectedItem(size, 'Unexpected button size');
  }
}

/** Circles and squircles carry only an icon. */
export function isIconOnly({ shape }: ButtonConfig): boolean {
  // Goes by the shape alone, so a circle counts as icon-only even when its record has a text.
  return shape === 'circle' || shape === 'squircle';
}

/**
 * Types whose class has the same name as the type. 'negative' is left out because a link with
 * negative sentiment earns that class too.
 */
const ROLE_CLASSES = ['positive', 'warning', 'outline', 'accent', 'video'] as const;

/** The classes that carry the finer looks of a screen's button. */
export function compatibilityClasses(config: ButtonConfig): string[] {
  // Works on the screen's record, not on the mapped values, since the mapping has already merged
  // several types and sizes. An accent button of size 'tiny' with a left icon gets
  // 'left-icon-padding', 'accent', 'bold' and 'tiny'.
  const { buttonType, size } = config;
  const iconOnly = isIconOnly(config);
  const classes: Array<string | false | undefined> = [
    !iconOnly && config.icon && 'left-icon-padding',
    !iconOnly && config.rightIcon && 'right-icon-padding',
    iconOnly && 'icon-only',
    config.styleOptions?.spreadIcons && 'spread',
    (buttonType === 'negative' || (buttonType === 'link' && config.sentiment === 'negative')) &&
      'negative',
    ...ROLE_CLASSES.map((role) => buttonType === role && role),
    (buttonType === 'confirm' || buttonType === 'accent') && 'bold',
    size === 'tiny' && 'tiny',
    size === 'extra-tiny' && 'extra-tiny',
  ];
  // Conditions that did not hold left false or undefined in the list; dropping them keeps the
  // order of the rest.
  return classes.filter((name): name is string => typeof name === 'string');
}
