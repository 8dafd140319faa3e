// Mounts a component the way the page runs it: the kit's application plugin over the small
// test tables, then the framework set-up (the global mixin, directives and store container),
// and the kit's error handlers when asked for.
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import type { App, Component } from 'vue';
import { setupErrorHandlers } from '../../../renderer/main_window/kit/setup/errorHandlers';
import { setupFramework } from '../../../renderer/main_window/kit/setup/frameworkSetup';
import {
  KitAppPlugin,
  type KitAppOptions,
} from '../../../renderer/main_window/kit/setup/kitAppPlugin';
import { kitTestOptions } from './kitTestTables';

export interface KitMountOptions {
  /** Replaces options of the kit's application plugin. */
  kit?: Partial<KitAppOptions>;
  /** Installs the kit's error handlers after the set-up (errors are then filed, not thrown). */
  errorHandlers?: boolean;
}

/** The kit's set-up steps as plugins, for `global.plugins` of a mount. */
export function kitPlugins({ kit = {}, errorHandlers = false }: KitMountOptions = {}) {
  return [
    [KitAppPlugin, kitTestOptions(kit)],
    {
      install(app: App) {
        setupFramework(app);
        if (errorHandlers) setupErrorHandlers(app);
      },
    },
  ] as const;
}

export function mountWithKit<C extends Component>(
  component: C,
  { kit, errorHandlers, ...options }: ComponentMountingOptions<C> & KitMountOptions = {},
) {
  return mount(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [...(options.global?.plugins ?? []), ...kitPlugins({ kit, errorHandlers })],
    },
  } as ComponentMountingOptions<C>);
}
