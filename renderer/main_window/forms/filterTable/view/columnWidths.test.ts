/*
 * Checks the width arithmetic and style records of the table header as plain functions, without
 * mounting anything. Style widths are first read as pixels, then spread over the table, then
 * shifted in pairs by a drag, and finally written into the styles of rows and header cells.
 * Expected numbers rest on 16 px per rem and a drag minimum of 64 px.
 */
import { describe, expect, it } from 'vitest';
import type { ColumnProp } from '../columnProp';
import {
  defaultWidths,
  draggedWidths,
  explicitWidth,
  headerCellStyle,
  usedColumnStyle,
} from './columnWidths';

const column = (width?: string, key = `c${width}`): ColumnProp => ({
  type: 'text',
  key,
  elementStyle: width === undefined ? undefined : { width },
});

/**
 * Integer keys are enumerated in ascending order, so the values come out by column position.
 */
const rounded = (widths: Readonly<Record<number, number>>) =>
  Object.values(widths).map((width) => Math.round(width));

describe('defaultWidths', () => {
  // First case: 100 px and 25 % give 100 and 250, and the column without a width gets their
  // average, 175. The sum 525 is scaled by 1000 / 525 to 190, 476 and 333. Keeping explicit widths
  // skips the scaling, and the free column takes the remaining 650. When the explicit widths use
  // up the table, as with 700 + 500, it gets the minimum of 64.
  it.each([
    ['100 px, 25 % and none in 1000 px', ['100px', '25%', undefined], 1000, false, [190, 476, 333]],
    ['the same keeping explicit widths', ['100px', '25%', undefined], 1000, true, [100, 250, 650]],
    ['100, 300 and none', ['100px', '300px', undefined], 1000, false, [167, 500, 333]],
    [
      '100, 300 and none keeping explicit widths',
      ['100px', '300px', undefined],
      1000,
      true,
      [100, 300, 600],
    ],
    ['25 % counts 200 in an 800 px table', ['25%', '100px', undefined], 800, true, [200, 100, 500]],
    ['rem widths', ['2rem', '6rem'], 1000, false, [250, 750]],
    [
      'no widths at all',
      [undefined, undefined, undefined, undefined],
      1000,
      false,
      [250, 250, 250, 250],
    ],
    [
      'explicit widths beyond the table keep theirs, the others the minimum',
      ['700px', '500px', undefined],
      1000,
      true,
      [700, 500, 64],
    ],
  ])('%s', (_case, widths, tableWidth, maintain, expected) => {
    const columns = widths.map((width, index) => column(width, `k${index}`));
    const result = defaultWidths({
      columns,
      tableWidth,
      hasSelectionCol: false,
      maintainExplicitColumnWidths: maintain,
    });
    expect(rounded(result)).toEqual(expected);
  });

  it('fills the table exactly when scaling', () => {
    const columns = [column('100px'), column('25%'), column()];
    const result = defaultWidths({
      columns,
      tableWidth: 1000,
      hasSelectionCol: false,
      maintainExplicitColumnWidths: false,
    });
    // Compared on unrounded widths, since rounding each column could hide a gap; floating point
    // still rules out strict equality.
    expect(Object.values(result).reduce((sum, width) => sum + width, 0)).toBeCloseTo(1000);
  });

  // The selection column is taken out before the rest is shared: 1000 - 28 leaves 972. That is 486
  // for each of two free columns, or a scale of 972 / 400 for widths of 100 and 300.
  it.each([
    [
      'alone with a width, the selection column keeps it',
      ['1.75rem', undefined, undefined],
      [28, 486, 486],
    ],
    [
      'beside explicit widths, it keeps its width and the rest fill',
      ['28px', '100px', '300px'],
      [28, 243, 729],
    ],
  ])('%s', (_case, widths, expected) => {
    const columns = widths.map((width, index) => column(width, `k${index}`));
    const result = defaultWidths({
      columns,
      tableWidth: 1000,
      hasSelectionCol: true,
      maintainExplicitColumnWidths: false,
    });
    expect(rounded(result)).toEqual(expected);
  });

  it.each([
    ['an unknown table size', undefined, [column('10px')]],
    ['a table of 1 px', 1, [column('10px')]],
    ['no columns', 500, []],
  ])('is empty for %s', (_case, tableWidth, columns) => {
    expect(
      defaultWidths({
        columns,
        tableWidth,
        hasSelectionCol: false,
        maintainExplicitColumnWidths: false,
      }),
    ).toEqual({});
  });

  it('asks a style function for the widths without an object', () => {
    const names: unknown[] = [];
    const styled: ColumnProp = {
      type: 'text',
      key: 'f',
      elementStyle: (object, rowNames) => {
        names.push([object, rowNames]);
        return { width: '300px' };
      },
    };
    defaultWidths({
      columns: [styled, column('100px')],
      tableWidth: 800,
      hasSelectionCol: false,
      maintainExplicitColumnWidths: false,
    });
    // One entry also shows that the style function is asked just once per calculation.
    expect(names).toEqual([[undefined, { sectionName: null, groupName: null }]]);
  });
});

describe('explicitWidth', () => {
  // `3em` must not be taken for rem, and a number counts as no width even though it could be read
  // as pixels.
  it.each([
    ['120px', 120],
    ['1.5rem', 24],
    ['10%', 50],
    ['3em', 0],
    ['auto', 0],
    [40, 0],
    [undefined, 0],
  ])('reads %o as %d px in a 500 px table', (width, expected) => {
    expect(explicitWidth(width, 500)).toBe(expected);
  });
});

describe('draggedWidths', () => {
  const limits = { min: 64, max: 512 };
  // The pair always sums to 250. A shift of 300 would give 400 and -150, so the left column is cut
  // to 250 - 64 = 186.
  it.each([
    ['a move within the limits', 30, [130, 120]],
    ['300 px right: the right column stops at the minimum', 300, [186, 64]],
    ['far left: the left column stops at the minimum', -300, [64, 186]],
    ['no move', 0, [100, 150]],
  ])('%s', (_case, shift, expected) => {
    expect(draggedWidths({ current: 100, next: 150 }, shift, limits)).toEqual(expected);
  });

  it('keeps the sum and the maximum when the left column would grow past it', () => {
    // 480 + 100 exceeds 512, so the left column stops there and the right one gets 680 - 512 =
    // 168.
    expect(draggedWidths({ current: 480, next: 200 }, 100, limits)).toEqual([512, 168]);
  });

  it('ignores a move that no clamp brings within the limits', () => {
    // The sum of 110 is less than twice the minimum: with the left column raised to 64, only 46
    // remains.
    expect(draggedWidths({ current: 50, next: 60 }, 10, limits)).toBeNull();
  });
});

describe('column styles', () => {
  const styled: ColumnProp = {
    type: 'text',
    key: 'k',
    elementStyle: { width: '10rem', color: 'red', opacity: 0.4, padding: '2px' },
  };

  it('gives rows the width in pixels and lifts the opacity, at most to 1', () => {
    // Opacity is divided by 0.8, so 0.4 becomes 0.5; below, 0.9 would become 1.125 and is capped
    // at 1.
    expect(usedColumnStyle(styled, 150)).toEqual({
      width: '150px',
      color: 'red',
      opacity: '0.5',
      padding: '2px',
    });
    const opaque: ColumnProp = { ...styled, elementStyle: { opacity: 0.9 } };
    expect(usedColumnStyle(opaque, undefined)).toEqual({ opacity: '1' });
  });

  it('gives the header cell full height without colour or opacity', () => {
    expect(headerCellStyle(styled, 150)).toEqual({
      width: '150px',
      padding: '2px',
      height: '100%',
    });
    // Without a known pixel width, the column's own style width stays in force.
    expect(headerCellStyle(styled, undefined).width).toBe('10rem');
  });
});
