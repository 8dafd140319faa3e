// Per-user secrets at rest: AES-256-GCM under a random key kept in a file that only the
// user can read, in the user data folder.
import { chmodSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { SecretStore } from '../types';

const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

function loadKey(file: string): Buffer {
  if (!existsSync(file)) writeFileSync(file, randomBytes(KEY_BYTES), { mode: 0o600, flag: 'wx' });
  if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
  const key = readFileSync(file);
  if (key.length !== KEY_BYTES) throw new Error(`Secret key file ${file} is damaged`);
  return key;
}

export function createSecretStore(userData: string): SecretStore {
  let key: Buffer | undefined;
  const getKey = () => (key ??= loadKey(join(userData, 'secret.key')));
  return {
    async isAvailable() {
      try {
        getKey();
        return true;
      } catch {
        return false;
      }
    },
    async encryptString(plainText) {
      const iv = randomBytes(IV_BYTES);
      const cipher = createCipheriv('aes-256-gcm', getKey(), iv);
      const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
      return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
    },
    async decryptString(cipherText) {
      const data = Buffer.from(cipherText, 'base64');
      if (data.length < IV_BYTES + TAG_BYTES) throw new Error('Not an encrypted secret');
      const decipher = createDecipheriv('aes-256-gcm', getKey(), data.subarray(0, IV_BYTES));
      decipher.setAuthTag(data.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
      return Buffer.concat([
        decipher.update(data.subarray(IV_BYTES + TAG_BYTES)),
        decipher.final(),
      ]).toString('utf8');
    },
  };
}
