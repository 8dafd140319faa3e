// Starts a scene page of the kit's browser tests the way the page starts: the kit's plugin
// over the small test tables, the framework set-up and the error handlers, then the mount.
import { createApp, type App, type Component } from 'vue';
import { setupErrorHandlers } from '../../../renderer/main_window/kit/setup/errorHandlers';
import { setupFramework } from '../../../renderer/main_window/kit/setup/frameworkSetup';
import {
  KitAppPlugin,
  type KitAppOptions,
} from '../../../renderer/main_window/kit/setup/kitAppPlugin';
import { kitTestOptions } from './kitTestTables';

export function startKitScene(
  scene: Component,
  props: Record<string, unknown> = {},
  kit: Partial<KitAppOptions> = {},
): App {
  const app = createApp(scene, props);
  app.use(KitAppPlugin, kitTestOptions(kit));
  setupFramework(app);
  setupErrorHandlers(app);
  app.mount('#app');
  return app;
}
