/*
 * Pins the exact list of classes that a button's look turns into, row by row, in order as well as
 * in content.
 */
import { describe, expect, it } from 'vitest';
import { quendButtonClass, type QuendButtonLook } from './quendButtonClasses';

/**
 * With each flag off and type and size 'normal', this look yields just 'rounded' and 'normal'.
 */
const plain: QuendButtonLook = {
  autoCentre: false,
  focused: false,
  shape: 'rounded',
  size: 'normal',
  type: 'normal',
  active: false,
  spreadIcons: false,
  hasIcon: false,
};

describe('quendButtonClass', () => {
  it.each<[string, Partial<QuendButtonLook>, string[]]>([
    ['the defaults', {}, ['rounded', 'normal']],
    ['type confirm', { type: 'confirm' }, ['rounded', 'bold', 'primary']],
    ['active and segmented', { type: 'segmented', active: true }, ['rounded', 'bold', 'primary']],
    ['segmented', { type: 'segmented' }, ['rounded', 'segmented']],
    ['size wide', { size: 'wide' }, ['rounded', 'large', 'normal']],
    ['size large, not a size of this button', { size: 'large' }, ['rounded', 'normal']],
    [
      'a tiny circle with an icon',
      { shape: 'circle', size: 'tiny', hasIcon: true },
      ['circle', 'tiny', 'normal', 'iconed'],
    ],
    ['normal-blue', { type: 'normal-blue' }, ['rounded', 'primary']],
    ['toggle', { type: 'toggle', hasIcon: true }, ['rounded']],
    [
      'every flag',
      { autoCentre: true, focused: true, spreadIcons: true, type: 'delete', shape: 'pill' },
      ['auto-centre', 'focused', 'pill', 'delete', 'spread'],
    ],
  ])('%s', (_name, look, expected) => {
    // The later spread wins, so a row names only what differs from the plain look. Type 'confirm'
    // replaces 'normal', which drops the 'normal' class and adds 'bold' and 'primary'. 'iconed'
    // needs type 'normal', so the toggle row has an icon but no such class.
    expect(quendButtonClass({ ...plain, ...look })).toEqual(expected);
  });
});
