// Page of the download view benchmark: the view over a queue of 1,000 videos of four cameras
// each, eight of them running, mounted in the application's theme. Each fed progress record
// is timed until the table shows it and a frame has been painted after that; beside it, a
// plain function builds and sorts the same rows without the framework.
import { nextTick, toRaw } from 'vue';
import type { VideoStatus } from '../../renderer/main_window/app/downloads/records/downloadRecords';
import { queueVideo } from '../../test/support/downloadViewSamples';
import { startDownloadViewScene } from '../../test/support/downloadViewScene';
import { createDownloadViewStore } from '../../test/support/downloadViewStore';
import type { TableVideo } from '../../test/support/downloadTableStore';

const VIDEOS = 1000;
const CAMERAS = 4;
const RUNNING = 8;
const OTHER_STATUSES: readonly VideoStatus[] = ['done', 'paused', 'scheduled', 'failed'];
const CHUNK_BYTES = 250_000;
const FRAME_LIMIT = 600;

export interface TickFigures {
  /** Record to painted table, one per running video. */
  paintMs: number[];
  /** The plain build and sort, once per record. */
  plainMs: number[];
  longestTaskMs: number;
}

function benchQueue(now: number): TableVideo[] {
  const cameras = (status: 'in-progress' | 'done') =>
    Object.fromEntries(
      Array.from({ length: CAMERAS }, (_, index) => [
        `Camera ${index + 1}`,
        { status, finishedChunkCount: 1, totalChunkCount: 4, totalBytesReceived: CHUNK_BYTES },
      ]),
    );
  return Array.from({ length: VIDEOS }, (_, index) => {
    const running = index < RUNNING;
    const status = running ? 'in-progress' : OTHER_STATUSES[index % OTHER_STATUSES.length];
    return {
      video: queueVideo(
        `Export ${String(index).padStart(4, '0')}`,
        cameras(running ? 'in-progress' : 'done'),
        {
          createdAt: now - index * 60_000,
          lastUpdated: now - index * 60_000,
        },
      ),
      status,
      stats: running ? { progress: 0.01, speed: 1000, downloadTime: 600_000 } : undefined,
    };
  });
}

const fixture = createDownloadViewStore(benchQueue(Date.now()), {
  requeue: async () => undefined,
  pause: () => undefined,
  resume: () => undefined,
  remove: () => undefined,
});
const records = fixture.records;
const runningIds = Object.keys(records.videos).slice(0, RUNNING);

startDownloadViewScene(fixture);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

const badgeText = (videoId: string) =>
  document
    .querySelector(`.row-status[data-row-id="${CSS.escape(videoId)}"] .row-status-badge`)
    ?.textContent?.trim();

/** One progress record of a running video: a chunk's bytes, and the estimates they give. */
function feedRecord(videoId: string, percent: number): void {
  const video = records.videos[videoId];
  for (const camera of Object.values(video.devicesDetails)) camera.totalBytesReceived += 1000;
  records.downloadVideoStats[videoId] = {
    ...records.downloadVideoStats[videoId],
    progress: percent / 100,
    speed: 1000 + percent,
    downloadTime: 600_000 - percent * 1000,
  };
}

/** The rows the table is given, built and sorted by the table's first order in plain code. */
function plainRows() {
  const videos = toRaw(records.videos);
  const statuses = toRaw(records.videoStatuses);
  const stats = toRaw(records.downloadVideoStats);
  const rows = Object.values(videos).map((video) => {
    let finishedCount = 0;
    let chunksCount = 0;
    for (const camera of Object.values(video.devicesDetails)) {
      finishedCount += camera.finishedChunkCount;
      chunksCount += camera.totalChunkCount;
    }
    const videoStats = stats[video.id];
    return {
      type: 'parent-video',
      id: video.id,
      videoId: video.id,
      status: statuses[video.id],
      host: video.host,
      name: video.name,
      downloadTime: videoStats?.downloadTime ?? 0,
      downloadSpeed: videoStats?.speed ?? 0,
      finishedCount,
      chunksCount,
      createdAt: video.createdAt,
      progress: videoStats?.progress ?? 0,
    };
  });
  const started = (status: VideoStatus) => (status === 'not-started' ? -1 : 1);
  return rows.sort((a, b) => started(b.status) - started(a.status) || b.createdAt - a.createdAt);
}

function timePlain(): number {
  const start = performance.now();
  const rows = plainRows();
  const elapsed = performance.now() - start;
  if (rows.length !== VIDEOS) throw new Error(`The plain build made ${rows.length} rows`);
  return elapsed;
}

/** Waits until the video's badge shows the percent, then for the frame painted after it. */
async function paintedAfter(videoId: string, percent: number, start: number): Promise<number> {
  const expected = `In progress ${percent}%`;
  for (let frames = 0; frames < FRAME_LIMIT; frames++) {
    await frame();
    if (badgeText(videoId) === expected) {
      const painted = await frame();
      return painted - start;
    }
  }
  throw new Error(`The table never showed "${expected}" for ${videoId}: "${badgeText(videoId)}"`);
}

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
  buffered: true,
});

async function tick(index: number): Promise<TickFigures> {
  longTasks.length = 0;
  const percent = (index % 98) + 2;
  const figures: TickFigures = { paintMs: [], plainMs: [], longestTaskMs: 0 };
  for (const videoId of runningIds) {
    const start = performance.now();
    feedRecord(videoId, percent);
    await nextTick();
    figures.paintMs.push(await paintedAfter(videoId, percent, start));
    figures.plainMs.push(timePlain());
  }
  figures.longestTaskMs = Math.max(0, ...longTasks.map((entry) => entry.duration));
  return figures;
}

/** Resolves once every running video's row is on screen. */
async function ready(): Promise<void> {
  for (let frames = 0; frames < FRAME_LIMIT; frames++) {
    if (runningIds.every((videoId) => badgeText(videoId))) return;
    await frame();
  }
  throw new Error('The running videos never appeared in the table');
}

Object.assign(window, { downloadViewBench: { ready, tick } });
