// The required check every validator of a form field starts from.
import { isEmpty } from '../../services/stringUtils';
import { validationMessages } from './validationMessages';

/** Nothing, or a text that is empty or blank; numbers, booleans and lists are never empty. */
export function isEmptyValue(value: unknown): value is string | null | undefined {
  return value === null || value === undefined || (typeof value === 'string' && isEmpty(value));
}

export function requiredValidator(value: unknown): string | undefined {
  return isEmptyValue(value) ? validationMessages.required : undefined;
}
