/** The status counts of the search strip, over every object row of the arrangement. */
import type { StatusOptions } from './filterTableOptions';
import type { SortItem, StatusCountEntry } from './pipelineRecords';

export interface StatusCounts {
  total: number | undefined;
  descriptors: readonly StatusCountEntry[];
  options: {
    onlyShowTotal: boolean | undefined;
    showCountsTypeName: boolean | undefined;
    totalClass: string | undefined;
    alwaysShowStatuses: boolean;
  };
}

/**
 * Without descriptors there is nothing to show and the result is undefined. A descriptor's
 * `customCount` wins over counting, even when it is 0, and any such count also keeps the statuses
 * shown for an empty table.
 */
export function statusCounts(
  sortItemsMap: ReadonlyMap<string, SortItem>,
  statusOptions: StatusOptions | undefined,
  objectCount: number,
): StatusCounts | undefined {
  const descriptors = statusOptions?.descriptors;
  if (!statusOptions || !descriptors) return undefined;
  // Section and group items are left out, so only object rows count. With three rows, two of them
  // having a truthy cached status for a descriptor's key, the total is 3 and that count 2.
  const baseItems = [...sortItemsMap.values()].filter((item) => item.type === 'base');
  return {
    total: statusOptions.customTotal ? undefined : baseItems.length,
    descriptors: descriptors.map((descriptor) => ({
      key: descriptor.key,
      name: descriptor.name,
      icon: descriptor.icon,
      count:
        descriptor.customCount ??
        baseItems.filter((item) => item.cache.status[descriptor.key]).length,
      omitFromTotal: descriptor.omitFromTotal,
      style: descriptor.style,
    })),
    options: {
      onlyShowTotal: statusOptions.onlyTotal,
      showCountsTypeName: statusOptions.showCountsTypeName,
      totalClass: statusOptions.totalClass,
      alwaysShowStatuses:
        objectCount > 0 || descriptors.some((descriptor) => descriptor.customCount !== undefined),
    },
  };
}
