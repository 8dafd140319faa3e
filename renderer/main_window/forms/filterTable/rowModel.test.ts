/*
 * Runs the row model's pure functions, the row count and the column descriptors on small
 * hand-built arrangements and compares exact results. The tables of cases feed literal ids and
 * names through one function at a time, so no table is drawn. English texts are installed before
 * the first case and removed after the last, because the default texts and the "Yes" display are
 * compared as English words.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installEnglish, uninstallTranslation } from '../../../../test/support/filterTableHarness';
import { createColumnProp, defaultDisplayFns } from './columnProp';
import { useRowCount } from './rowCount';
import {
  buildRowId,
  objectIdFromRowId,
  stripIdSuffix,
  structureTypeOf,
  TableTexts,
  toPlainGroup,
  toPlainSection,
} from './rowModel';
import { TableGroup, TableSection } from './tableStructure';

beforeAll(installEnglish);
afterAll(uninstallTranslation);

describe('buildRowId', () => {
  // The id "g_s1" shows the two treatments side by side: the group's own row keeps it whole, while
  // its objects' rows end in "~g", the part before the last "_".
  const group = new TableGroup('Group', ['a'], 'g_s1');
  it.each([
    ['a section with an empty id, by its name', new TableSection('Lobby', [], ''), 'section_Lobby'],
    ['a group, by its table id', group, 'group_g_s1'],
    ['an object of a group, ending in the group’s own id', { id: 'a' }, 'object_a~g', group],
    ['an object of a flat list, by its id', { id: 'a' }, 'a', null],
  ])('%s', (_case, thing, expected, inGroup?: TableGroup | null) => {
    expect(buildRowId(thing, 'id', inGroup)).toBe(expected);
  });

  // The field is looked up as the object's own property, so an inherited one would also raise this
  // error.
  it('names the missing field and the object', () => {
    expect(() => buildRowId({ name: 'x' }, 'id')).toThrow(
      'Unable to find unique identifier "id" for {"name":"x"}',
    );
  });
});

describe('id texts', () => {
  // Only the last "_" cuts: "a_b_c" gives "a_b", and "_Finished" has it at index 0, which leaves
  // an empty text. For row ids, the seven characters of "object_" and the part from the last "~"
  // go, so "cam_1" keeps its underscore.
  it.each([
    [stripIdSuffix, 'g_s1', 'g'],
    [stripIdSuffix, 'a_b_c', 'a_b'],
    [stripIdSuffix, 'plain', 'plain'],
    [stripIdSuffix, '_Finished', ''],
    [stripIdSuffix, undefined, undefined],
    [objectIdFromRowId, 'object_cam_1~g', 'cam_1'],
    [objectIdFromRowId, 'object_a~', 'a'],
    [objectIdFromRowId, 'cam_1', 'cam_1'],
  ])('%o of %o is %o', (fn, text, expected) => {
    expect(fn(text as string)).toBe(expected);
  });
});

describe('plain groups and sections', () => {
  it('gives an unnamed group under a named section back its empty id', () => {
    const group = new TableGroup('', ['a'], '_Finished', { count: 1 });
    const plain = toPlainGroup(group);
    expect(plain).not.toBe(group);
    expect(plain).toMatchObject({ id: '', name: '', objectIds: ['a'], params: { count: 1 } });
  });

  // Identity matters here: a section is rebuilt only when at least one of its groups had to be
  // replaced.
  it('keeps records whose ids carry no suffix', () => {
    const section = new TableSection('S', [new TableGroup('g', [])]);
    expect(toPlainSection(section)).toBe(section);
    const suffixed = new TableSection('S', [new TableGroup('g', [], 'g_S')]);
    expect(toPlainSection(suffixed).groups[0].id).toBe('g');
  });
});

describe('structure type and row count', () => {
  const { rowCount } = useRowCount();

  it.each([
    [[], 'base'],
    [undefined, 'base'],
    [['a'], 'base'],
    [[new TableGroup('g', [])], 'group'],
    [[new TableSection('s', [])], 'section'],
  ])('structureTypeOf %o is %s', (list, expected) => {
    expect(structureTypeOf(list)).toBe(expected);
  });

  it('counts one section with groups of 3 and 0 ids as 6 rows, whatever their params', () => {
    const structure = [
      new TableSection('s', [
        new TableGroup('a', ['1', '2', '3'], undefined, { hidden: true }),
        new TableGroup('b', []),
      ]),
    ];
    // One section header, then 1 + 3 for the first group and 1 + 0 for the second: 6. The hidden
    // flag changes nothing because the count never reads params.
    expect(rowCount(structure)).toBe(6);
    expect(rowCount(undefined)).toBe(0);
    expect(rowCount(['1', '2'])).toBe(2);
  });
});

describe('column descriptors', () => {
  it('takes the fifteen positional values in their order', () => {
    const getter = () => 1;
    const column = createColumnProp('text', 'k', 'name', getter, undefined, undefined, {
      width: '1px',
    });
    expect(column).toMatchObject({ type: 'text', key: 'k', name: 'name', getterFn: getter });
    expect(column.elementStyle).toEqual({ width: '1px' });
    // The cast lets plain numbers stand in for the typed values. Passing 0 to 14 makes a swapped
    // pair of fields show up as two numbers out of order.
    const positional = createColumnProp as unknown as (...values: number[]) => object;
    const last = positional(...Array.from({ length: 15 }, (_, i) => i));
    expect(Object.values(last)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(Object.keys(last).at(-1)).toBe('styleClassFn');
  });

  it.each([
    ['text', '  ', '-'],
    ['text', 'ab', 'ab'],
    ['ip', undefined, '-'],
    ['editable', 7, '7'],
    ['editable', '', '-'],
    ['number', null, '-'],
    ['datetime', 12, '12'],
    ['mixed', true, 'Yes'],
    ['custom', 3, '3'],
    ['custom', { a: 1 }, '-'],
    ['select', 4, '4'],
    ['icon', undefined, ''],
  ] as const)('the %s display of %o is %o', (type, value, expected) => {
    expect(defaultDisplayFns[type]?.(value)).toBe(expected);
  });

  it('translates the default texts when made', () => {
    // The texts are field initialisers, so the translation has to be installed before the record
    // is constructed.
    expect({ ...new TableTexts() }).toEqual({
      empty: 'No data available',
      noResults: 'No results',
      failed: 'Failed to load data',
    });
  });
});
