// The program's road below its screens, for tests of the download store: a host as start-up
// builds it (the chunk downloader, finalising with the real zip worker, the password, locale,
// download folder, menu and quit-prompt handlers) on the fake shell, with the real HTTPS client
// mapped to the simulated cloud; the page's REST calls go through the same host and cookies.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { registerPasswordRequests } from '../../host/app/exportPassword';
import { registerGetLocale } from '../../host/app/locale';
import { registerQuitChannels } from '../../host/app/quit';
import { registerMenuItemLabels } from '../../host/window/applicationMenu';
import {
  registerChunkDownloadHandler,
  type ChunkDownloader,
} from '../../host/downloads/chunkDownloader';
import { registerFileHandlers, registerGetOSDownloadPath } from '../../host/downloads/fileHandlers';
import { openAppWindow, type TestHost } from './testHost';
import { buildZipWorker } from '../../host/zip/buildZipWorker';
import { httpClient } from '../../renderer/main_window/services/rest/http';
import { openPageRequestRoad, type PageRequestRoad } from '../cloud/pageRequestRoad';
import type { SimulatedCloud } from '../cloud/simulatedCloud';
import { openPageSession, type PageSession } from './pageSession';

export interface DownloadRoad {
  road: PageRequestRoad;
  host: TestHost;
  chunkDownloader: ChunkDownloader;
  /** The temporary download folder. */
  downloads: string;
  /** The page now open; `reloadPage` replaces it. */
  page: PageSession;
  reloadPage(): PageSession;
  close(): Promise<void>;
}

let zipWorkerFolder: Promise<string> | undefined;

export async function openDownloadRoad(cloud: SimulatedCloud): Promise<DownloadRoad> {
  zipWorkerFolder ??= buildZipWorker();
  const road = await openPageRequestRoad(cloud);
  httpClient.defaults.adapter = road.adapter;
  const host = road.host;
  const downloads = await mkdtemp(join(tmpdir(), 'vidnook-downloads-'));
  host.shell.paths.downloads = downloads;
  host.shell.paths.hostScriptDir = await zipWorkerFolder;
  const chunkDownloader = registerChunkDownloadHandler(host.ctx);
  registerFileHandlers(host.ctx);
  registerGetOSDownloadPath(host.ctx);
  registerGetLocale(host.ctx);
  registerMenuItemLabels(host.ctx);
  registerQuitChannels(host.ctx);
  registerPasswordRequests(host.ctx);
  openAppWindow(host);
  host.shell.fireReady();

  const downloadRoad: DownloadRoad = {
    road,
    host,
    chunkDownloader,
    downloads,
    page: openPageSession(host.shell),
    reloadPage() {
      downloadRoad.page.unload();
      downloadRoad.page = openPageSession(host.shell);
      return downloadRoad.page;
    },
    async close() {
      downloadRoad.page.unload();
      for (const chunkId of [...chunkDownloader.chunkDownloads.keys()])
        chunkDownloader.abort(chunkId);
      await road.close();
      await rm(downloads, { recursive: true, force: true });
    },
  };
  return downloadRoad;
}
