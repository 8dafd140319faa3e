import { describe, expect, it } from 'vitest';
import { parseSetCookie } from './setCookie';

const URL = 'https://acme.cloud.nelo.test/api/v1/me';
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const NOW_S = NOW / 1000;

describe('parseSetCookie', () => {
  it.each([
    [
      'a plain cookie without expiry',
      'sid=abc',
      { name: 'sid', value: 'abc', secure: false, httpOnly: false },
    ],
    ['max-age 0: expires at once', 'sid=abc; Max-Age=0', { expirationDate: NOW_S }],
    ['max-age with a leading integer', 'sid=abc; max-age=90x', { expirationDate: NOW_S + 90 }],
    ['negative max-age', 'sid=abc; Max-Age=-5', { expirationDate: NOW_S - 5 }],
    [
      'non-numeric max-age beside expires gives the date',
      'sid=abc; Max-Age=soon; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
      { expirationDate: Date.UTC(2026, 9, 21, 7, 28) / 1000 },
    ],
    [
      'max-age wins over expires',
      'sid=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Max-Age=10',
      { expirationDate: NOW_S + 10 },
    ],
    ['an unreadable expires: no expiry', 'sid=abc; Expires=someday', { expirationDate: undefined }],
    [
      'SameSite=Strict is stored as none',
      'sid=abc; SameSite=Strict',
      { sameSite: 'no_restriction' },
    ],
    ['flags in any case', 'sid=abc; SECURE; HttpOnly', { secure: true, httpOnly: true }],
    [
      'a later attribute replaces an earlier one',
      'sid=abc; Path=/a; path=/b; Max-Age=5; max-age=7',
      { path: '/b', expirationDate: NOW_S + 7 },
    ],
    ['percent escapes are decoded', 'sid=a%20b%3Dc', { value: 'a b=c' }],
    ['only the first "=" divides', 'sid=a=b', { value: 'a=b' }],
    ['a piece without "=" is a name without value', 'flag', { name: 'flag', value: '' }],
    [
      'a domain that covers the host',
      'sid=abc; Domain=.cloud.nelo.test',
      { domain: '.cloud.nelo.test' },
    ],
    [
      'the host itself as domain',
      'sid=abc; Domain=ACME.cloud.nelo.test',
      { domain: 'ACME.cloud.nelo.test' },
    ],
    [
      'an empty domain or path counts as absent',
      'sid=abc; Domain=; Path=',
      { domain: undefined, path: undefined },
    ],
  ])('%s', (_case, header, expected) => {
    const result = parseSetCookie(URL, header, NOW);
    expect(result).toHaveProperty('cookie');
    const cookie = 'cookie' in result ? result.cookie : undefined;
    expect(cookie).toMatchObject({ url: URL, sameSite: 'no_restriction' });
    for (const [key, value] of Object.entries(expected))
      expect(cookie?.[key as keyof typeof cookie]).toEqual(value);
  });

  it.each([
    ['an empty name', '=abc', 'the cookie has no name'],
    [
      'a malformed percent escape',
      'sid=%E0%A4%A; Path=/',
      'the value of cookie sid holds a malformed percent escape',
    ],
    [
      'a domain of another host',
      'sid=abc; Domain=other.cloud.nelo.test',
      'the domain other.cloud.nelo.test of cookie sid does not cover acme.cloud.nelo.test',
    ],
    [
      'a domain that only ends like the host',
      'sid=abc; Domain=me.cloud.nelo.test',
      'the domain me.cloud.nelo.test of cookie sid does not cover acme.cloud.nelo.test',
    ],
  ])('refuses %s', (_case, header, reason) => {
    expect(parseSetCookie(URL, header, NOW)).toEqual({ refused: reason });
  });
});
