/** The number of rows an arrangement can show, whatever is filtered or closed. */
import { isGroup, isSection, type TableStructure } from './rowModel';
import type { TableGroup } from './tableStructure';

function groupRows(group: TableGroup): number {
  return 1 + group.objectIds.length;
}

function rowCount(structure: TableStructure | null | undefined): number {
  if (!structure) return 0;
  let count = 0;
  for (const entry of structure) {
    if (isSection(entry)) count += 1 + entry.groups.reduce((sum, g) => sum + groupRows(g), 0);
    else if (isGroup(entry)) count += groupRows(entry);
    else count += 1;
  }
  return count;
}

export function useRowCount() {
  return { rowCount };
}
