// Phone numbers through the phone-number library, without its exceptions, and with the country
// of numbers of Jersey, Guernsey and the Isle of Man, which share the calling code 44 with the
// United Kingdom, assigned by the beginning of the national number. The library's full metadata
// is used, so that a valid number follows its country's numbering plan, not only its length.
import {
  getCountryCallingCode as libraryCallingCode,
  isSupportedCountry as librarySupportsCountry,
  parsePhoneNumber as libraryParse,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

const CROWN_DEPENDENCIES: ReadonlySet<string> = new Set(['JE', 'GG', 'IM']);

/** The first rule whose beginning the national number has gives the country. */
const COUNTRY_BY_NATIONAL_START: readonly (readonly [readonly string[], CountryCode])[] = [
  [['1534'], 'JE'],
  [['1481'], 'GG'],
  [['1624'], 'IM'],
  [['7781', '7839', '7911'], 'GG'],
  [['7509', '7797', '7937', '7700', '7829'], 'JE'],
  [['7624', '7524', '7924'], 'IM'],
];
const OTHERWISE: CountryCode = 'GB';

function countryOfNationalNumber(nationalNumber: string): CountryCode {
  const rule = COUNTRY_BY_NATIONAL_START.find(([starts]) =>
    starts.some((start) => nationalNumber.startsWith(start)),
  );
  return rule ? rule[1] : OTHERWISE;
}

/**
 * A copy with the parsed number's own prototype and fields. The metadata accessor is shared,
 * as it only reads the library's constant tables.
 */
function copyPhoneNumber(parsed: PhoneNumber): PhoneNumber {
  const copy = Object.create(Object.getPrototypeOf(parsed)) as PhoneNumber;
  for (const [field, value] of Object.entries(parsed)) {
    const copied = typeof value === 'object' && value !== null ? structuredClone(value) : value;
    Object.assign(copy, { [field]: copied });
  }
  return copy;
}

/** Numbers of other countries come back as given; the three get a corrected copy. */
export function fixCrownDependencyCountry(
  parsed: PhoneNumber | undefined,
): PhoneNumber | undefined {
  if (!parsed?.country || !CROWN_DEPENDENCIES.has(parsed.country)) return parsed;
  const copy = copyPhoneNumber(parsed);
  copy.country = countryOfNationalNumber(copy.nationalNumber);
  return copy;
}

function getCountryCallingCode(country: string | null | undefined): string | undefined {
  if (!country) return undefined;
  try {
    return libraryCallingCode(country as CountryCode);
  } catch {
    return undefined;
  }
}

function isSupportedCountry(country: string | null | undefined): boolean {
  return Boolean(country) && librarySupportsCountry(country as string);
}

/**
 * The number of a text in international form, or nothing. A text the library cannot parse is
 * logged under the key "phone", which the log's redaction masks: the number is personal data.
 */
function parsePhoneNumber(text: string | null | undefined): PhoneNumber | undefined {
  if (!text) return undefined;
  try {
    return fixCrownDependencyCountry(libraryParse(text));
  } catch {
    vlog.error(QuendLibLogCategory.Script, 'Failed to parse phone number', { phone: text });
    return undefined;
  }
}

export function usePhoneNumber() {
  return { getCountryCallingCode, isSupportedCountry, parsePhoneNumber };
}
