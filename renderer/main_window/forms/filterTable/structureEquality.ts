/**
 * Whether two working copies hold the same arrangement: sections and groups of the same
 * names, ids and params, with the same id lists. An update run keeps the earlier copy when
 * they do, so that the sort items and display rows of unchanged objects stay the same records.
 */
import { isGroupList, isSectionList, type TableStructure } from './rowModel';
import type { TableGroup, TableParams, TableSection } from './tableStructure';

function sameEach<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((entry, index) => same(entry, b[index]));
}

const sameId = (a: string, b: string) => a === b;

/** Params alike in every own field; a nested record counts as alike only when it is the same. */
function sameParams(a: TableParams | null, b: TableParams | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof TableParams)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
  );
}

function sameHeader(a: TableSection | TableGroup, b: TableSection | TableGroup): boolean {
  return a.name === b.name && a.id === b.id && sameParams(a.params, b.params);
}

function sameGroup(a: TableGroup, b: TableGroup): boolean {
  return sameHeader(a, b) && sameEach(a.objectIds, b.objectIds, sameId);
}

function sameSection(a: TableSection, b: TableSection): boolean {
  return sameHeader(a, b) && sameEach(a.groups, b.groups, sameGroup);
}

export function sameStructure(a: TableStructure, b: TableStructure): boolean {
  if (isSectionList(a) || isSectionList(b)) {
    return (
      isSectionList(a) &&
      isSectionList(b) &&
      sameEach(a as readonly TableSection[], b as readonly TableSection[], sameSection)
    );
  }
  if (isGroupList(a) || isGroupList(b)) {
    return (
      isGroupList(a) &&
      isGroupList(b) &&
      sameEach(a as readonly TableGroup[], b as readonly TableGroup[], sameGroup)
    );
  }
  return sameEach(a as readonly string[], b as readonly string[], sameId);
}
