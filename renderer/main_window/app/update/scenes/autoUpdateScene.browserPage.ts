// The update screen's scene: the screen filling the window in the application's theme, with a
// bridge that only carries the update events the test sends through `autoUpdateScene.send`.
import { defineComponent, h } from 'vue';
import type { AutoUpdateEvent } from '../../../../../host/bridge/bridgeRecords';
import { startAppThemeScene } from '../../../../../test/support/kit/appThemeScene';
import AutoUpdateScreen from '../AutoUpdateScreen.vue';

type UpdateListener = (event: AutoUpdateEvent) => void;
const listeners: UpdateListener[] = [];

Object.assign(window, {
  vidnook: { onAutoUpdateEvents: (listener: UpdateListener) => void listeners.push(listener) },
  autoUpdateScene: {
    send: (event: AutoUpdateEvent) => listeners.forEach((listener) => listener(event)),
  },
});

const FullWindow = defineComponent({
  render: () =>
    h('div', { style: 'position: fixed; inset: 0; display: flex; flex-direction: column' }, [
      h(AutoUpdateScreen),
    ]),
});

startAppThemeScene(FullWindow);
