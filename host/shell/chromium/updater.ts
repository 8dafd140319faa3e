// The installer-driven updater exists on Windows and macOS only; here every check reports
// an error, so the host falls back to reading the release list itself.
import type { Unsubscribe, Updater, UpdaterEvents } from '../types';

export function createUnsupportedUpdater(platform: NodeJS.Platform): Updater {
  const errorListeners = new Set<UpdaterEvents['error']>();
  const fail = () => {
    const error = new Error(`No installer updater on ${platform}`);
    setImmediate(() => errorListeners.forEach((listener) => listener(error)));
  };
  return {
    setFeedURL: () => undefined,
    checkForUpdates: fail,
    quitAndInstall: fail,
    on<E extends keyof UpdaterEvents>(event: E, listener: UpdaterEvents[E]): Unsubscribe {
      if (event !== 'error') return () => undefined;
      const onError = listener as UpdaterEvents['error'];
      errorListeners.add(onError);
      return () => void errorListeners.delete(onError);
    },
  };
}
