// What the page's stores find around them in the window, for running them in Node: page
// storage, window events, the build's cloud host names, no translation tables beside English
// (see run.mjs) and a bridge to a host that answers at once. Imported before any page module.
import { createVidnook } from '../../host/bridge/bridge';
import { pageCloudHosts } from '../../config/pageCloudHosts';
import { testConfig } from '../../config/profiles';
import { MemoryStorage } from '../../test/support/memoryStorage';

const answers: Record<string, (payload: unknown) => unknown> = {
  getLocale: () => 'en-US',
  getOSDownloadPath: () => '/tmp',
  encryptPassword: (text) => `sealed:${String(text)}`,
  decryptPassword: (text) => String(text).replace(/^sealed:/, ''),
};

Object.assign(globalThis, {
  __VIDNOOK_CLOUD_HOSTS__: pageCloudHosts(testConfig),
  __benchNoModules: () => ({}),
  localStorage: new MemoryStorage(),
  window: new EventTarget(),
  vidnook: createVidnook({
    send: () => undefined,
    invoke: async (channel, payload) => answers[channel]?.(payload),
    subscribe: () => undefined,
  }),
});
