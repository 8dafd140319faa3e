// The password form's own state and the decisions it draws from it: whether the input can be
// sent, which reason a refused sign-in shows, and how the user-name field is set up.
import { isEmail, isEmpty } from '../../services/stringUtils';
import type { LoginCredentials } from '../login/loginRecords';
import { failureBodyField } from './requestFailure';

export interface LoginFormData {
  autofilled: boolean;
  loginError: boolean;
  loginErrorReason: string;
  model: LoginCredentials;
  primaryDomain: string | null;
  hasAttemptedNonEmailLogin: boolean;
}

export const LOGIN_ERROR_PASSWORD = 'shared.login.login_error_password';
export const LOGIN_ERROR_NOT_EMAIL = 'shared.login.login_error_password_not_email';
export const STILL_NOT_EMAIL = 'shared.login.still_not_email';

export function initialLoginFormData(): LoginFormData {
  return {
    autofilled: false,
    loginError: false,
    loginErrorReason: LOGIN_ERROR_PASSWORD,
    model: { username: '', password: '' },
    primaryDomain: null,
    hasAttemptedNonEmailLogin: false,
  };
}

/** Refusal codes of a password sign-in that have a message of their own. */
const REFUSAL_REASONS: Readonly<Record<string, string>> = {
  locked: 'shared.login.login_error_locked',
  login_time_denied: 'shared.login.login_error_time_denied',
  ip_address_denied: 'shared.login.login_error_time_denied',
};

export interface RefusalReason {
  reason: string;
  /** The refused user name was not an e-mail address where one is expected. */
  notEmail: boolean;
}

export function refusalReason(
  failure: unknown,
  emailIsUsername: boolean,
  username: string,
): RefusalReason {
  const code = failureBodyField(failure, 'code');
  if (code !== undefined && Object.hasOwn(REFUSAL_REASONS, code))
    return { reason: REFUSAL_REASONS[code], notEmail: false };
  if (emailIsUsername && !isEmail(username))
    return { reason: LOGIN_ERROR_NOT_EMAIL, notEmail: true };
  return { reason: LOGIN_ERROR_PASSWORD, notEmail: false };
}

export function isFormInputValid(data: LoginFormData): boolean {
  return data.autofilled || (!isEmpty(data.model.username) && !isEmpty(data.model.password));
}

export function nonEmailWarningHint(data: LoginFormData): string | undefined {
  return data.hasAttemptedNonEmailLogin && !isEmail(data.model.username)
    ? STILL_NOT_EMAIL
    : undefined;
}

export interface UserFieldSettings {
  warning: boolean;
  warningHint: string | undefined;
  name: string;
  placeholder: string;
  autocomplete: string;
}

export function userFieldSettings(
  data: LoginFormData,
  emailIsUsername: boolean,
): UserFieldSettings {
  if (!emailIsUsername)
    return {
      warning: data.loginError,
      warningHint: undefined,
      name: 'username',
      placeholder: 'shared.login.username',
      autocomplete: 'on',
    };
  const hint = nonEmailWarningHint(data);
  return {
    warning: data.loginError || hint !== undefined,
    warningHint: hint,
    name: 'email',
    placeholder: 'shared.login.email',
    autocomplete: 'email',
  };
}
