// Entry of the main window page.
import { createApp, h } from 'vue';
import { createWebHashHistory } from 'vue-router';
import { createAppRouter } from './downloads/screens/router';
import { KitAppPlugin } from './kit/setup/kitAppPlugin';
import { KitSetup } from './kit/setup/kitSetup';
import { createTranslator } from './localisation/createTranslator';
import { i18nFiles } from './localisation/i18nFiles';
import { englishMessages } from './localisation/rawStrings_en';
import { listenOnLogChannel } from './services/logExport/logChannelListener';
import { ProjectIcons } from './theme/ProjectIcons';
import { appThemes } from './theme/appTheme';
import { GeneratedAppTheme } from './theme/generatedAppTheme';
import { svgConfig } from './theme/iconTable';
import { imgConfig } from './theme/imageTable';
import './theme/generatedThemes.css';
import './theme/themedPage.css';
import { useThemeStore } from './theme/themeStore';

listenOnLogChannel();

const app = createApp({ render: () => h('main', { class: 'vidnook-shell' }, 'Vidnook') });
app.use(KitAppPlugin, {
  i18n: createTranslator({ locale: 'en', messages: englishMessages }),
  paths: { assets: '/static/icons' },
  router: createAppRouter(createWebHashHistory()),
  i18nFiles,
  svgConfig,
  imgConfig,
  projectIcons: ProjectIcons,
});
// Creates the store container among the framework's settings.
KitSetup.setupFramework(app);
KitSetup.setupErrorHandlers(app);
// The application's theme, until the root component takes it over.
useThemeStore().setTheme('dark-nelo-tarnwick', appThemes, GeneratedAppTheme.definition);
app.mount('#app');
