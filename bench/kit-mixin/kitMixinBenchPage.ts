// Page of the base mixin benchmark: the same table of 2,000 cell components mounted and then
// updated in an application set up by the kit (which installs `BaseComponentMixin` globally)
// and in a bare one. Each run checks that it drew what it timed.
import { createApp, defineComponent, h, nextTick, shallowRef, type App } from 'vue';
import { setupFramework } from '../../renderer/main_window/kit/setup/frameworkSetup';
import { rootMarkerAttribute } from '../../renderer/main_window/kit/mixins/rootMarker';
import BenchTable from './BenchTable.vue';
import { CELLS_PER_ROW, ROWS, tableRows, type TableRow } from './tableRows';

export type Variant = 'kit' | 'bare';

export interface RunFigures {
  mountMs: number;
  updateMs: number;
}

/**
 * The render function reads `rows.value`, so giving the ref a new array re-renders the root and
 * passes the new rows down to `BenchTable`.
 */
function tableApp(rows: { value: readonly TableRow[] }, variant: Variant): App {
  const app = createApp(
    defineComponent({ name: 'BenchRoot', render: () => h(BenchTable, { rows: rows.value }) }),
  );
  if (variant === 'kit') setupFramework(app);
  return app;
}

/**
 * Throws unless the container holds 400 × 5 = 2,000 cells and the first name is that of the
 * revision just drawn, so a run that drew the wrong table yields no figures.
 */
function expectTable(container: Element, variant: Variant, firstName: string): void {
  const cells = container.querySelectorAll('td').length;
  const marked = container.querySelectorAll(`[${rootMarkerAttribute('NameCell')}]`).length;
  const shownName = container.querySelector('.cell-name')?.textContent;
  // One marked name cell per row shows the mixin at work in the kit table; a single marker in the
  // bare one would mean it had leaked in.
  const expectedMarked = variant === 'kit' ? ROWS : 0;
  if (cells !== ROWS * CELLS_PER_ROW || marked !== expectedMarked || shownName !== firstName) {
    throw new Error(
      `The ${variant} table drew ${cells} cells, ${marked} root markers and "${shownName}"`,
    );
  }
}

async function run(variant: Variant): Promise<RunFigures> {
  // Both revisions are built before either clock starts; the first name goes from "Export 0 (0)"
  // to "Export 0 (1)".
  const [first, next] = [tableRows(0), tableRows(1)];
  const rows = shallowRef<readonly TableRow[]>(first);
  const app = tableApp(rows, variant);
  const container = document.body.appendChild(document.createElement('div'));
  try {
    const mountStart = performance.now();
    app.mount(container);
    const mountMs = performance.now() - mountStart;
    expectTable(container, variant, first[0].name);
    const updateStart = performance.now();
    rows.value = next;
    // Vue queues the re-render when the ref changes, so without this wait the update time would
    // leave out the drawing.
    await nextTick();
    const updateMs = performance.now() - updateStart;
    expectTable(container, variant, next[0].name);
    return { mountMs, updateMs };
  } finally {
    app.unmount();
    container.remove();
  }
}

Object.assign(window, { kitMixinBench: { run } });
