// The download store in a page test: the real bridge over a test host on the fake shell, the
// host handlers the store's neighbours call, recorders of what the page sends to the host, the
// router and stores in an app, a test root content, and a fake deployment behind the export API.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia';
import { createApp } from 'vue';
import type { Router } from 'vue-router';
import { afterEach, beforeEach, vi } from 'vitest';
import type {
  ChunkDownloadRequest,
  ChunkProgress,
  CombineZipEvent,
  FinalizeFilesRequest,
  QuitPrompt,
  RemoveUnfinishedFilesRequest,
} from '../../host/bridge/bridgeRecords';
import { registerPasswordRequests } from '../../host/app/exportPassword';
import { registerGetLocale } from '../../host/app/locale';
import { registerGetOSDownloadPath } from '../../host/downloads/fileHandlers';
import { registerMenuItemLabels } from '../../host/window/applicationMenu';
import { createTestHost, openAppWindow, type TestHost } from './testHost';
import { useAuthStore } from '../../renderer/main_window/app/signin/authStore';
import {
  exportApi,
  type UserRecord,
} from '../../renderer/main_window/app/downloads/exportApi/exportApi';
import { createPlaceholderRouter } from './placeholderRouter';
import { DOWNLOAD_ROUTE } from '../../renderer/main_window/app/start/routeTable';
import {
  registerRootContent,
  rootContentHost,
} from '../../renderer/main_window/kit/rootContent/rootContentHost';
import { vlog } from '../../renderer/main_window/services/logging/logger';
import { createTranslator } from '../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../renderer/main_window/localisation/rawStrings_en';
import {
  installTranslation,
  uninstallTranslation,
} from '../../renderer/main_window/localisation/translationSetup';
import { useDownloadStore } from '../../renderer/main_window/app/downloads/store/downloadStore';
import { settle } from './downloadStoreFixtures';
import { FakeDeployment } from './fakeDeployment';
import { openPageSession, type PageSession } from './pageSession';

export type DownloadStore = ReturnType<typeof useDownloadStore>;
import { createTestRootContent, type TestRootContent } from './testRootContent';

export const DEPLOYMENT = 'acme.cloud.nelo.test';
export const DOWNLOADS = '/home/u/Downloads';
/** The tests' clock starts a day after the sample exports. */
export const TEST_NOW = Date.parse('2024-05-02T08:00:00.000Z');

export const USER: UserRecord = {
  id: 'user-1',
  email: 'operator@acme.test',
  kind: 'user',
  namespace_nickname: 'acme',
};

/** What the page sent to the host, per channel, after the host's payload checks. */
export interface SentToHost {
  downloadChunk: ChunkDownloadRequest[];
  finalizeFiles: FinalizeFilesRequest[];
  removeUnfinishedFiles: RemoveUnfinishedFilesRequest[];
  showQuitPrompt: (QuitPrompt | null)[];
  proceedQuit: number;
}

export interface DownloadStoreHarness {
  host: TestHost;
  router: Router;
  rootContent: TestRootContent;
  deployment: FakeDeployment;
  sent: SentToHost;
  /** Signs in, creates the store and finishes the update check. */
  startStore(): Promise<DownloadStore>;
  /** Asks the store for the export request as the host's deep link would. */
  request(requestId: string): Promise<void>;
  /** Chunk ids started, in order. */
  startedChunks(): string[];
  /** The start messages of the videos' own chunks (speed-test chunks have no file). */
  ownChunkStarts(): Extract<ChunkDownloadRequest, { action: 'start' }>[];
  abortedChunks(): string[];
  sendProgress(...records: ChunkProgress[]): void;
  sendCombineEvent(event: CombineZipEvent): void;
  finishUpdateCheck(): void;
  /** Records the user as the valid sign-in of the deployment. */
  signIn(user?: UserRecord, host?: string): void;
  /**
   * Reloads the page as the program does: the page writes at unload, then a new page with its
   * own bridge, stores and router comes up (its download store is created by `startStore`).
   */
  reloadPage(): Promise<void>;
}

function recordPageMessages(host: TestHost): SentToHost {
  const sent: SentToHost = {
    downloadChunk: [],
    finalizeFiles: [],
    removeUnfinishedFiles: [],
    showQuitPrompt: [],
    proceedQuit: 0,
  };
  const { ipc } = host.ctx;
  ipc.on('downloadChunk', (_e, request) => void sent.downloadChunk.push(request));
  ipc.on('finalizeFiles', (_e, request) => void sent.finalizeFiles.push(request));
  ipc.on('removeUnfinishedFiles', (_e, request) => void sent.removeUnfinishedFiles.push(request));
  ipc.on('showQuitPrompt', (_e, prompt) => void sent.showQuitPrompt.push(prompt));
  ipc.on('proceedQuit', () => void (sent.proceedQuit += 1));
  return sent;
}

/**
 * Everything but the download store itself, which the test creates (`useDownloadStore()`) once
 * it has put what the store loads into storage. The caller unstubs the globals afterwards.
 */
export async function createDownloadStoreHarness(): Promise<DownloadStoreHarness> {
  installTranslation(createTranslator({ locale: 'en', messages: englishMessages }));
  const host = createTestHost({ paths: { downloads: DOWNLOADS } });
  registerGetOSDownloadPath(host.ctx);
  registerGetLocale(host.ctx);
  registerMenuItemLabels(host.ctx);
  registerPasswordRequests(host.ctx);
  const sent = recordPageMessages(host);
  openAppWindow(host);
  host.shell.fireReady();
  const deployment = new FakeDeployment();
  deployment.install(exportApi);
  const rootContent = createTestRootContent();
  registerRootContent(rootContent);

  let page: PageSession;
  let router!: Router;
  let pinia!: Pinia;
  const openPage = async () => {
    page = openPageSession(host.shell);
    vi.stubGlobal('vidnook', page.vidnook);
    pinia = createPinia();
    router = createPlaceholderRouter();
    createApp({}).use(pinia).use(router);
    setActivePinia(pinia);
    await router.push({ name: DOWNLOAD_ROUTE });
  };
  await openPage();

  return {
    host,
    get router() {
      return router;
    },
    rootContent,
    deployment,
    sent,
    async startStore() {
      // An action of the old page's stores, still running after a simulated reload (a real one
      // ends them), makes their container the active one again.
      setActivePinia(pinia);
      useAuthStore().setDeployment(DEPLOYMENT, USER);
      const store = useDownloadStore();
      await restoredStore();
      host.ctx.ipc.send('autoUpdateEvents', { type: 'done' });
      await settle();
      return store;
    },
    async request(requestId) {
      await useDownloadStore().onDownloadRequest({ host: DEPLOYMENT, requestId, userId: USER.id });
      await settle();
    },
    ownChunkStarts: () =>
      sent.downloadChunk.filter(
        (request): request is Extract<ChunkDownloadRequest, { action: 'start' }> =>
          request.action === 'start' && request.filePathInfo !== null,
      ),
    startedChunks: () =>
      sent.downloadChunk.filter((request) => request.action === 'start').map((r) => r.chunkId),
    abortedChunks: () =>
      sent.downloadChunk.filter((request) => request.action === 'abort').map((r) => r.chunkId),
    sendProgress: (...records) => host.ctx.ipc.send('downloadProgress', records),
    sendCombineEvent: (event) => host.ctx.ipc.send('combineZipEvents', event),
    finishUpdateCheck: () => host.ctx.ipc.send('autoUpdateEvents', { type: 'done' }),
    signIn: (user = USER, deploymentHost = DEPLOYMENT) =>
      useAuthStore().setDeployment(deploymentHost, user),
    async reloadPage() {
      window.dispatchEvent(new Event('beforeunload'));
      useDownloadStore().$dispose();
      page.unload();
      await openPage();
    },
  };
}

/** Waits until the page's download store has restored what it stored, at most `limitMs`. */
export async function restoredStore(limitMs = 30_000): Promise<DownloadStore> {
  const store = useDownloadStore();
  const deadline = performance.now() + limitMs;
  while (!store.restored && performance.now() < deadline) await settle(1);
  if (!store.restored) throw new Error('The download store did not restore its queue');
  return store;
}

/** The hooks of a store test file: fake timers, a fresh harness per test, everything undone after. */
export function useDownloadStoreHarness(): () => DownloadStoreHarness {
  let harness: DownloadStoreHarness | undefined;
  beforeEach(async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(TEST_NOW);
    localStorage.clear();
    vi.stubGlobal('indexedDB', new IDBFactory());
    for (const level of ['debug', 'log', 'warn', 'error'] as const)
      vi.spyOn(vlog, level).mockImplementation(() => undefined);
    harness = await createDownloadStoreHarness();
  });
  afterEach(() => {
    // A store left alive would still answer the next test's page events (its unload above all).
    if (getActivePinia()?.state.value.downloadStore) useDownloadStore().$dispose();
    harness = undefined;
    rootContentHost.value = null;
    uninstallTranslation();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return () => harness!;
}
