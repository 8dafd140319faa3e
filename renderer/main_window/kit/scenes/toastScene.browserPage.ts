// The "toasts" scene of the kit's browser tests, with the calls its test makes.
import { reactive } from 'vue';
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import { getRootFontSize } from '../../theme/rootFontSize';
import ToastScene from './ToastScene.vue';

/**
 * The component gets this same object, and `show` changes it in place, so the test can switch the
 * toast without mounting the scene again.
 */
const state = reactive({
  mode: 'none' as 'none' | 'window' | 'target',
  closeable: false,
  presses: 0,
});
/**
 * A plain variable is enough: the count is not handed to the component, only reported by `read`.
 */
let closes = 0;
startAppThemeScene(ToastScene, {
  state,
  onToastClose: () => (closes += 1),
  onBehindPress: () => (state.presses += 1),
});

const toastScene = {
  show(mode: typeof state.mode, closeable = false): void {
    // Leaving out `closeable` resets it to false, while the press count carries on.
    Object.assign(state, { mode, closeable });
  },
  read() {
    const overlays = [...document.querySelectorAll('.toast-overlay')].map((overlay) => {
      const { left, top, width, height } = overlay.getBoundingClientRect();
      return {
        name: overlay.getAttribute('data-modal'),
        box: { left, top, width, height },
        opacity: getComputedStyle(overlay).opacity,
      };
    });
    return {
      overlays,
      closes,
      presses: state.presses,
      rootFontSize: getRootFontSize().size,
    };
  },
};

// Names in a module are not global, so the test's `evaluate` callbacks reach the object through
// `window`.
Object.assign(window, { toastScene });
