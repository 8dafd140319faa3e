/*
 * Checks the country correction for numbers of calling code 44, first on numbers whose country is
 * set by hand, then through the functions usePhoneNumber returns, which answer undefined or false
 * where the library would throw or has no data.
 */
import { parsePhoneNumber as libraryParse, type CountryCode } from 'libphonenumber-js/max';
import { describe, expect, it } from 'vitest';
import { fixCrownDependencyCountry, usePhoneNumber } from './phoneNumber';

/** A number of the calling code 44 as if the library had placed it in the country. */
function placedIn(country: CountryCode, nationalNumber: string) {
  // Overwriting the country makes the cases independent of where the library itself would place
  // the number.
  return Object.assign(libraryParse(`+44${nationalNumber}`), { country });
}

describe('fixCrownDependencyCountry', () => {
  // The beginning of the national number decides, not the country it was placed in: 1534 gives JE,
  // 7524 gives IM, and 2079 matches no rule and so falls to GB.
  it.each([
    ['GG', '1534123456', 'JE'],
    ['JE', '7911123456', 'GG'],
    ['IM', '2079460958', 'GB'],
    ['JE', '1481123456', 'GG'],
    ['GG', '1624123456', 'IM'],
    ['IM', '7797123456', 'JE'],
    ['GG', '7524123456', 'IM'],
    ['JE', '7781123456', 'GG'],
  ] as const)('moves a number placed in %s beginning %s to %s', (country, national, fixed) => {
    const parsed = placedIn(country, national);
    const result = fixCrownDependencyCountry(parsed);
    expect(result?.country).toBe(fixed);
    expect(parsed.country).toBe(country);
    // The correction works on a copy. getPossibleCountries answering from the new country shows
    // that the copy kept the library's prototype and its methods.
    expect(result).not.toBe(parsed);
    expect(result?.number).toBe(parsed.number);
    expect(result?.getPossibleCountries()).toEqual([fixed]);
  });

  // The British number begins with 1534, which would give JE, but the rules apply only to numbers
  // placed in JE, GG or IM. Such a number returns as the same object, not a copy.
  it("returns other countries' numbers as the library gave them", () => {
    const british = placedIn('GB', '1534123456');
    expect(fixCrownDependencyCountry(british)).toBe(british);
    expect(british.country).toBe('GB');
    const american = libraryParse('+1 202 555 0143');
    expect(fixCrownDependencyCountry(american)).toBe(american);
    expect(fixCrownDependencyCountry(undefined)).toBeUndefined();
  });
});

describe('usePhoneNumber', () => {
  const { getCountryCallingCode, isSupportedCountry, parsePhoneNumber } = usePhoneNumber();

  it('parses a number in international form and corrects its country', () => {
    expect(parsePhoneNumber('+1 202 555 0143')?.country).toBe('US');
    expect(parsePhoneNumber('+44 7911 123456')?.country).toBe('GG');
    expect(parsePhoneNumber('')).toBeUndefined();
  });

  // The library throws for the calling code of an unknown country such as "XX", and the wrapper
  // turns that into undefined; empty and null input never reach it.
  it('answers calling codes and supported countries without throwing', () => {
    expect(['GB', 'JE', '', 'XX', null].map(getCountryCallingCode)).toEqual([
      '44',
      '44',
      undefined,
      undefined,
      undefined,
    ]);
    expect(['SJ', 'GB', 'AQ', '', undefined].map(isSupportedCountry)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
