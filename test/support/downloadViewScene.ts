// Starts a browser page of the download view: the view filling the window beside the root
// layer, in the application's theme and English, over a stand-in store, with a memory router.
import { defineComponent, h } from 'vue';
import { createMemoryHistory } from 'vue-router';
import Download from '../../renderer/main_window/app/downloads/view/Download.vue';
import { createAppRouter } from '../../renderer/main_window/app/start/router';
import RootContent from '../../renderer/main_window/kit/rootContent/RootContent.vue';
import type { KitAppOptions } from '../../renderer/main_window/kit/setup/kitAppPlugin';
import { imgConfig } from '../../renderer/main_window/theme/imageTable';
import { startAppThemeScene } from './kit/appThemeScene';

/**
 * `useFixtureStore` of a stand-in store (test/support/downloadViewStore.ts); `kit` adds to the
 * kit plugin's options, such as the translation tables' loaders.
 */
export function startDownloadViewScene(
  fixture: { useFixtureStore(): unknown },
  kit: Partial<KitAppOptions> = {},
): void {
  const FullWindow = defineComponent({
    setup() {
      fixture.useFixtureStore();
      return () => [
        h(RootContent),
        h('div', { style: 'position: fixed; inset: 0; display: flex; flex-direction: column' }, [
          h(Download),
        ]),
      ];
    },
  });
  startAppThemeScene(
    FullWindow,
    {},
    {},
    {
      imgConfig,
      router: createAppRouter(createMemoryHistory()),
      ...kit,
    },
  );
}
