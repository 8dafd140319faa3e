/*
 * Mounts small components with the kit's application plugin and then reads back what the plugin
 * kept or installed. Tables, translator and store are checked through the kit's plain functions,
 * which work outside components; the router, the store and the icon sprite are also checked from
 * inside a component. Test tables and a test store supply the expected values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, getCurrentInstance, h, resolveComponent } from 'vue';
import { createMemoryHistory, useRouter } from 'vue-router';
import { createAppRouter } from '../../app/start/router';
import { setI18nLocale } from '../../localisation/currentLanguage';
import { translate } from '../../services/translate';
import { uninstallTranslation } from '../../localisation/translationSetup';
import {
  createTestKitStore,
  kitTestImgConfig,
  kitTestSvgConfig,
} from '../../../../test/support/kit/kitTestTables';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { dispatchToStore, readStoreGetter } from './kitStore';
import { getAssetBase, getAssetsPath, getImgConfig, getSvgConfig } from './kitTables';

// Plain code can translate without a component, so the translator outlives the mounted wrapper and
// has to be taken down. The tables need no such step, as the next installation replaces them
// whole.
afterEach(() => uninstallTranslation());

const Sprite = defineComponent({ name: 'TestSprite', render: () => h('svg', { id: 'sprite' }) });

describe('KitAppPlugin', () => {
  it('keeps the tables and the icon folder, and supplies the base address of the page files', () => {
    mountWithKit({ render: () => null });
    expect([getSvgConfig(), getImgConfig(), getAssetsPath()]).toEqual([
      kitTestSvgConfig,
      kitTestImgConfig,
      '/static/icons',
    ]);
    // Accepts an empty text or one ending in "/": "/app/" would pass and "/app" would fail.
    expect(getAssetBase()).toMatch(/^$|\/$/);
  });

  // With `paths` undefined the plugin has no object to read the icon folder from, and the folder
  // must come back as undefined instead of the installation failing.
  it('takes missing tables as nothing', () => {
    mountWithKit(
      { render: () => null },
      {
        kit: { svgConfig: undefined, imgConfig: undefined, paths: undefined },
      },
    );
    expect([getSvgConfig(), getImgConfig(), getAssetsPath()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('installs the translator for components and plain code, with its language loaders', async () => {
    const wrapper = mountWithKit(
      defineComponent({
        render() {
          // Reading the text during render is what ties the component to the language, so that it
          // renders again after the switch.
          return h('p', this.$t('test.plain'));
        },
      }),
      {
        kit: {
          i18nFiles: {
            de: () => Promise.resolve({ default: { de: { test: { plain: 'Schlichter Text' } } } }),
          },
        },
      },
    );
    expect([wrapper.text(), translate('test.plain')]).toEqual(['Plain text', 'Plain text']);
    await setI18nLocale('de');
    // Vue renders in batches, so the paragraph changes only on the next tick, after the language
    // has been loaded and set.
    await wrapper.vm.$nextTick();
    expect([wrapper.text(), translate('test.plain')]).toEqual([
      'Schlichter Text',
      'Schlichter Text',
    ]);
  });

  it('installs the router and the store, and registers the icon sprite as "ProjectIcons"', () => {
    // A memory history keeps the route out of the window's address.
    const router = createAppRouter(createMemoryHistory());
    const store = createTestKitStore();
    let seen: unknown[] = [];
    const wrapper = mountWithKit(
      defineComponent({
        setup() {
          // The current instance is available only while `setup` runs; its proxy exposes `$store`
          // as templates would see it.
          const proxy = getCurrentInstance()!.proxy!;
          seen = [useRouter(), (proxy as unknown as { $store: unknown }).$store];
          return () => h(resolveComponent('ProjectIcons'));
        },
      }),
      { kit: { router, store, projectIcons: Sprite } },
    );
    expect(seen).toEqual([router, store]);
    expect(wrapper.find('#sprite').exists()).toBe(true);
  });

  it('keeps the store for plain code: namespaced getters and a promise of an action result', async () => {
    mountWithKit({ render: () => null });
    expect(readStoreGetter('login/product')).toBe('brenmoor');
    // The test store has no such getter, and a missing one must read as undefined, not throw.
    expect(readStoreGetter('sharedDevices/devices')).toBeUndefined();
    // The payload 7 has to reach the action, which answers "described 7".
    const result = dispatchToStore('login/describe', 7);
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('described 7');
  });
});
