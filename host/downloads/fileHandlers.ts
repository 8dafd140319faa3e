// The bridge handlers for an export's files: finalising, removal of unfinished files, and
// opening a finished export folder in the system's file browser.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type {
  FinalizeFilesRequest,
  FolderPathInfo,
  RemoveUnfinishedFilesRequest,
} from '../bridge/bridgeRecords';
import { errorDetails } from '../errorDetails';
import { finalizeFiles } from './finalizeFiles';
import { FolderQueue } from './folderQueue';
import type { HostContext } from '../hostContext';
import { isExportFolderName } from '../files/pathSegments';
import {
  checkFinalizeFilesRequest,
  checkRemoveUnfinishedFilesRequest,
} from '../bridge/payloadChecks';
import { removeUnfinishedFiles } from './removeUnfinishedFiles';

/** Registers "finalizeFiles" and "removeUnfinishedFiles". */
export function registerFileHandlers(ctx: HostContext): void {
  const reportFailure = (channel: string) => (error: unknown) =>
    ctx.ipc.log('error', `Handling "${channel}" failed`, errorDetails(error));
  const finalisings = new FolderQueue();
  ctx.ipc.on(
    'finalizeFiles',
    (_event, payload) => {
      const request = payload as FinalizeFilesRequest;
      const { directoryPath, folderName } = request.folderPathInfo;
      void finalisings
        .run(join(directoryPath, folderName), () => finalizeFiles(ctx, request))
        .catch(reportFailure('finalizeFiles'));
    },
    checkFinalizeFilesRequest,
  );
  ctx.ipc.on(
    'removeUnfinishedFiles',
    (_event, payload) =>
      void removeUnfinishedFiles(ctx, payload as RemoveUnfinishedFilesRequest).catch(
        reportFailure('removeUnfinishedFiles'),
      ),
    checkRemoveUnfinishedFilesRequest,
  );
}

/** Opens directoryPath/folderName in the system's file browser; only an existing folder. */
export async function openFolder(ctx: HostContext, info: FolderPathInfo): Promise<void> {
  if (!isExportFolderName(info.folderName))
    throw new Error(`Invalid folder name "${String(info.folderName)}"`);
  const path = join(info.directoryPath, info.folderName);
  if (!(await stat(path)).isDirectory()) throw new Error(`${path} is not a folder`);
  const failure = await ctx.shell.system.openPath(path);
  if (failure) throw new Error(failure);
}
