// The live-video library's logger: one settable default that the WebRTC manager and the
// data-channel parser use when they are given none, and the adapter that sends every line to
// the page's log under the category WebRTC, whatever category text the library passed.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

type LogMethod = (category: string, message: unknown, ...details: unknown[]) => void;

export interface VideoLibraryLogger {
  debug: LogMethod;
  log: LogMethod;
  warn: LogMethod;
  error: LogMethod;
}

export function createWebrtcLogAdapter(): VideoLibraryLogger {
  const at =
    (level: 'debug' | 'log' | 'warn' | 'error'): LogMethod =>
    (_category, message, ...details) =>
      vlog[level](QuendLibLogCategory.WebRTC, message, ...details);
  return { debug: at('debug'), log: at('log'), warn: at('warn'), error: at('error') };
}

let libraryLogger: VideoLibraryLogger = createWebrtcLogAdapter();

export function getLibraryLogger(): VideoLibraryLogger {
  return libraryLogger;
}

export function setLibraryLogger(logger: VideoLibraryLogger): void {
  libraryLogger = logger;
}
