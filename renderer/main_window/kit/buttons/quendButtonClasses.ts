// The style classes of the kit's older button, from its shape, size, type and state, and the
// check of its type.
import { ButtonConstants } from './buttonConstants';

export interface QuendButtonLook {
  autoCentre: boolean;
  focused: boolean;
  shape: string;
  size: string;
  type: string;
  active: boolean;
  spreadIcons: boolean;
  hasIcon: boolean;
}

const SHAPE_CLASSES = new Set(['circle', 'squircle', 'pill', 'rounded', 'rectangle']);
const SIZE_CLASSES = new Set(['small', 'tiny', 'extra-tiny']);
const TYPE_CLASSES = new Set([
  'normal',
  'secondary',
  'delete',
  'tertiary',
  'outline',
  'video',
  'negative',
  'positive',
]);

/** The classes in the order of the class table; each name at most once. */
export function quendButtonClass(look: QuendButtonLook): string[] {
  const { shape, size, type, active } = look;
  const bold = active || type === 'confirm';
  const classes: Array<string | false> = [
    look.autoCentre && 'auto-centre',
    look.focused && 'focused',
    SHAPE_CLASSES.has(shape) && shape,
    SIZE_CLASSES.has(size) && size,
    size === 'wide' && 'large',
    type === 'segmented' && !active && 'segmented',
    TYPE_CLASSES.has(type) && type,
    bold && 'bold',
    look.spreadIcons && 'spread',
    look.hasIcon && type === 'normal' && 'iconed',
    (bold || type === 'normal-blue') && 'primary',
  ];
  return classes.filter((name): name is string => !!name);
}

const BUTTON_TYPES: readonly string[] = Object.values(ButtonConstants.Types);

/** The declared check of the button's `type`: an unknown value is reported on the console. */
export function isButtonType(value: unknown): boolean {
  if (BUTTON_TYPES.includes(value as string)) return true;
  console.error(
    new Error(`Invalid value for prop 'type', '${String(value)}' is not a valid button type.`),
  );
  return false;
}
