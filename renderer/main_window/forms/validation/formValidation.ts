// The validation of a form row's entry by its `isValid` descriptor: required, e-mail, web
// address and phone checks, or the caller's own validator.
import type { FormModelEntry, IsValidDescriptor, ValidationMessage } from '../form/formSharedTypes';
import { isEmail, isUrl } from '../../services/stringUtils';
import { validatePhoneNumber } from './phoneValidation';
import { isEmptyValue, requiredValidator } from './requiredValidator';
import { validationMessages } from './validationMessages';

type FieldText = string | null | undefined;
type FieldValidator = (value: FieldText) => ValidationMessage;

function patternValidator(accepts: (text: string) => boolean, invalid: string) {
  return (value: FieldText, required = false): string | undefined => {
    if (typeof value === 'string' && accepts(value)) return undefined;
    if (isEmptyValue(value)) return required ? validationMessages.required : undefined;
    return invalid;
  };
}

export const emailValidator = patternValidator(isEmail, validationMessages.invalidEmail);

/** Only an absolute "http:" or "https:" address with a host is valid. */
export const urlValidator = patternValidator(isUrl, validationMessages.invalidUrl);

export function validatorForKind(isValid: IsValidDescriptor | null | undefined): FieldValidator {
  const required = isValid?.required === true;
  switch (isValid?.kind) {
    case 'email':
      return (value) => emailValidator(value, required);
    case 'phone':
      return (value) => validatePhoneNumber(value, !required);
    case 'url':
      return (value) => urlValidator(value, required);
    default:
      return required ? requiredValidator : () => undefined;
  }
}

/** The entry's message, or nothing. Only texts and missing values reach the kind's validator. */
export function validateFormField(entry: FormModelEntry): ValidationMessage {
  const { isValid, value } = entry;
  if (!isValid) return undefined;
  if (isValid.kind === 'custom') {
    if (isValid.required === true && isEmptyValue(value)) return validationMessages.required;
    if (isValid.validator) return isValid.validator(value, entry);
  }
  if (typeof value === 'string' || value === null || value === undefined) {
    return validatorForKind(isValid)(value);
  }
  return undefined;
}
