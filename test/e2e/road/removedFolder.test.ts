// The download folder removed in the middle of a download, on the real program: the row fails
// "Unable to write…", the folder is made again, and after Retry the chunks that were finished
// before the removal are fetched again, so the export holds every chunk as the cloud served it.
import { mkdirSync, rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../builtApp';
import {
  chunkDownloadsOf,
  chunkFetchCounts,
  finishedExportFolder,
  holdChunkDownload,
  readVideoPlace,
  tempFoldersIn,
  waitForDeletions,
  waitForHeldChunkDownloads,
} from './roadFiles';
import {
  clickRowButton,
  readRow,
  screenshot,
  showsView,
  signInByPassword,
  waitForRowBadge,
  waitForState,
} from './roadPage';
import { startRoadRun, type RoadRun } from './roadRun';

const HOUR = 60 * 60_000;
const CHUNK_PAYLOAD_BYTES = 256 * 1024;
const DOWNLOAD_LIMIT_MS = 60_000;

describe('the download folder removed mid-download', () => {
  let run: RoadRun;
  const page = (): Page => run.program.mainPage();
  /** The time of day yesterday, in hours. */
  const at = (hourOfDay: number) => run.road.dayStartMs + hourOfDay * HOUR;

  beforeAll(async () => {
    buildApp();
    run = await startRoadRun();
    run.cloud.exportDownloads.payloadBytes = CHUNK_PAYLOAD_BYTES;
  }, 180_000);
  afterAll(() => run?.end());

  it(
    'fails the row, and after the folder is back and Retry fetches the chunks finished before again: every chunk in the export as served',
    { timeout: 240_000 },
    async () => {
      const { road, cloud } = run;
      const downloads = run.settings.folders.downloads;
      await waitForState(
        page(),
        'the sign-in view after the update screen',
        (s) => s.route.startsWith('#/login') && showsView(s, 'login-app'),
      );
      // Two hours of both cameras, four chunks each; each camera's third chunk runs until the
      // folder is gone.
      const video = road.addExport(road.ann, 'Ann removed folder', at(8), at(10));
      for (const camera of road.cameras) holdChunkDownload(cloud, camera.deviceId, at(9));
      await run.launchWith(video.link);
      await waitForState(
        page(),
        `the request ${video.id} queued "auth-failed"`,
        (s) => s.queued[video.id] === 'auth-failed',
      );
      const { email, password } = road.ann;
      await signInByPassword(page(), { deployment: road.a, email, password });
      await waitForHeldChunkDownloads(
        cloud,
        2,
        "both cameras' third chunks running in the cloud",
        DOWNLOAD_LIMIT_MS,
      );
      const place = (await readVideoPlace(page(), video.id))!;
      const finishedBefore = chunkDownloadsOf(cloud, place).filter((download) => download.complete);
      expect(Object.keys(chunkFetchCounts(finishedBefore)).sort(), 'chunks finished').toEqual([
        'road-gate 08:00',
        'road-gate 08:30',
        'road-yard 08:00',
        'road-yard 08:30',
      ]);

      rmSync(downloads, { recursive: true, force: true });
      cloud.exportDownloads.releaseHeld();
      await waitForState(
        page(),
        `${video.id} "fs-error" after the folder was removed`,
        (s) => s.statuses[video.id] === 'fs-error',
      );
      const failed = await readRow(page(), video.id);
      expect([failed.badge, failed.hint], 'the failed row with its hint').toEqual(['Failed', true]);
      await screenshot(page(), 'download-folder-removed');

      mkdirSync(downloads);
      await clickRowButton(page(), video.id, 'retry');
      await waitForRowBadge(page(), video.id, 'Completed', DOWNLOAD_LIMIT_MS);
      // The row says "Completed" before the host has looked for the files: the video's export
      // request goes only once they are in the export folder.
      await waitForDeletions(cloud, road.a, [video.id], DOWNLOAD_LIMIT_MS);
      const perCamera = { '08:00': 2, '08:30': 2, '09:00': 2, '09:30': 1 };
      expect(
        chunkFetchCounts(chunkDownloadsOf(cloud, place)),
        'the chunks finished before the removal fetched again, the failed ones retried',
      ).toEqual(
        Object.fromEntries(
          road.cameras.flatMap((camera) =>
            Object.entries(perCamera).map(([time, count]) => [`${camera.deviceId} ${time}`, count]),
          ),
        ),
      );
      // The check downloads each chunk once more, to compare the bytes.
      const check = await finishedExportFolder(cloud, page(), video.id, road.ann.id);
      expect(check.problems, 'the export folder: every chunk as the cloud served it').toEqual([]);
      expect(tempFoldersIn(downloads), 'temporary folders').toEqual([]);
    },
  );
});
