// Removal of what the page gave up on: one chunk file, or an export's whole temporary folder.
import { rm, unlink } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { TEMP_FOLDER_PREFIX, type RemoveUnfinishedFilesRequest } from '../bridge/bridgeRecords';
import { errorDetails } from '../errorDetails';
import type { HostContext } from '../hostContext';
import { checkOwnFolder } from '../files/ownFolder';
import { isSinglePathSegment, tempFolderName } from '../files/pathSegments';

/** Retries of a folder removal on transient failures (busy, locked, not yet empty). */
export const FOLDER_REMOVAL_RETRIES = 5;

/** The export's temporary folder, directly inside the download folder. */
export function tempFolderPath(directoryPath: string, folderName: string): string {
  if (!isSinglePathSegment(folderName))
    throw new Error(`Invalid folder name "${String(folderName)}"`);
  return join(directoryPath, tempFolderName(folderName));
}

/** Removes a temporary folder with its content; refuses any folder not named as one. */
async function removeTempFolder(path: string): Promise<void> {
  if (!basename(path).startsWith(TEMP_FOLDER_PREFIX))
    throw new Error(`Refused to remove ${path}: not a temporary folder`);
  await rm(path, { recursive: true, maxRetries: FOLDER_REMOVAL_RETRIES });
}

export async function removeUnfinishedFiles(
  ctx: HostContext,
  request: RemoveUnfinishedFilesRequest,
): Promise<void> {
  ctx.ipc.log('log', 'Remove unfinished files', request);
  const tempFolder = tempFolderPath(request.directoryPath, request.folderName);
  if (request.fileName !== undefined) {
    if (!isSinglePathSegment(request.fileName))
      throw new Error(`Invalid file name "${String(request.fileName)}"`);
    const filePath = join(tempFolder, request.fileName);
    try {
      const check = await checkOwnFolder(tempFolder);
      if (check.kind === 'foreign') throw new Error(`${tempFolder}: ${check.reason}`);
      await unlink(filePath);
      ctx.ipc.log('log', `Deleted file ${filePath} due to it is incomplete or corrupted`);
    } catch (error) {
      ctx.ipc.log('error', `Unable to delete file ${filePath}`, errorDetails(error));
    }
    return;
  }
  try {
    await removeTempFolder(tempFolder);
  } catch (error) {
    ctx.ipc.log('log', 'Unable to remove unfinished files', {
      payload: request,
      err: errorDetails(error),
    });
  }
}
