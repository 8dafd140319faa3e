/*
 * Checks which message a form entry gets for its descriptor and value. Most cases go through
 * validateFormField, which chooses the validator by kind; the last group calls the required,
 * e-mail and address validators directly. Messages are compared as translation keys, so no
 * translator is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormModelEntry, IsValidDescriptor } from '../form/formSharedTypes';
import { emailValidator, urlValidator, validateFormField } from './formValidation';
import { requiredValidator } from './requiredValidator';

const REQUIRED = 'shared.forms.required';

const field = (isValid: IsValidDescriptor | undefined, value: unknown): FormModelEntry => ({
  isValid,
  value,
});

describe('validateFormField', () => {
  // Blank text counts as missing for e-mail and web addresses, but an optional phone of spaces is
  // still checked and fails; just the empty string passes there. Values that are neither text nor
  // missing, such as 0, [] and 42, never reach a kind's validator and give no message, even when
  // required. The unlisted kind "name" falls to the default branch, where "required" still
  // applies.
  it.each([
    ['a required text of spaces', { required: true }, '   ', REQUIRED],
    ['a required 0', { required: true }, 0, undefined],
    ['a required empty list', { required: true }, [], undefined],
    ['a required missing value of another kind', { kind: 'name', required: true }, null, REQUIRED],
    ['an optional e-mail of spaces', { kind: 'email' }, '   ', undefined],
    ['an optional phone of spaces', { kind: 'phone' }, '   ', 'shared.forms.invalid_phone'],
    ['a required empty phone', { kind: 'phone', required: true }, '', REQUIRED],
    ['an optional empty phone', { kind: 'phone' }, '', undefined],
    ['a valid phone', { kind: 'phone', required: true }, '+44 20 7946 0958', undefined],
    ['a required empty e-mail', { kind: 'email', required: true }, '', REQUIRED],
    ['an e-mail field holding a number', { kind: 'email', required: true }, 42, undefined],
    ['a valid e-mail', { kind: 'email' }, 'user@example.test', undefined],
    ['a wrong e-mail', { kind: 'email' }, 'user@', 'shared.forms.invalid_email'],
    ['an ftp address', { kind: 'url' }, 'ftp://x.test', 'shared.forms.invalid_url'],
    ['an https address', { kind: 'url', required: true }, 'https://x.test/a', undefined],
    ['a required empty address', { kind: 'url', required: true }, ' ', REQUIRED],
    ['no kind and no required', {}, '', undefined],
    ['no rule at all', undefined, '', undefined],
    ['a required custom field without validator', { kind: 'custom', required: true }, '', REQUIRED],
  ])('%s gives %s', (_, isValid, value, message) => {
    expect(validateFormField(field(isValid, value))).toBe(message);
  });

  // The required check comes before the custom validator, so that validator need not handle a
  // missing value itself. For an optional field it does receive the empty text, together with the
  // very entry object, from which it can read more than the value.
  it("answers a required empty custom field itself; an optional one asks the field's validator", () => {
    const validator = vi.fn(() => 'custom.message');
    expect(validateFormField(field({ kind: 'custom', required: true, validator }, ' '))).toBe(
      REQUIRED,
    );
    expect(validator).not.toHaveBeenCalled();
    const optional = field({ kind: 'custom', validator }, '');
    expect(validateFormField(optional)).toBe('custom.message');
    expect(validator).toHaveBeenCalledWith('', optional);
  });
});

describe('the validators', () => {
  it('tells missing values from present ones', () => {
    expect([null, undefined, '', ' \t'].map(requiredValidator)).toEqual(Array(4).fill(REQUIRED));
    expect([false, 0, 'x'].map(requiredValidator)).toEqual(Array(3).fill(undefined));
  });

  // The second argument defaults to false, so a validator called with the value alone treats the
  // field as optional.
  it('give the required message for an empty value only when asked to', () => {
    expect([emailValidator('', true), urlValidator(null, true)]).toEqual([REQUIRED, REQUIRED]);
    expect([emailValidator(''), urlValidator(undefined)]).toEqual([undefined, undefined]);
  });
});
