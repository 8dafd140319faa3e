// What the download view's buttons do: the row buttons act on their video, the bulk buttons on
// every video of the view.
import type { FolderPathInfo } from '../../../../../host/bridge/bridgeRecords';
import type { BulkButtonKind, RowButtonKind } from './downloadButtons';
import { createDownloadPrompts, forEveryVideo, type OpenDialog } from './downloadPrompts';
import type { DownloadViewStore } from './downloadViewStore';

/** Asks the host to show the folder in the system's file browser. */
export function openFolderOnHost(folder: FolderPathInfo): void {
  vidnook.openFolder(folder);
}

export interface DownloadActionServices {
  dialog: OpenDialog;
  showMissingTimeRanges: (videoId: string) => void;
  /** Asks the host to show an export folder. */
  openFolder: (folder: FolderPathInfo) => void;
}

const RETRIED_BY_RETRY_ALL = new Set(['failed', 'auth-failed']);

export function createDownloadActions(
  store: DownloadViewStore,
  { dialog, showMissingTimeRanges, openFolder }: DownloadActionServices,
) {
  const prompts = createDownloadPrompts(store, dialog);

  function openVideoFolder(videoId: string): void {
    const video = store.videos[videoId];
    if (video) openFolder({ directoryPath: video.directoryPath, folderName: video.folderName });
  }

  const rowActions: Record<RowButtonKind, (videoId: string) => void> = {
    resume: (videoId) => store.resume(videoId),
    retry: (videoId) => void store.requeue(videoId),
    details: showMissingTimeRanges,
    open: openVideoFolder,
    pause: prompts.pausePrompt,
    delete: prompts.clearPrompt,
  };

  const bulkActions: Record<BulkButtonKind, () => void> = {
    'start-all': () => forEveryVideo(store, store.resume),
    'pause-all': prompts.pauseAllPrompt,
    'retry-all': () =>
      forEveryVideo(store, (videoId) => {
        if (RETRIED_BY_RETRY_ALL.has(store.videoStatuses[videoId])) return store.requeue(videoId);
      }),
    'clear-all': prompts.clearAllPrompt,
  };

  return {
    runRowButton: (kind: RowButtonKind, videoId: string) => rowActions[kind](videoId),
    runBulkButton: (kind: BulkButtonKind) => bulkActions[kind](),
  };
}
