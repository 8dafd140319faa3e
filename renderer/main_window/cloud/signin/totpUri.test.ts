/*
 * Checks how parseTotpUri splits an otpauth URI into its parts, and that a text it cannot parse
 * gives null without leaking its content to the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseTotpUri, type TotpUriData } from './totpUri';

afterEach(() => vi.restoreAllMocks());

/**
 * Cases list only the parts they expect; merged over this, the comparison also proves that the
 * others stay null.
 */
const NOTHING: TotpUriData = {
  accountName: null,
  algorithm: null,
  issuer: null,
  secret: null,
  digits: null,
  period: null,
};

describe('parseTotpUri', () => {
  // In the encoded case the label is cut after its last ":", leaving "b%40c.test" undecoded, while
  // the query parser decodes the issuer to "Nelo Cloud". The digits "six" parse to NaN and become
  // null.
  it.each<[string, string, Partial<TotpUriData>]>([
    [
      'an issuer label with every parameter',
      'otpauth://totp/Issuer:alice?secret=JBSWY3DP&issuer=Issuer&algorithm=SHA1&digits=6&period=30',
      {
        accountName: 'alice',
        issuer: 'Issuer',
        secret: 'JBSWY3DP',
        algorithm: 'SHA1',
        digits: 6,
        period: 30,
      },
    ],
    [
      'an encoded label, kept encoded after its last ":"',
      'otpauth://totp/Nelo%20Cloud:a:b%40c.test?issuer=Nelo%20Cloud',
      { accountName: 'b%40c.test', issuer: 'Nelo Cloud' },
    ],
    ['no issuer nor secret: no defaults', 'otpauth://totp/Issuer:alice', { accountName: 'alice' }],
    [
      'a label without ":", its "/" dropped',
      'otpauth://totp/alice?secret=S',
      { accountName: 'alice', secret: 'S' },
    ],
    ['digits that are no number', 'otpauth://totp/a:b?digits=six', { accountName: 'b' }],
  ])('reads %s', (_case, uri, parts) => {
    expect(parseTotpUri(uri)).toEqual({ ...NOTHING, ...parts });
  });

  it('gives null for a text that is no URL, with one console line without the text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(parseTotpUri('secret=JBSWY3DP')).toBeNull();
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0][0]).toBe('Failed to parse TOTP URL');
    // Checks all arguments, since the second one carries the parser's message.
    expect(JSON.stringify(error.mock.calls[0])).not.toContain('JBSWY3DP');
  });
});
