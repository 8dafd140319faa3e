// Texts of the sign-in fields: what a field reports as text, and codes without white space.

/** The field's value as text; an empty or non-text value is the empty text. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/g, '');
}
