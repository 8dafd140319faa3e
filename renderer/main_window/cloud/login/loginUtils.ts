// Helpers of the sign-in pages: the password length limit, whether the deployment's brand has
// a logo to show, and the clean-up of a typed field.
import { readStoreGetter } from '../../kit/setup/kitStore';
import { isEmpty } from '../../services/stringUtils';
import { backendSchema } from '../api/backendSchema';
import { loginStoreNames } from './loginNames';
import type { PublicConfig } from './loginRecords';

export const PASSWORD_MAX_LENGTH = backendSchema.BackendUser.password.max;

/**
 * Whether the deployment's brand (the public configuration in the kit's store) has a logo: on
 * the sign-in page its own logo, elsewhere the app logo stands in for a missing one.
 */
export function hasBrandedLogo(signIn: boolean): boolean {
  const config = readStoreGetter(loginStoreNames.getters.publicConfig) as PublicConfig | null;
  const brand = config?.brand;
  if (!brand) return false;
  if (!isEmpty(brand.logo_image_url)) return true;
  return !signIn && !isEmpty(brand.app_logo_image_url);
}

/** Removes every line break (CR LF, LF or CR), then leading and trailing white space. */
export function sanitiseField(text: string): string {
  return text.replace(/\r\n|\n|\r/g, '').trim();
}

export const loginUtils = { PASSWORD_MAX_LENGTH, hasBrandedLogo, sanitiseField };
