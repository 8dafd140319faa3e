/*
 * Checks the three matcher builders through a plain filter record, so each result shows which
 * values matched and in what order. English texts are installed before the tests and removed after
 * them, because translated labels are looked up when a matcher is made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installEnglish, uninstallTranslation } from '../../../../test/support/filterTableHarness';
import {
  mappedSearchTermMatcher,
  searchTermMatcher,
  translatedSearchTermMatcher,
} from './searchTermMatchers';

beforeAll(installEnglish);
afterAll(uninstallTranslation);

const asFilter = (values: string[]) => ({ kind: 'equals', key: 'state', values });

describe('search-term matchers', () => {
  it('collects in order the values of the lower-cased labels holding the term as given', () => {
    const match = searchTermMatcher({ Online: 'on', Offline: 'off', '  ': 'blank' }, asFilter);
    expect(match('line')).toEqual(asFilter(['on', 'off']));
    expect(match('Line')).toBeUndefined();
    // A blank label is stored as its placeholder, which is why a dash finds it.
    expect(match('-')).toEqual(asFilter(['blank']));
  });

  it('lets the later of two entries with one label decide its value', () => {
    // Both keys yield the label "Same", so the second assignment overwrites the first and one
    // value remains.
    const match = mappedSearchTermMatcher(
      { first: 'Same', second: 'Same' },
      (label) => label,
      (_label, key) => key,
      asFilter,
    );
    expect(match('same')).toEqual(asFilter(['second']));
  });

  it('matches translated labels and gives nothing, not an empty filter, without a match', () => {
    const match = translatedSearchTermMatcher(
      { yes: 'shared.general.yes', no: 'shared.general.no' },
      asFilter,
    );
    expect(match('ye')).toEqual(asFilter(['yes']));
    expect(match('maybe')).toBeUndefined();
  });
});
