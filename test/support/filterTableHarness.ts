// Test support for the filter table's set-up: a component that only runs the composable,
// fake animation frames, the English translator, readers of the rows it builds, and the hooks
// of a test file over a mounted table.
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defineComponent, h } from 'vue';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import {
  filterTableEmits,
  filterTableProps,
} from '../../renderer/main_window/forms/filterTable/filterTableProps';
import {
  useFilterTable,
  type FilterTableSetup,
} from '../../renderer/main_window/forms/filterTable/useFilterTable';
import type { DataRow } from '../../renderer/main_window/forms/filterTable/pipelineRecords';
import { isDataRow } from '../../renderer/main_window/forms/filterTable/rowModel';
import { createTranslator } from '../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../renderer/main_window/localisation/rawStrings_en';
import {
  installTranslation,
  uninstallTranslation,
} from '../../renderer/main_window/localisation/translationSetup';
import { vlog } from '../../renderer/main_window/services/logging/logger';

export function installEnglish(): void {
  installTranslation(createTranslator({ locale: 'en', messages: englishMessages }));
}

export { uninstallTranslation };

/** Animation frames that run only when the test says so. */
export class FakeFrames {
  private frames: FrameRequestCallback[] = [];

  install(): void {
    this.frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      this.frames.push(callback),
    );
  }

  get pending(): number {
    return this.frames.length;
  }

  /** Runs the callbacks of one frame; those they request wait for the next. */
  runFrame(): void {
    for (const callback of this.frames.splice(0)) callback(performance.now());
  }

  /** Frames and the framework's ticks in turn, until nothing waits for a frame. */
  async settle(): Promise<void> {
    await flushPromises();
    while (this.frames.length > 0) {
      this.runFrame();
      await flushPromises();
    }
  }
}

export interface MountedTable {
  table: FilterTableSetup;
  wrapper: ReturnType<typeof mount>;
  pinia: Pinia;
  /** The payloads of one event, in order. */
  events(name: string): unknown[][];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function mountFilterTable(props: Record<string, any>): MountedTable {
  let table: FilterTableSetup | undefined;
  const Harness = defineComponent({
    props: filterTableProps,
    emits: filterTableEmits,
    setup(tableProps, { emit }) {
      table = useFilterTable(tableProps, emit);
      return () => h('div');
    },
  });
  const pinia = createPinia();
  setActivePinia(pinia);
  const wrapper = mount(Harness, { props: props as never, global: { plugins: [pinia] } });
  return {
    table: table as FilterTableSetup,
    wrapper,
    pinia,
    events: (name) => (wrapper.emitted(name) as unknown[][] | undefined) ?? [],
  };
}

/** The section, group or object row at the index of the display rows. */
export function dataRow(table: FilterTableSetup, index: number): DataRow {
  const row = table.formattedItems.value[index];
  if (!row || !isDataRow(row)) throw new Error(`row ${index} is no data row`);
  return row as DataRow;
}

/** The ids of the display rows, in order. */
export function rowIds(table: FilterTableSetup): string[] {
  return table.formattedItems.value.map((row) => row.id);
}

/**
 * The hooks of a test file over a mounted table: English messages, fake frames, the log kept
 * quiet, and the table of each test unmounted after it. `mount` mounts a table with the props
 * over the defaults; `show` mounts one and settles it.
 */
export function mountedTableSuite<
  Mounted extends { wrapper: { unmount(): void } },
  Rest extends unknown[],
>(
  mountTable: (props: Record<string, unknown>, ...rest: Rest) => Mounted,
  defaults: Record<string, unknown>,
) {
  const frames = new FakeFrames();
  let mounted: Mounted | undefined;
  beforeAll(installEnglish);
  afterAll(uninstallTranslation);
  beforeEach(() => {
    frames.install();
    vi.spyOn(vlog, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    mounted?.wrapper.unmount();
    mounted = undefined;
    await frames.settle();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  function mount(props: Record<string, unknown> = {}, ...rest: Rest): Mounted {
    mounted?.wrapper.unmount();
    mounted = mountTable({ ...defaults, ...props }, ...rest);
    return mounted;
  }
  async function show(props: Record<string, unknown> = {}, ...rest: Rest): Promise<Mounted> {
    const shown = mount(props, ...rest);
    await frames.settle();
    return shown;
  }
  return { frames, mount, show };
}

/** The hooks of a test file over the table's set-up: `tableViewSuite`'s twin without drawing. */
export function tableSuite(defaults: Record<string, unknown> = {}) {
  return mountedTableSuite(mountFilterTable, defaults);
}
