// Records that cross the bridge between the host and the main window's page, and the
// channel tables of both directions that the host's MainIpc and the page's bridge are typed
// by. Plain data only.

export type LogMessageType = 'log' | 'warn' | 'error';

export interface LogMessage {
  type: LogMessageType;
  message: string;
  details?: unknown;
}

export interface DownloadRequest {
  host: string;
  requestId: string;
  userId: string;
}

export interface NavigationRequest {
  name: 'login';
  query: { host: string; code: string };
}

export interface LoggedInEvent {
  host: string;
}

/**
 * An export's chunks are downloaded into the folder named this prefix and the export's folder
 * name, inside the download folder; so no export folder name may begin with it (in any case).
 */
export const TEMP_FOLDER_PREFIX = '_vidnook_temp_';

/** The cloud's REST path of a chunk download; the chunk id, address-encoded, follows it. */
export const CHUNK_DOWNLOAD_PATH = '/api/v1/store/exportMultiDownload/';

export interface FolderPathInfo {
  directoryPath: string;
  folderName: string;
}

/** Why an export folder could not be opened: the folder's path and the reason. */
export interface OpenFolderFailure {
  folder: string;
  reason: string;
}

export interface FilePathInfo extends FolderPathInfo {
  fileName: string;
}

export type ChunkDownloadRequest =
  | { chunkId: string; action: 'start'; url: string; filePathInfo: FilePathInfo | null }
  | { chunkId: string; action: 'abort' };

export type ChunkStatus =
  | 'in-progress'
  | 'done'
  | 'failed'
  | 'auth-failed'
  | 'not-found-error'
  | 'fs-error'
  | 'done-but-corrupted';

export interface ChunkProgress {
  chunkId: string;
  status: ChunkStatus;
  bytesReceived: number;
  timestamp: number;
}

export interface FinalizeFilesRequest {
  videoId: string;
  folderPathInfo: FolderPathInfo;
  combineZips: boolean;
  /**
   * The chunk files the page counts as finished. When some of them are gone, the host moves
   * nothing and answers "missing" with their names; without the field nothing is looked for.
   */
  finishedChunkFiles?: string[];
}

export interface RemoveUnfinishedFilesRequest {
  videoId: string;
  directoryPath: string;
  folderName: string;
  fileName?: string;
}

export type CombineZipEvent =
  | { type: 'processing'; videoId: string; progress: number }
  | { type: 'done'; videoId: string }
  /**
   * `moved`: whether the files reached the export folder (a failed combine moves the chunk zips
   * as they are); false when they are still in the temporary folder.
   */
  | { type: 'failed'; videoId: string; moved: boolean }
  | { type: 'incomplete'; videoId: string; files: string[] }
  /** Finished chunk files that are not there: nothing was moved, the page fetches them again. */
  | { type: 'missing'; videoId: string; files: string[] };

export type AutoUpdateEvent =
  { type: 'first-run' } | { type: 'updating' } | { type: 'error'; url: string } | { type: 'done' };

export interface QuitPrompt {
  message: string;
  quitButtonLabel: string;
  continueButtonLabel: string;
}

export interface MenuItemLabels {
  file: {
    label: string;
    menuItems: { about: string; settings: string; profile: string; hide: string; quit: string };
  };
  view: { label: string; menuItems: { toggle_full_screen: string } };
  window: { label: string; menuItems: { minimize: string; zoom: string } };
  edit: { label: string; menuItems: { copy: string; paste: string; select_all: string } };
  help: { label: string; menuItems: { download_logs: string } };
}

export interface OpenDeepLinkPayload {
  url: string;
}

/** Host-to-page channels and their payloads. */
export interface HostToPageChannels {
  loggedIn: LoggedInEvent;
  navigate: NavigationRequest;
  log: LogMessage;
  downloadRequest: DownloadRequest;
  downloadProgress: ChunkProgress[];
  openSettingsMenu: undefined;
  openProfileDialog: undefined;
  downloadLogs: undefined;
  autoUpdateEvents: AutoUpdateEvent;
  combineZipEvents: CombineZipEvent;
  beforeQuit: undefined;
  orvelLoginWindowOpen: undefined;
  orvelLoginWindowClosed: undefined;
}

export type HostToPageChannel = keyof HostToPageChannels;

/** Page-to-host one-way channels and their payloads. */
export interface PageToHostMessages {
  openDevContextMenu: undefined;
  openDeepLink: OpenDeepLinkPayload;
  downloadChunk: ChunkDownloadRequest;
  finalizeFiles: FinalizeFilesRequest;
  removeUnfinishedFiles: RemoveUnfinishedFilesRequest;
  showQuitPrompt: QuitPrompt | null;
  reloadPage: undefined;
  menuItemLabels: MenuItemLabels;
  proceedQuit: undefined;
}

export type PageToHostMessage = keyof PageToHostMessages;

/** Page-to-host requests: their payload and answer. */
export interface PageToHostRequests {
  getOSDownloadPath: { payload: undefined; answer: string };
  getLocale: { payload: undefined; answer: string };
  openFileDialog: { payload: undefined; answer: string | undefined };
  /** Opens an export folder in the system's file browser; null once it is open. */
  openFolder: { payload: FolderPathInfo; answer: OpenFolderFailure | null };
  /** Encrypts the export password for storage at rest; answers base64 text. */
  encryptPassword: { payload: string; answer: string };
  decryptPassword: { payload: string; answer: string };
}

export type PageToHostRequest = keyof PageToHostRequests;
