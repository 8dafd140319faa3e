// The zip worker: a child process that serves one unzip or zip job, with JSON text requests
// and replies on its channel to the host. It has no window. It ends only when the host ends
// it, or at once when the host's channel closes: a worker of a host that died must not go on
// writing into files the next host works on.
import { unzipFile } from './unzipFile';
import { zipFiles, ZipJobError } from './zipWriter';
import type { ZipFileEntry, ZipWorkerReply, ZipWorkerRequest } from './zipProtocol';

const PROGRESS_INTERVAL_MS = 1000;

function reply(message: ZipWorkerReply): void {
  process.send?.(JSON.stringify(message));
}

function parseRequest(message: unknown): ZipWorkerRequest | null {
  if (typeof message !== 'string') return null;
  try {
    const request = JSON.parse(message) as { type?: unknown } | null;
    return request && (request.type === 'unzip' || request.type === 'zip')
      ? (request as ZipWorkerRequest)
      : null;
  } catch {
    return null;
  }
}

function isEntryList(value: unknown): value is ZipFileEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: Partial<ZipFileEntry>) =>
        typeof entry?.zipPath === 'string' && typeof entry.fsPath === 'string',
    )
  );
}

function zipErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const code = error instanceof ZipJobError ? error.code : '';
  return `${message}, code: ${code || 'unknown'}`;
}

async function serveUnzip(filePath: unknown, parentFolderName: unknown): Promise<void> {
  try {
    if (typeof filePath !== 'string' || typeof parentFolderName !== 'string')
      throw new Error('Invalid unzip request');
    reply({ type: 'unzipFinished', ...(await unzipFile(filePath, parentFolderName)) });
  } catch (error) {
    reply({ type: 'unzipError', error: error instanceof Error ? error.message : String(error) });
  }
}

async function serveZip(filesToZip: unknown, outputFile: unknown): Promise<void> {
  let lastProgressTime = 0;
  try {
    if (!isEntryList(filesToZip) || typeof outputFile !== 'string')
      throw new ZipJobError('Invalid zip request', '');
    await zipFiles(filesToZip, outputFile, ({ percent }) => {
      if (Date.now() - lastProgressTime < PROGRESS_INTERVAL_MS) return;
      lastProgressTime = Date.now();
      reply({ type: 'zipProgress', progress: percent || 0 });
    });
    reply({ type: 'zipFinished' });
  } catch (error) {
    reply({ type: 'zipError', error: zipErrorText(error) });
  }
}

process.on('disconnect', () => process.exit(1));

process.on('message', (message: unknown) => {
  const request = parseRequest(message);
  if (request?.type === 'unzip') void serveUnzip(request.filePath, request.parentFolderName);
  if (request?.type === 'zip') void serveZip(request.filesToZip, request.outputFile);
});
