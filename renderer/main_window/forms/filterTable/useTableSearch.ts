/**
 * The table's search: the pending text and tags in the state record, their batched apply
 * step (handed to the caller in async mode), the chosen status, the flags derived from them,
 * the joined row test and the key options of the advanced search field.
 */
import { computed, ref, shallowRef, watch, type ComputedRef } from 'vue';
import { translate } from '../../services/translate';
import { debounceAnimationFrame } from '../../services/frameBatching';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import type { ColumnProp } from './columnProp';
import type { SearchSimpleData } from './columnSets';
import type {
  AdvancedSearchFilter,
  InitialSearchTag,
  PresetFilter,
  SearchKeyOption,
  SearchParams,
} from './filterTableOptions';
import type { FilterTableEmit, FilterTableProps } from './filterTableProps';
import { localeLowerCase } from './localeLowerCase';
import type { FilterTableState } from './pipelineRecords';
import { hasKeys, inlineFilterFn, isBlank } from './rowTest';

/**
 * The column sets the search works on, computed elsewhere. They are read inside computeds below,
 * so a changed column list rebuilds the row test and the key options.
 */
export interface SearchColumns {
  sortFilterProps: ComputedRef<readonly ColumnProp[]>;
  sortFilterPropsMap: ComputedRef<ReadonlyMap<string, ColumnProp>>;
  searchSimpleData: ComputedRef<SearchSimpleData>;
  filterableCols: ComputedRef<Readonly<Record<string, true>>>;
  unsearchedKeys: ComputedRef<ReadonlySet<string>>;
}

/** Key to value of the tags, then the presets (a preset replaces a tag of its key). */
export function advancedRecord(
  tags: readonly PresetFilter[],
  presets: readonly PresetFilter[],
): AdvancedSearchFilter {
  // Without a prototype the record has no inherited names, so a column key such as "constructor"
  // is found only when it was really set.
  const record: AdvancedSearchFilter = Object.create(null);
  // Later entries overwrite earlier ones, hence the presets come second. A tag "Bravo" and a
  // preset "Cab", both for `name`, give `{ name: 'cab' }`.
  for (const entry of [...tags, ...presets]) {
    record[entry.key] = entry.caseSensitive ? entry.value : localeLowerCase(entry.value);
  }
  return record;
}

/** The search field's key options: the listed keys, or every filterable column. */
export function advancedSearchProps(
  keys: readonly string[] | undefined,
  columns: readonly ColumnProp[],
  byKey: ReadonlyMap<string, ColumnProp>,
  filterableCols: Readonly<Record<string, true>>,
): SearchKeyOption[] {
  let offered: ColumnProp[];
  // An empty list still counts as given and offers no keys; only a missing list falls back to the
  // filterable columns. Listed keys keep the caller's order.
  if (keys) {
    offered = [];
    for (const key of keys) {
      const column = byKey.get(key);
      if (column) offered.push(column);
      else {
        vlog.warn(
          QuendLibLogCategory.FilterTable,
          'there is no colProps or extraProps object with the key: ' + key,
        );
      }
    }
  } else {
    offered = columns.filter((column) => Object.hasOwn(filterableCols, column.key));
  }
  return offered.map((column) => ({
    key: column.key,
    label: column.name,
    caseSensitive: column.query?.().caseSensitive,
    type: column.advancedFilterType ?? 'text',
  }));
}

/**
 * Keeps a search in two stages. Typed text and tags wait in the `state.unreactive…` fields, where
 * changing them redraws nothing; `applySearch` then moves them into the refs that the row test and
 * the flags read. In async mode the caller decides when that second step happens.
 */
export function useTableSearch(
  props: FilterTableProps,
  emit: FilterTableEmit,
  state: FilterTableState,
  columns: SearchColumns,
) {
  const filterText = ref('');
  const advancedSearchFilter = shallowRef<AdvancedSearchFilter | null>(null);
  // Undefined and null both mean that no status is chosen.
  const selectedStatus = ref<string | null | undefined>(undefined);
  const isFiltering = ref(false);
  const showSearchSpinner = ref(false);
  // A copy of the list, because editable presets are dropped from it while the caller's prop has
  // to stay unchanged.
  const localPresetFilter = shallowRef<readonly PresetFilter[]>([
    ...(props.filterOptions.presetFilter ?? []),
  ]);

  // A function, so the option is read anew at every request.
  const isAsync = () => !!props.options.async;

  // The only writer of the applied text and tags. It ends the spinner too, so the direct and the
  // async path finish alike.
  function applySearch(params: SearchParams): void {
    filterText.value = params.simple;
    advancedSearchFilter.value = params.advanced;
    showSearchSpinner.value = false;
  }

  // Reads the pending fields when it runs, not when it was scheduled, so several requests within
  // one frame end in one search with the last text. The text is lowered here; the tag values were
  // lowered when the record was built.
  function updateSearchParams(): void {
    const params: SearchParams = {
      simple: localeLowerCase(state.unreactiveFilterText),
      advanced: state.unreactiveAdvancedSearchFilter ?? Object.create(null),
    };
    vlog.log(QuendLibLogCategory.FilterTable, 'updateSearchParams', params);
    if (!isAsync()) {
      applySearch(params);
      return;
    }
    // Nothing is applied yet. Both callbacks belong to this request: the first applies exactly
    // these parameters, the second only stops the spinner and keeps the earlier result.
    emit(
      'asyncFilterUpdate',
      params,
      () => applySearch(params),
      () => {
        showSearchSpinner.value = false;
      },
    );
  }

  const scheduleSearch = debounceAnimationFrame(updateSearchParams);

  /** Stores the typed text (none as empty) and applies it at the next frame. */
  function requestSearch(text?: string | null): void {
    state.unreactiveFilterText = text ?? '';
    // The spinner shows only in async mode and only when there is something to search for;
    // emptying the last text or tag turns it off at once.
    showSearchSpinner.value =
      isAsync() &&
      (state.unreactiveFilterText !== '' || hasKeys(state.unreactiveAdvancedSearchFilter));
    scheduleSearch();
  }

  // Rebuilds the pending record from the user's tags and the local presets. It has to run after
  // either list changes and before the search is applied, or the search would use the old tags.
  function setAdvancedSearchFilter(): void {
    state.unreactiveAdvancedSearchFilter = advancedRecord(
      state.unreactiveUserAdvancedSearchFilter,
      localPresetFilter.value,
    );
  }

  function handleAdvancedInput(tags: readonly PresetFilter[]): void {
    state.unreactiveUserAdvancedSearchFilter = tags;
    // With editable presets the field shows them as tags, so a preset whose key is missing from
    // the new tags was removed by the user. Presets for `name` and `code` with tags for `code`
    // alone leave just the `code` preset.
    if (props.filterOptions.editablePresetFilter && localPresetFilter.value.length > 0) {
      const tagKeys = new Set(tags.map((tag) => tag.key));
      localPresetFilter.value = localPresetFilter.value.filter((preset) => tagKeys.has(preset.key));
    }
    setAdvancedSearchFilter();
    // Called without text, so a change of tags also empties what was typed.
    requestSearch();
  }

  // Skips the frame batching and runs the search directly, so outside async mode the refs are up
  // to date on return. The presets are not touched and go back into the record.
  function ClearSearch(): void {
    state.unreactiveFilterText = '';
    state.unreactiveUserAdvancedSearchFilter = [];
    setAdvancedSearchFilter();
    updateSearchParams();
  }

  function updateIsFiltering(flag: boolean): void {
    isFiltering.value = flag;
    emit('filtering', flag);
  }

  // In async mode the status changes only when the caller invokes the callback; until then the
  // earlier choice keeps filtering.
  function updateSelectedStatus(key: string | null | undefined): void {
    if (!isAsync()) {
      selectedStatus.value = key;
      return;
    }
    emit('asyncSelectedStatusUpdate', key, () => {
      selectedStatus.value = key;
    });
  }

  // The copy follows the prop; the search is applied again whenever either list has entries.
  watch(
    () => props.filterOptions.presetFilter,
    (presets, earlier) => {
      // On the immediate first run there is no earlier list, so without presets no search is
      // requested while mounting. That run happens during setup, which is why the watcher has to
      // stand below `scheduleSearch`.
      if (!presets?.length && !earlier?.length) return;
      localPresetFilter.value = [...(presets ?? [])];
      setAdvancedSearchFilter();
      requestSearch();
    },
    { deep: true, immediate: true },
  );

  // Only an explicit false disables the search; a missing option leaves it on.
  const filterEnabled = computed(() => props.filterOptions.enabled !== false);
  const hasSimpleSearchParams = computed(() => !isBlank(filterText.value));
  const hasAdvancedSearchParams = computed(() => hasKeys(advancedSearchFilter.value));
  // A chosen status counts even when the search is disabled, while text and tags count only when
  // it is enabled.
  const hasAnySearchParams = computed(
    () =>
      (selectedStatus.value !== undefined && selectedStatus.value !== null) ||
      (filterEnabled.value && (hasSimpleSearchParams.value || hasAdvancedSearchParams.value)),
  );
  // Broader than the search flags: an external filter or a remaining preset makes the table count
  // as filtering with no text typed.
  const filtering = computed(
    () =>
      hasAnySearchParams.value ||
      !!props.filterOptions.hasExternalFilter ||
      localPresetFilter.value.length > 0,
  );
  // Undefined when there is neither text nor a tag, so consumers can tell that nothing needs
  // highlighting.
  const searchHighlightParams = computed<SearchParams | undefined>(() =>
    hasSimpleSearchParams.value || hasAdvancedSearchParams.value
      ? { simple: filterText.value, advanced: advancedSearchFilter.value ?? {} }
      : undefined,
  );
  // Gives a new test whenever an applied value, a filter option or a column set changes. Pending
  // text is not read here, so typing alone does not filter.
  const rowTest = computed(() =>
    inlineFilterFn({
      selectedStatus: selectedStatus.value,
      filterText: filterText.value,
      advancedSearchFilter: advancedSearchFilter.value,
      filterOptions: props.filterOptions,
      columns: columns.sortFilterPropsMap.value,
      searchSimpleData: columns.searchSimpleData.value,
      unsearchedKeys: columns.unsearchedKeys.value,
    }),
  );
  const advancedSearchEnabled = computed(() => !!props.filterOptions.advancedSearchEnabled);
  // Builds the options only while the advanced search is enabled, so unknown keys cause no
  // warnings when it is off.
  const searchKeyOptions = computed(() =>
    advancedSearchEnabled.value
      ? advancedSearchProps(
          props.filterOptions.advancedSearchKeys,
          columns.sortFilterProps.value,
          columns.sortFilterPropsMap.value,
          columns.filterableCols.value,
        )
      : [],
  );
  // Turns editable presets into ready-made tags for the search field. The value keeps the caller's
  // spelling; lowering happens only in the record used for filtering.
  const initialAdvSearchTags = computed<InitialSearchTag[]>(() =>
    props.filterOptions.editablePresetFilter
      ? localPresetFilter.value.map((preset) => ({
          value: preset.value,
          option: {
            id: preset.key,
            label: translate(columns.sortFilterPropsMap.value.get(preset.key)?.name),
          },
          caseSensitive: preset.caseSensitive,
        }))
      : [],
  );

  return {
    filterText,
    advancedSearchFilter,
    selectedStatus,
    isFiltering,
    showSearchSpinner,
    localPresetFilter,
    filterEnabled,
    hasSimpleSearchParams,
    hasAdvancedSearchParams,
    hasAnySearchParams,
    filtering,
    searchHighlightParams,
    rowTest,
    advancedSearchEnabled,
    advancedSearchProps: searchKeyOptions,
    initialAdvSearchTags,
    requestSearch,
    updateSearchParams,
    setAdvancedSearchFilter,
    handleAdvancedInput,
    ClearSearch,
    updateIsFiltering,
    updateSelectedStatus,
  };
}
