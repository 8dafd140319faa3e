// The messages between the host and a zip worker process: one JSON text request, JSON text
// replies, until one final reply.

/** A file on disk and its name inside a zip ("/" between folder parts). */
export interface ZipFileEntry {
  zipPath: string;
  fsPath: string;
}

export type ZipWorkerRequest =
  | { type: 'unzip'; filePath: string; parentFolderName: string }
  | { type: 'zip'; filesToZip: ZipFileEntry[]; outputFile: string };

export type ZipWorkerReply =
  | { type: 'unzipFinished'; unzippedFiles: ZipFileEntry[]; parentFolder: string }
  | { type: 'unzipError'; error: string }
  | { type: 'zipProgress'; progress: number }
  | { type: 'zipFinished' }
  | { type: 'zipError'; error: string }
  | { type: 'zipWarning'; error: string };

/** The script of the zip worker, built beside the host script. */
export const ZIP_WORKER_SCRIPT = 'zipProcess.js';
