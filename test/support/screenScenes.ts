// Starts a browser scene of a download-screen dialog as the page shows it: the application's
// theme, English, the page's icon and image tables, the root layer (portal target, prompts and
// toasts), a memory router and a bridge whose requests give fixed answers and whose messages
// are recorded in `window.sceneMessages`.
import { defineComponent, h, ref, watch, type Component } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { createVidnook } from '../../host/bridge/bridge';
import type { PageToHostRequests } from '../../host/bridge/bridgeRecords';
import { createAppRouter } from '../../renderer/main_window/app/start/router';
import RootContent from '../../renderer/main_window/kit/rootContent/RootContent.vue';
import type { KitAppOptions } from '../../renderer/main_window/kit/setup/kitAppPlugin';
import { imgConfig } from '../../renderer/main_window/theme/imageTable';
import { startAppThemeScene } from './kit/appThemeScene';

export type SceneAnswers = Partial<{
  [R in keyof PageToHostRequests]: PageToHostRequests[R]['answer'];
}>;

export interface SceneMessage {
  channel: string;
  payload: unknown;
}

/** Installs the scene's `vidnook` before any store asks for it. */
export function installSceneBridge(answers: SceneAnswers): void {
  const sceneMessages: SceneMessage[] = [];
  const vidnook = createVidnook({
    send: (channel, payload) => void sceneMessages.push({ channel, payload }),
    invoke: (channel) => Promise.resolve(answers[channel as keyof SceneAnswers]),
    subscribe: () => undefined,
  });
  Object.assign(window, { vidnook, sceneMessages });
}

/** Resolves once the getter gives true. */
export function whenTrue(getter: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (getter()) return resolve();
    const stop = watch(getter, (done) => {
      if (!done) return;
      stop();
      resolve();
    });
  });
}

/**
 * Starts the page, runs `prepare` (the stores the page would have made before the dialog is
 * asked for), then opens the dialog.
 */
export function startScreenDialogScene(
  dialog: Component,
  prepare?: () => Promise<void>,
  kit: Partial<KitAppOptions> = {},
): void {
  const router = createAppRouter(createMemoryHistory());
  const open = ref(false);
  const Scene = defineComponent({
    name: 'ScreenDialogScene',
    render: () =>
      h('div', { class: 'screen-dialog-scene' }, [h(RootContent), open.value ? h(dialog) : null]),
  });
  startAppThemeScene(Scene, {}, {}, { router, imgConfig, ...kit });
  void router
    .push('/')
    .then(() => prepare?.())
    .then(() => (open.value = true));
}
