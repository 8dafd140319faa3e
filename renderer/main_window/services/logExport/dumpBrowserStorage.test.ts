/*
 * Checks the storage dump's exact text and its redaction against the environment's global
 * localStorage and sessionStorage, which are cleared after each test so that no key leaks into the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dumpBrowserStorage } from './dumpBrowserStorage';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('dumpBrowserStorage', () => {
  it('gives two empty records, tab-indented, for empty storages', () => {
    expect(dumpBrowserStorage()).toBe('{\n\t"local": {},\n\t"session": {}\n}');
  });

  it('holds both storages with their secrets and personal data redacted', () => {
    localStorage.setItem('vidnook/preferences/2', '{"language":"de","email":"a@b.c"}');
    localStorage.setItem('auth/accessTokens', 'secret-token');
    sessionStorage.setItem('window-id', 'w1');

    const dump = JSON.parse(dumpBrowserStorage());

    // The preferences value is itself JSON text: its `email` member is masked inside the string,
    // which comes back tab-indented, while the token is replaced whole.
    expect(dump).toEqual({
      local: {
        'vidnook/preferences/2': '{\n\t"language": "de",\n\t"email": "<PII_DATA>"\n}',
        'auth/accessTokens': '<SECURITY_DATA>',
      },
      session: { 'window-id': 'w1' },
    });
    expect(dumpBrowserStorage()).not.toMatch(/secret-token|a@b\.c/);
  });
});
