// Per-user secrets at rest: AES-256-GCM under a 32-byte data key, each secret with its own
// random nonce and its authentication tag, given as base64 text.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { SecretStore } from '../types';

export const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

export const newDataKey = (): Buffer => randomBytes(KEY_BYTES);

/** A secret store over a data key that the caller finds (and may fail to find) per operation. */
export function createCipherSecretStore(dataKey: () => Promise<Buffer>): SecretStore {
  return {
    async isAvailable() {
      try {
        await dataKey();
        return true;
      } catch {
        return false;
      }
    },
    async encryptString(plainText) {
      const iv = randomBytes(IV_BYTES);
      const cipher = createCipheriv('aes-256-gcm', await dataKey(), iv);
      const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
      return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
    },
    async decryptString(cipherText) {
      const data = Buffer.from(cipherText, 'base64');
      if (data.length < IV_BYTES + TAG_BYTES) throw new Error('Not an encrypted secret');
      const key = await dataKey();
      const decipher = createDecipheriv('aes-256-gcm', key, data.subarray(0, IV_BYTES));
      decipher.setAuthTag(data.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
      return Buffer.concat([
        decipher.update(data.subarray(IV_BYTES + TAG_BYTES)),
        decipher.final(),
      ]).toString('utf8');
    },
  };
}
