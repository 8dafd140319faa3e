// The "root-layer" scene of the kit's browser tests; the test opens its dialogs and toasts.
import { startThemedKitScene } from '../../../../test/support/kit/themedKitScene';
import { showDialog } from '../rootContent/dialogs';
import { showToast } from '../rootContent/toasts';
import { getRootFontSize } from '../../theme/rootFontSize';
import RootLayerScene from './RootLayerScene.vue';

startThemedKitScene(RootLayerScene);

/** Callbacks that wait until the test lets them finish. */
let finishOk: (() => void) | null = null;

Object.assign(window, {
  rootLayerScene: {
    prompt(): void {
      showDialog({
        stringKey: 'vidnook.retry_missing_time_ranges_dialog',
        stringValues: { title: { args: { videoName: 'Lobby camera' } } },
        callbacks: {
          // Pressing ok leaves the promise pending and stores its resolver, so the test can look
          // at the dialog while the callback is still running. A later press stores a new resolver
          // over the old one.
          ok: () => new Promise<void>((resolve) => (finishOk = resolve)),
          cancel: () => undefined,
        },
      });
    },
    missingRanges(): void {
      showDialog({
        title: 'Some time ranges are missing',
        content: 'missing-time-ranges-content',
        callbacks: { ok: () => undefined },
      });
    },
    toast(): void {
      showToast('shared.toast.clipboard.success', 'shared.actions.success', { closeable: true });
    },
    finishOk(): void {
      // Does nothing before ok has been pressed; calling it again for the same press has no
      // effect, as the promise is already resolved.
      finishOk?.();
    },
    rootFontSize: () => getRootFontSize().size,
    setRootFontSize(px: number): void {
      // An inline style on the root element changes what 1 rem is worth across the page, and
      // `rootFontSize` lets the test read the size the application works with.
      document.documentElement.style.fontSize = `${px}px`;
    },
  },
});
