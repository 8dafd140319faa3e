/**
 * The tags of the advanced search field: the keys still free for a new tag, a new tag built
 * from a chosen key, and what the field reports of its tags.
 */
import { translate } from '../../services/translate';
import type { PresetFilter, SearchKeyOption } from '../filterTable/filterTableOptions';
import { PropTypes, type PropType } from './searchField';

/** A key offered for a new tag. */
export interface SearchTagOption {
  id: string;
  /** Translated. */
  label: string;
  caseSensitive?: boolean;
}

export interface SearchTag {
  /** The searched text, or a serialised date range. */
  value: string;
  option: SearchTagOption;
  /** False for a tag the field builds; a tag handed in may leave it out. */
  caseSensitive?: boolean;
  type?: PropType;
}

/** The keys that no tag uses, in the caller's order. */
export function availableTagOptions(
  options: readonly SearchKeyOption[],
  tags: readonly SearchTag[],
): SearchTagOption[] {
  const used = new Set(tags.map((tag) => tag.option.id));
  return options
    .filter((option) => !used.has(option.key))
    .map((option) => ({
      id: option.key,
      label: translate(option.label),
      caseSensitive: option.caseSensitive,
    }));
}

/** A text tag takes the free text; a date-range tag starts empty and sets its own range. */
export function newSearchTag(
  option: SearchTagOption,
  key: SearchKeyOption | undefined,
  freeText: string | null | undefined,
): SearchTag {
  const type = key?.type;
  return {
    value: type === PropTypes.DatetimeRange ? '' : (freeText ?? ''),
    option,
    caseSensitive: key?.caseSensitive ?? false,
    type,
  };
}

/** The tags that have a value, in tag order. */
export function advancedInputOf(tags: readonly SearchTag[]): PresetFilter[] {
  return tags
    .filter((tag) => tag.value)
    .map((tag) => ({ key: tag.option.id, value: tag.value, caseSensitive: tag.caseSensitive }));
}

const isTextTag = (tag: SearchTag | undefined) => !!tag && tag.type !== PropTypes.DatetimeRange;

/** The nearest text tag before `index`; a date-range tag has no text to move into. */
export function textTagBefore(tags: readonly SearchTag[], index: number): number | undefined {
  for (let at = index - 1; at >= 0; at--) if (isTextTag(tags[at])) return at;
  return undefined;
}

/** The nearest text tag after `index`, or undefined when the text input comes next. */
export function textTagAfter(tags: readonly SearchTag[], index: number): number | undefined {
  for (let at = index + 1; at < tags.length; at++) if (isTextTag(tags[at])) return at;
  return undefined;
}

/** The caret of the key event's input, with nothing selected. */
function caretOf(event: Event): { input: HTMLInputElement; caret: number } | undefined {
  const input = event.target;
  if (!(input instanceof HTMLInputElement)) return undefined;
  const { selectionStart, selectionEnd } = input;
  if (selectionStart === null || selectionStart !== selectionEnd) return undefined;
  return { input, caret: selectionStart };
}

export function caretAtStart(event: Event): boolean {
  return caretOf(event)?.caret === 0;
}

export function caretAtEnd(event: Event): boolean {
  const at = caretOf(event);
  return !!at && at.caret === at.input.value.length;
}
