// The PKCE pair of a single sign-on attempt.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createCodeChallenge, createCodeVerifier } from './pkce';

describe('the PKCE pair', () => {
  // A SHA-256 digest is 32 bytes, or 256 bits; at 6 bits a character that makes 43 characters once
  // the padding is dropped.
  it('is a 56-digit hex verifier with its 43-character S256 challenge, new each attempt', async () => {
    const [first, second] = [createCodeVerifier(), createCodeVerifier()];
    expect(first).toMatch(/^[0-9a-f]{56}$/);
    expect(second).not.toBe(first);
    const challenge = await createCodeChallenge(first);
    expect(challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Node's own hash is the independent reference. It digests the 56 characters of the hex text,
    // not the 28 bytes they spell.
    expect(challenge).toBe(createHash('sha256').update(first, 'utf8').digest('base64url'));
  });

  it('takes the lowest byte of each random value', async () => {
    // 0x12345601 & 0xff is 1, padded to "01"; its highest byte would give "12" instead.
    const values = new Uint32Array(28).fill(0x12345601);
    const original = crypto.getRandomValues.bind(crypto);
    crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T) => {
      (array as unknown as Uint32Array).set(values);
      return array;
    }) as typeof crypto.getRandomValues;
    try {
      expect(createCodeVerifier()).toBe('01'.repeat(28));
    } finally {
      crypto.getRandomValues = original;
    }
  });
});
