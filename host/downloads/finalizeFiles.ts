// Finalising an export: its chunk zips, collected in the temporary folder, are moved into
// the export folder, either as they are or first combined into one "videos.zip".
import { readdir, rm, rmdir } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { CombineZipEvent, FinalizeFilesRequest } from '../bridge/bridgeRecords';
import { errorDetails } from '../errorDetails';
import { checkCombinedZip } from './combinedZipCheck';
import type { HostContext } from '../hostContext';
import { tempFolderPath } from './removeUnfinishedFiles';
import { pathExists, renameWithRetry } from './renameWithRetry';
import { unzipInUtilityProcess, zipInUtilityProcess } from '../zip/zipWorkerClient';
import type { ZipFileEntry } from '../zip/zipProtocol';

export const combinedZipName = 'videos.zip';
export const unzipFolderName = '_temp';
export const UNZIP_PROGRESS_INTERVAL_MS = 1000;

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

async function listTempFolder(job: Finalisation) {
  try {
    return await readdir(job.tempFolder, { withFileTypes: true });
  } catch (error) {
    job.ctx.ipc.log('error', `Unable to open temp folder ${job.tempFolder}`, errorDetails(error));
    return null;
  }
}

interface UnzipPhase {
  entries: ZipFileEntry[];
  unzippedZips: string[];
  unzipFolders: Set<string>;
  failedNames: string[];
}

async function unzipChunkZips(job: Finalisation, names: string[]): Promise<UnzipPhase> {
  const phase: UnzipPhase = {
    entries: [],
    unzippedZips: [],
    unzipFolders: new Set(),
    failedNames: [],
  };
  let counter = 0;
  for (const name of names) {
    counter++;
    if (extname(name) !== '.zip' || name === combinedZipName) continue;
    const zipPath = join(job.tempFolder, name);
    // Known before the job ends, so that a failed unzip's folder is removed as well.
    phase.unzipFolders.add(join(job.tempFolder, unzipFolderName));
    try {
      const { unzippedFiles } = await unzipInUtilityProcess(job.ctx, zipPath, unzipFolderName);
      phase.entries.push(...unzippedFiles);
      phase.unzippedZips.push(zipPath);
    } catch (error) {
      job.ctx.ipc.log('error', `Unable to unzip ${zipPath}`, errorDetails(error));
      phase.failedNames.push(name);
    }
    const now = job.ctx.shell.clock.now();
    if (now - lastCombineProgressTime >= UNZIP_PROGRESS_INTERVAL_MS) {
      sendEvent(job.ctx, {
        type: 'processing',
        progress: (counter / names.length / 2) * 100,
        videoId: job.videoId,
      });
      lastCombineProgressTime = now;
    }
  }
  return phase;
}

/** Writes "videos.zip" and checks it; answers whether the originals may go. A failed one is removed. */
async function writeCombinedZip(job: Finalisation, entries: ZipFileEntry[]): Promise<boolean> {
  const output = join(job.tempFolder, combinedZipName);
  try {
    await zipInUtilityProcess(job.ctx, entries, output, ({ percent }) =>
      sendEvent(job.ctx, { type: 'processing', progress: percent, videoId: job.videoId }),
    );
    await checkCombinedZip(output, entries);
    return true;
  } catch (error) {
    job.ctx.ipc.log('error', 'Unable to combine zip', errorDetails(error));
    // A "videos.zip" that failed its check must never pass for the export: the chunk zips
    // stay and are moved instead.
    await rm(output, { force: true }).catch((err: unknown) =>
      job.ctx.ipc.log('error', `Unable to remove ${output}`, errorDetails(err)),
    );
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
    ...unzippedZips
      .filter((zipPath) => !zipPath.endsWith(combinedZipName))
      .map((zipPath) =>
        rm(zipPath).catch(() =>
          ctx.ipc.log('error', `Unable to remove original zip files ${zipPath}`),
        ),
      ),
  ]);
}

async function combineChunkZips(job: Finalisation): Promise<CombineOutcome> {
  const listing = await listTempFolder(job);
  const phase = await unzipChunkZips(
    job,
    (listing ?? []).map((entry) => entry.name),
  );
  let combined = false;
  if (phase.entries.length > 0) combined = await writeCombinedZip(job, phase.entries);
  await cleanUp(job, phase.unzipFolders, combined ? phase.unzippedZips : []);
  if (!combined) return { type: 'failed' };
  return phase.failedNames.length > 0
    ? { type: 'incomplete', failedNames: phase.failedNames }
    : { type: 'done' };
}

function logMoveFailure(job: Finalisation, err: unknown): void {
  job.ctx.ipc.log('error', 'Unable to rename folder', {
    tempFolderPath: job.tempFolder,
    folderPath: job.exportFolder,
    err: errorDetails(err),
  });
}

/**
 * Moves the chunk zips (and "videos.zip" when combining) into the export folder, or the whole
 * temporary folder to its place. Answers where each moved name now lies, or null on failure.
 */
async function moveIntoExportFolder(
  job: Finalisation,
  combining: boolean,
): Promise<Map<string, string> | null> {
  const { ctx, tempFolder, exportFolder } = job;
  const moved = new Map<string, string>();
  try {
    if (!(await pathExists(exportFolder))) {
      const target = await renameWithRetry(ctx, tempFolder, exportFolder);
      for (const name of await readdir(target)) moved.set(name, join(target, name));
      return moved;
    }
    const listing = await listTempFolder(job);
    if (!listing) return null;
    for (const entry of listing) {
      if (!entry.isFile() || extname(entry.name) !== '.zip') continue;
      if (entry.name === combinedZipName && !combining) continue;
      moved.set(
        entry.name,
        await renameWithRetry(ctx, join(tempFolder, entry.name), join(exportFolder, entry.name)),
      );
    }
  } catch (err) {
    logMoveFailure(job, err);
    return null;
  }
  // Every file has its place; a folder left non-empty (a stray file) is reported and kept.
  await rmdir(tempFolder).catch((err: unknown) => logMoveFailure(job, err));
  return moved;
}

function finalEvent(
  videoId: string,
  outcome: CombineOutcome,
  moved: Map<string, string> | null,
): CombineZipEvent {
  if (!moved || outcome.type === 'failed') return { type: 'failed', videoId };
  if (outcome.type === 'done') return { type: 'done', videoId };
  return {
    type: 'incomplete',
    videoId,
    files: outcome.failedNames.map((name) => moved.get(name) ?? name),
  };
}

/**
 * Finalises one export. The one final event ("done", "incomplete" or "failed") is sent after
 * the move, so that it tells where the files really are and whether they got there.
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
  const outcome: CombineOutcome = combineZips ? await combineChunkZips(job) : { type: 'done' };
  const moved = await moveIntoExportFolder(job, combineZips);
  sendEvent(ctx, finalEvent(videoId, outcome, moved));
}
