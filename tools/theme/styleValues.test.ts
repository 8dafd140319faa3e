// The value forms of the style variables, over the edge cases of each form.
import { describe, expect, it } from 'vitest';
import { Colour, Image, Px, RawValue } from '../../renderer/main_window/theme/themeTypes';
import { colourStyle, imageStyle, legacyStyle, pxCallStyle } from './styleValues';

// Most rows take their input from the value classes' own cssValue, so a change in the text those
// classes write fails here just as a change in the converters does. The layer order has no
// converter: its cssValue is already the final text.
describe('style values', () => {
  // The middle column is computed while the table is built, so a converter that throws stops the
  // whole table, not one row. Worked values: alpha 0.24 comes out as 61 / 255 = .2392156863, byte
  // 1 as 1 / 255 = .0039215686, and 2 px as 2 / 16 = .125rem, while 0 and 1 px stay in pixels.
  it.each([
    ['an opaque colour', colourStyle(new Colour(31, 147, 255).cssValue), '#1F93FF'],
    [
      'alpha 0.24',
      colourStyle(new Colour(0, 130, 255, 0.24).cssValue),
      'rgba(0, 130, 255, .2392156863)',
    ],
    ['alpha 0.4', colourStyle(new Colour(32, 198, 47, 0.4).cssValue), 'rgba(32, 198, 47, .4)'],
    ['alpha 0', colourStyle(new Colour(0, 0, 0, 0).cssValue), 'rgba(0, 0, 0, 0)'],
    ['alpha byte 1', colourStyle('#FFFFFF01'), 'rgba(255, 255, 255, .0039215686)'],
    ['64 px', pxCallStyle(new Px(64).cssValue), '4rem'],
    ['15 px', pxCallStyle(new Px(15).cssValue), '.9375rem'],
    ['-10 px', pxCallStyle(new Px(-10).cssValue), '-.625rem'],
    ['0 px', pxCallStyle(new Px(0).cssValue), '0px'],
    ['1 px', pxCallStyle(new Px(1).cssValue), '1px'],
    ['2 px', pxCallStyle(new Px(2).cssValue), '.125rem'],
    ['a layer order', new RawValue(-1).cssValue, '-1'],
    [
      'an image below /static/',
      imageStyle(new Image('/static/bg@2x.png').cssValue),
      'url(../static/bg@2x.png)',
    ],
    ['a legacy colour', legacyStyle('#4C4C4D'), '76, 76, 77'],
    ['a lower-case legacy colour', legacyStyle('#f4f4f6'), '244, 244, 246'],
    ['a legacy fraction', legacyStyle(0.12), '.12'],
    ['a legacy whole number', legacyStyle(1), '1'],
    ['a legacy px(0)', legacyStyle('px(0)'), '0px'],
    ['a legacy px(8)', legacyStyle('px(8)'), '.5rem'],
    ['a legacy word', legacyStyle('transparent'), 'transparent'],
    ['a legacy border text', legacyStyle('none'), 'none'],
  ])('%s', (_case, written, expected) => {
    expect(written).toBe(expected);
  });
});
