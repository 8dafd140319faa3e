/*
 * Checks the arithmetic and registry of colours, and the texts that the value classes write. The
 * colour registry is static and so shared by the whole test run, which is why it is emptied before
 * each case. The arithmetic cases compare written hex texts, where fractions are already rounded
 * down. The registry cases compare the whole map with its insertion order, so an extra or missing
 * registration fails them too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as ThemeTypes from './themeTypes';
import { Colour, FUNCTION_REPLACE, Image, Px, RawValue } from './themeTypes';

// Rows of a table count as separate tests, so this also runs between them. Without it the second
// row starting from #006ED7 would end the build as a duplicate definition.
beforeEach(() => Colour.reset());

describe('Colour arithmetic', () => {
  // For darken(0.08), green goes 110 * 0.92 = 101.2, written 65, and blue 215 * 0.92 = 197.8,
  // written C5. Lightening keeps the alpha: 0.4 * 255 = 102, written 66.
  it.each([
    ['#006ED7', (c: Colour) => c.darken(0.08), '#0065C5'],
    ['#006ED7', (c: Colour) => c.darken(0.16), '#005CB4'],
    ['#0082FF', (c: Colour) => c.alpha(0.4).lighten(0.16), '#2896FF66'],
    ['#20C62F', (c: Colour) => c.alpha(0.4).lighten(0.16), '#43CF5066'],
    ['#0B0F19', (c: Colour) => c.lighten(0.08), '#1E222B'],
    ['#181F32', (c: Colour) => c.darken(1), '#000000'],
  ])('%s gives %#: %s', (start, operation, expected) => {
    expect(operation(Colour.fromHex(start)).value).toBe(expected);
  });

  // 16 + 239 * 0.003 = 16.717 is still written 10, but the second step starts from 16.717 and
  // reaches 17.43, written 11. Rounding after each step would stay at 16 for ever.
  it('keeps fractions between steps and rounds down only when written', () => {
    const once = new Colour(16, 16, 16).lighten(0.003);
    expect(once.red).toBeCloseTo(16.717);
    expect(once.value).toBe('#101010');
    expect(once.lighten(0.003).value).toBe('#111111');
  });

  // The first alpha of 0.5 must leave no trace: 0.24 * 255 = 61.2 gives 3D, where multiplying both
  // would give 1E. Full opacity drops the alpha digits altogether.
  it.each([
    [0.24, '#006ED73D'],
    [0.4, '#006ED766'],
    [0, '#006ED700'],
    [1, '#006ED7'],
  ])('writes alpha %s as %s', (alpha, expected) => {
    expect(Colour.fromHex('#006ED7').alpha(0.5).alpha(alpha).value).toBe(expected);
  });

  it('gives the same text to tsValue and cssValue, of type string', () => {
    const colour = Colour.fromHex('#0082FF').alpha(0.24);
    expect([colour.tsValue, colour.cssValue, colour.tsType]).toEqual([
      '#0082FF3D',
      '#0082FF3D',
      'string',
    ]);
  });

  // The order matters: with the two targets swapped the result would be #7F7F9F.
  it('applies the targets of a mix one after the other', () => {
    const mixed = Colour.fromHex('#000000').mix([
      { colour: '#FFFFFF', fraction: 0.5 },
      { colour: Colour.fromHex('#000080'), fraction: 0.5 },
    ]);
    // 127.5 then halfway to 0 is 63.75; the blue goes 127.5 then halfway to 128.
    expect(mixed.value).toBe('#3F3F7F');
  });

  // At fraction 1 the channels land exactly on the target, while the alpha stays 0.4, written 66.
  it('ignores the alpha of a mix target and keeps its own', () => {
    const target = Colour.fromHex('#FFFFFF').alpha(0);
    const mixed = Colour.fromHex('#000000').alpha(0.4).mix({ colour: target, fraction: 1 });
    expect(mixed.value).toBe('#FFFFFF66');
  });

  it('refuses alphas outside 0 to 1', () => {
    const colour = Colour.fromHex('#006ED7');
    expect(() => colour.alpha(1.2)).toThrow('Alpha values should be between 0 and 1');
    expect(() => colour.alpha(-0.1)).toThrow('Alpha values should be between 0 and 1');
  });
});

describe('the colour registry', () => {
  it('registers fromHex texts in upper case, with the text or the given description', () => {
    expect(Colour.fromHex('#006ed7').value).toBe('#006ED7');
    Colour.fromHex('#0082FF', 'the accent');
    expect([...Colour.__definedColours]).toEqual([
      ['#006ED7', '#006ed7'],
      ['#0082FF', 'the accent'],
    ]);
  });

  // A string target such as #ffffff is only parsed, so it gets no entry, whereas fromHex registers
  // #123456 while the argument is built and thus ahead of the mix. The mix takes red from 0 to
  // 25.5, then a fifth of the way to 18, which is 24 or 18 in hex.
  it('registers mix results with their descriptions and nothing for alpha', () => {
    const accent = Colour.fromHex('#006ED7');
    accent.alpha(0.4);
    accent.darken(0.08);
    accent.alpha(0.5).lighten(0.16);
    accent.mix([
      { colour: '#ffffff', fraction: 0.1 },
      { colour: Colour.fromHex('#123456'), fraction: 0.2 },
    ]);
    // Passing undefined skips the comparison with an expected text, and the third argument
    // replaces the generated description.
    accent.mix({ colour: '#ffffff', fraction: 0.3 }, undefined, 'the pale accent');
    expect([...Colour.__definedColours]).toEqual([
      ['#006ED7', '#006ED7'],
      ['#0065C5', 'darken(#006ED7, 0.08)'],
      ['#2885DD7F', 'lighten(#006ED77F, 0.16)'],
      ['#123456', '#123456'],
      ['#186EC0', 'mix(#ffffff: 0.1, #123456: 0.2)'],
      ['#4C99E3', 'the pale accent'],
    ]);
  });

  it('starts a new round on reset', () => {
    Colour.fromHex('#006ED7');
    Colour.reset();
    expect(Colour.__definedColours.size).toBe(0);
    expect(Colour.fromHex('#006ED7').value).toBe('#006ED7');
  });

  // The text is checked before it is registered, so a refused one leaves the map empty.
  it.each(['#12345', '006ED7x', '#GGGGGG'])('refuses %s and registers nothing', (text) => {
    expect(() => Colour.fromHex(text)).toThrow(`${text} is not a valid 6 character hex colour`);
    expect(Colour.__definedColours.size).toBe(0);
  });

  it('tells valid hex colours, reads their channels and writes hex digits', () => {
    expect(Colour._isValidHexColour('#0b0F19')).toBe(true);
    expect(Colour._isValidHexColour('#0B0F1')).toBe(false);
    expect(Colour._parseHex('#0b0F19')).toEqual({ red: 11, green: 15, blue: 25 });
    expect([Colour.toHexString(5), Colour.toHexString(255)]).toEqual(['05', 'ff']);
  });

  // alpha and mix change the channels of their copy in place, so a shared object would alter the
  // colour they were called on.
  it('copies a colour into a new object of the same channels and alpha', () => {
    const colour = Colour.fromHex('#0B0F19').alpha(0.3);
    const copy = colour._copy();
    expect(copy).not.toBe(colour);
    expect(copy).toEqual(colour);
  });
});

describe('the other value classes', () => {
  it.each([
    [new RawValue(10000000), 10000000, 'number', '10000000'],
    [new RawValue(-1), -1, 'number', '-1'],
    [new Px(-10), `${FUNCTION_REPLACE}pxFromTheme(-10)${FUNCTION_REPLACE}`, 'number', 'px(-10)'],
    [new Image('/static/bg@2x.png'), '/static/bg@2x.png', 'string', 'url("/static/bg@2x.png")'],
    [new Image(), '', 'string', 'url("")'],
  ])('%o writes %o of type %s and %s', (value, tsValue, tsType, cssValue) => {
    expect([value.tsValue, value.tsType, value.cssValue]).toEqual([tsValue, tsType, cssValue]);
  });

  // The marker is spelled out here because the table above builds its expectation from the
  // constant and would follow a change of it.
  it('marks code with "FUNCTION"', () => {
    expect(new Px(8).tsValue).toBe('FUNCTIONpxFromTheme(8)FUNCTION');
  });

  // Interfaces and type aliases do not exist at run time, so only exported values are listed. A
  // new exported value has to be added here.
  it('gathers the marker and the four classes in the ThemeTypes namespace', () => {
    expect(Object.keys(ThemeTypes).sort()).toEqual([
      'Colour',
      'FUNCTION_REPLACE',
      'Image',
      'Px',
      'RawValue',
    ]);
  });
});
