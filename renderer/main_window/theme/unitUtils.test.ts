// Unit formatting over the rules and edge cases of sizes, byte counts, bit rates, rectangles
// and size getters, with the English unit texts.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTranslator } from '../localisation/createTranslator';
import { englishMessages } from '../localisation/rawStrings_en';
import { installTranslation, uninstallTranslation } from '../localisation/translationSetup';
import { getRootFontSize, setRootFontSize } from './rootFontSize';
import { UnitUtils, type Rectangle } from './unitUtils';

/**
 * A function rather than one shared translator, because English is installed at the start and
 * again after the French case.
 */
const english = () => createTranslator({ locale: 'en', messages: englishMessages });

beforeAll(() => installTranslation(english()));
afterAll(uninstallTranslation);
// The root font size is module state that outlives a test, and several cases leave it at 20, 32 or
// a text.
afterEach(() => setRootFontSize(16));

const rect = (left: number, top: number, right: number, bottom: number): Rectangle => ({
  left,
  top,
  right,
  bottom,
});

describe('pixels and rem', () => {
  // remFromTheme divides by the fixed 16, so 32 gives 2 even at a root size of 20, where pxToRem
  // gives 1.6. pxFromTheme goes through both: 64 / 16 * 20 = 80. A root size that is a text or NaN
  // counts as 16.
  it.each([
    ['pxToRem(32) at 20', 20, () => UnitUtils.pxToRem(32), 1.6],
    ['remToPx(2) at 20', 20, () => UnitUtils.remToPx(2), 40],
    ['remFromTheme(32) at 20', 20, () => UnitUtils.remFromTheme(32), 2],
    ['remFromTheme(28) at 16', 16, () => UnitUtils.remFromTheme(28), 1.75],
    ['pxFromTheme(64) at 20', 20, () => UnitUtils.pxFromTheme(64), 80],
    ['pxFromTheme(64) at "abc"', 'abc', () => UnitUtils.pxFromTheme(64), 64],
    ['pxToRem(32) at "abc"', 'abc', () => UnitUtils.pxToRem(32), 2],
    ['pxToRem(32) at NaN', NaN, () => UnitUtils.pxToRem(32), 2],
  ])('%s', (_case, rootSize, convert, expected) => {
    setRootFontSize(rootSize as number);
    expect(convert()).toBe(expected);
  });

  // The fallback to 16 is applied by the conversions and not by the store: the holder shows the
  // text itself, while 40 / 16 gives 2.5. The holder is fetched before the changes and still shows
  // the latest size.
  it('reads the root font size at every call and keeps a text that is no number as it is', () => {
    const holder = getRootFontSize();
    setRootFontSize(20);
    expect(UnitUtils.pxToRem(40)).toBe(2);
    setRootFontSize('abc' as unknown as number);
    expect(holder.size).toBe('abc');
    expect(UnitUtils.pxToRem(40)).toBe(2.5);
  });
});

describe('byte sizes', () => {
  // The number of places is chosen before rounding: 102348.8 / 1024 = 99.95 is below 100, so it
  // keeps one place and becomes 100.0, while exactly 100 has none. The tie 5.25 goes up to 5.3.
  // Terabytes are the largest unit, hence 1024TB. Only the variant with unknown treats -1 as a
  // placeholder; -2 falls through to the negative case.
  it.each([
    ['bytesToReadable', 1024, '1.0KB'],
    ['bytesToReadable', 1023, '1023B'],
    ['bytesToReadable', 102_348.8, '100.0KB'],
    ['bytesToReadable', 102_400, '100KB'],
    ['bytesToReadable', 1536, '1.5KB'],
    ['bytesToReadable', 0, '0.0B'],
    ['bytesToReadable', -5, '0.0B'],
    ['bytesToReadable', undefined, '-'],
    ['bytesToReadable', null, '-'],
    ['bytesToReadable', 1024 ** 3 * 5.25, '5.3GB'],
    ['bytesToReadable', 1024 ** 4, '1.0TB'],
    ['bytesToReadable', 1024 ** 5, '1024TB'],
    ['bytesToReadableDecimal', 2_500_000, '2.5MB'],
    ['bytesToReadableDecimal', 999, '999B'],
    ['bytesToReadableDecimal', undefined, ''],
    ['bytesToReadableDecimalWithUnknown', -1, '-'],
    ['bytesToReadableDecimalWithUnknown', -2, '0.0B'],
    ['bytesToReadableDecimalWithUnknown', undefined, ''],
    ['bytesToReadableDecimalWithUnknown', 1500, '1.5KB'],
  ] as const)('%s(%s) gives %s', (name, bytes, expected) => {
    expect(UnitUtils[name](bytes)).toBe(expected);
  });

  // The same count divides by 1000 * 1000 to 2.5, or by 1024 * 1024 to 2.38.
  it('takes base 1000 or 1024 as given', () => {
    expect(UnitUtils.bytesToReadableWithBase(2_500_000, 1000)).toBe('2.5MB');
    expect(UnitUtils.bytesToReadableWithBase(2_500_000, 1024)).toBe('2.4MB');
  });

  // The unit getters are made once when the module loads, so this proves that they follow a
  // translator installed later. French has only the kilobyte text here, and the byte unit still
  // comes out as the English B.
  it("writes the current language's unit texts", () => {
    const french = createTranslator({
      locale: 'fr',
      silentTranslationWarn: true,
      silentFallbackWarn: true,
      messages: { ...englishMessages, fr: { shared: { size_unit: { kilo_byte: 'Ko' } } } },
    });
    installTranslation(french);
    try {
      expect(UnitUtils.bytesToReadable(1536)).toBe('1.5Ko');
      expect(UnitUtils.bytesToReadable(15)).toBe('15.0B');
    } finally {
      // Restored even when an expectation fails, since the English texts are installed only once
      // for all the tests and the bit rates below need them.
      installTranslation(english());
    }
  });
});

describe('bit rates', () => {
  // The unit is chosen before rounding, so 999999 stays in Kbps and rounds up to 1000.00.
  // formatSpeed takes megabits and changes to Gbps only above 1000. Its places depend on the
  // remainder: 2000 needs none, 1500 one, 1250 two, and 1001 also gets two although they show
  // 1.00.
  it.each([
    ['formatBitSpeed', 0, '0'],
    ['formatBitSpeed', -3, '0'],
    ['formatBitSpeed', 500, '0.50 Kbps'],
    ['formatBitSpeed', 999_999, '1000.00 Kbps'],
    ['formatBitSpeed', 2_000_000, '2.00 Mbps'],
    ['formatBitSpeed', 1_500_000_000, '1.50 Gbps'],
    ['formatSpeed', 1000, '1000 Mbps'],
    ['formatSpeed', 0.5, '0.5 Mbps'],
    ['formatSpeed', 2000, '2 Gbps'],
    ['formatSpeed', 1500, '1.5 Gbps'],
    ['formatSpeed', 1250, '1.25 Gbps'],
    ['formatSpeed', 1001, '1.00 Gbps'],
    ['formatSpeed', 0, '0'],
    ['formatSpeed', -1, '0'],
    ['formatSpeed', -3, ''],
  ] as const)('%s(%s) gives "%s"', (name, value, expected) => {
    expect(UnitUtils[name](value)).toBe(expected);
  });
});

describe('overlap of two rectangles', () => {
  const square = rect(0, 0, 10, 10);
  // Points and lines have no area, so they count as 1 when they lie inside the other, edges
  // included; touching squares both have area and give 0. For the rectangle of twice the size, the
  // union gives 100 / (100 + 200 - 100) = 0.5 and the smaller area 100 / 100 = 1. The half shifted
  // pair shares 50 of 150.
  it.each([
    ['equal rectangles', square, rect(0, 0, 10, 10), false, 1],
    ['a point inside', rect(5, 5, 5, 5), square, false, 1],
    ['a point on an edge', square, rect(10, 4, 10, 4), false, 1],
    ['a point outside', rect(11, 4, 11, 4), square, false, 0],
    ['a line inside', rect(2, 2, 8, 2), square, false, 1],
    ['touching rectangles', square, rect(10, 0, 20, 10), false, 0],
    ['apart', square, rect(30, 30, 40, 40), false, 0],
    ['a square inside a rectangle twice its size', square, rect(0, 0, 10, 20), false, 0.5],
    ['the same, relative to the smaller', square, rect(0, 0, 10, 20), true, 1],
    ['half shifted', square, rect(5, 0, 15, 10), false, 50 / 150],
    ['an absent rectangle', square, undefined, false, 0],
  ])('%s gives %s', (_case, a, b, relativeToSmaller, expected) => {
    expect(UnitUtils.overlap(a, b, relativeToSmaller)).toBeCloseTo(expected, 10);
  });
});

describe('size getters', () => {
  // Zero is a real size, so only null and undefined may give no getter; a plain truthiness check
  // would lose it.
  it('gives nothing for nothing and a getter of 0 for 0', () => {
    expect(UnitUtils.sizeGetterFn(undefined)).toBeUndefined();
    expect(UnitUtils.sizeGetterFn(null)).toBeUndefined();
    expect(UnitUtils.sizeGetterFn(0)?.()).toBe(0);
  });

  // The number is converted at once, 32 / 16 * 20 = 40, and keeps that after the root size
  // changes. The function is converted when called, so a height of 16 gives 32 at the new root
  // size.
  it('fixes a number at creation and computes a function at every call', () => {
    setRootFontSize(20);
    const fixed = UnitUtils.sizeGetterFn(32)!;
    const computed = UnitUtils.sizeGetterFn((row) => (row as { height: number }).height)!;
    setRootFontSize(32);
    expect(fixed('ignored')).toBe(40);
    expect(computed({ height: 16 })).toBe(32);
    expect(computed({ height: 8 })).toBe(16);
  });

  // A numeric text is not converted; the cast only gets it past the type check.
  it('refuses anything else', () => {
    expect(() => UnitUtils.sizeGetterFn('12' as unknown as number)).toThrow(
      new Error('size must be a number or a function'),
    );
  });
});
