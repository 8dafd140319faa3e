// Finalising an export: its chunk zips, collected in the temporary folder, are moved into
// the export folder, either as they are or first combined into one "videos.zip". A run first
// removes what an earlier run that died left in the temporary folder, and writes the combined
// zip under a name of its own until it has been checked: it never takes a dead run's files
// for chunk zips, nor writes into a file a dead run's zip worker may still hold.
import { randomUUID } from 'node:crypto';
import type { Dirent } from 'node:fs';
import { mkdir, readdir, rm, rmdir, stat } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import type { CombineZipEvent, FinalizeFilesRequest } from '../bridge/bridgeRecords';
import { errorDetails } from '../errorDetails';
import { checkCombinedZip } from './combinedZipCheck';
import type { HostContext } from '../hostContext';
import { FOLDER_REMOVAL_RETRIES, tempFolderPath } from './removeUnfinishedFiles';
import { renameWithRetry } from './renameWithRetry';
import { syncFolder } from './syncFolder';
import { unzipInUtilityProcess, zipInUtilityProcess } from '../zip/zipWorkerClient';
import type { ZipFileEntry } from '../zip/zipProtocol';

export const combinedZipName = 'videos.zip';
export const unzipFolderName = '_temp';
export const UNZIP_PROGRESS_INTERVAL_MS = 1000;
/** Files still being written: chunk downloads, and combined zips before their check. */
const PART_EXTENSION = '.part';

// One value for the whole host process: finalisations that overlap share the throttle.
let lastCombineProgressTime = 0;

/** How a combine ended; "incomplete" names the chunk zips that could not be unzipped. */
type CombineOutcome =
  { type: 'done' } | { type: 'failed' } | { type: 'incomplete'; failedNames: string[] };

interface Finalisation {
  ctx: HostContext;
  videoId: string;
  tempFolder: string;
  exportFolder: string;
}

function sendEvent(ctx: HostContext, event: CombineZipEvent): void {
  ctx.ipc.send('combineZipEvents', event);
}

/** A finished chunk zip of the temporary folder. */
function isChunkZip(entry: Dirent): boolean {
  return entry.isFile() && extname(entry.name) === '.zip' && entry.name !== combinedZipName;
}

/** A zip of the export folder: a chunk zip or the combined zip. */
function isZipFile(entry: Dirent): boolean {
  return entry.isFile() && extname(entry.name) === '.zip';
}

/** What an earlier run left: its unzip folder, its combined zip, unfinished files. */
function isLeftover(entry: Dirent): boolean {
  return (
    entry.name === unzipFolderName ||
    entry.name === combinedZipName ||
    entry.name.endsWith(PART_EXTENSION)
  );
}

async function listTempFolder(job: Finalisation): Promise<Dirent[] | null> {
  try {
    return await readdir(job.tempFolder, { withFileTypes: true });
  } catch (error) {
    job.ctx.ipc.log('error', `Unable to open temp folder ${job.tempFolder}`, errorDetails(error));
    return null;
  }
}

async function isMissing(path: string): Promise<boolean> {
  try {
    await stat(path);
    return false;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ENOENT';
  }
}

/**
 * A run that already ended: the temporary folder is gone and the export folder holds its zips.
 * So it is when the page asks again after a crash that came before it stored the outcome.
 */
async function isFinalisedBefore(job: Finalisation): Promise<boolean> {
  if (!(await isMissing(job.tempFolder))) return false;
  const listing = await readdir(job.exportFolder, { withFileTypes: true }).catch(() => []);
  return listing.some(isZipFile);
}

async function removeLeftovers(job: Finalisation, listing: Dirent[]): Promise<void> {
  await Promise.all(
    listing.filter(isLeftover).map(async (entry) => {
      const path = join(job.tempFolder, entry.name);
      try {
        await rm(path, { recursive: true, force: true, maxRetries: FOLDER_REMOVAL_RETRIES });
      } catch (error) {
        job.ctx.ipc.log('error', `Unable to remove ${path}`, errorDetails(error));
      }
    }),
  );
}

/** The export folder, created when it is not there yet (the download folder never is). */
async function ensureExportFolder(job: Finalisation): Promise<void> {
  try {
    await mkdir(job.exportFolder);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

interface UnzipPhase {
  entries: ZipFileEntry[];
  unzippedZips: string[];
  unzipFolders: Set<string>;
  failedNames: string[];
}

async function unzipChunkZips(job: Finalisation, listing: Dirent[]): Promise<UnzipPhase> {
  const phase: UnzipPhase = {
    entries: [],
    unzippedZips: [],
    unzipFolders: new Set(),
    failedNames: [],
  };
  let counter = 0;
  for (const entry of listing) {
    counter++;
    if (!isChunkZip(entry)) continue;
    const zipPath = join(job.tempFolder, entry.name);
    // Known before the job ends, so that a failed unzip's folder is removed as well.
    phase.unzipFolders.add(join(job.tempFolder, unzipFolderName));
    try {
      const { unzippedFiles } = await unzipInUtilityProcess(job.ctx, zipPath, unzipFolderName);
      phase.entries.push(...unzippedFiles);
      phase.unzippedZips.push(zipPath);
    } catch (error) {
      job.ctx.ipc.log('error', `Unable to unzip ${zipPath}`, errorDetails(error));
      phase.failedNames.push(entry.name);
    }
    const now = job.ctx.shell.clock.now();
    if (now - lastCombineProgressTime >= UNZIP_PROGRESS_INTERVAL_MS) {
      sendEvent(job.ctx, {
        type: 'processing',
        progress: (counter / listing.length / 2) * 100,
        videoId: job.videoId,
      });
      lastCombineProgressTime = now;
    }
  }
  return phase;
}

async function removeFile(job: Finalisation, path: string): Promise<void> {
  await rm(path, { force: true }).catch((error: unknown) =>
    job.ctx.ipc.log('error', `Unable to remove ${path}`, errorDetails(error)),
  );
}

function logMoveFailure(job: Finalisation, err: unknown): void {
  job.ctx.ipc.log('error', 'Unable to rename folder', {
    tempFolderPath: job.tempFolder,
    folderPath: job.exportFolder,
    err: errorDetails(err),
  });
}

/**
 * Writes the combined zip under a name of this run, checks it, and only then moves it into
 * the export folder as "videos.zip" (or the next free name). Answers whether it got there,
 * durably; a zip that failed is removed, so that it never passes for the export.
 */
async function writeCombinedZip(job: Finalisation, entries: ZipFileEntry[]): Promise<boolean> {
  const output = join(job.tempFolder, `${combinedZipName}.${randomUUID()}${PART_EXTENSION}`);
  try {
    await zipInUtilityProcess(job.ctx, entries, output, ({ percent }) =>
      sendEvent(job.ctx, { type: 'processing', progress: percent, videoId: job.videoId }),
    );
    await checkCombinedZip(output, entries);
  } catch (error) {
    job.ctx.ipc.log('error', 'Unable to combine zip', errorDetails(error));
    await removeFile(job, output);
    return false;
  }
  let placed = output;
  try {
    await ensureExportFolder(job);
    placed = await renameWithRetry(job.ctx, output, join(job.exportFolder, combinedZipName));
    // The zip's new name, and the export folder's own when this run made it, are on disk
    // before the chunk zips it holds are deleted (the worker flushed the zip's content).
    await syncFolder(job.exportFolder);
    await syncFolder(dirname(job.exportFolder));
    return true;
  } catch (error) {
    logMoveFailure(job, error);
    await removeFile(job, placed);
    return false;
  }
}

/** Removes the unzip folders, and the chunk zips that "videos.zip" now holds. */
async function cleanUp(
  job: Finalisation,
  unzipFolders: Set<string>,
  unzippedZips: string[],
): Promise<void> {
  const { ctx } = job;
  await Promise.all([
    ...[...unzipFolders].map((folder) =>
      rm(folder, { recursive: true, force: true }).catch(() =>
        ctx.ipc.log('error', `Unable to delete temp folder ${folder}`),
      ),
    ),
    ...unzippedZips.map((zipPath) =>
      rm(zipPath).catch(() =>
        ctx.ipc.log('error', `Unable to remove original zip files ${zipPath}`),
      ),
    ),
  ]);
}

async function combineChunkZips(job: Finalisation, listing: Dirent[]): Promise<CombineOutcome> {
  const phase = await unzipChunkZips(job, listing);
  const combined = phase.entries.length > 0 && (await writeCombinedZip(job, phase.entries));
  await cleanUp(job, phase.unzipFolders, combined ? phase.unzippedZips : []);
  if (!combined) return { type: 'failed' };
  return phase.failedNames.length > 0
    ? { type: 'incomplete', failedNames: phase.failedNames }
    : { type: 'done' };
}

/**
 * Moves the chunk zips left in the temporary folder into the export folder, then removes the
 * temporary folder. Answers where each moved name now lies, or null on failure.
 */
async function moveChunkZips(job: Finalisation): Promise<Map<string, string> | null> {
  const { ctx, tempFolder, exportFolder } = job;
  const listing = await listTempFolder(job);
  if (!listing) return null;
  const moved = new Map<string, string>();
  try {
    await ensureExportFolder(job);
    for (const entry of listing.filter(isChunkZip)) {
      moved.set(
        entry.name,
        await renameWithRetry(ctx, join(tempFolder, entry.name), join(exportFolder, entry.name)),
      );
    }
  } catch (err) {
    logMoveFailure(job, err);
    return null;
  }
  // Every chunk zip has its place; a folder left non-empty (a stray file) is reported and kept.
  await rmdir(tempFolder).catch((err: unknown) => logMoveFailure(job, err));
  return moved;
}

function finalEvent(
  videoId: string,
  outcome: CombineOutcome,
  moved: Map<string, string> | null,
): CombineZipEvent {
  if (!moved) return { type: 'failed', videoId, moved: false };
  if (outcome.type === 'failed') return { type: 'failed', videoId, moved: true };
  if (outcome.type === 'done') return { type: 'done', videoId };
  return {
    type: 'incomplete',
    videoId,
    files: outcome.failedNames.map((name) => moved.get(name) ?? name),
  };
}

/**
 * Finalises one export. The one final event ("done", "incomplete" or "failed") is sent after
 * the move, so that it tells where the files really are and whether they got there: a
 * "failed" combine whose chunk zips reached the export folder says `moved: true`, a failed
 * move (the files left in the temporary folder) `moved: false`.
 */
export async function finalizeFiles(
  ctx: HostContext,
  request: FinalizeFilesRequest,
): Promise<void> {
  const { videoId, folderPathInfo, combineZips } = request;
  ctx.ipc.log('log', 'finalizing zip files', { videoId, folderPathInfo, combineZips });
  sendEvent(ctx, { type: 'processing', videoId, progress: 0 });
  const job: Finalisation = {
    ctx,
    videoId,
    tempFolder: tempFolderPath(folderPathInfo.directoryPath, folderPathInfo.folderName),
    exportFolder: join(folderPathInfo.directoryPath, folderPathInfo.folderName),
  };
  if (await isFinalisedBefore(job)) {
    ctx.ipc.log(
      'log',
      `Finalised before: ${job.tempFolder} is gone, ${job.exportFolder} holds the files`,
    );
    return sendEvent(ctx, { type: 'done', videoId });
  }
  const listing = await listTempFolder(job);
  if (listing) await removeLeftovers(job, listing);
  const remaining = (listing ?? []).filter((entry) => !isLeftover(entry));
  const outcome: CombineOutcome = combineZips
    ? await combineChunkZips(job, remaining)
    : { type: 'done' };
  const moved = await moveChunkZips(job);
  sendEvent(ctx, finalEvent(videoId, outcome, moved));
}
