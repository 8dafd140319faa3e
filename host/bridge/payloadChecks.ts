// Checks of the page's payloads that reach the file system or the network, run by MainIpc
// before a handler: a malformed payload is refused as a whole, never half-run.
import { isAbsolute } from 'node:path';
import type { PayloadCheck } from './mainIpc';
import { TEMP_FOLDER_PREFIX } from './bridgeRecords';
import { isExportFolderName, isSinglePathSegment } from '../files/pathSegments';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isAbsoluteDirectory(value: unknown): value is string {
  return isText(value) && !value.includes('\0') && isAbsolute(value);
}

/**
 * A chunk id is the cloud's export request id, one path segment of the chunk address (never a
 * file name, so the file-name rules of Windows do not apply to it).
 */
function isChunkId(value: unknown): value is string {
  return isText(value) && value !== '.' && value !== '..' && /^[^/\\\0]+$/.test(value);
}

/** The first problem found, or null. */
function firstProblem(...problems: Array<string | false | null>): string | null {
  return problems.find((problem): problem is string => typeof problem === 'string') ?? null;
}

/** The download folder and an export's folder name, or (`temporary`) a temporary folder's. */
function folderProblems(fields: Fields, { temporary = false } = {}): string | null {
  const { directoryPath, folderName } = fields;
  return firstProblem(
    !isAbsoluteDirectory(directoryPath) && 'directoryPath must be an absolute path',
    !isSinglePathSegment(folderName) && 'folderName must be one path segment',
    !temporary &&
      !isExportFolderName(folderName) &&
      `folderName must not begin with "${TEMP_FOLDER_PREFIX}"`,
  );
}

export const checkText: PayloadCheck = (payload) =>
  isText(payload) ? null : 'payload must be a text';

export const checkOpenDeepLink: PayloadCheck = (payload) =>
  isRecord(payload) && isText(payload.url) ? null : 'url must be a text';

export const checkFolderPathInfo: PayloadCheck = (payload) =>
  isRecord(payload) ? folderProblems(payload) : 'payload must be a record';

export const checkFinalizeFilesRequest: PayloadCheck = (payload) => {
  if (!isRecord(payload)) return 'payload must be a record';
  return firstProblem(
    !isText(payload.videoId) && 'videoId must be a text',
    typeof payload.combineZips !== 'boolean' && 'combineZips must be a boolean',
    checkFolderPathInfo(payload.folderPathInfo),
  );
};

export const checkRemoveUnfinishedFilesRequest: PayloadCheck = (payload) => {
  if (!isRecord(payload)) return 'payload must be a record';
  return firstProblem(
    !isText(payload.videoId) && 'videoId must be a text',
    // The prefix is added to the name, so only ever a temporary folder is removed.
    folderProblems(payload, { temporary: true }),
    payload.fileName !== undefined &&
      !isSinglePathSegment(payload.fileName) &&
      'fileName must be one path segment',
  );
};

function filePathInfoProblem(info: unknown): string | null {
  if (info === null) return null;
  if (!isRecord(info)) return 'filePathInfo must be a record or null';
  return firstProblem(
    folderProblems(info),
    !isSinglePathSegment(info.fileName) && 'fileName must be one path segment',
  );
}

/**
 * "downloadChunk": a chunk id, and for "start" an address and a target. Whether the address
 * may carry the cookies is the downloader's rule: it fails the chunk with a record, so the
 * page hears of it.
 */
export const checkChunkDownloadRequest: PayloadCheck = (payload) => {
  if (!isRecord(payload)) return 'payload must be a record';
  if (!isChunkId(payload.chunkId)) return 'chunkId must be one path segment';
  if (payload.action === 'abort') return null;
  if (payload.action !== 'start') return 'action must be "start" or "abort"';
  return firstProblem(
    !isText(payload.url) && 'url must be a text',
    filePathInfoProblem(payload.filePathInfo),
  );
};

/** The chunk id of a "start" request, when it is a valid one; else null. */
export function chunkIdOfStart(payload: unknown): string | null {
  if (!isRecord(payload) || payload.action !== 'start') return null;
  return isChunkId(payload.chunkId) ? payload.chunkId : null;
}

export const checkQuitPrompt: PayloadCheck = (payload) => {
  if (payload === null) return null;
  const fields = ['message', 'quitButtonLabel', 'continueButtonLabel'];
  return isRecord(payload) && fields.every((field) => isText(payload[field]))
    ? null
    : 'payload must be null or a record of message and button labels';
};

const MENU_ITEMS: Record<string, string[]> = {
  file: ['about', 'settings', 'profile', 'hide', 'quit'],
  view: ['toggle_full_screen'],
  window: ['minimize', 'zoom'],
  edit: ['copy', 'paste', 'select_all'],
  help: ['download_logs'],
};

export const checkMenuItemLabels: PayloadCheck = (payload) => {
  if (!isRecord(payload)) return 'payload must be a record';
  for (const [menu, items] of Object.entries(MENU_ITEMS)) {
    const entry = payload[menu];
    if (!isRecord(entry) || !isText(entry.label) || !isRecord(entry.menuItems))
      return `${menu} must have a label and items`;
    const menuItems = entry.menuItems;
    const missing = items.find((item) => !isText(menuItems[item]));
    if (missing) return `${menu}.menuItems.${missing} must be a text`;
  }
  return null;
};
