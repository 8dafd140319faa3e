// The product the sign-in pages are shown for, from the sign-in module, and what it decides:
// whether the account name is an e-mail address and whether a password reset can be asked for.
import { readStoreGetter } from '../../kit/setup/kitStore';
import { loginStoreNames } from '../login/loginNames';

export const DEFAULT_PRODUCT = 'plenx';

/** Products whose accounts sign in with their e-mail address and can reset their password. */
const EMAIL_ACCOUNT_PRODUCTS: ReadonlySet<string> = new Set(['plenx', 'brenmoor']);

/** PRODUCT of the sign-in module; "plenx" while none is set. */
export function signInProduct(): string {
  const product = readStoreGetter(loginStoreNames.getters.product) as string | null | undefined;
  return product ?? DEFAULT_PRODUCT;
}

export function hasEmailAccounts(product: string): boolean {
  return EMAIL_ACCOUNT_PRODUCTS.has(product);
}

export function canRequestReset(product: string): boolean {
  return EMAIL_ACCOUNT_PRODUCTS.has(product);
}
