// The prompts of the download view: each asks before a download is paused or cleared, and its
// OK runs the action; Cancel leaves everything as it was.
import type { DialogOptions } from '../../../kit/rootContent/dialogOptions';
import type { VideoStatus } from '../records/downloadRecords';
import type { DownloadViewStore } from './downloadViewStore';

export type OpenDialog = (options: DialogOptions) => void;

const RUNNING: readonly VideoStatus[] = ['in-progress', 'retrying', 'ready'];
const CLEAR_PROMPT = 'vidnook.clear_download_prompt';

/** Runs the action for every video of the view, whatever category is shown. */
export function forEveryVideo(store: DownloadViewStore, action: (videoId: string) => unknown) {
  Object.keys(store.videos).forEach((videoId) => void action(videoId));
}

export function createDownloadPrompts(store: DownloadViewStore, dialog: OpenDialog) {
  function ask(stringKey: string, ok: () => void, stringValues?: DialogOptions['stringValues']) {
    dialog({ stringKey, stringValues, callbacks: { ok, cancel: () => undefined } });
  }

  const isRunning = (videoId: string) => RUNNING.includes(store.videoStatuses[videoId]);

  /** Tells from where a resumed download goes on, when the statistics know it. */
  function pausePrompt(videoId: string): void {
    const resumeFrom = store.downloadVideoStats[videoId]?.estResumeProgress ?? 0;
    const ok = () => store.pause(videoId);
    if (resumeFrom === 0) return ask('vidnook.pause_warning_dialog', ok);
    ask('vidnook.pause_waring_dialog_progress', ok, {
      message: { args: { progress: Math.round(resumeFrom * 100) } },
    });
  }

  function clearPrompt(videoId: string): void {
    const variant = isRunning(videoId) ? 'in_progress' : 'normal';
    ask(`${CLEAR_PROMPT}.single.${variant}`, () => store.remove(videoId));
  }

  /** Nothing to ask, and nothing paused, while no video downloads. */
  function pauseAllPrompt(): void {
    if (store.inProgressVideos.length === 0) return;
    ask('vidnook.pause_warning_dialog', () => forEveryVideo(store, store.pause));
  }

  function clearAllPrompt(): void {
    const variant = Object.keys(store.videos).some(isRunning) ? 'in_progress' : 'normal';
    ask(`${CLEAR_PROMPT}.all.${variant}`, () => forEveryVideo(store, store.remove));
  }

  return { pausePrompt, clearPrompt, pauseAllPrompt, clearAllPrompt };
}
