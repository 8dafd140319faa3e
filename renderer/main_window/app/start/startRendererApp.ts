// The main window's application: the root component with the English translator, the kit's
// plugin with the page's tables and the user's preferences, the framework set-up, credentials
// on every REST request, the error handlers and the product, mounted on the page's "app"
// element.
import { createApp, type ComponentPublicInstance } from 'vue';
import { createWebHashHistory } from 'vue-router';
import type { AxiosInstance } from 'axios';
import { backendSchema } from '../../cloud/api/backendSchema';
import { loginStoreNames } from '../../cloud/login/loginNames';
import { KitAppPlugin } from '../../kit/setup/kitAppPlugin';
import { KitSetup } from '../../kit/setup/kitSetup';
import { createTranslator } from '../../localisation/createTranslator';
import { i18nFiles } from '../../localisation/i18nFiles';
import { englishMessages } from '../../localisation/rawStrings_en';
import { rootStore } from '../../rootStore';
import { httpClient } from '../../services/rest/http';
import { ProjectIcons } from '../../theme/ProjectIcons';
import { svgConfig } from '../../theme/iconTable';
import { imgConfig } from '../../theme/imageTable';
import { setupFramework } from './pageFrameworkSetup';
import { preferencesForKit } from './preferencesForKit';
import { createChunkedAppRouter, preloadViewChunks } from './viewChunks';
import App from './App.vue';

export const PRODUCT = 'brenmoor';

/** The page's router: its files come from the app file scheme, so the route lives in the hash. */
const router = createChunkedAppRouter(createWebHashHistory());

/** Every request carries the signed-in user's cookies of the deployment it goes to. */
function sendWithCredentials(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    config.withCredentials = true;
    return config;
  });
}

export function startRendererApp(): ComponentPublicInstance {
  const app = createApp(App);
  const i18n = createTranslator({ locale: 'en', messages: englishMessages });
  app.use(KitAppPlugin, {
    imgConfig,
    svgConfig,
    i18n,
    paths: { assets: '/static/icons' },
    store: rootStore,
    router,
    projectIcons: ProjectIcons,
    i18nFiles,
    validation: backendSchema,
    preferences: preferencesForKit,
  });
  setupFramework(app);
  sendWithCredentials(httpClient);
  KitSetup.setupErrorHandlers(app);
  rootStore.commit(loginStoreNames.mutations.setProduct, PRODUCT);
  const root = app.mount('#app');
  preloadViewChunks();
  return root;
}
