/*
 * Checks how log values are made fit for storing: `redactSensitive` returns a copy with personal
 * and secret values replaced, and `safeStringify` turns a value into JSON text even where plain
 * JSON would fail. `deepMap` is tested for the walk itself, which hands each leaf to a callback
 * together with its key and path. The cases fix which keys and texts are replaced, and also which
 * similar ones must stay readable. They pass plain inputs straight to the functions, with no
 * database or timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { deepMap } from './deepMapper';
import { redactSensitive } from './redactSensitive';
import { safeStringify } from './safeStringify';

const loginAddress = 'nelo-vidnook://login/cloud.nelo.test/sso?code=abc&state=s1';
const redactedLoginAddress =
  'nelo-vidnook://login/cloud.nelo.test/sso?code=<SECURITY_DATA>&state=s1';

describe('redactSensitive', () => {
  // Personal words match anywhere in a key, so "microphone" is caught by its "phone", while `code`
  // has to be the whole key and `statusCode` keeps its 200. A secret key wins over its content:
  // JSON text below it is replaced whole, not parsed. In an address only the values of matching
  // parameters change, so `page=2#top` survives.
  it.each([
    [
      'a nested personal key only',
      { user: { email: 'a@b.c', id: 7 } },
      { user: { email: '<PII_DATA>', id: 7 } },
    ],
    [
      'every leaf under a personal key',
      { emailSettings: { verified: true } },
      { emailSettings: { verified: '<PII_DATA>' } },
    ],
    [
      'a key holding "phone"',
      { microphone: { muted: false } },
      { microphone: { muted: '<PII_DATA>' } },
    ],
    ['a record with a password', { password: 'hunter2' }, { password: '<PII_DATA>' }],
    [
      'security keys',
      { refreshTokens: ['a', 'b'], certificate: 'pem' },
      { refreshTokens: ['<SECURITY_DATA>', '<SECURITY_DATA>'], certificate: '<SECURITY_DATA>' },
    ],
    [
      'JSON text under a secret key',
      { accessToken: '{"a":1}' },
      { accessToken: '<SECURITY_DATA>' },
    ],
    [
      'a JSON list after white space',
      { body: ' \n[{"password":"p"}]' },
      { body: '[\n\t{\n\t\t"password": "<PII_DATA>"\n\t}\n]' },
    ],
    ['a big image', { source_image: 'AAAA' }, { source_image: '<DATA_TOO_BIG>' }],
    [
      'the access-token path',
      { note: 'GET /auth/accessTokens done' },
      { note: '<VALUE_REDACTED>' },
    ],
    ['a date', { when: new Date(0) }, { when: {} }],
    ['empty containers', { list: [], record: {} }, { list: [], record: {} }],
    [
      'cookie and authorization headers',
      { headers: { Cookie: 'sid=1', Authorization: 'Bearer x', Accept: '*/*' } },
      { headers: { Cookie: '<SECURITY_DATA>', Authorization: '<SECURITY_DATA>', Accept: '*/*' } },
    ],
    [
      'the exact sign-in code keys',
      { code: 'abc', code_verifier: 'v', statusCode: 200 },
      { code: '<SECURITY_DATA>', code_verifier: '<SECURITY_DATA>', statusCode: 200 },
    ],
    ['a sign-in address', { link: loginAddress }, { link: redactedLoginAddress }],
    [
      'an address inside a sentence',
      ['opened ' + loginAddress + ' now'],
      ['opened ' + redactedLoginAddress + ' now'],
    ],
    [
      'parameters named after listed words',
      { url: 'https://h.test/p?user_email=a%40b.c&access_token=t&page=2#top' },
      { url: 'https://h.test/p?user_email=<PII_DATA>&access_token=<SECURITY_DATA>&page=2#top' },
    ],
    [
      'a text that is no address',
      { note: 'code=abc ://x?code=1' },
      { note: 'code=abc ://x?code=1' },
    ],
  ])('redacts %s', (_name, input, expected) => {
    // The caller goes on using the object it logged, so redaction must work on a copy. The
    // snapshot is compared afterwards to prove that the input was not written to.
    const before = structuredClone(input);
    expect(redactSensitive(input)).toEqual(expected);
    expect(input).toEqual(before);
  });

  it('re-redacts JSON text leaves and writes them tab-indented', () => {
    // The text is parsed, redacted like any record and written out again, so its layout changes
    // even where nothing was secret: compact text goes in and tab-indented text comes out.
    const leaf = JSON.stringify({ login: { password: 'p', name: 'n' } });
    expect(redactSensitive({ payload: leaf })).toEqual({
      payload: '{\n\t"login": {\n\t\t"password": "<PII_DATA>",\n\t\t"name": "n"\n\t}\n}',
    });
  });

  it('keeps the message and stack of an error', () => {
    const error = new Error('boom');
    const result = redactSensitive(error) as Record<string, unknown>;
    // `message` and `stack` are not enumerable on an error, so a copy made from its enumerable
    // keys alone would lose both.
    expect(result.message).toBe('boom');
    expect(result.stack).toBe(error.stack);
  });

  it('keeps cycles and shared containers and unwraps reactive records', () => {
    const shared = { n: 1 };
    const cyclic: Record<string, unknown> = {
      a: shared,
      b: shared,
      state: reactive({ email: 'x' }),
    };
    cyclic.self = cyclic;
    const result = redactSensitive(cyclic) as Record<string, unknown>;
    // The cycle has to lead back to the copy. A link to the input would bring the unredacted
    // values into the result.
    expect(result.self).toBe(result);
    expect(result.a).toBe(result.b);
    expect(result.state).toEqual({ email: '<PII_DATA>' });
  });

  it('leaves out a key whose value cannot be read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The getter must be enumerable, or the walk would pass over `bad` without reading it. One
    // unreadable key costs only itself and a warning; `ok` is kept.
    const record = Object.defineProperty({ ok: 1 }, 'bad', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(redactSensitive(record)).toEqual({ ok: 1 });
    expect(warn).toHaveBeenCalledWith(
      'Failed to serialise key in object',
      'bad',
      record,
      expect.any(Error),
    );
    // There is no `afterEach` here, so the console spy is undone by hand.
    warn.mockRestore();
  });
});

describe('deepMap', () => {
  it('hands each leaf its key and path, and a root leaf none', () => {
    const seen: unknown[] = [];
    // Only the leaf 1 reaches the callback, not the list or the records around it. List positions
    // appear in the path as texts, hence '0'.
    deepMap({ a: [{ b: 1 }] }, (leaf, key, path) => seen.push([leaf, key, path]));
    deepMap(5, (leaf, key, path) => seen.push([leaf, key, path]));
    expect(seen).toEqual([
      [1, 'b', ['a', '0', 'b']],
      [5, undefined, []],
    ]);
  });
});

describe('safeStringify', () => {
  it.each([
    ['tabs by default', { a: 1 }, undefined, '{\n\t"a": 1\n}'],
    ['compact with 0', { a: [1, 'x'] }, 0, '{"a":[1,"x"]}'],
    ['big integers as text', { n: 12345678901234567890n }, 0, '{"n":"12345678901234567890"}'],
    ['no text for an absent value', undefined, 0, undefined],
  ])('writes %s', (_name, value, indentation, expected) => {
    expect(safeStringify(value, indentation)).toBe(expected);
  });

  it.each([
    ['its id', { id: 'r1' }, 'circular-dep - id: r1'],
    ['its guid', { guid: 'g1' }, 'circular-dep - id: g1'],
    ['unknown', {}, 'circular-dep - id: unknown'],
  ])('marks a repeated record with %s', (_name, base, marker) => {
    // Copied first, so that the link to itself does not end up in the table's own record.
    const record: Record<string, unknown> = { ...base };
    record.self = record;
    // The marker takes `id`, then `guid`, then the word "unknown". It replaces the inner
    // occurrence, which keeps the text finite and still valid JSON.
    expect(JSON.parse(safeStringify(record, 0)!).self).toBe(marker);
  });

  it('writes a component object as a note with its key', async () => {
    const { h } = await import('vue');
    // The note stands in for the whole component object, and the key it names is the property that
    // held it, here `slot`.
    expect(safeStringify({ slot: h('div') }, 0)).toBe(
      '{"slot":"stringify of vnode - ignored - key: slot"}',
    );
  });
});
