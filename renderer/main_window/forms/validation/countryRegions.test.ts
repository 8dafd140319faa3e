/*
 * Checks the country table as data: which codes it knows, the regions of chosen countries, and the
 * order of its keys, which an object keeps as they were inserted.
 */
import { describe, expect, it } from 'vitest';
import { countryRegions, isKnownCountryCode } from './countryRegions';

const STATES =
  'AL AK AZ AR CA CO CT DE FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY';
/**
 * The federal district, the island territories and associated states, and the three military mail
 * codes: 12 beside the 50 states, so 62 region keys in all.
 */
const US_OTHER = 'DC AS FM GU MH MP PW PR VI AA AE AP';

const regionKeys = (code: string) => Object.keys(countryRegions[code].regions);

describe('countryRegions', () => {
  // Codes match exactly, so "us" fails; "constructor" fails because inherited properties do not
  // count.
  it.each([
    ['GG', true],
    ['US', true],
    ['XK', true],
    ['us', false],
    ['XX', false],
    ['SJ', false],
    ['constructor', false],
  ])('knows the code %s: %s', (code, known) => {
    expect(isKnownCountryCode(code)).toBe(known);
  });

  it('holds the 249 codes with the departures of its data set', () => {
    expect(Object.keys(countryRegions)).toHaveLength(249);
    expect(countryRegions.AQ.regions).toEqual({ AQ: 'Antarctica' });
    expect(countryRegions.VA.regions).toEqual({ '01': 'Holy See (Vatican City)' });
    expect(regionKeys('GG')).toEqual(['undefined']);
    expect(regionKeys('BE')).toEqual(['BRU', 'VLG', 'WAL']);
    expect(regionKeys('US').sort()).toEqual(`${STATES} ${US_OTHER}`.split(' ').sort());
  });

  it('stands in the order of the English names, accents ignored', () => {
    const byName = new Intl.Collator('en', { sensitivity: 'base' });
    const codes = Object.keys(countryRegions);
    // Eswatini keeps the place of its former name, after Suriname.
    expect(codes.slice(codes.indexOf('SR'), codes.indexOf('SR') + 3)).toEqual(['SR', 'SZ', 'SE']);
    // SZ would break the sorted comparison, so it is taken out here and its place is pinned
    // separately above.
    const others = codes.filter((code) => code !== 'SZ');
    const sorted = [...others].sort((a, b) =>
      byName.compare(countryRegions[a].name, countryRegions[b].name),
    );
    expect(others).toEqual(sorted);
  });
});
