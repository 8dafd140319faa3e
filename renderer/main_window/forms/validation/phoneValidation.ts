// The countries offered for phone numbers and the validation of a phone number field.
import { countryRegions, isKnownCountryCode } from './countryRegions';
import { usePhoneNumber } from './phoneNumber';
import { requiredValidator } from './requiredValidator';
import { validationMessages } from './validationMessages';

const { getCountryCallingCode, isSupportedCountry, parsePhoneNumber } = usePhoneNumber();

/**
 * The message for the text, or nothing when it is a valid number. Unless `optional`, an empty
 * or blank text is required; an optional blank text is parsed, and fails.
 */
export function validatePhoneNumber(
  text: string | null | undefined,
  optional = false,
): string | undefined {
  if (!optional) {
    const required = requiredValidator(text);
    if (required) return required;
  }
  if (!text) return undefined;
  return parsePhoneNumber(text)?.isValid() ? undefined : validationMessages.invalidPhone;
}

function isValidPhoneNumber(text: string | null | undefined, optional = false): boolean {
  return validatePhoneNumber(text, optional) === undefined;
}

/** Code to true for every country of the table that the library supports. */
function supportedPhoneCountries(): Record<string, true> {
  const codes = Object.keys(countryRegions).filter(
    (code) => isKnownCountryCode(code) && isSupportedCountry(code),
  );
  return Object.fromEntries(codes.map((code) => [code, true]));
}

export function usePhoneValidation() {
  const phoneCountries = supportedPhoneCountries();
  const offered = (code: string) => Object.hasOwn(phoneCountries, code);
  return {
    phoneCountries,
    validatePhoneNumber,
    isValidPhoneNumber,
    countryCodeOrNull: (code: string): string | null => (offered(code) ? code : null),
    isValidCountryCode: (code: string): boolean => isSupportedCountry(code) && offered(code),
    parsePhoneNumber,
    getCountryCallingCode,
  };
}
