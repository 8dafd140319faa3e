/*
 * Mounts the table through the shared suite and checks which row ids remain visible after headers
 * are opened or closed. Each test passes one open-mode option, toggles a header and then compares
 * the emitted events with the rows. The caller's part is played by setting a prop or by running
 * the callback that came with the event.
 */
import { describe, expect, it } from 'vitest';
import { dataRow, rowIds, tableSuite } from '../../../../test/support/filterTableHarness';
import { TableGroup, TableSection } from './tableStructure';

const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
/**
 * Hands out two ids per section: index 1 gives s2 a group g with c and a group h with d. Group
 * names repeat across sections, so only the section suffix tells their rows apart.
 */
const threeSections = () =>
  ['s1', 's2', 's3'].map(
    (section, index) =>
      new TableSection(section, [
        new TableGroup('g', [ids[2 * index]]),
        new TableGroup('h', [ids[2 * index + 1]]),
      ]),
  );

const suite = tableSuite({ colProps: [], objectList: ids.map((id) => ({ id })) });
const show = (props: Record<string, unknown>) =>
  suite.show({ objectStructure: threeSections(), ...props });

describe('open and closed headers', () => {
  it('opens only the first section, and the first group of every section, with "open-first"', async () => {
    const { table } = await show({ options: { initialOpenMode: 'open-first' } });
    expect(rowIds(table)).toEqual([
      'section_s1',
      'group_g_s1',
      'object_a~g',
      'group_h_s1',
      'object_b~h',
      'section_s2',
      'section_s3',
    ]);
    table.toggleHeader(threeSections()[1]);
    // Opening s2 reveals its two groups, yet h stays closed and d is absent, because the initial
    // closing also recorded the later groups of closed sections.
    expect(rowIds(table).slice(5, 9)).toEqual([
      'section_s2',
      'group_g_s2',
      'object_c~g',
      'group_h_s2',
    ]);
  });

  it('reports g when g is toggled in s1 and closes only that group', async () => {
    const table = await show({ options: { externallyManagedGroups: true } });
    table.table.toggleHeader(dataRow(table.table, 1).object as TableGroup);
    expect(table.events('toggleGroup')).toEqual([['g']]);
    // The event alone closes nothing here; the group closes once its row id comes back in the
    // prop.
    await table.wrapper.setProps({ closedGroups: { group_g_s1: true } });
    expect(rowIds(table.table).slice(0, 4)).toEqual([
      'section_s1',
      'group_g_s1',
      'group_h_s1',
      'object_b~h',
    ]);
    // The group g of s2 has its own row id, so it stays open.
    expect(rowIds(table.table)).toContain('object_c~g');
  });

  it('with sections managed by the caller only reports the toggle', async () => {
    const table = await show({ options: { externallyManagedSections: true } });
    const before = rowIds(table.table);
    table.table.toggleHeader(threeSections()[0]);
    expect(table.events('toggleSection')).toEqual([['s1']]);
    expect(rowIds(table.table)).toEqual(before);
  });

  it('in async mode asks the caller to apply a toggle', async () => {
    const table = await show({ options: { async: true } });
    table.table.toggleHeader(threeSections()[2]);
    const [[closed, apply]] = table.events('asyncClosedSectionsUpdate') as [[object, () => void]];
    expect({ ...closed }).toEqual({ section_s3: true });
    // Until the callback runs, s3 is still open and its last object ends the list.
    expect(rowIds(table.table).at(-1)).toBe('object_f~h');
    apply();
    expect(rowIds(table.table).at(-1)).toBe('section_s3');
  });
});
