// How a select's list behaves by its size, and which options its search keeps.

/** Above this many rows the list offers its search field. */
const SEARCH_FIELD_ABOVE_ROWS = 10;
/** Above this many rows the list always takes the select's width (the library then keeps its
 * virtual list, which it gives up for a list of its own width). */
const MATCH_WIDTH_ABOVE_ROWS = 100;

export function showsSearchField(rowCount: number): boolean {
  return rowCount > SEARCH_FIELD_ABOVE_ROWS;
}

export function matchesSelectWidth(rowCount: number, asked: boolean | undefined): boolean {
  return rowCount > MATCH_WIDTH_ABOVE_ROWS || !!asked;
}

/** The typed text occurs in the label, both lower-cased by the locale's rules; no label, no match. */
export function labelMatchesSearch(search: string, label: unknown): boolean {
  return (
    typeof label === 'string' && label.toLocaleLowerCase().includes(search.toLocaleLowerCase())
  );
}
