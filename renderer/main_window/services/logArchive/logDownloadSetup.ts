// The message a page posts to the log-download worker before it asks for the archive.

/** A file the page hands over to be put first in the archive. */
export interface LogDownloadItem {
  fileName: string;
  extension: string;
  /** Text (written as UTF-8) or bytes (written unchanged). */
  content: string | Uint8Array | ArrayBuffer;
}

export interface LogDownloadSetup {
  type: 'setup';
  /** The page's id of this message, echoed in the answer. */
  msgId: unknown;
  /** The page's log session, whose rows are exported. */
  sessionId: string;
  items: LogDownloadItem[];
  zipFileName: string;
  logFileName: string;
  errorLogFileName: string;
  harFileName: string;
  excludeHar?: boolean;
  /** Only the last so many rows of each store. */
  truncateLogs?: number;
}

export interface LogDownloadSetupAnswer {
  msgId: unknown;
  success: true;
  type: 'setup-response';
}

export function isLogDownloadSetup(data: unknown): data is LogDownloadSetup {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'setup';
}
