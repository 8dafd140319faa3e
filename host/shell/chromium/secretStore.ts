// The data key in a file that only the user can read, in the user data folder: the secret
// store where the session has no system keyring.
import { chmodSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SecretStore } from '../types';
import { createCipherSecretStore, KEY_BYTES, newDataKey } from './secretCipher';

export const KEY_FILE_NAME = 'secret.key';

export const keyFilePath = (userData: string): string => join(userData, KEY_FILE_NAME);

/** The key file's key; throws when the file is damaged. */
export function readKeyFile(file: string): Buffer {
  const key = readFileSync(file);
  if (key.length !== KEY_BYTES) throw new Error(`Secret key file ${file} is damaged`);
  return key;
}

function loadKey(file: string): Buffer {
  if (!existsSync(file)) writeFileSync(file, newDataKey(), { mode: 0o600, flag: 'wx' });
  if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
  return readKeyFile(file);
}

export function createSecretStore(userData: string): SecretStore {
  let key: Buffer | undefined;
  return createCipherSecretStore(async () => (key ??= loadKey(keyFilePath(userData))));
}
