// The element's size rows, in CSS pixels.

/** One row of the size table. */
export interface ButtonSizeConfig {
  height: number;
  paddingInline: number;
  paddingBlock: number;
  /** Between the start icon, the label and the end icon. */
  gap: number;
  fontSize: number;
  lineHeight: number;
  /** The icon of icon layout. */
  iconSize: number;
  /** The start and end icons of label layout. */
  inlineIconSize: number;
  badgeSize: number;
  roundedRadius: number;
  squircleRadius: number;
  letterSpacing?: string;
  textTransform?: string;
}

export type ButtonSizeName =
  'extra-large' | 'large' | 'medium' | 'regular' | 'small' | 'extra-small' | 'mini';

type NumericColumn = Exclude<keyof ButtonSizeConfig, 'letterSpacing' | 'textTransform'>;

/** The table's columns, in the order its rows list them. */
const COLUMNS: readonly NumericColumn[] = [
  'height',
  'paddingInline',
  'paddingBlock',
  'gap',
  'fontSize',
  'lineHeight',
  'iconSize',
  'inlineIconSize',
  'badgeSize',
  'roundedRadius',
  'squircleRadius',
];

function sizeRow(values: readonly number[]): ButtonSizeConfig {
  return Object.fromEntries(COLUMNS.map((column, index) => [column, values[index]])) as Record<
    NumericColumn,
    number
  >;
}

export const BUTTON_SIZES: Readonly<Record<ButtonSizeName, ButtonSizeConfig>> = {
  'extra-large': sizeRow([64, 15, 6, 16, 16, 22, 32, 32, 12, 20, 16]),
  large: sizeRow([48, 15, 6, 12, 16, 22, 24, 24, 12, 16, 16]),
  medium: sizeRow([36, 15, 4, 8, 14, 22, 18, 18, 12, 12, 12]),
  regular: sizeRow([32, 10, 6, 8, 14, 22, 16, 16, 10, 10, 10]),
  small: sizeRow([24, 7, 0, 6, 14, 22, 12, 12, 10, 8, 8]),
  'extra-small': sizeRow([16, 6, 2, 4, 10, 14, 8, 8, 8, 6, 6]),
  mini: {
    ...sizeRow([22, 0, 0, 8, 10, 14, 16, 16, 8, 0, 0]),
    letterSpacing: '0.04px',
    textTransform: 'uppercase',
  },
};
