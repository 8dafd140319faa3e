/**
 * Where search texts occur in a cell text, and the cell text cut into plain and bold pieces
 * for the table's search highlight.
 */
import { localeLowerCase } from '../filterTable/localeLowerCase';

/** Positions in the lower-cased text; `end` is exclusive. */
export interface MatchRange {
  start: number;
  end: number;
}

export interface HighlightFragment {
  text: string;
  bold: boolean;
}

/** Case-insensitive occurrences of the query, left to right, never overlapping. */
export function findMatches(text: string, query: string): MatchRange[] {
  if (!text || !query) return [];
  const haystack = localeLowerCase(text);
  const needle = localeLowerCase(query);
  const matches: MatchRange[] = [];
  for (let start = haystack.indexOf(needle); start !== -1;) {
    const end = start + needle.length;
    matches.push({ start, end });
    start = haystack.indexOf(needle, end);
  }
  return matches;
}

/** One list sorted by start; ranges that overlap or touch become one. */
export function mergeMatchRanges(rangeLists: readonly (readonly MatchRange[])[]): MatchRange[] {
  const sorted = rangeLists.flat().sort((a, b) => a.start - b.start);
  const merged: MatchRange[] = [];
  for (const range of sorted) {
    const last = merged.at(-1);
    if (last && range.start <= last.end) last.end = Math.max(last.end, range.end);
    else merged.push({ ...range });
  }
  return merged;
}

/** Nothing without a query; else the whole text, the matches of any query text bold. */
export function highlightFragments(
  text: string,
  queries: readonly string[] | null | undefined,
): HighlightFragment[] {
  if (!queries?.length) return [];
  const ranges = mergeMatchRanges(queries.map((query) => findMatches(text, query)));
  const fragments: HighlightFragment[] = [];
  let position = 0;
  for (const { start, end } of ranges) {
    if (start > position) fragments.push({ text: text.slice(position, start), bold: false });
    fragments.push({ text: text.slice(start, end), bold: true });
    position = end;
  }
  if (position < text.length) fragments.push({ text: text.slice(position), bold: false });
  return fragments;
}
