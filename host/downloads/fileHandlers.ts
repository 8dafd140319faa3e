// The bridge handlers for an export's files and folders: finalising, removal of unfinished
// files, the download folder, the folder picker, and opening a finished export folder in the
// system's file browser.
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FolderPathInfo, OpenFolderFailure } from '../bridge/bridgeRecords';
import { errorDetails } from '../errorDetails';
import { finalizeFiles } from './finalizeFiles';
import { FolderQueue } from './folderQueue';
import type { HostContext } from '../hostContext';
import { isExportFolderName } from '../files/pathSegments';
import { removeUnfinishedFiles } from './removeUnfinishedFiles';

/** Registers "finalizeFiles" and "removeUnfinishedFiles". */
export function registerFileHandlers(ctx: HostContext): void {
  const reportFailure = (channel: string) => (error: unknown) =>
    ctx.ipc.log('error', `Handling "${channel}" failed`, errorDetails(error));
  const finalisings = new FolderQueue();
  ctx.ipc.on('finalizeFiles', (_event, request) => {
    const { directoryPath, folderName } = request.folderPathInfo;
    void finalisings
      .run(join(directoryPath, folderName), () => finalizeFiles(ctx, request))
      .catch(reportFailure('finalizeFiles'));
  });
  ctx.ipc.on(
    'removeUnfinishedFiles',
    (_event, request) =>
      void removeUnfinishedFiles(ctx, request).catch(reportFailure('removeUnfinishedFiles')),
  );
}

export function registerGetOSDownloadPath(ctx: HostContext): void {
  ctx.ipc.handle('getOSDownloadPath', () => ctx.shell.paths.downloads);
}

/** "openFileDialog": the folder the user picked, or nothing when the picker was cancelled. */
export function registerOpenFileDialog(ctx: HostContext): void {
  ctx.ipc.handle('openFileDialog', () =>
    ctx.shell.dialogs.pickFolder({ parent: ctx.state.mainWindow ?? undefined }),
  );
}

/** "openFolder": null once the folder is open, else the folder and why it did not open. */
export function registerOpenFolder(ctx: HostContext): void {
  ctx.ipc.handle('openFolder', (_event, info) =>
    openFolder(ctx, info).then(
      () => null,
      (error: unknown): OpenFolderFailure => {
        const details = errorDetails(error);
        ctx.shell.log.error(`Opening the folder failed: ${details.message}`);
        ctx.ipc.log('error', 'Opening the folder failed', details);
        return { folder: join(info.directoryPath, info.folderName), reason: details.message };
      },
    ),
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
