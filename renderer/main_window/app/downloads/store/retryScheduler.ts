// Every few seconds the store starts what waits: videos released by the limit of parallel
// downloads, videos restored after a restart, and cameras whose last chunk failed.
import { onScopeDispose } from 'vue';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import type { DownloadStoreContext } from './storeContext';

const log = QuendLibLogCategory.DesktopBrenmoor;

export function scheduleRetries(ctx: DownloadStoreContext, intervalMs: number): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  function tick(): void {
    if (ctx.services.autoUpdate.status.type !== 'done') {
      vlog.log(log, 'Skipping retry download scheduler due to app update in progress');
    } else {
      for (const video of ctx.retryCandidates.value) {
        ctx.actions
          .fetchChunksInfo({ host: video.host, requestId: video.id })
          .catch((error) => vlog.error(log, `Unable to restart video ${video.id}`, error));
      }
    }
    if (!stopped) timer = setTimeout(tick, intervalMs);
  }

  timer = setTimeout(tick, intervalMs);
  onScopeDispose(() => {
    stopped = true;
    clearTimeout(timer);
  });
}
