// A download that a window's page started: handed to the host at once, saved where the user
// chooses (the host sets no save location, so the shell's save prompt asks), and ended as
// completed, cancelled or interrupted.
import type { Download } from 'playwright-core';
import type { DownloadEndState, HostLogFile, PageDownload } from '../types';

export interface DownloadServices {
  /** Asks the user where to save; undefined when cancelled. */
  askSavePath(suggestedFileName: string): Promise<string | undefined>;
  log: HostLogFile;
}

async function saveDownload(
  download: Download,
  suggestedFileName: string,
  services: DownloadServices,
): Promise<DownloadEndState> {
  const path = await services.askSavePath(suggestedFileName);
  if (path === undefined) {
    await download.cancel().catch(() => undefined);
    return 'cancelled';
  }
  try {
    await download.saveAs(path);
    return 'completed';
  } catch (error) {
    services.log.error(`Download ${suggestedFileName} failed`, String(error));
    return 'interrupted';
  }
}

/** Reports the download through `started`, then saves it and tells its end to the listeners. */
export async function followPageDownload(
  download: Download,
  services: DownloadServices,
  started: (download: PageDownload) => void,
): Promise<void> {
  let ended: DownloadEndState | null = null;
  const listeners: Array<(state: DownloadEndState) => void> = [];
  const tell = (listener: (state: DownloadEndState) => void, state: DownloadEndState) => {
    try {
      listener(state);
    } catch (error) {
      services.log.error('A download listener failed', String(error));
    }
  };
  const pageDownload: PageDownload = {
    suggestedFileName: download.suggestedFilename(),
    onDone: (listener) => (ended ? tell(listener, ended) : void listeners.push(listener)),
  };
  started(pageDownload);
  const state = await saveDownload(download, pageDownload.suggestedFileName, services);
  ended = state;
  for (const listener of listeners.splice(0)) tell(listener, state);
}
