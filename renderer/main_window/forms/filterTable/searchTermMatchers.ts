/**
 * Matchers that turn a user's search term into a filter over a small set of values, found by
 * their shown (and translated) labels.
 */
import { translate } from '../../services/translate';
import { StringUtils } from '../../services/stringUtils';
import { localeLowerCase } from './localeLowerCase';

export type SearchTermMatcher<R> = (term: string) => R | undefined;

/**
 * Labels are shown forms, lower-cased when the matcher is made; the term is used as given, so
 * callers pass it lower-cased. Nothing when no label holds the term.
 */
export function searchTermMatcher<V, R>(
  terms: Readonly<Record<string, V>>,
  resultFn: (values: V[]) => R,
): SearchTermMatcher<R> {
  const labelled = Object.entries(terms).map(
    ([label, value]) =>
      [localeLowerCase(StringUtils.valueOrEmptyPlaceholder(label)), value] as const,
  );
  return (term) => {
    const values = labelled.filter(([label]) => label.includes(term)).map(([, value]) => value);
    return values.length > 0 ? resultFn(values) : undefined;
  };
}

/** The record rebuilt as label to value; a later entry replaces an earlier one of its label. */
export function mappedSearchTermMatcher<E, V, R>(
  record: Readonly<Record<string, E>>,
  labelFn: (entry: E, key: string) => string,
  valueFn: (entry: E, key: string) => V,
  resultFn: (values: V[]) => R,
): SearchTermMatcher<R> {
  const terms: Record<string, V> = Object.create(null);
  for (const [key, entry] of Object.entries(record)) {
    terms[labelFn(entry, key)] = valueFn(entry, key);
  }
  return searchTermMatcher(terms, resultFn);
}

/** Labels are the translations, taken now, of the record's message keys; values its keys. */
export function translatedSearchTermMatcher<R>(
  record: Readonly<Record<string, string>>,
  resultFn: (values: string[]) => R,
): SearchTermMatcher<R> {
  return mappedSearchTermMatcher(
    record,
    (messageKey) => translate(messageKey),
    (_messageKey, value) => value,
    resultFn,
  );
}
