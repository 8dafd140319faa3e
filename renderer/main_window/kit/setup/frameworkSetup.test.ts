import { defineStore } from 'pinia';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, type App, type Plugin } from 'vue';
import VueVirtualScroller from 'vue-virtual-scroller';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { BaseComponentMixin } from '../mixins/baseComponentMixin';
import { setupFramework } from './frameworkSetup';
import { UiKitPlugin } from './uiKitPlugin';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this record to exist
 * by then.
 */
const sharing = vi.hoisted(() => ({ options: [] as unknown[], storesSeen: [] as string[] }));

vi.mock('pinia-shared-state', () => ({
  // Keeps the options the plugin was created with. Pinia calls the returned function once per
  // store it creates, so the ids show which stores the plugin reached.
  PiniaSharedState: (options: unknown) => {
    sharing.options.push(options);
    return ({ store }: { store: { $id: string } }) => sharing.storesSeen.push(store.$id);
  },
}));

afterEach(() => vi.restoreAllMocks());

/**
 * The container is created inside the set-up, so there is no reference to compare with. It is
 * recognised by its shape instead: Pinia's root object carries `state` and the internal store map
 * `_s`.
 */
function isStoreContainer(plugin: unknown): boolean {
  return typeof plugin === 'object' && plugin !== null && 'state' in plugin && '_s' in plugin;
}

function pluginLabel(plugin: unknown): string {
  if (plugin === UiKitPlugin) return 'UiKitPlugin';
  if (plugin === VueVirtualScroller) return 'scroller plugin';
  return isStoreContainer(plugin) ? 'store container' : 'another plugin';
}

/** A real application whose set-up steps are written down in the order they happen. */
function recordingApp(): { app: App; steps: string[] } {
  const app = createApp({ render: () => null });
  const steps: string[] = [];
  let performance = true;
  // An accessor replaces the plain property so that the write itself becomes a step. The value is
  // still kept, so later reads get what was set.
  Object.defineProperty(app.config, 'performance', {
    get: () => performance,
    set: (value: boolean) => {
      steps.push(`performance ${value}`);
      performance = value;
    },
  });
  // Only writes are intercepted; reads of the built-in strategies pass straight through to the
  // target.
  app.config.optionMergeStrategies = new Proxy(app.config.optionMergeStrategies, {
    set(target, name, strategy) {
      steps.push(`merge strategy ${String(name)}`);
      return Reflect.set(target, name, strategy);
    },
  });
  // Bound before the replacement below, which would otherwise call itself without end.
  const use = app.use.bind(app);
  app.use = ((plugin: Plugin, ...options: unknown[]) => {
    // Recorded before the plugin installs, so a step caused by its install would come after this
    // one.
    steps.push(`use ${pluginLabel(plugin)}`);
    return use(plugin, ...options);
  }) as App['use'];
  const mixin = app.mixin.bind(app);
  app.mixin = (options) => {
    steps.push(options === BaseComponentMixin ? 'global mixin' : 'another mixin');
    return mixin(options);
  };
  const directive = app.directive.bind(app) as (...args: unknown[]) => unknown;
  app.directive = ((...args: unknown[]) => {
    // A call with one argument is a lookup, not a registration. Waiting for the global mixin
    // leaves out the directives that UiKitPlugin registers during its own install.
    if (args.length > 1 && steps.includes('global mixin'))
      steps.push(`directive ${String(args[0])}`);
    return directive(...args);
  }) as App['directive'];
  return { app, steps };
}

describe('setupFramework', () => {
  it('configures the framework in its order', () => {
    const { app, steps } = recordingApp();
    setupFramework(app);
    expect(steps).toEqual([
      'performance false',
      'merge strategy unreactive',
      'use UiKitPlugin',
      'use scroller plugin',
      'use store container',
      'global mixin',
      'directive focus-if-empty',
      'directive focus',
    ]);
  });

  it('installs a store container that shares state only with stores that ask', () => {
    const app = createApp({ render: () => null });
    // The record outlives a test, and the order test has already added an entry. It is emptied in
    // place because the mock holds the same object.
    sharing.options.length = 0;
    setupFramework(app);
    expect(sharing.options).toEqual([{ enable: false, initialize: false, type: 'native' }]);
    // Store plugins run when a store is first created, so a throwaway store has to be used before
    // its id can appear.
    const useProbe = defineStore('probe', () => ({}));
    useProbe(app.config.globalProperties.$pinia);
    expect(sharing.storesSeen).toContain('probe');
  });

  it('merges the option unreactive between mixins and components as component data', () => {
    const shared = { unreactive: () => ({ rows: 'mixin rows', columns: 'mixin columns' }) };
    const wrapper = mountWithKit(
      defineComponent({
        mixins: [shared],
        unreactive() {
          return { rows: `own rows of ${(this as { label: string }).label}` };
        },
        data: () => ({ label: 'table' }),
        render: () => h('div'),
      }),
    );
    // The merged option is a function that needs the instance as `this`. Both sides give `rows`
    // and the component's own wins, reading `label` as "table"; `columns` comes from the mixin
    // alone.
    const merged = wrapper.vm.$options.unreactive as (this: unknown) => Record<string, unknown>;
    expect(merged.call(wrapper.vm)).toEqual({
      rows: 'own rows of table',
      columns: 'mixin columns',
    });
  });
});

describe('UiKitPlugin', () => {
  it('registers its two components and fourteen directives in order', () => {
    const app = createApp({ render: () => null });
    const registered: string[] = [];
    // The comma expression notes the name and returns the application, as the real method does for
    // chaining. Nothing is really registered.
    vi.spyOn(app, 'component').mockImplementation((name) => (registered.push(name), app) as never);
    vi.spyOn(app, 'directive').mockImplementation(
      (name) => (registered.push(`v-${name}`), app) as never,
    );
    app.use(UiKitPlugin);
    expect(registered).toEqual(
      [
        'DialogContent',
        'I18n',
        ...['tooltip', 'problem', 'handle-problems', 'drag', 'dragstart', 'dragend'],
        ...['singleclick', 'doubleclick', 'click-outside', 'keep-scroll-position'],
        ...['dragenter', 'dragleave', 'dragover', 'drop'],
      ].map((name, index) => (index < 2 ? name : `v-${name}`)),
    );
  });
});
