// The world's countries and territories with their regions, by ISO 3166-1 alpha-2 code, in the
// order of their English names. The form layer reads only its keys.
import { countryNames } from '../../localisation/english/countryNames';

export interface CountryRecord {
  name: string;
  /** Region code (ISO 3166-2 without the country prefix, with the table's departures) to name. */
  regions: Readonly<Record<string, string>>;
}

/** The English country and region messages are this table: one copy of the data. */
export const countryRegions: Readonly<Record<string, Readonly<CountryRecord>>> = countryNames;

export function isKnownCountryCode(code: string): boolean {
  return Object.hasOwn(countryRegions, code);
}
