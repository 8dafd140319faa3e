// Work that reaches the store before its records are restored waits for them: a progress
// record for a chunk the store does not know yet, or a new request whose save could meet the
// records not yet read, would otherwise be lost or overwrite them.
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';

export interface RestoreGate {
  /** The function, run at once once the gate is open, and until then held in order. */
  hold<A extends unknown[]>(task: (...args: A) => void): (...args: A) => void;
  /** The same for a task with an answer. */
  holdAsync<A extends unknown[], R>(task: (...args: A) => Promise<R>): (...args: A) => Promise<R>;
  open(): void;
}

export function createRestoreGate(): RestoreGate {
  let waiting: (() => void)[] | null = [];
  const later = (run: () => void) => (waiting ? waiting.push(run) : run());
  return {
    hold:
      (task) =>
      (...args) =>
        later(() => task(...args)),
    holdAsync:
      (task) =>
      (...args) =>
        waiting
          ? new Promise((resolve, reject) => later(() => task(...args).then(resolve, reject)))
          : task(...args),
    open() {
      const held = waiting ?? [];
      waiting = null;
      for (const run of held) {
        try {
          run();
        } catch (error) {
          vlog.error(
            QuendLibLogCategory.DesktopBrenmoor,
            'A task held for the restore failed',
            error,
          );
        }
      }
    },
  };
}
