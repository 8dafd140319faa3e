// Checks of the page's payloads, one per channel, run by MainIpc before a handler: a malformed
// payload is refused as a whole, never half-run, and an accepted one reaches the handler as
// its channel's type.
import { isAbsolute } from 'node:path';
import {
  TEMP_FOLDER_PREFIX,
  type ChunkDownloadRequest,
  type FilePathInfo,
  type FinalizeFilesRequest,
  type FolderPathInfo,
  type MenuItemLabels,
  type OpenDeepLinkPayload,
  type PageToHostMessage,
  type PageToHostMessages,
  type PageToHostRequest,
  type PageToHostRequests,
  type QuitPrompt,
  type RemoveUnfinishedFilesRequest,
} from './bridgeRecords';
import { isExportFolderName, isSinglePathSegment } from '../files/pathSegments';

export interface Refusal {
  ok: false;
  problem: string;
}

/** A check's verdict: the payload as its channel's type, or why it is refused. */
export type CheckedPayload<T> = { ok: true; payload: T } | Refusal;

export type PayloadCheck<T> = (payload: unknown) => CheckedPayload<T>;

type Fields = Record<string, unknown>;
type Guard<T> = (value: unknown) => value is T;

const accept = <T>(payload: T): CheckedPayload<T> => ({ ok: true, payload });
const refuse = (problem: string): Refusal => ({ ok: false, problem });

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isLiteral<L extends string>(literal: L): Guard<L> {
  return (value): value is L => value === literal;
}

function isAbsoluteDirectory(value: unknown): value is string {
  return isText(value) && !value.includes('\0') && isAbsolute(value);
}

function isAbsentOrSegment(value: unknown): value is string | undefined {
  return value === undefined || isSinglePathSegment(value);
}

/** More than a year of ten-minute chunks of two cameras. */
export const MAX_FINISHED_CHUNK_FILES = 100_000;
/** The longest name the desktop file systems take, in UTF-8 bytes. */
const MAX_FILE_NAME_BYTES = 255;

function isFileName(value: unknown): value is string {
  return isSinglePathSegment(value) && Buffer.byteLength(value) <= MAX_FILE_NAME_BYTES;
}

function isAbsentOrBoundedList(value: unknown): value is unknown[] | undefined {
  return value === undefined || (Array.isArray(value) && value.length <= MAX_FINISHED_CHUNK_FILES);
}

function isAbsentOrFileNames(value: unknown): value is string[] | undefined {
  return value === undefined || (Array.isArray(value) && value.every(isFileName));
}

/**
 * A chunk id is the cloud's export request id, one path segment of the chunk address (never a
 * file name, so the file-name rules of Windows do not apply to it).
 */
function isChunkId(value: unknown): value is string {
  return isText(value) && value !== '.' && value !== '..' && /^[^/\\\0]+$/.test(value);
}

/** Narrows the record to one whose field has the type the guard tells. */
function has<K extends string, V>(
  fields: Fields,
  key: K,
  guard: Guard<V>,
): fields is Fields & Record<K, V> {
  return guard(fields[key]);
}

function hasTexts<K extends string>(
  fields: Fields,
  keys: readonly K[],
): fields is Fields & Record<K, string> {
  return keys.every((key) => isText(fields[key]));
}

/** The download folder and an export's folder name, or (`temporary`) a temporary folder's. */
function checkFolderFields<F extends Fields>(
  fields: F,
  { temporary = false } = {},
): CheckedPayload<F & FolderPathInfo> {
  if (!has(fields, 'directoryPath', isAbsoluteDirectory))
    return refuse('directoryPath must be an absolute path');
  if (!has(fields, 'folderName', isSinglePathSegment))
    return refuse('folderName must be one path segment');
  if (!temporary && !isExportFolderName(fields.folderName))
    return refuse(`folderName must not begin with "${TEMP_FOLDER_PREFIX}"`);
  return accept(fields);
}

const noPayload: PayloadCheck<undefined> = () => accept(undefined);

const checkText: PayloadCheck<string> = (payload) =>
  isText(payload) ? accept(payload) : refuse('payload must be a text');

const checkOpenDeepLink: PayloadCheck<OpenDeepLinkPayload> = (payload) =>
  isRecord(payload) && has(payload, 'url', isText) ? accept(payload) : refuse('url must be a text');

const checkFolderPathInfo: PayloadCheck<FolderPathInfo> = (payload) =>
  isRecord(payload) ? checkFolderFields(payload) : refuse('payload must be a record');

const checkFinalizeFilesRequest: PayloadCheck<FinalizeFilesRequest> = (payload) => {
  if (!isRecord(payload)) return refuse('payload must be a record');
  if (!has(payload, 'videoId', isText)) return refuse('videoId must be a text');
  if (!has(payload, 'combineZips', isBoolean)) return refuse('combineZips must be a boolean');
  if (!has(payload, 'finishedChunkFiles', isAbsentOrBoundedList))
    return refuse(`finishedChunkFiles must be a list of at most ${MAX_FINISHED_CHUNK_FILES} names`);
  if (!has(payload, 'finishedChunkFiles', isAbsentOrFileNames))
    return refuse(
      `finishedChunkFiles must hold names of one path segment, at most ${MAX_FILE_NAME_BYTES} bytes`,
    );
  const folder = checkFolderPathInfo(payload.folderPathInfo);
  return folder.ok ? accept({ ...payload, folderPathInfo: folder.payload }) : folder;
};

const checkRemoveUnfinishedFilesRequest: PayloadCheck<RemoveUnfinishedFilesRequest> = (payload) => {
  if (!isRecord(payload)) return refuse('payload must be a record');
  if (!has(payload, 'videoId', isText)) return refuse('videoId must be a text');
  // The prefix is added to the name, so only ever a temporary folder is removed.
  const folder = checkFolderFields(payload, { temporary: true });
  if (!folder.ok) return folder;
  const request = folder.payload;
  return has(request, 'fileName', isAbsentOrSegment)
    ? accept(request)
    : refuse('fileName must be one path segment');
};

function checkFilePathInfo(info: unknown): CheckedPayload<FilePathInfo | null> {
  if (info === null) return accept(null);
  if (!isRecord(info)) return refuse('filePathInfo must be a record or null');
  const folder = checkFolderFields(info);
  if (!folder.ok) return folder;
  const target = folder.payload;
  return has(target, 'fileName', isSinglePathSegment)
    ? accept(target)
    : refuse('fileName must be one path segment');
}

/**
 * "downloadChunk": a chunk id, and for "start" an address and a target. Whether the address
 * may carry the cookies is the downloader's rule: it fails the chunk with a record, so the
 * page hears of it.
 */
const checkChunkDownloadRequest: PayloadCheck<ChunkDownloadRequest> = (payload) => {
  if (!isRecord(payload)) return refuse('payload must be a record');
  if (!has(payload, 'chunkId', isChunkId)) return refuse('chunkId must be one path segment');
  if (has(payload, 'action', isLiteral('abort'))) return accept(payload);
  if (!has(payload, 'action', isLiteral('start')))
    return refuse('action must be "start" or "abort"');
  if (!has(payload, 'url', isText)) return refuse('url must be a text');
  const target = checkFilePathInfo(payload.filePathInfo);
  return target.ok ? accept({ ...payload, filePathInfo: target.payload }) : target;
};

/** The chunk id of a "start" request, when it is a valid one; else null. */
export function chunkIdOfStart(payload: unknown): string | null {
  if (!isRecord(payload) || payload.action !== 'start') return null;
  return isChunkId(payload.chunkId) ? payload.chunkId : null;
}

const checkQuitPrompt: PayloadCheck<QuitPrompt | null> = (payload) => {
  if (payload === null) return accept(null);
  return isRecord(payload) &&
    hasTexts(payload, ['message', 'quitButtonLabel', 'continueButtonLabel'])
    ? accept(payload)
    : refuse('payload must be null or a record of message and button labels');
};

/** One menu's label and item labels; a missing item is named. */
function checkMenu<Item extends string>(
  labels: Fields,
  menu: string,
  items: readonly Item[],
): CheckedPayload<{ label: string; menuItems: Record<Item, string> }> {
  const entry = labels[menu];
  if (!isRecord(entry) || !has(entry, 'label', isText) || !has(entry, 'menuItems', isRecord))
    return refuse(`${menu} must have a label and items`);
  const { label, menuItems } = entry;
  if (hasTexts(menuItems, items)) return accept({ label, menuItems });
  const missing = items.find((item) => !isText(menuItems[item]));
  return refuse(`${menu}.menuItems.${String(missing)} must be a text`);
}

const checkMenuItemLabels: PayloadCheck<MenuItemLabels> = (payload) => {
  if (!isRecord(payload)) return refuse('payload must be a record');
  const file = checkMenu(payload, 'file', ['about', 'settings', 'profile', 'hide', 'quit']);
  if (!file.ok) return file;
  const view = checkMenu(payload, 'view', ['toggle_full_screen']);
  if (!view.ok) return view;
  const window = checkMenu(payload, 'window', ['minimize', 'zoom']);
  if (!window.ok) return window;
  const edit = checkMenu(payload, 'edit', ['copy', 'paste', 'select_all']);
  if (!edit.ok) return edit;
  const help = checkMenu(payload, 'help', ['download_logs']);
  if (!help.ok) return help;
  return accept({
    file: file.payload,
    view: view.payload,
    window: window.payload,
    edit: edit.payload,
    help: help.payload,
  });
};

/** The check of each page-to-host message; a channel without payload drops what it was sent. */
export const messageChecks: {
  [C in PageToHostMessage]: PayloadCheck<PageToHostMessages[C]>;
} = {
  openDevContextMenu: noPayload,
  openDeepLink: checkOpenDeepLink,
  downloadChunk: checkChunkDownloadRequest,
  finalizeFiles: checkFinalizeFilesRequest,
  removeUnfinishedFiles: checkRemoveUnfinishedFilesRequest,
  showQuitPrompt: checkQuitPrompt,
  reloadPage: noPayload,
  menuItemLabels: checkMenuItemLabels,
  proceedQuit: noPayload,
};

/** The check of each page-to-host request's payload. */
export const requestChecks: {
  [C in PageToHostRequest]: PayloadCheck<PageToHostRequests[C]['payload']>;
} = {
  getOSDownloadPath: noPayload,
  getLocale: noPayload,
  openFileDialog: noPayload,
  openFolder: checkFolderPathInfo,
  encryptPassword: checkText,
  decryptPassword: checkText,
};
