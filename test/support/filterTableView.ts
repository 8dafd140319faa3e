// Test support for the drawn filter table: the table mounted beside the page's listener host
// with the English messages and the page's icon table, readers of its drawn rows, and the
// hooks of a test file over it.
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h, reactive, type Component, type VNodeChild } from 'vue';
import FilterTable from '../../renderer/main_window/forms/filterTable/FilterTable.vue';
import type { DataRow } from '../../renderer/main_window/forms/filterTable/pipelineRecords';
import type { FilterTableSetup } from '../../renderer/main_window/forms/filterTable/useFilterTable';
import FilterTableElement from '../../renderer/main_window/forms/filterTable/view/FilterTableElement.vue';
import { GlobalEventListener } from '../../renderer/main_window/kit/mixins/GlobalEventListener';
import { createTranslator } from '../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../renderer/main_window/localisation/rawStrings_en';
import { svgConfig } from '../../renderer/main_window/theme/iconTable';
import { mountedTableSuite } from './filterTableHarness';
import { mountWithKit } from './kit/mountWithKit';

/** A drawn table: its wrapper, its set-up and its rows, with props the test may change. */
export interface MountedTableView {
  wrapper: VueWrapper;
  /** Changing a field re-draws the table with it. */
  props: Record<string, unknown>;
  table: FilterTableSetup;
  tableWrapper(): VueWrapper;
  /** The drawn row components, in the order of their elements. */
  rows(): VueWrapper[];
  /** The drawn row of a display row id. */
  row(id: string): VueWrapper;
}

const englishKit = () => ({
  i18n: createTranslator({ locale: 'en', messages: englishMessages }),
  svgConfig,
});

/**
 * Mounts `FilterTable` beside the page's global listener host (for tooltips), with the English
 * messages and the page's icon table; the frames are the test's.
 */
export function mountTableView(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  props: Record<string, any>,
  slots: Record<string, (scope: never) => VNodeChild> = {},
): MountedTableView {
  const liveProps = reactive({ ...props });
  const Host = defineComponent({
    render: () => h('div', [h(GlobalEventListener), h(FilterTable as Component, liveProps, slots)]),
  });
  const wrapper = mountWithKit(Host, { kit: englishKit(), attachTo: document.body });
  const tableWrapper = () => wrapper.findComponent(FilterTable);
  const rows = () => wrapper.findAllComponents(FilterTableElement);
  return {
    wrapper,
    props: liveProps,
    get table() {
      return (tableWrapper().vm as unknown as { table: FilterTableSetup }).table;
    },
    tableWrapper,
    rows,
    row(id: string) {
      const found = rows().find((row) => (row.props('item') as DataRow).id === id);
      if (!found) throw new Error(`row ${id} is not drawn`);
      return found;
    },
  };
}

/** Mounts a component with the English messages and the page's icon table. */
export function mountWithEnglishKit<C extends Component>(
  component: C,
  options: Parameters<typeof mountWithKit<C>>[1] = {},
) {
  return mountWithKit(component, { ...options, kit: englishKit() });
}

/** The hooks of a test file over the drawn table, as `mountedTableSuite` gives them. */
export function tableViewSuite(defaults: Record<string, unknown> = {}) {
  return mountedTableSuite(mountTableView, defaults);
}
