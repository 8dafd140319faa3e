/**
 * The one lower-casing of the table family (caches, search texts, tags, search terms), by the
 * rules of the page's locale, so both sides of every comparison are lower-cased alike.
 */
export function localeLowerCase(text: string): string {
  return text.toLocaleLowerCase();
}
