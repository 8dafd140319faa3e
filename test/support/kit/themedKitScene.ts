// Starts a kit scene page as the application shows it: its theme on the body, so that the
// components draw in the theme's colours, its English messages and its icon table.
import type { App, Component } from 'vue';
import { createTranslator } from '../../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../../renderer/main_window/localisation/rawStrings_en';
import { svgConfig } from '../../../renderer/main_window/theme/iconTable';
import { appThemes } from '../../../renderer/main_window/theme/appTheme';
import { GeneratedAppTheme } from '../../../renderer/main_window/theme/generatedAppTheme';
import '../../../renderer/main_window/theme/generatedThemes.css';
import '../../../renderer/main_window/theme/themedPage.css';
import { useThemeStore } from '../../../renderer/main_window/theme/themeStore';
import { startKitScene } from './kitScenePage';

/** The theme the application shows. */
const APP_THEME = 'dark-nelo-tarnwick';

export function startThemedKitScene(scene: Component, props: Record<string, unknown> = {}): App {
  const i18n = createTranslator({ locale: 'en', messages: englishMessages });
  const app = startKitScene(scene, props, { i18n, svgConfig });
  useThemeStore().setTheme(APP_THEME, appThemes, GeneratedAppTheme.definition);
  return app;
}
