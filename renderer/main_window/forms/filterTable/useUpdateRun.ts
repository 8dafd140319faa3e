/**
 * What starts the update run: the objects, the arrangement, the caller's `watch` function and
 * the column roles. All requests of one animation frame give one run in the next frame.
 */
import { computed, toRaw, watch } from 'vue';
import { debounceAnimationFrame } from '../../services/frameBatching';
import { generateId } from '../../services/idUtils';
import type { SearchSimpleData } from './columnSets';
import type { FilterTableEmit, FilterTableProps } from './filterTableProps';
import { copyRecord } from './keyedRecords';
import type { FilterTableState } from './pipelineRecords';
import type { TableStructure } from './rowModel';
import type { TableColumns } from './useTableColumns';
import { handleUpdate, type UpdateInputs } from './updateRun';

export interface UpdateRunInputs {
  columns: TableColumns;
  closeInitialGroups(): void;
  publish(structure: TableStructure): Promise<void>;
}

/** The filterable columns the caller searches by in async mode. */
function filterableForCaller(data: SearchSimpleData, unsearched: ReadonlySet<string>) {
  const record = copyRecord(data.filterableCols);
  for (const key of unsearched) delete record[key];
  return record;
}

export function useUpdateRun(
  props: FilterTableProps,
  emit: FilterTableEmit,
  state: FilterTableState,
  inputs: UpdateRunInputs,
) {
  const { columns } = inputs;

  // Rows are read raw: large row data stays out of change tracking.
  const updateInputs = (): UpdateInputs => ({
    objectList: toRaw(props.objectList),
    objectStructure: props.objectStructure && toRaw(props.objectStructure),
    idLabel: props.idLabel,
    filterOptions: props.filterOptions,
    cacheColumns: {
      searchSimpleData: columns.searchSimpleData.value,
      statusOptions: props.statusOptions,
      options: props.options,
    },
  });

  const updateFn = debounceAnimationFrame(() =>
    handleUpdate(state, updateInputs(), {
      closeInitialGroups: inputs.closeInitialGroups,
      publish: inputs.publish,
    }),
  );

  /** A new id whenever anything the caller's `watch` reads changes. */
  const updateTrigger = computed(() => {
    if (!props.options.watch) return undefined;
    props.options.watch();
    return generateId();
  });

  watch(
    () => props.objectList,
    () => {
      state.updatedObjects = true;
      updateFn();
    },
    { deep: true, immediate: true },
  );
  watch(
    () => props.objectStructure,
    () => {
      state.updatedStructure = true;
      updateFn();
    },
    { deep: true },
  );
  watch(updateTrigger, () => {
    state.updatedObjects = true;
    state.clearCache = true;
    updateFn();
  });
  watch(
    columns.searchSimpleData,
    (data) => {
      updateFn();
      if (props.options.async) {
        emit('updateFilterableCols', filterableForCaller(data, columns.unsearchedKeys.value));
      }
    },
    { immediate: true },
  );

  return { updateFn, updateTrigger };
}
