// Starts a sign-in scene page as the application shows the sign-in pages: the kit scene page
// with the page's icon and image tables, English messages and the scene's scripted store in
// place of the sign-in module, in the application's theme.
import type { App, Component } from 'vue';
import type { KitStore } from '../../renderer/main_window/kit/setup/kitStore';
import { createTranslator } from '../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../renderer/main_window/localisation/rawStrings_en';
import { appThemes } from '../../renderer/main_window/theme/appTheme';
import { GeneratedAppTheme } from '../../renderer/main_window/theme/generatedAppTheme';
import '../../renderer/main_window/theme/generatedThemes.css';
import { svgConfig } from '../../renderer/main_window/theme/iconTable';
import { imgConfig } from '../../renderer/main_window/theme/imageTable';
import { ProjectIcons } from '../../renderer/main_window/theme/ProjectIcons';
import '../../renderer/main_window/theme/themedPage.css';
import { useThemeStore } from '../../renderer/main_window/theme/themeStore';
import { APP_THEME } from './kit/appThemeScene';
import { startKitScene } from './kit/kitScenePage';

export function startSignInScene(scene: Component, store: KitStore): App {
  const i18n = createTranslator({ locale: 'en', messages: englishMessages });
  const kit = { i18n, svgConfig, imgConfig, projectIcons: ProjectIcons, store };
  const app = startKitScene(scene, {}, kit);
  useThemeStore().setTheme(APP_THEME, appThemes, GeneratedAppTheme.definition);
  return app;
}
