/*
 * Table-driven tests that feed the checks a faked window, a faked user agent or a bare event
 * object, and compare the answers. The tables concentrate on the edges of the accepted ranges and
 * on user agents that match more than one browser key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  detectMobileLandscape,
  detectMobilePortrait,
  getBrowserName,
  isDigitOrPointKey,
  isPrintableKey,
} from './browserChecks';

// Undoes the `navigator` stub; the spies on `window` are not covered by this call, so each size
// case sets them afresh.
afterEach(() => vi.unstubAllGlobals());

/**
 * `matchMedia` matches only for the exact landscape query, so a check asking with other text would
 * get false.
 */
function stubWindow(width: number, height: number, landscape: boolean) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query) => ({ matches: query === '(orientation: landscape)' && landscape }) as MediaQueryList,
  );
}

describe('window size checks', () => {
  // The limit itself, 576, still counts as mobile; 577 does not.
  it.each([
    [576, 800, true],
    [577, 800, false],
  ])('portrait at width %i: %s', (width, height, expected) => {
    stubWindow(width, height, false);
    expect(detectMobilePortrait()).toBe(expected);
  });

  it.each([
    [576, true, true],
    [576, false, false],
    [577, true, false],
  ])('landscape at height %i with landscape orientation %s: %s', (height, landscape, expected) => {
    stubWindow(1000, height, landscape);
    expect(detectMobileLandscape()).toBe(expected);
  });
});

describe('getBrowserName', () => {
  // The Edge agent also contains Chrome and Safari, so this case fails if the lookup order
  // changes.
  it.each([
    ['Mozilla/5.0 (X11) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'Google Chrome'],
    ['Mozilla/5.0 Chrome/120.0 Safari/537.36 Edge/120', 'Microsoft Edge'],
    ['Mozilla/5.0 (compatible; MSIE 10.0)', 'Internet Explorer'],
    ['Mozilla/5.0 Gecko/20100101 Firefox/121.0', 'Mozilla Firefox'],
    ['Mozilla/5.0 AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 'Safari'],
    ['curl/8.0', 'Other'],
  ])('%s is %s', (agent, name) => {
    vi.stubGlobal('navigator', { userAgent: agent });
    expect(getBrowserName()).toBe(name);
  });
});

describe('key checks', () => {
  // 47 and 91 lie just outside the accepted range of 48 to 90.
  it.each([
    [32, true],
    [47, false],
    [48, true],
    [90, true],
    [91, false],
  ])('key code %i printable: %s', (keyCode, expected) => {
    expect(isPrintableKey({ keyCode } as KeyboardEvent)).toBe(expected);
  });

  it.each([
    ['7', true],
    ['.', true],
    [',', false],
    ['Digit7', false],
  ])('key %s is a digit or point: %s', (key, expected) => {
    expect(isDigitOrPointKey({ key } as KeyboardEvent)).toBe(expected);
  });
});
