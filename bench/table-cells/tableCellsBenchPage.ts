// Page of the table cells benchmark: two filter tables of 2,000 cameras side by side in the
// application's theme, one with a "select" column of 20 options and a "multiselect" column of 5
// beside three text columns, the other with those two columns as text columns showing the same
// labels. A step scrolls one table by one screen and is timed until the table shows the rows of
// the new place and a frame has been painted after that.
import { defineComponent, h } from 'vue';
import SceneRootLayer from '../../renderer/main_window/kit/scenes/SceneRootLayer.vue';
import type { ColumnProp } from '../../renderer/main_window/forms/filterTable/columnProp';
import FilterTable from '../../renderer/main_window/forms/filterTable/FilterTable.vue';
import { drawnRows } from '../../renderer/main_window/forms/filterTable/scenes/filterTableReadings';
import { startAppThemeScene } from '../../test/support/kit/appThemeScene';

const ROWS = 2000;
const FRAME_LIMIT = 600;

interface BenchCamera {
  id: string;
  name: string;
  model: string;
  site: string;
  zone: string;
  tags: { label: string; value: string }[];
}

export type TableName = 'cells' | 'text';

export interface StepFigures {
  /** Scroll to painted rows. */
  paintMs: number;
  /** The longest task the page reported during the step; 0 when none of 50 ms or more. */
  longestTaskMs: number;
}

const ZONES = Object.fromEntries(
  Array.from({ length: 20 }, (_, index) => [
    `z${index}`,
    { id: `z${index}`, name: `Zone ${index + 1}` },
  ]),
);
const TAGS = ['Entrance', 'Outdoor', 'Night vision', 'Audio', 'Archive'].map((label) => ({
  label,
  value: label.toLowerCase(),
}));

const cameras: BenchCamera[] = Array.from({ length: ROWS }, (_, index) => ({
  id: `c${index}`,
  name: `Camera ${String(index + 1).padStart(4, '0')}`,
  model: ['Dome 4K', 'Bullet 2K', 'Fisheye'][index % 3]!,
  site: `Site ${(index % 40) + 1}`,
  zone: `z${index % 20}`,
  tags: TAGS.filter((_, tag) => (index + tag) % 3 === 0),
}));

const text = (key: 'name' | 'model' | 'site'): ColumnProp => ({
  type: 'text',
  key,
  getterFn: (object) => (object as BenchCamera)[key],
});
const zoneName = (object: unknown) => ZONES[(object as BenchCamera).zone]!.name;
const tagLabels = (object: unknown) =>
  (object as BenchCamera).tags.map((tag) => tag.label).join(', ');

const COLUMNS: Record<TableName, ColumnProp[]> = {
  cells: [
    text('name'),
    text('model'),
    text('site'),
    {
      type: 'select',
      key: 'zone',
      getterFn: (object) => (object as BenchCamera).zone,
      optionsFn: () => ZONES,
      setterFn: () => undefined,
    },
    {
      type: 'multiselect',
      key: 'tags',
      getterFn: (object) => (object as BenchCamera).tags,
      optionsFn: () => TAGS,
      setterFn: () => undefined,
    },
  ],
  text: [
    text('name'),
    text('model'),
    text('site'),
    { type: 'text', key: 'zone', getterFn: zoneName },
    { type: 'text', key: 'tags', getterFn: tagLabels },
  ],
};

const table = (name: TableName) =>
  h('div', { id: name, style: { display: 'flex', height: '100%', minWidth: 0, flex: '1' } }, [
    h(FilterTable, {
      style: { flex: '1', minWidth: 0 },
      objectList: cameras,
      colProps: COLUMNS[name],
      filterOptions: { enabled: false },
      options: { showHeader: true },
    }),
  ]);

startAppThemeScene(
  defineComponent({
    name: 'TableCellsBench',
    setup: () => () =>
      h(
        'main',
        {
          style: {
            display: 'flex',
            gap: '16px',
            boxSizing: 'border-box',
            height: '100vh',
            padding: '16px',
          },
        },
        [h(SceneRootLayer), table('cells'), table('text')],
      ),
  }),
);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const host = (name: TableName) => document.getElementById(name);
const scrollArea = (name: TableName) =>
  host(name)!.querySelector<HTMLElement>('.vue-recycle-scroller')!;

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
  buffered: true,
});

/** The room of one row in the scroll area: every row of the flat list has the same. */
function rowPitch(name: TableName): number {
  return scrollArea(name).scrollHeight / ROWS;
}

/** Resolves once both tables show their first rows. */
async function ready(): Promise<void> {
  for (let frames = 0; frames < FRAME_LIMIT; frames++) {
    const drawn = (['cells', 'text'] as const).every(
      (name) => host(name) && drawnRows(host(name)).shown.includes(0) && rowPitch(name) > 0,
    );
    if (drawn) return;
    await frame();
  }
  throw new Error('The tables never showed their first rows');
}

/** Scrolls the table one screen further, to screen `step` + 1, and times it until painted. */
async function step(name: TableName, index: number): Promise<StepFigures> {
  const area = scrollArea(name);
  const position = (index + 1) * area.clientHeight;
  const expected = Math.floor(position / rowPitch(name));
  longTasks.length = 0;
  const start = performance.now();
  area.scrollTop = position;
  for (let frames = 0; frames < FRAME_LIMIT; frames++) {
    await frame();
    if (drawnRows(host(name)).shown.includes(expected)) {
      const painted = await frame();
      const during = longTasks.filter((task) => task.startTime >= start);
      return {
        paintMs: painted - start,
        longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      };
    }
  }
  throw new Error(`The ${name} table never showed row ${expected} at ${position} px`);
}

Object.assign(window, { tableCellsBench: { ready, step } });
