/*
 * Checks how form widths are scaled from theme pixels to the root font size, where 16 leaves them
 * unchanged. The root size is shared state that each test sets before measuring.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getRootFontSize, setRootFontSize } from '../../theme/rootFontSize';
import { formWidths, isExactPixelValue, scalePixelValue } from './formWidths';

/**
 * Read before any test changes it, so that each test can hand back the original size.
 */
const initialSize = getRootFontSize().size;
afterEach(() => setRootFontSize(initialSize));

describe('scalePixelValue', () => {
  it.each([
    ['640px', 16, '640px'],
    ['640px', 20, '800px'],
    ['400px', 18, '450px'],
    ['50%', 20, '50%'],
    ['40rem', 20, '40rem'],
  ])('scales %s at a root font size of %i to %s', (text, rootSize, scaled) => {
    setRootFontSize(rootSize);
    expect(scalePixelValue(text)).toBe(scaled);
  });
});

describe('isExactPixelValue', () => {
  it.each(['640px', '12.5px', '968.8000000000001px'])('passes %s', (text) => {
    expect(isExactPixelValue(text)).toBe(true);
  });

  // The number's own text must equal the input: `0640` reads as 640 and `1e3` as 1000, so neither
  // round-trips. The trailing space defeats the `px` ending.
  it.each(['0640px', '640.0px', '1e3px', 'NaNpx', 'Infinitypx', 'px', '640', '640px '])(
    'refuses %j',
    (text) => {
      expect(isExactPixelValue(text)).toBe(false);
    },
  );
});

describe('formWidths', () => {
  it("takes the theme's maximum of 896 theme pixels without a maxWidth, scaled", () => {
    setRootFontSize(16);
    expect(formWidths(undefined)).toEqual({ width: '100%', maxWidth: '896px' });
    setRootFontSize(20);
    expect(formWidths({ width: '50%' })).toEqual({ width: '50%', maxWidth: '1120px' });
  });

  it('scales the given sizes', () => {
    setRootFontSize(18);
    // Both are scaled by 18/16: 640 becomes 720 and 600 becomes 675.
    expect(formWidths({ width: '640px', maxWidth: '600px' })).toEqual({
      width: '720px',
      maxWidth: '675px',
    });
  });
});
