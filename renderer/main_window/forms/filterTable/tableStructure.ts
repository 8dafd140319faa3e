/**
 * The arrangement records a caller hands a filter table: sections of groups of object ids, or
 * groups alone. They carry ids only, so an arrangement stays cheap to rebuild while objects
 * change. Also the reordering of display rows that moves one group to the start or the end.
 */

/** Options of a section or group, all optional. */
export interface TableParams {
  /** A section loses its header row; a group leaves the table with its rows. */
  hidden?: boolean;
  /** The header is drawn disabled and counts as closed; a group's text is its tooltip. */
  disabled?: boolean | string;
  dataLoadFailed?: boolean;
  count?: number;
  filterCount?: number;
  alwaysUseFilterCount?: boolean;
  /** Sections: "before", "before-after" or any other truthy value asks for slot rows. */
  slots?: string | boolean;
  /** Sections: status key to the count shown in place of the table's own count. */
  statusCounts?: Record<string, number>;
}

function isPresent(value: number | null | undefined): value is number {
  return value !== undefined && value !== null;
}

/** The count the params give, or undefined when the ids are to be counted. */
function paramsCount(params: TableParams | null, useFilter: boolean): number | undefined {
  if (!params) return undefined;
  if ((useFilter || params.alwaysUseFilterCount) && isPresent(params.filterCount)) {
    return params.filterCount;
  }
  return isPresent(params.count) ? params.count : undefined;
}

export class TableGroup {
  name: string;
  objectIds: readonly string[];
  id: string;
  params: TableParams | null;

  constructor(
    name: string,
    objectIds: readonly string[],
    id?: string | null,
    params?: TableParams | null,
  ) {
    this.name = name;
    this.objectIds = objectIds;
    this.id = id ? id : name;
    this.params = params ?? null;
  }

  count(useFilter = false): number {
    return paramsCount(this.params, useFilter) ?? this.objectIds.length;
  }
}

export class TableSection {
  name: string;
  groups: readonly TableGroup[];
  id: string;
  params: TableParams | null;

  constructor(
    name: string,
    groups: readonly TableGroup[],
    id?: string | null,
    params?: TableParams | null,
  ) {
    this.name = name;
    this.groups = groups;
    this.id = id ? id : name;
    this.params = params ?? null;
  }

  count(useFilter = false): number {
    const given = paramsCount(this.params, useFilter);
    if (given !== undefined) return given;
    return this.groups.reduce((sum, group) => sum + group.count(useFilter), 0);
  }
}

/** What `orderRowsByGroup` reads of a display row. */
export interface GroupedRow {
  type: string;
  object?: unknown;
  group?: { id: string } | null;
}

function groupIdOf(row: GroupedRow): string | undefined {
  return row.type === 'group' ? (row.object as TableGroup).id : row.group?.id;
}

/**
 * The rows of the start group (header, then objects) first and of the end group last, every
 * bucket in its input order; unchanged with neither id, or as soon as a row that is neither a
 * group nor an object row is met.
 */
export function orderRowsByGroup<Row extends GroupedRow>(
  rows: readonly Row[] | null | undefined,
  startGroupId?: string | null,
  endGroupId?: string | null,
): readonly Row[] {
  if (!rows) return [];
  if (!startGroupId && !endGroupId) return rows;
  const startGroups: Row[] = [];
  const startObjects: Row[] = [];
  const endGroups: Row[] = [];
  const endObjects: Row[] = [];
  const others: Row[] = [];
  for (const row of rows) {
    if (row.type !== 'group' && row.type !== 'base') return rows;
    const isGroupRow = row.type === 'group';
    const groupId = groupIdOf(row);
    if (startGroupId && groupId === startGroupId) {
      (isGroupRow ? startGroups : startObjects).push(row);
    } else if (endGroupId && groupId === endGroupId) {
      (isGroupRow ? endGroups : endObjects).push(row);
    } else {
      others.push(row);
    }
  }
  return [...startGroups, ...startObjects, ...others, ...endGroups, ...endObjects];
}
