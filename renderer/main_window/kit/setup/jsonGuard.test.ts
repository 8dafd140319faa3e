/*
 * Feeds JSON texts to the guarded parser and checks both the cleaned result and what was logged
 * about it. A spy on the logger, renewed for each test, collects the reports and keeps them out of
 * the output. The last test loads the installing module and checks that the page's own JSON parse
 * has become the guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { guardedJsonParse } from './jsonGuard';

const POLLUTION = 'Found possible prototype pollution';
let logged: MockInstance;

beforeEach(() => {
  logged = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('guardedJsonParse', () => {
  // A row holds a title, the text, the expected result and the expected reports as key and value
  // pairs. The key is the one directly holding the value: "0" for the first list item, and empty
  // for a whole document. A text naming two links is reported once, with its original wording,
  // though both namings are replaced.
  it.each([
    ['a "__proto__" key', '{"a":1,"__proto__":{"x":1}}', { a: 1 }, [['__proto__', { x: 1 }]]],
    [
      'a "constructor" holding "prototype", nested in a list',
      '[{"b":2,"constructor":{"prototype":{"polluted":true}}}]',
      [{ b: 2 }],
      [['constructor', { prototype: { polluted: true } }]],
    ],
    [
      'a text naming "__proto__"',
      '{"k":"__proto__"}',
      { k: '__pollutants__' },
      [['k', '__proto__']],
    ],
    [
      'a text naming "constructor.prototype" twice, deep down',
      '{"a":{"b":["x constructor.prototype y __proto__"]}}',
      { a: { b: ['x __pollutants__ y __pollutants__'] } },
      [['0', 'x constructor.prototype y __proto__']],
    ],
    ['a whole document naming "__proto__"', '"__proto__"', '__pollutants__', [['', '__proto__']]],
    [
      'a camera named "prototype camera"',
      '{"name":"prototype camera"}',
      { name: 'prototype camera' },
      [],
    ],
    [
      'a "constructor" without "prototype"',
      '{"constructor":{"name":"cam"},"prototype":1}',
      { constructor: { name: 'cam' }, prototype: 1 },
      [],
    ],
  ])('%s', (_case, text, expected, reports) => {
    const parsed = guardedJsonParse(text);
    expect(parsed).toEqual(expected);
    expect(
      logged.mock.calls.map(([category, message, key, value]) => {
        // Checked inside the mapping so that the rows need to list only the key and value.
        expect([category, message]).toEqual([QuendLibLogCategory.SecurityAudit, POLLUTION]);
        return [key, value];
      }),
    ).toEqual(reports);
  });

  // The native parse makes "__proto__" an ordinary own entry instead of setting the prototype. The
  // test therefore looks for a leftover own entry, a changed prototype and an effect on a fresh
  // record.
  it('keeps no own "__proto__" entry and leaves what records inherit alone', () => {
    const parsed = guardedJsonParse('{"a":1,"__proto__":{"polluted":true}}') as object;
    expect(Object.hasOwn(parsed, '__proto__')).toBe(false);
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('refuses a reviver function and counts any other second argument as none', () => {
    const reviver = vi.fn((_key: string, value: unknown) => value);
    // The text is still parsed; only the function is ignored.
    expect(guardedJsonParse('{"a":1}', reviver)).toEqual({ a: 1 });
    expect(reviver).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      QuendLibLogCategory.SecurityAudit,
      'Custom JSON.parse reviver not allowed',
    );
    // Drops the refusal logged above, so the last check sees only the call with `undefined`.
    logged.mockClear();
    expect(guardedJsonParse('{"a":1}', undefined)).toEqual({ a: 1 });
    expect(logged).not.toHaveBeenCalled();
  });

  it('throws the platform syntax error for malformed text', () => {
    expect(() => guardedJsonParse('{"a":')).toThrow(SyntaxError);
  });

  it('takes the place of the page JSON parse once the kit is loaded', async () => {
    // Loading the module performs the installation. It is a plain assignment, not a spy, so
    // restoring the mocks does not undo it.
    await import('./installJsonGuard');
    expect(JSON.parse).toBe(guardedJsonParse);
    expect(JSON.parse('{"k":"__proto__"}')).toEqual({ k: '__pollutants__' });
  });
});
