// The message keys the field validators answer with, translated where they are shown.
export const validationMessages = {
  required: 'shared.forms.required',
  invalidEmail: 'shared.forms.invalid_email',
  invalidUrl: 'shared.forms.invalid_url',
  invalidPhone: 'shared.forms.invalid_phone',
} as const;
