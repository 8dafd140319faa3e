// What the download view's buttons do: the row buttons act on their video, the bulk buttons on
// every video of the view.
import type { FolderPathInfo, OpenFolderFailure } from '../../../../../host/bridge/bridgeRecords';
import { showToast, TOAST_FAILURE_ICON } from '../../../kit/rootContent/toasts';
import type { BulkButtonKind, RowButtonKind } from './downloadButtons';
import { createDownloadPrompts, forEveryVideo, type OpenDialog } from './downloadPrompts';
import type { DownloadViewStore } from './downloadViewStore';

/** A failed open names a folder and a reason: it shows longer than a plain toast. */
const OPEN_FAILED_TOAST_MS = 8000;

function toastOpenFailure({ folder, reason }: OpenFolderFailure): void {
  showToast({ path: 'vidnook.open_folder_failed', args: { folder, reason } }, TOAST_FAILURE_ICON, {
    time: OPEN_FAILED_TOAST_MS,
  });
}

/**
 * Asks the host to show the folder in the system's file browser; when it cannot, a toast says
 * which folder and why.
 */
export function openFolderOnHost(folder: FolderPathInfo): void {
  vidnook.openFolder(folder).then(
    (failure) => {
      if (failure) toastOpenFailure(failure);
    },
    // A refused request: the host did not look at the folder.
    (error: unknown) =>
      toastOpenFailure({
        folder: folder.folderName,
        reason: error instanceof Error ? error.message : String(error),
      }),
  );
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
