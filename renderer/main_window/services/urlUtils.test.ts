/*
 * Exercises the URL helpers as plain text in, text out, in tables of input and expected result.
 * The query-item helpers accept absolute URLs only, so their failure path is run with relative
 * paths while `console.error` is replaced by a spy. Route patterns are checked by running the
 * regular expression they compile to, not by comparing its source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlUtils } from './urlUtils';

// Puts the real `console.error` back, so a spy and its call count do not reach the next case.
afterEach(() => vi.restoreAllMocks());

describe('host names and address clean-up', () => {
  // Text that does not parse comes back unchanged, and null stays null, so a result is not proof
  // of a valid host.
  it.each([
    ['rtsp://cam.example.org:554/stream', 'cam.example.org'],
    ['https://a.example.org:8443/x?y', 'a.example.org'],
    ['not a url', 'not a url'],
    [null, null],
  ])('getHostname(%s) = %s', (text, expected) => {
    expect(UrlUtils.getHostname(text)).toBe(expected);
  });

  // Just one final slash is removed, which is why "//" leaves "/".
  it.each([
    ['example.org/', 'https://example.org'],
    ['http://example.org/a/', 'http://example.org/a'],
    ['https://example.org//', 'https://example.org/'],
  ])('sanitizeURL(%s) = %s', (text, expected) => {
    expect(UrlUtils.sanitizeURL(text)).toBe(expected);
  });

  it('urlOrRelativePath resolves against a base only when given', () => {
    expect(UrlUtils.urlOrRelativePath('https://a.example/x/', 'y')).toBe('https://a.example/x/y');
    // The default path "/" is resolved against the base, so "/x" is replaced by the root. A null
    // base returns the path untouched.
    expect(UrlUtils.urlOrRelativePath('https://a.example/x')).toBe('https://a.example/');
    expect(UrlUtils.urlOrRelativePath(null, 'y')).toBe('y');
  });
});

describe('buildGetQuery', () => {
  // One value of each kind: null gives a bare key and undefined gives nothing in both modes, while
  // true and false depend on the flag.
  const params = { a: 1, b: null, c: true, d: false, e: undefined, f: 'x y&z' };
  it.each([
    ['base', params, false, 'base?a=1&b&c&f=x%20y%26z'],
    ['base', params, true, 'base?a=1&b&c=true&d=false&f=x%20y%26z'],
    ['base?q=1', { a: 1 }, false, 'base?q=1?a=1'],
    ['base', null, false, 'base'],
    ['base', { e: undefined }, false, 'base'],
  ])('%s with %o (booleans as values %s)', (base, given, booleansAsValues, expected) => {
    expect(UrlUtils.buildGetQuery(base, given, booleansAsValues)).toBe(expected);
  });
});

describe('query items of absolute URLs', () => {
  it('removes, appends and reads items', () => {
    const url = 'https://a.example/p?x=1&y=2&x=3';
    expect(UrlUtils.removeQueryItemsFromURL(url, ['x'])).toBe('https://a.example/p?y=2');
    // `searchParams` writes a space as "+", unlike the "%20" of `buildGetQuery`. Appending x keeps
    // the two existing x items.
    expect(UrlUtils.appendQueryItemsToURL(url, { z: 'a b', x: 4 })).toBe(
      'https://a.example/p?x=1&y=2&x=3&z=a+b&x=4',
    );
    expect(UrlUtils.fetchQueryItemFromURL(url, 'x')).toBe('1');
    expect(UrlUtils.fetchQueryItemFromURL(url, 'w')).toBeNull();
  });

  // The calls are wrapped in functions so that they run after the spy is in place, not while the
  // table is built.
  it.each([
    [
      'remove',
      () => UrlUtils.removeQueryItemsFromURL('/p?x=1', ['x']),
      '/p?x=1',
      "Can't remove query items",
    ],
    [
      'append',
      () => UrlUtils.appendQueryItemsToURL('/p', { x: 1 }),
      '/p',
      "Can't append query items",
    ],
    ['fetch', () => UrlUtils.fetchQueryItemFromURL('/p?x=1', 'x'), null, "Can't fetch query: x"],
  ])('%s on a relative path reports one console error', (_, run, expected, text) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(run()).toBe(expected);
    expect(consoleError).toHaveBeenCalledTimes(1);
    // Remove and append return their input, so `expected` is also the reported URL; fetch returns
    // null and needs the literal.
    expect(consoleError.mock.calls[0][0]).toContain(
      `Failed to parse URL: ${expected ?? '/p?x=1'}. ${text}`,
    );
  });
});

describe('pathToRegexp', () => {
  // A final "?" makes the whole segment optional together with its slash, not just its last
  // letter: "/sites/:site/cams?" accepts "/sites/s1". A parameter cannot span "/", so
  // "/devices/42/x" fails.
  it.each([
    ['/devices/:id', '/devices/42', true],
    ['/devices/:id', '/DEVICES/42/', true],
    ['/devices/:id', '/devices/42/x', false],
    ['/devices/:id?', '/devices', true],
    ['/devices/:id?', '/devices/7', true],
    ['/sites/:site/cams?', '/sites/s1', true],
    ['/sites/:site/cams?', '/sites/s1/cams', true],
    ['/a.b', '/aXb', false],
  ])('%s matches %s: %s', (path, address, expected) => {
    expect(UrlUtils.pathToRegexp(path).test(address)).toBe(expected);
  });

  it('captures parameters', () => {
    // `slice(1)` drops the full match and leaves the captures in path order.
    expect(UrlUtils.pathToRegexp('/s/:site/d/:device?').exec('/s/abc/d/9')?.slice(1)).toEqual([
      'abc',
      '9',
    ]);
  });
});

it('isValidHostname follows the host-name rule', () => {
  expect(UrlUtils.isValidHostname('a-b.example')).toBe(true);
  expect(UrlUtils.isValidHostname('a_b.example')).toBe(false);
});
