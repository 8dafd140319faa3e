// The store's reactions to changes around it: the queue is written, sign-ins and the update
// check release held requests, the network's return retries failed videos, and the host learns
// whether quitting needs asking.
import { onScopeDispose, watch } from 'vue';
import { translate } from '../../../services/translate';
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import type { QueuedReason } from '../records/downloadRecords';
import type { QuitPrompt } from '../../../../../host/bridge/bridgeRecords';
import type { createQueuedRequestsWriter } from './persistence';
import type { DownloadStoreContext } from './storeContext';

const log = QuendLibLogCategory.DesktopBrenmoor;

export interface WatcherActions {
  replayQueuedRequests(reason: QueuedReason): void;
  requeue(videoId: string): Promise<void>;
}

export function watchQueue(
  ctx: DownloadStoreContext,
  writer: ReturnType<typeof createQueuedRequestsWriter>,
): void {
  watch(
    ctx.queuedDownloadRequests,
    (queue) => {
      writer.write(queue);
      vlog.log(log, 'queue request changes', queue);
    },
    { deep: true },
  );
}

function retryVideos(ctx: DownloadStoreContext, actions: WatcherActions, ids: string[]): void {
  for (const id of ids) {
    actions.requeue(id).catch((error) => vlog.error(log, `Unable to retry video ${id}`, error));
  }
}

export function watchSignIns(ctx: DownloadStoreContext, actions: WatcherActions): void {
  watch(
    () => ctx.services.auth.deployments,
    (deployments) => {
      const statuses = ctx.videoStatuses.value;
      const signedInAgain = Object.values(ctx.records.value).filter((video) => {
        if (statuses[video.id] !== 'auth-failed') return false;
        const auth = deployments[video.host];
        return auth?.valid === true && auth.userInfo?.userId === video.userId;
      });
      retryVideos(
        ctx,
        actions,
        signedInAgain.map((video) => video.id),
      );
      actions.replayQueuedRequests('auth-failed');
    },
    { deep: true },
  );
}

export function watchUpdateCheck(ctx: DownloadStoreContext, actions: WatcherActions): void {
  watch(
    () => ctx.services.autoUpdate.status.type,
    (type) => {
      if (type === 'done') actions.replayQueuedRequests('auto-update-blocked');
    },
    { immediate: true },
  );
}

export function watchNetwork(ctx: DownloadStoreContext, actions: WatcherActions): void {
  const onOnline = () => {
    if (!navigator.onLine) return;
    const statuses = ctx.videoStatuses.value;
    const failed = Object.keys(ctx.records.value).filter((id) => statuses[id] === 'failed');
    retryVideos(ctx, actions, failed);
  };
  window.addEventListener('online', onOnline);
  onScopeDispose(() => window.removeEventListener('online', onOnline));
}

const runningPrompt = (): QuitPrompt => ({
  message: translate('vidnook.quit_prompt_dialog.message'),
  quitButtonLabel: translate('vidnook.quit_prompt_dialog.quit_button_label'),
  continueButtonLabel: translate('vidnook.quit_prompt_dialog.continue_button_label'),
});

const promptFor = (running: readonly unknown[] | null) =>
  running !== null && running.length > 0 ? runningPrompt() : null;

/** The quit prompts: the one of the videos running now, and the one of a failed quit write. */
export function createQuitPrompts(ctx: DownloadStoreContext) {
  return {
    current: () =>
      promptFor(ctx.services.autoUpdate.status.type === 'done' ? ctx.inProgressVideos.value : null),
    unsaved: (): QuitPrompt => ({
      message: translate('vidnook.quit_prompt_dialog.unsaved_message'),
      quitButtonLabel: translate('vidnook.quit_prompt_dialog.quit_button_label'),
      continueButtonLabel: translate('vidnook.quit_prompt_dialog.stay_button_label'),
    }),
  };
}

/**
 * Until the update check is done the prompt is null whatever runs, so the videos in progress
 * are followed only from then on: the store's start does not work out every status for it.
 */
export function watchQuitPrompt(ctx: DownloadStoreContext): void {
  const updateType = () => ctx.services.autoUpdate.status.type;
  watch(
    [() => (updateType() === 'done' ? ctx.inProgressVideos.value : null), updateType],
    ([running]) => ctx.bridge.showQuitPrompt(promptFor(running)),
  );
}
