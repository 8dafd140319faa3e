// The hint icon's four types, with the class, theme colour group and icon each type gives.

export const HintType = {
  Info: 'info',
  Question: 'question',
  Warning: 'warning',
  Error: 'error',
} as const;
export type HintType = (typeof HintType)[keyof typeof HintType];

/** The theme's colour groups of the hint, by type; info hints take the "normal" colours. */
export type HintColourGroup = 'normal' | 'question' | 'warning' | 'error';

const TYPE_GROUPS: Readonly<Record<HintType, HintColourGroup>> = {
  info: 'normal',
  question: 'question',
  warning: 'warning',
  error: 'error',
};

export function isHintType(value: unknown): value is HintType {
  return (Object.values(HintType) as unknown[]).includes(value);
}

/** The type's class; none for a value outside the types. */
export function hintTypeClass(type: unknown): HintColourGroup | null {
  return isHintType(type) ? TYPE_GROUPS[type] : null;
}

/** The type's colour group; the normal colours for a value outside the types. */
export function hintColourGroup(type: unknown): HintColourGroup {
  return hintTypeClass(type) ?? 'normal';
}

export function hintIcon(type: unknown, small: boolean, icon?: string | null): string {
  if (icon) return icon;
  if (type === HintType.Question) {
    return small ? 'shared.question_mark_circle.small' : 'shared.question_mark_circle.base';
  }
  return 'shared.i';
}

/** The prop check of `type`: writes the error for a value outside the types, keeps it anyway. */
export function checkHintType(value: unknown): true {
  if (!isHintType(value)) {
    console.error(`Invalid value for prop 'type', '${String(value)}' is not a valid hint type.`);
  }
  return true;
}
