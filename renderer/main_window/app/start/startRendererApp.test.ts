// The page start-up in its order, up to the root component's set-up, and what it leaves
// behind: the mounted root, the product, and credentials on every REST request.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { backendSchema } from '../../cloud/api/backendSchema';
import { loginStoreNames } from '../../cloud/login/loginNames';
import { usePreferencesStore } from '../../cloud/preferences/preferencesStore';
import { KitAppPlugin } from '../../kit/setup/kitAppPlugin';
import { KitSetup } from '../../kit/setup/kitSetup';
import { getKitPreferences, getValidationTable } from '../../kit/setup/kitTables';
import { rootStore } from '../../rootStore';
import { httpClient } from '../../services/rest/http';
import { restClient } from '../../services/rest/restClient';
import { exportApi } from '../downloads/exportApi/exportApi';
import { startRendererApp } from './startRendererApp';

const steps = vi.hoisted(() => [] as string[]);

// The root component's own set-up is tested with it; here it records what it finds.
vi.mock('./App.vue', async () => {
  const { defineComponent, h } = await import('vue');
  const { rootStore: store } = await import('../../rootStore');
  const { loginStoreNames: names } = await import('../../cloud/login/loginNames');
  return {
    default: defineComponent({
      setup() {
        steps.push(`root set-up, product ${store.getters[names.getters.product]}`);
        return () => h('div', { class: 'app-probe' });
      },
    }),
  };
});

// The views' chunks start loading after the mount; their own loading is the page's to show.
vi.mock('./viewChunks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./viewChunks')>()),
  preloadViewChunks: () => steps.push('view chunks loading'),
}));

const sent: InternalAxiosRequestConfig[] = [];
const adapterBefore = httpClient.defaults.adapter;
let mounted: unknown;

beforeAll(() => {
  document.body.innerHTML = '<div id="app"></div>';
  const install = KitAppPlugin.install.bind(KitAppPlugin);
  vi.spyOn(KitAppPlugin, 'install').mockImplementation((app, options) => {
    steps.push('kit plugin');
    install(app, options);
  });
  const setupFramework = KitSetup.setupFramework;
  vi.spyOn(KitSetup, 'setupFramework').mockImplementation((app) => {
    steps.push('framework');
    setupFramework(app);
  });
  const setupErrorHandlers = KitSetup.setupErrorHandlers;
  vi.spyOn(KitSetup, 'setupErrorHandlers').mockImplementation((app) => {
    steps.push('error handlers');
    setupErrorHandlers(app);
  });
  const use = httpClient.interceptors.request.use.bind(httpClient.interceptors.request);
  vi.spyOn(httpClient.interceptors.request, 'use').mockImplementation((...args) => {
    steps.push('request interceptor');
    return use(...args);
  });
  const commit = rootStore.commit;
  vi.spyOn(rootStore, 'commit').mockImplementation((type, payload) => {
    steps.push(`commit ${type} ${payload}`);
    commit(type, payload);
  });
  mounted = startRendererApp();
  httpClient.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
});
afterAll(() => {
  httpClient.defaults.adapter = adapterBefore;
  vi.restoreAllMocks();
});

describe('startRendererApp', () => {
  it('installs the kit, the framework, credentials, the error handlers and the product before the root set-up, and loads the views after it', () => {
    expect(steps).toEqual([
      'kit plugin',
      'framework',
      'request interceptor',
      'error handlers',
      `commit ${loginStoreNames.mutations.setProduct} brenmoor`,
      'root set-up, product brenmoor',
      'view chunks loading',
    ]);
  });

  it('mounts the root component on the "app" element and answers it', () => {
    expect(document.querySelector('#app > .app-probe')).not.toBeNull();
    expect((mounted as { $el: Element }).$el).toBe(document.querySelector('.app-probe'));
  });

  it("hands the kit the cloud's record limits and the user's preferences from the cloud store", () => {
    const store = usePreferencesStore();
    store.initialize({ asked: true });
    const zone = {
      kind: 'custom',
      customTimezone: 'Asia/Tokyo',
      showAdditionalInfo: true,
    } as const;
    store.setPreferredTimezoneLocal(zone);
    const setDontShowAgain = vi.spyOn(store, 'setDontShowAgain').mockResolvedValue();
    const preferences = getKitPreferences();
    void preferences.setDontShowAgain('other');
    expect(getValidationTable()).toBe(backendSchema);
    expect({
      asked: preferences.isDontShowAgain('asked'),
      other: preferences.isDontShowAgain('other'),
      zone: preferences.preferredTimezone(),
      written: setDontShowAgain.mock.calls,
    }).toEqual({ asked: true, other: false, zone, written: [['other']] });
  });

  it('sends every request of the export calls, the sign-in module and the REST client with credentials', async () => {
    const host = 'acme.cloud.nelo.test';
    await exportApi.me(host);
    await exportApi.refreshCookie(host);
    await rootStore.dispatch(loginStoreNames.actions.getPublicConfig);
    await restClient.get(`https://${host}/api/v1/devices`);
    expect(sent.map((config) => [config.url, config.withCredentials])).toEqual([
      [`https://${host}/api/v1/me`, true],
      [`https://${host}/api/v1/refreshCookie`, true],
      [expect.stringMatching(/\/api\/v1\/public\/config$/), true],
      [`https://${host}/api/v1/devices`, true],
    ]);
  });
});
