// The road's checks on disk and in the cloud: chunk downloads held and waited for, the chunk
// downloads the cloud served for a video, the export folder against them (the zip names, each
// zip readable, its entries byte for byte the cloud's), and the temporary folders left in a
// download folder.
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { createHttpsClient } from '../../../host/shell/httpsClient';
import type { ExportDownload, ExportEntrySummary } from '../../cloud/exportDownloads';
import type { SimulatedCloud } from '../../cloud/simulatedCloud';
import { pollPage } from '../../support/browserHarness';
import { readZip } from '../../support/zipTesting';
import { tempFolder } from '../shellHarness';

const TEMP_FOLDER_PREFIX = '_vidnook_temp_';

export function isVideoChunk(entry: ExportEntrySummary): boolean {
  return (entry.store_data_types ?? []).length > 0;
}

/** Chunk downloads of video (not speed tests) whose answer has not ended. */
export function runningChunkDownloads(cloud: SimulatedCloud): ExportDownload[] {
  return cloud.exportDownloads.running().filter((download) => isVideoChunk(download.entry));
}

/** The next download of the camera's chunk starting at that time runs until released. */
export function holdChunkDownload(cloud: SimulatedCloud, deviceId: string, startMs: number): void {
  const start = new Date(startMs).toISOString();
  cloud.exportDownloads.failNext(
    (entry) =>
      isVideoChunk(entry) && entry.device_id === deviceId && entry.ntp_start_timestamp === start,
    { kind: 'hold' },
  );
}

/** Waits until that many held video chunk downloads run in the cloud. */
export function waitForHeldChunkDownloads(
  cloud: SimulatedCloud,
  count: number,
  what: string,
  timeoutMs: number,
) {
  return pollPage(
    () => Promise.resolve(runningChunkDownloads(cloud)),
    (running) => running.filter((download) => download.fault === 'hold').length === count,
    { timeoutMs, what },
  );
}

export function tempFoldersIn(downloads: string): string[] {
  if (!existsSync(downloads)) return [];
  return readdirSync(downloads).filter((name) => name.startsWith(TEMP_FOLDER_PREFIX));
}

/** The video's folder and requested range, as the page's download store keeps them. */
export interface VideoPlace {
  folder: string;
  host: string;
  deviceIds: string[];
  startMs: number;
  endMs: number;
}

export function readVideoPlace(page: Page, videoId: string): Promise<VideoPlace | null> {
  return page.evaluate((id) => {
    type Video = {
      host: string;
      directoryPath: string;
      folderName: string;
      originalExportParams: {
        export_params: Array<{
          device_id: string;
          ntp_start_timestamp: string;
          ntp_end_timestamp: string;
        }>;
      };
    };
    type Stores = Map<string, { videos?: Record<string, Video> }>;
    type VueRoot = { __vue_app__: { config: { globalProperties: { $pinia: { _s: Stores } } } } };
    const root = document.querySelector('#app') as unknown as VueRoot;
    const video =
      root.__vue_app__.config.globalProperties.$pinia._s.get('downloadStore')?.videos?.[id];
    if (!video) return null;
    const entries = video.originalExportParams.export_params;
    return {
      folder: `${video.directoryPath}/${video.folderName}`,
      host: video.host,
      deviceIds: [...new Set(entries.map((entry) => entry.device_id))],
      startMs: Math.min(...entries.map((entry) => Date.parse(entry.ntp_start_timestamp))),
      endMs: Math.max(...entries.map((entry) => Date.parse(entry.ntp_end_timestamp))),
    };
  }, videoId);
}

/** The video chunks of the place's cameras and range that the cloud served. */
export function chunkDownloadsOf(cloud: SimulatedCloud, place: VideoPlace): ExportDownload[] {
  return cloud.exportDownloads.downloads.filter((download) => {
    const { entry } = download;
    const startMs = Date.parse(entry.ntp_start_timestamp ?? '');
    return (
      download.host === place.host &&
      isVideoChunk(entry) &&
      place.deviceIds.includes(entry.device_id ?? '') &&
      startMs >= place.startMs &&
      startMs < place.endMs
    );
  });
}

/** How often each chunk was downloaded, by "<device id> <start, hh:mm UTC>". */
export function chunkFetchCounts(downloads: ExportDownload[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { entry } of downloads) {
    const key = `${entry.device_id} ${(entry.ntp_start_timestamp ?? '').slice(11, 16)}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** The zip the cloud serves for a chunk export, fetched again as its user. */
async function servedZip(
  cloud: SimulatedCloud,
  download: ExportDownload,
  userId: string,
): Promise<Map<string, Buffer>> {
  const https = createHttpsClient({ hostResolverRules: cloud.hostResolverRules, ca: cloud.caPem });
  const session = cloud.deployments.sessionCookie(download.host, userId);
  const answer = await https.request(cloud.chunkUrl(download.host, download.exportId), {
    headers: { cookie: `${session.name}=${session.value}` },
  });
  const pieces: Buffer[] = [];
  for await (const piece of answer.body) pieces.push(piece as Buffer);
  if (answer.status !== 200) throw new Error(`chunk ${download.exportId}: ${answer.status}`);
  const file = join(tempFolder(), 'served.zip');
  writeFileSync(file, Buffer.concat(pieces));
  return readZip(file);
}

function sameEntries(found: Map<string, Buffer>, expected: Map<string, Buffer>): boolean {
  if (found.size !== expected.size) return false;
  return [...expected].every(([name, bytes]) => found.get(name)?.equals(bytes) === true);
}

export interface FolderCheck {
  folder: string;
  /** What is wrong with the folder, one line each; empty when all is as expected. */
  problems: string[];
}

/**
 * The finished export folder of a video: one zip per chunk the cloud served whole, or the one
 * combined "videos.zip" holding every chunk's entries once; each entry as the cloud served it.
 */
export async function exportFolderCheck(
  cloud: SimulatedCloud,
  page: Page,
  videoId: string,
  userId: string,
  combined = false,
): Promise<FolderCheck> {
  const place = await readVideoPlace(page, videoId);
  if (!place) return { folder: '', problems: [`no video ${videoId} in the download store`] };
  const served = chunkDownloadsOf(cloud, place).filter((download) => download.complete);
  const chunkNames = [...new Set(served.map((download) => `${download.entry.filename}.zip`))];
  const expectedFiles = combined ? ['videos.zip'] : chunkNames.sort();
  if (!existsSync(place.folder))
    return { folder: place.folder, problems: [`no folder ${place.folder}`] };
  const files = readdirSync(place.folder).sort();
  const problems: string[] = [];
  if (files.join('\n') !== expectedFiles.join('\n'))
    problems.push(`files ${JSON.stringify(files)}, expected ${JSON.stringify(expectedFiles)}`);
  const byName = new Map(served.map((download) => [`${download.entry.filename}.zip`, download]));
  if (combined) {
    const expected = new Map<string, Buffer>();
    for (const download of byName.values())
      for (const [name, bytes] of await servedZip(cloud, download, userId))
        expected.set(name, bytes);
    const found = await readZip(join(place.folder, 'videos.zip')).catch(() => null);
    if (!found || !sameEntries(found, expected))
      problems.push(`videos.zip does not hold the entries of ${byName.size} chunks once each`);
    return { folder: place.folder, problems };
  }
  for (const [name, download] of byName) {
    const found = await readZip(join(place.folder, name)).catch(() => null);
    if (!found) problems.push(`${name} does not open`);
    else if (!sameEntries(found, await servedZip(cloud, download, userId)))
      problems.push(`${name} differs from the cloud's zip`);
  }
  return { folder: place.folder, problems };
}

/** Waits until the cloud's log shows the deletion of each export request on the host. */
export async function waitForDeletions(
  cloud: SimulatedCloud,
  host: string,
  exportIds: string[],
  timeoutMs = 15_000,
): Promise<void> {
  const deleted = () =>
    cloud.requests
      .filter((request) => request.host === host && request.method === 'DELETE')
      .map((request) => decodeURIComponent(request.url.split('/').at(-1) ?? ''));
  await pollPage(
    () => Promise.resolve(exportIds.filter((id) => !deleted().includes(id))),
    (missing) => missing.length === 0,
    { timeoutMs, what: `the deletions of ${exportIds.join(', ')} in the cloud's log` },
  );
}

/**
 * Waits until the video's finalising has ended (its own export request deleted in the cloud,
 * its temporary folder gone: the row shows "Completed" already before the host finalises),
 * then checks its export folder.
 */
export async function finishedExportFolder(
  cloud: SimulatedCloud,
  page: Page,
  videoId: string,
  userId: string,
  { combined = false, timeoutMs = 30_000 } = {},
): Promise<FolderCheck> {
  const place = await readVideoPlace(page, videoId);
  if (!place) return { folder: '', problems: [`no video ${videoId} in the download store`] };
  const tempFolder = join(dirname(place.folder), `${TEMP_FOLDER_PREFIX}${basename(place.folder)}`);
  await pollPage(
    () =>
      Promise.resolve({
        exportRequest: cloud.deployments.exportRequest(place.host, videoId) !== undefined,
        tempFolder: existsSync(tempFolder),
      }),
    (left) => !left.exportRequest && !left.tempFolder,
    { timeoutMs, what: `the end of finalising ${place.folder} (what is left)` },
  );
  return exportFolderCheck(cloud, page, videoId, userId, combined);
}
