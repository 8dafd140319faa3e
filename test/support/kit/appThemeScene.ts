// Starts a kit scene page as the application shows its components: the kit's plugin with the
// page's icon table and sprite, English messages beside the scene's own, the framework set-up
// and error handlers, and the application's theme on the body before anything is drawn.
import { createApp, type App, type Component } from 'vue';
import { setupErrorHandlers } from '../../../renderer/main_window/kit/setup/errorHandlers';
import { setupFramework } from '../../../renderer/main_window/kit/setup/frameworkSetup';
import {
  KitAppPlugin,
  type KitAppOptions,
} from '../../../renderer/main_window/kit/setup/kitAppPlugin';
import { createTranslator } from '../../../renderer/main_window/localisation/createTranslator';
import type { MessageTree } from '../../../renderer/main_window/localisation/messageTable';
import { englishMessages } from '../../../renderer/main_window/localisation/rawStrings_en';
import { appThemes } from '../../../renderer/main_window/theme/appTheme';
import { GeneratedAppTheme } from '../../../renderer/main_window/theme/generatedAppTheme';
import '../../../renderer/main_window/theme/generatedThemes.css';
import { svgConfig } from '../../../renderer/main_window/theme/iconTable';
import { ProjectIcons } from '../../../renderer/main_window/theme/ProjectIcons';
import '../../../renderer/main_window/theme/themedPage.css';
import { useThemeStore } from '../../../renderer/main_window/theme/themeStore';
import { kitTestOptions } from './kitTestTables';

/** The theme the application shows. */
export const APP_THEME = 'dark-nelo-tarnwick';

export function startAppThemeScene(
  scene: Component,
  props: Record<string, unknown> = {},
  sceneMessages: MessageTree = {},
  /** Replaces further options of the kit's plugin, such as the image table. */
  kit: Partial<KitAppOptions> = {},
): App {
  const app = createApp(scene, props);
  const messages = { en: { ...englishMessages.en, scene: sceneMessages } };
  app.use(
    KitAppPlugin,
    kitTestOptions({
      i18n: createTranslator({ locale: 'en', messages }),
      svgConfig,
      projectIcons: ProjectIcons,
      ...kit,
    }),
  );
  setupFramework(app);
  setupErrorHandlers(app);
  useThemeStore(app.config.globalProperties.$pinia).setTheme(
    APP_THEME,
    appThemes,
    GeneratedAppTheme.definition,
  );
  app.mount('#app');
  return app;
}
