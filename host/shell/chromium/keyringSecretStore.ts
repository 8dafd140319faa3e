// The data key as one item of the desktop keyring's default collection, so that no key lies
// beside the data. A key file of an earlier version is moved into the keyring. Each operation
// takes the key from the keyring (operations that start together share one look-up), so a
// keyring that stops answering fails the operation instead of falling back to a file.
import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HostLogFile, SecretStore } from '../types';
import {
  KeyringUnavailableError,
  type KeyringAttributes,
  type KeyringClient,
} from './keyringClient';
import { createCipherSecretStore, KEY_BYTES, newDataKey } from './secretCipher';
import { keyFilePath, readKeyFile } from './secretStore';

export const KEYRING_ITEM_LABEL = 'Vidnook secret key';

/** The attributes of the program's item: the program and the user data folder it serves. */
export function keyringAttributes(userData: string): KeyringAttributes {
  return { application: 'vidnook', 'user-data': resolve(userData) };
}

function decodeKey(text: string): Buffer {
  const key = Buffer.from(text.trim(), 'base64');
  if (key.length !== KEY_BYTES) throw new Error('The secret key in the system keyring is damaged');
  return key;
}

export function createKeyringSecretStore(
  userData: string,
  keyring: KeyringClient,
  log: HostLogFile,
): SecretStore {
  const attributes = keyringAttributes(userData);
  const keyFile = keyFilePath(userData);
  /** Once the key was found or made, its absence later is a keyring failure, never a new key. */
  let keyKnown = false;
  let pending: Promise<Buffer> | undefined;

  function dropMigratedFile(key: Buffer): void {
    if (!existsSync(keyFile)) return;
    if (readKeyFile(keyFile).equals(key)) rmSync(keyFile);
    else
      log.error(`The key file ${keyFile} differs from the key in the system keyring; it is kept`);
  }

  /** Stores the earlier key file's key, or a new one, and keeps it only once it reads back equal. */
  async function placeKey(): Promise<Buffer> {
    const key = existsSync(keyFile) ? readKeyFile(keyFile) : newDataKey();
    await keyring.store(KEYRING_ITEM_LABEL, attributes, key.toString('base64'));
    const stored = await keyring.lookup(attributes);
    if (stored === null || !decodeKey(stored).equals(key))
      throw new KeyringUnavailableError('the stored key did not read back equal');
    return key;
  }

  async function findKey(): Promise<Buffer> {
    const stored = await keyring.lookup(attributes);
    if (stored === null && keyKnown)
      throw new KeyringUnavailableError('the keyring no longer holds the key');
    const key = stored === null ? await placeKey() : decodeKey(stored);
    keyKnown = true;
    dropMigratedFile(key);
    return key;
  }

  return createCipherSecretStore(
    () => (pending ??= findKey().finally(() => (pending = undefined))),
  );
}
