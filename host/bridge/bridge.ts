// The page's side of the bridge: the `vidnook` object, one function per channel. It is built
// over a transport so that the real shell's init script and the tests' page share one body.
// No imports beyond types: this module is bundled into the page's init script.
import type {
  HostToPageChannel,
  HostToPageChannels,
  PageToHostMessage,
  PageToHostMessages,
  PageToHostRequest,
  PageToHostRequests,
} from './bridgeRecords';

/** What the page's bridge needs of the platform's messaging. */
export interface BridgeTransport {
  /** One-way message to the host. */
  send(channel: string, payload: unknown): void;
  /** Request to the host; settles with its answer or fails with its error. */
  invoke(channel: string, payload: unknown): Promise<unknown>;
  /** Adds a listener for a host message; listeners are never removed. */
  subscribe(channel: string, listener: (payload: unknown) => void): void;
}

export function createVidnook(transport: BridgeTransport) {
  const listener =
    <C extends HostToPageChannel>(channel: C) =>
    (callback: (payload: HostToPageChannels[C]) => void): void =>
      transport.subscribe(channel, (payload) => callback(payload as HostToPageChannels[C]));

  const message =
    <C extends PageToHostMessage>(channel: C) =>
    (...payload: PageToHostMessages[C] extends undefined ? [] : [PageToHostMessages[C]]): void =>
      transport.send(channel, payload[0]);

  const request =
    <C extends PageToHostRequest>(channel: C) =>
    (
      ...payload: PageToHostRequests[C]['payload'] extends undefined
        ? []
        : [PageToHostRequests[C]['payload']]
    ) =>
      transport.invoke(channel, payload[0]) as Promise<PageToHostRequests[C]['answer']>;

  return {
    onLoggedIn: listener('loggedIn'),
    onNavigate: listener('navigate'),
    onLog: listener('log'),
    onDownloadRequest: listener('downloadRequest'),
    onDownloadProgress: listener('downloadProgress'),
    onOpenSettingsMenu: listener('openSettingsMenu'),
    onOpenProfileDialog: listener('openProfileDialog'),
    onDownloadLogs: listener('downloadLogs'),
    onAutoUpdateEvents: listener('autoUpdateEvents'),
    onCombineZipEvents: listener('combineZipEvents'),
    onBeforeQuit: listener('beforeQuit'),
    onOrvelLoginWindowOpen: listener('orvelLoginWindowOpen'),
    onOrvelLoginWindowClosed: listener('orvelLoginWindowClosed'),

    openDevContextMenu: message('openDevContextMenu'),
    openDeepLink: message('openDeepLink'),
    downloadChunk: message('downloadChunk'),
    finalizeFiles: message('finalizeFiles'),
    removeUnfinishedFiles: message('removeUnfinishedFiles'),
    showQuitPrompt: message('showQuitPrompt'),
    reloadPage: message('reloadPage'),
    menuItemLabels: message('menuItemLabels'),
    proceedQuit: message('proceedQuit'),

    getOSDownloadPath: request('getOSDownloadPath'),
    getLocale: request('getLocale'),
    openFileDialog: request('openFileDialog'),
    openFolder: request('openFolder'),
    encryptPassword: request('encryptPassword'),
    decryptPassword: request('decryptPassword'),
  };
}

/** The page's `vidnook` object. */
export type Vidnook = ReturnType<typeof createVidnook>;
