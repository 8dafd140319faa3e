/**
 * The vocabulary the advanced search field and its tags share: field shapes and types, kinds
 * of search key, and the text form of a date-range tag. Imported as a namespace.
 */

export const SearchFieldShapes = Object.freeze({ Rounded: 'rounded', Pill: 'pill' } as const);
export type SearchFieldShape = (typeof SearchFieldShapes)[keyof typeof SearchFieldShapes];

export const SearchFieldTypes = Object.freeze({ Normal: 'normal', Hidden: 'hidden' } as const);
export type SearchFieldType = (typeof SearchFieldTypes)[keyof typeof SearchFieldTypes];

/** The kinds of search key. */
export const PropTypes = Object.freeze({ Text: 'text', DatetimeRange: 'datetime-range' } as const);
export type PropType = (typeof PropTypes)[keyof typeof PropTypes];

const isOneOf = (values: object) => (value: unknown) =>
  (Object.values(values) as unknown[]).includes(value);

export const isSearchFieldShape = isOneOf(SearchFieldShapes);
export const isSearchFieldType = isOneOf(SearchFieldTypes);
export const isPropType = isOneOf(PropTypes);

/** Epoch milliseconds. */
export interface SearchDateRange {
  start: number;
  end: number;
}

export function serializeDateRange(range: SearchDateRange): string {
  return `${range.start},${range.end}`;
}

/**
 * The range of a serialised text: its first two comma-separated parts as numbers (blanks
 * around them ignored, an empty part 0, further parts ignored). Nothing for no text, for a
 * text without a comma, or when either part is not a number.
 */
export function parseDateRange(text: string | null | undefined): SearchDateRange | undefined {
  if (!text) return undefined;
  const [startText, endText] = text.split(',');
  if (endText === undefined) return undefined;
  const start = Number(startText);
  const end = Number(endText);
  if (Number.isNaN(start) || Number.isNaN(end)) return undefined;
  return { start, end };
}
