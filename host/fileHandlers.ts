// PLACEHOLDER until its owner builds it: signatures only.
import type { HostContext } from './hostContext';
import type { FolderPathInfo } from './bridgeRecords';

/** Registers "finalizeFiles" and "removeUnfinishedFiles". */
export function registerFileHandlers(_ctx: HostContext): void {
  throw new Error('not built yet');
}

/** Opens directoryPath/folderName in the system's file browser. */
export function openFolder(_ctx: HostContext, _info: FolderPathInfo): Promise<void> {
  throw new Error('not built yet');
}
