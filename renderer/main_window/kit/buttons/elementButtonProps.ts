// The mapping of the control library's button vocabulary onto the button element's look
// attributes, so that both drawings of a button look alike.
import type { OrvelButtonShape, OrvelButtonSize, OrvelButtonType } from './buttonVocabulary';

/** A class value as a template takes it: names in a text, lists, records of names to flags. */
export type ClassValue = string | null | undefined | false | ClassValue[] | Record<string, unknown>;

/** The element's look attributes. */
export interface ElementButtonProps {
  appearance: 'basic' | 'text';
  type: string;
  shape: 'rounded' | 'pill' | 'circle' | 'squircle';
  size: string;
}

export function classNames(value: ClassValue, names = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    for (const name of value.split(/\s+/)) if (name) names.add(name);
  } else if (Array.isArray(value)) {
    for (const item of value) classNames(item, names);
  } else if (value) {
    for (const [name, on] of Object.entries(value)) if (on) names.add(name);
  }
  return names;
}

const ROLE_CLASSES = ['video', 'outline', 'accent', 'positive', 'warning', 'negative'] as const;

function elementType(type: OrvelButtonType, classes: Set<string>): string {
  if (type === 'link') return classes.has('negative') ? 'negative' : 'default';
  const role = ROLE_CLASSES.find((name) => classes.has(name));
  if (role) return role;
  return type === 'primary' || type === 'ghost' ? type : 'default';
}

function elementShape(shape: OrvelButtonShape, classes: Set<string>): ElementButtonProps['shape'] {
  switch (shape) {
    case 'default':
      return classes.has('icon-only') ? 'squircle' : 'rounded';
    case 'round':
      return 'pill';
    case 'circle':
      return 'circle';
    default:
      throw new Error(`invalid button shape: ${String(shape)}`);
  }
}

/** The element's size for a library size, its classes and whether the button is icon-only. */
export function elementButtonSize(
  size: OrvelButtonSize,
  classes: Set<string>,
  iconic: boolean,
): string {
  if (size === 'large' && classes.has('extra-large')) return 'extra-large';
  if (size === 'extra-tiny') return iconic ? 'extra-tiny' : 'small';
  if (size === 'small' && iconic && classes.has('extra-tiny')) return 'extra-tiny';
  if (size === 'small' && iconic && classes.has('tiny')) return 'tiny';
  switch (size) {
    case 'small':
    case 'large':
    case 'extra-large':
      return size;
    case 'middle':
      return 'normal';
    default:
      throw new Error(`invalid button size: ${String(size)}`);
  }
}

export function elementButtonProps(
  type: OrvelButtonType,
  size: OrvelButtonSize,
  shape: OrvelButtonShape,
  classValue: ClassValue,
): ElementButtonProps {
  const classes = classNames(classValue);
  const elementShapeName = elementShape(shape, classes);
  const iconic = elementShapeName === 'circle' || elementShapeName === 'squircle';
  return {
    appearance: type === 'link' ? 'text' : 'basic',
    type: elementType(type, classes),
    shape: elementShapeName,
    size: elementButtonSize(size, classes, iconic),
  };
}
