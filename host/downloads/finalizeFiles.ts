// Finalising an export: its chunk zips, collected in the temporary folder, are moved into
// the export folder, either as they are or first combined into one "videos.zip". A run first
// removes what an earlier run that died left in the temporary folder, and writes the combined
// zip under a name of its own until it has been checked: it never takes a dead run's files
// for chunk zips, nor writes into a file a dead run's zip worker may still hold. The placing of
// the combined zip is marked in the temporary folder until the chunk zips it holds are gone,
// so that a run killed in between is finished by the next one instead of done a second time.
import { randomUUID } from 'node:crypto';
import type { Dirent } from 'node:fs';
import { mkdir, readdir, rm, rmdir, stat } from 'node:fs/promises';
import { basename, dirname, extname, join } from 'node:path';
import type { CombineZipEvent, FinalizeFilesRequest } from '../bridge/bridgeRecords';
import { errorDetails } from '../errorDetails';
import { checkZipEntries, expectedEntries, type ListedEntry } from './combinedZipCheck';
import type { HostContext } from '../hostContext';
import { findMissingChunkFiles } from './missingChunkFiles';
import {
  PLACED_ZIP_MARKER,
  readPlacedZipMarker,
  removePlacedZipMarker,
  writePlacedZipMarker,
  type PlacedZip,
} from './placedZipMarker';
import { FOLDER_REMOVAL_RETRIES, tempFolderPath } from './removeUnfinishedFiles';
import { checkOwnFolder } from '../files/ownFolder';
import { freeTarget, renameWithRetry } from './renameWithRetry';
import { syncFolder } from './syncFolder';
import { unzipInUtilityProcess, zipInUtilityProcess } from '../zip/zipWorkerClient';
import type { ZipFileEntry } from '../zip/zipProtocol';

export const combinedZipName = 'videos.zip';
export const unzipFolderName = '_temp';
export const UNZIP_PROGRESS_INTERVAL_MS = 1000;
/** Files still being written: chunk downloads, and combined zips before their check. */
const PART_EXTENSION = '.part';

/**
 * The boundaries between a finalising's steps on disk, in order: the mark of the combined zip
 * written, the zip placed in the export folder, the chunk zips it holds removed, the unzip
 * folder removed, a chunk zip moved into the export folder (at each move), the mark removed
 * (the temporary folder is removed next).
 */
export type FinalisingStep =
  | 'markerWritten'
  | 'zipPlaced'
  | 'chunkZipsRemoved'
  | 'unzipFolderRemoved'
  | 'chunkZipMoved'
  | 'markerRemoved';

/** Told of each step boundary a finalising reaches; the finalising goes on once it resolves. */
export type StepHook = (step: FinalisingStep) => Promise<void>;

const goOn: StepHook = () => Promise.resolve();

// One value for the whole host process: finalisations that overlap share the throttle.
let lastCombineProgressTime = 0;

/** How the combining ended: with a placed zip, failed, or not asked for. */
type CombineOutcome =
  { type: 'placed'; placed: PlacedZip } | { type: 'failed' } | { type: 'skipped' };

interface Finalisation {
  ctx: HostContext;
  videoId: string;
  tempFolder: string;
  exportFolder: string;
  atStep: StepHook;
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

/** What an earlier run left: its unzip folder, its combined zip and mark, unfinished files. */
function isLeftover(entry: Dirent): boolean {
  return (
    entry.name === unzipFolderName ||
    entry.name === combinedZipName ||
    entry.name === PLACED_ZIP_MARKER ||
    entry.name.endsWith(PART_EXTENSION)
  );
}

/** A temporary folder that is a link, or not this user's, is never emptied or moved from. */
async function isOwnTempFolder(job: Finalisation): Promise<boolean> {
  const { ctx, tempFolder } = job;
  try {
    const check = await checkOwnFolder(tempFolder);
    if (check.kind !== 'foreign') return true;
    ctx.ipc.log('error', `Refused to finalise from ${tempFolder}: ${check.reason}`);
  } catch (error) {
    ctx.ipc.log('error', `Unable to check temp folder ${tempFolder}`, errorDetails(error));
  }
  return false;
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

/** Whether the folder holds a zip; a folder that cannot be read holds none. */
async function holdsZip(folder: string): Promise<boolean> {
  const listing = await readdir(folder, { withFileTypes: true }).catch(() => []);
  return listing.some(isZipFile);
}

/**
 * A run that already ended: the temporary folder is gone and the export folder holds its zips.
 * So it is when the page asks again after a crash that came before it stored the outcome.
 */
async function isFinalisedBefore(job: Finalisation): Promise<boolean> {
  return (await isMissing(job.tempFolder)) && (await holdsZip(job.exportFolder));
}

/**
 * The mark of a combined zip that an earlier run placed in the export folder, or null: none
 * was placed (the run died before the rename, or its rename failed), or a file of its name
 * holds other entries than the mark lists (it is not the zip that run placed).
 */
async function findPlacedZip(job: Finalisation): Promise<PlacedZip | null> {
  const { ctx, tempFolder, exportFolder } = job;
  try {
    const placed = await readPlacedZipMarker(tempFolder);
    if (!placed) return null;
    await checkZipEntries(join(exportFolder, placed.zip), placed.entries);
    ctx.ipc.log('log', `Finishing the clean-up after ${placed.zip} was placed in ${exportFolder}`);
    return placed;
  } catch (error) {
    ctx.ipc.log('log', `No placed zip for ${tempFolder}: finalising anew`, errorDetails(error));
    return null;
  }
}

/** Removes what an earlier run left, except the mark of a zip it placed. */
async function removeLeftovers(
  job: Finalisation,
  listing: Dirent[],
  placed: PlacedZip | null,
): Promise<void> {
  const leftovers = listing.filter(
    (entry) => isLeftover(entry) && !(placed && entry.name === PLACED_ZIP_MARKER),
  );
  await Promise.all(
    leftovers.map(async (entry) => {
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
  /** The chunk zips unzipped, by name. */
  unzippedZips: string[];
  /** The chunk zips that could not be unzipped, by name. */
  failedNames: string[];
}

async function unzipChunkZips(job: Finalisation, listing: Dirent[]): Promise<UnzipPhase> {
  const phase: UnzipPhase = { entries: [], unzippedZips: [], failedNames: [] };
  let counter = 0;
  for (const entry of listing) {
    counter++;
    if (!isChunkZip(entry)) continue;
    const zipPath = join(job.tempFolder, entry.name);
    try {
      const { unzippedFiles } = await unzipInUtilityProcess(job.ctx, zipPath, unzipFolderName);
      phase.entries.push(...unzippedFiles);
      phase.unzippedZips.push(entry.name);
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

async function removeUnzipFolder(job: Finalisation): Promise<void> {
  const folder = join(job.tempFolder, unzipFolderName);
  await rm(folder, { recursive: true, force: true }).catch(() =>
    job.ctx.ipc.log('error', `Unable to delete temp folder ${folder}`),
  );
}

function logMoveFailure(job: Finalisation, err: unknown): void {
  job.ctx.ipc.log('error', 'Unable to rename folder', {
    tempFolderPath: job.tempFolder,
    folderPath: job.exportFolder,
    err: errorDetails(err),
  });
}

interface CheckedZip {
  path: string;
  entries: ListedEntry[];
}

/**
 * Writes the combined zip under a name of this run and checks it. A zip that failed is
 * removed, so that it never passes for the export.
 */
async function writeCheckedZip(
  job: Finalisation,
  entries: ZipFileEntry[],
): Promise<CheckedZip | null> {
  const path = join(job.tempFolder, `${combinedZipName}.${randomUUID()}${PART_EXTENSION}`);
  try {
    await zipInUtilityProcess(job.ctx, entries, path, ({ percent }) =>
      sendEvent(job.ctx, { type: 'processing', progress: percent, videoId: job.videoId }),
    );
    const listed = await expectedEntries(entries);
    await checkZipEntries(path, listed);
    return { path, entries: listed };
  } catch (error) {
    job.ctx.ipc.log('error', 'Unable to combine zip', errorDetails(error));
    await removeFile(job, path);
    return null;
  }
}

/**
 * Moves the checked zip into the export folder as "videos.zip" (or the next free name), with
 * its mark on disk first. Answers the mark once the zip's new name is on disk too; on failure
 * neither the zip nor the mark is left, and the chunk zips count as not combined.
 */
async function placeCombinedZip(
  job: Finalisation,
  zip: CheckedZip,
  phase: UnzipPhase,
): Promise<PlacedZip | null> {
  let location = zip.path;
  try {
    await ensureExportFolder(job);
    const target = await freeTarget(join(job.exportFolder, combinedZipName));
    const placed: PlacedZip = {
      zip: basename(target),
      chunkZips: phase.unzippedZips,
      failedZips: phase.failedNames,
      entries: zip.entries,
    };
    await writePlacedZipMarker(job.tempFolder, placed);
    await job.atStep('markerWritten');
    location = await renameWithRetry(job.ctx, zip.path, target);
    // The zip's new name, and the export folder's own when this run made it, are on disk
    // before the chunk zips it holds are deleted (the worker flushed the zip's content).
    await syncFolder(job.exportFolder);
    await syncFolder(dirname(job.exportFolder));
    await job.atStep('zipPlaced');
    return placed;
  } catch (error) {
    logMoveFailure(job, error);
    await removeFile(job, location);
    await removePlacedZipMarker(job.tempFolder).catch((err: unknown) => logMoveFailure(job, err));
    return null;
  }
}

/** Deletes the chunk zips that the placed zip holds, then the unzip folder. */
async function finishPlacedZip(job: Finalisation, placed: PlacedZip): Promise<void> {
  await Promise.all(placed.chunkZips.map((name) => removeFile(job, join(job.tempFolder, name))));
  await job.atStep('chunkZipsRemoved');
  await removeUnzipFolder(job);
  await job.atStep('unzipFolderRemoved');
}

async function combineChunkZips(job: Finalisation, listing: Dirent[]): Promise<CombineOutcome> {
  const phase = await unzipChunkZips(job, listing);
  const zip = phase.entries.length > 0 ? await writeCheckedZip(job, phase.entries) : null;
  const placed = zip && (await placeCombinedZip(job, zip, phase));
  if (!placed) {
    await removeUnzipFolder(job);
    return { type: 'failed' };
  }
  await finishPlacedZip(job, placed);
  return { type: 'placed', placed };
}

/**
 * Moves the chunk zips left in the temporary folder into the export folder, except those a
 * placed zip holds, then removes the mark and the temporary folder. Answers where each moved
 * name now lies, or null on failure. A chunk zip of the placed zip that is still there (its
 * removal failed) keeps the mark and the folder, so that a later run removes it.
 */
async function moveChunkZips(
  job: Finalisation,
  held: ReadonlySet<string>,
): Promise<Map<string, string> | null> {
  const { ctx, tempFolder, exportFolder } = job;
  const listing = await listTempFolder(job);
  if (!listing) return null;
  const chunkZips = listing.filter(isChunkZip).map((entry) => entry.name);
  const moved = new Map<string, string>();
  try {
    await ensureExportFolder(job);
    for (const name of chunkZips.filter((name) => !held.has(name))) {
      moved.set(name, await renameWithRetry(ctx, join(tempFolder, name), join(exportFolder, name)));
      await job.atStep('chunkZipMoved');
    }
  } catch (err) {
    logMoveFailure(job, err);
    return null;
  }
  if (chunkZips.some((name) => held.has(name))) return moved;
  await removePlacedZipMarker(tempFolder).catch((err: unknown) => logMoveFailure(job, err));
  await job.atStep('markerRemoved');
  // Every chunk zip has its place; a folder left non-empty (a stray file) is reported and kept.
  await rmdir(tempFolder).catch((err: unknown) => logMoveFailure(job, err));
  return moved;
}

function finalEvent(
  job: Finalisation,
  outcome: CombineOutcome,
  moved: Map<string, string> | null,
): CombineZipEvent {
  const { videoId } = job;
  if (!moved) return { type: 'failed', videoId, moved: false };
  if (outcome.type === 'failed') return { type: 'failed', videoId, moved: true };
  if (outcome.type === 'skipped' || outcome.placed.failedZips.length === 0)
    return { type: 'done', videoId };
  return {
    type: 'incomplete',
    videoId,
    // A name missing from this run's moves was moved by the run that placed the zip.
    files: outcome.placed.failedZips.map((name) => moved.get(name) ?? join(job.exportFolder, name)),
  };
}

/** Moves what is left into the export folder and sends the final event. */
async function moveAndReport(job: Finalisation, outcome: CombineOutcome): Promise<void> {
  const held = new Set(outcome.type === 'placed' ? outcome.placed.chunkZips : []);
  sendEvent(job.ctx, finalEvent(job, outcome, await moveChunkZips(job, held)));
}

/**
 * Finalises one export. The one final event ("done", "incomplete" or "failed") is sent after
 * the move, so that it tells where the files really are and whether they got there: a
 * "failed" combine whose chunk zips reached the export folder says `moved: true`, a failed
 * move (the files left in the temporary folder) `moved: false`. Finished chunk files the page
 * names but that are gone end the run before anything is moved, with "missing". A run that
 * finds the mark of a zip an earlier run placed only finishes that run's clean-up, and
 * answers as it would have; so does one that finds no chunk zip left and the export in place.
 * `atStep` is told of each step boundary (tests hold a finalising there).
 */
export async function finalizeFiles(
  ctx: HostContext,
  request: FinalizeFilesRequest,
  atStep: StepHook = goOn,
): Promise<void> {
  const { videoId, folderPathInfo, combineZips } = request;
  ctx.ipc.log('log', 'finalizing zip files', { videoId, folderPathInfo, combineZips });
  sendEvent(ctx, { type: 'processing', videoId, progress: 0 });
  const job: Finalisation = {
    ctx,
    videoId,
    tempFolder: tempFolderPath(folderPathInfo.directoryPath, folderPathInfo.folderName),
    exportFolder: join(folderPathInfo.directoryPath, folderPathInfo.folderName),
    atStep,
  };
  if (await isFinalisedBefore(job)) {
    ctx.ipc.log(
      'log',
      `Finalised before: ${job.tempFolder} is gone, ${job.exportFolder} holds the files`,
    );
    return sendEvent(ctx, { type: 'done', videoId });
  }
  if (!(await isOwnTempFolder(job)))
    return sendEvent(ctx, { type: 'failed', videoId, moved: false });
  const listing = await listTempFolder(job);
  const placed = listing && (await findPlacedZip(job));
  if (listing) await removeLeftovers(job, listing, placed);
  if (placed) {
    await finishPlacedZip(job, placed);
    return moveAndReport(job, { type: 'placed', placed });
  }
  const remaining = (listing ?? []).filter((entry) => !isLeftover(entry));
  if (listing && !remaining.some(isChunkZip) && (await holdsZip(job.exportFolder))) {
    ctx.ipc.log('log', `Finalised before: ${job.tempFolder} holds no chunk zip any more`);
    return moveAndReport(job, { type: 'skipped' });
  }
  const missing = await findMissingChunkFiles(
    job.tempFolder,
    job.exportFolder,
    request.finishedChunkFiles ?? [],
  );
  if (missing.length > 0) {
    ctx.ipc.log('warn', `Finished chunk files not found: ${missing.length}`, { videoId });
    return sendEvent(ctx, { type: 'missing', videoId, files: missing });
  }
  const outcome: CombineOutcome = combineZips
    ? await combineChunkZips(job, remaining)
    : { type: 'skipped' };
  await moveAndReport(job, outcome);
}
