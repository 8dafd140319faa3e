// The download view in a page test: mounted with the kit beside the root layer, over a stand-in
// store whose actions are spies, with the page bridge of a test host on the fake shell (the
// host's own "openFolder" handler registered) and the app's router on memory history.
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { vi } from 'vitest';
import { registerOpenFolder } from '../../host/downloads/fileHandlers';
import Download from '../../renderer/main_window/app/downloads/view/Download.vue';
import { createAppRouter } from '../../renderer/main_window/app/start/router';
import RootContent from '../../renderer/main_window/kit/rootContent/RootContent.vue';
import { rootContentHost } from '../../renderer/main_window/kit/rootContent/rootContentHost';
import { createTranslator } from '../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../renderer/main_window/localisation/rawStrings_en';
import { svgConfig } from '../../renderer/main_window/theme/iconTable';
import { imgConfig } from '../../renderer/main_window/theme/imageTable';
import type { TableVideo } from './downloadTableStore';
import { createDownloadViewStore } from './downloadViewStore';
import { mountWithKit } from './kit/mountWithKit';
import { createPageHost, type PageHostOptions } from './pageHost';

function spyActions() {
  return {
    requeue: vi.fn((_videoId: string) => Promise.resolve()),
    pause: vi.fn((_videoId: string): void => undefined),
    resume: vi.fn((_videoId: string): void => undefined),
    remove: vi.fn((_videoId: string): void => undefined),
  };
}

/** Lets the view, the table's frame-batched pipeline and the root layer catch up. */
export async function settleView(): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(20);
    await nextTick();
  }
}

/** Tall enough for the virtual list to draw every row of a test's queue. */
const PAGE_HEIGHT_PX = 4000;

/** `hostOptions` set up the fake shell under the page bridge, such as an opener that fails. */
export async function mountDownloadView(
  entries: readonly TableVideo[],
  hostOptions: PageHostOptions = {},
) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(PAGE_HEIGHT_PX);
  const host = createPageHost(hostOptions);
  registerOpenFolder(host.ctx);
  const fixture = createDownloadViewStore(entries, spyActions());
  const router = createAppRouter(createMemoryHistory());
  await router.push('/');
  const Page = defineComponent({
    setup() {
      fixture.useFixtureStore();
      return () => [h(RootContent), h(Download)];
    },
  });
  const wrapper = mountWithKit(Page, {
    attachTo: document.body,
    kit: {
      i18n: createTranslator({ locale: 'en', messages: englishMessages }),
      svgConfig,
      imgConfig,
      router,
    },
  });
  await settleView();
  return { wrapper, fixture, host, router };
}

export type MountedDownloadView = Awaited<ReturnType<typeof mountDownloadView>>;

/** Unmounts the view and its root layer and empties the page. */
export function unmountDownloadView(view: MountedDownloadView | undefined): void {
  view?.wrapper.unmount();
  rootContentHost.value = null;
  document.body.innerHTML = '';
}
