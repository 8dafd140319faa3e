import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseSetCookie } from './setCookie';

const URL = 'https://acme.cloud.nelo.test/api/v1/me';
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const NOW_S = NOW / 1000;

describe('parseSetCookie', () => {
  it.each([
    [
      'a plain cookie without expiry, over https stored Secure',
      'sid=abc',
      { name: 'sid', value: 'abc', secure: true, httpOnly: false },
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
      'a path that does not begin with "/" counts as absent',
      'sid=abc; Path=book',
      { path: undefined },
    ],
    ['a deeper path is kept as it is', 'sid=abc; Path=/api/v1', { path: '/api/v1' }],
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
    ['https', true],
    ['http', false],
  ])('a cookie without Secure received over %s is Secure: %s', (scheme, secure) => {
    const result = parseSetCookie(`${scheme}://acme.cloud.nelo.test/`, 'sid=abc', NOW);
    expect(result).toMatchObject({ cookie: { secure } });
  });

  it.each([
    ['0', 0],
    ['-1', -1],
  ])(
    'max-age %s with the clock 0.6 s past a whole second has already expired',
    (maxAge, offset) => {
      const result = parseSetCookie(URL, `sid=abc; Max-Age=${maxAge}`, NOW + 600);
      expect(result).toMatchObject({ cookie: { expirationDate: NOW_S + offset } });
    },
  );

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

  describe("with the machine's zone east of UTC", () => {
    let zoneBefore: string | undefined;
    beforeAll(() => {
      zoneBefore = process.env.TZ;
      process.env.TZ = 'Asia/Tokyo';
    });
    afterAll(() => {
      if (zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = zoneBefore;
    });

    it('reads an expires date without a zone in UTC', () => {
      const expiry = Date.UTC(2017, 3, 15, 21, 1, 22);
      expect(new Date(expiry).getHours()).toBe(6); // the local zone really is UTC+9
      const result = parseSetCookie(URL, 'sid=abc; Expires=Sat, 15-Apr-17 21:01:22', NOW);
      expect(result).toMatchObject({ cookie: { expirationDate: expiry / 1000 } });
    });
  });
});
