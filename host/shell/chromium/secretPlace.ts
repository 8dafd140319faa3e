// Where the host keeps its secrets, and under which store Chromium encrypts the profile's
// cookies: the desktop keyring when the session has one, else a key file in the user data
// folder (and Chromium's basic store), as the launch setting allows.
import type { HostLogFile, SecretStore } from '../types';
import { createKeyringClient, type KeyringClient } from './keyringClient';
import { createKeyringSecretStore, keyringAttributes } from './keyringSecretStore';
import { createSecretStore } from './secretStore';

export const SECRET_STORE_SETTING = 'VIDNOOK_SECRET_STORE';

/** "auto" uses the keyring when it answers; "keyring" and "file" choose one outright. */
export type SecretStoreChoice = 'auto' | 'keyring' | 'file';

/** Chromium's --password-store value. */
export type ChromiumPasswordStore = 'gnome-libsecret' | 'basic';

export interface SecretPlace {
  secrets: SecretStore;
  passwordStore: ChromiumPasswordStore;
}

export const NO_KEYRING_WARNING =
  'No system keyring: secrets are protected by a key file in the user data folder';

export function parseSecretStoreChoice(value: string | undefined): SecretStoreChoice {
  if (value === undefined || value === '') return 'auto';
  if (value === 'auto' || value === 'keyring' || value === 'file') return value;
  throw new Error(`${SECRET_STORE_SETTING} must be "auto", "keyring" or "file", not "${value}"`);
}

/** Whether the session's keyring answers a look-up of the program's item. */
async function keyringAnswers(keyring: KeyringClient, userData: string): Promise<boolean> {
  try {
    await keyring.lookup(keyringAttributes(userData));
    return true;
  } catch {
    return false;
  }
}

export async function chooseSecretPlace(
  choice: SecretStoreChoice,
  userData: string,
  log: HostLogFile,
  keyring: KeyringClient = createKeyringClient(),
): Promise<SecretPlace> {
  const useKeyring =
    choice === 'keyring' || (choice === 'auto' && (await keyringAnswers(keyring, userData)));
  if (useKeyring)
    return {
      secrets: createKeyringSecretStore(userData, keyring, log),
      passwordStore: 'gnome-libsecret',
    };
  if (choice === 'auto') log.warn(NO_KEYRING_WARNING);
  return { secrets: createSecretStore(userData), passwordStore: 'basic' };
}
