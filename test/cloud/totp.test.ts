/*
 * Checks the one-time codes and their Base32 secrets against fixed vectors and by round trip;
 * times are passed in rather than read from the clock, so only the fresh secret varies between
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { base32Decode, base32Encode, newTotpSecret, totpCode, totpCodeMatches } from './totp';

// The SHA-1 secret of RFC 6238's test vectors, "12345678901234567890" in Base32.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('time-based codes', () => {
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])("at %i s are the last six digits of RFC 6238's SHA-1 vector: %s", (seconds, code) => {
    expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(code);
  });

  it('are accepted one 30 s step either side, and no further', () => {
    // This is 29 s into its step, yet shifting by exactly 30 s still moves the counter by one.
    const at = 1111111109_000;
    const codeAt = (offsetMs: number) => totpCode(RFC_SECRET, at + offsetMs);
    expect([-30_000, 0, 30_000].map((o) => totpCodeMatches(RFC_SECRET, codeAt(o), at))).toEqual([
      true,
      true,
      true,
    ]);
    expect([-60_000, 60_000].map((o) => totpCodeMatches(RFC_SECRET, codeAt(o), at))).toEqual([
      false,
      false,
    ]);
  });
});

describe('Base32 secrets', () => {
  it('encode RFC 4648 text and decode it back, padding or lower case aside', () => {
    expect(base32Encode(Buffer.from('12345678901234567890'))).toBe(RFC_SECRET);
    // Four bytes are 32 bits: six characters take 30, and the last two bits, 10, are zero-filled
    // to 10000, index 16, "Q".
    expect(base32Encode(Buffer.from('foob'))).toBe('MZXW6YQ');
    expect(base32Decode('mzxw6yq=').toString()).toBe('foob');
    const secret = newTotpSecret();
    expect(base32Encode(base32Decode(secret))).toBe(secret);
    // 20 random bytes are 160 bits, exactly 32 characters with no bits left over.
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
  });
});
