/*
 * Checks the text symbolMarkup builds from one svg drawing and the error it throws for a drawing
 * with another root element.
 */
import { describe, expect, it } from 'vitest';
import { symbolMarkup } from './iconSprite';

const size = { width: 12, height: 12, viewBox: '0 0 12 12' };

describe('symbolMarkup', () => {
  it("gives the drawing the table's id and size and keeps its paint", () => {
    // The root's 24 by 24 differs from the 12 by 12 record, so the expected text proves the record
    // wins.
    const drawing =
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ' +
      'fill="none" stroke-width="1">\n  <path d="M1 1L2 2"/>\n  <circle r="1"/>\n</svg>\n';
    expect(symbolMarkup('close_12', drawing, size)).toBe(
      '<symbol id="close_12" width="12" height="12" viewBox="0 0 12 12" fill="none" ' +
        'stroke-width="1"><path d="M1 1L2 2"/><circle r="1"/></symbol>',
    );
  });

  it('refuses a drawing that is not one svg element', () => {
    expect(() => symbolMarkup('close_12', '<path d="M1 1"/>', size)).toThrow(
      'The drawing of the icon close_12 is not one svg element',
    );
  });
});
