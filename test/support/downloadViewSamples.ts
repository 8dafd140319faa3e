// Sample queues for tests and scenes of the download view: videos built around named cameras,
// and a queue holding one video in each state the view draws differently.
import type {
  CameraRecord,
  VideoRecord,
} from '../../renderer/main_window/app/downloads/records/downloadRecords';
import { sampleCamera, sampleVideo } from './downloadRecordSamples';
import type { TableVideo } from './downloadTableStore';

/** The samples' clock unless a test gives its own. */
export const QUEUE_NOW = Date.parse('2024-05-02T09:00:00.000Z');
const MINUTE = 60_000;

/** A video whose cameras, named by the keys of `cameras`, are "dev-1/0", "dev-2/0", … */
export function queueVideo(
  id: string,
  cameras: Record<string, Partial<CameraRecord>> = { Front: {} },
  overrides: Partial<VideoRecord> = {},
): VideoRecord {
  const names = Object.keys(cameras);
  return sampleVideo(
    names.map((name) => sampleCamera(cameras[name])),
    {
      id,
      name: id,
      folderName: id,
      cameraNames: Object.fromEntries(names.map((name, index) => [`dev-${index + 1}/0`, name])),
      ...overrides,
    },
  );
}

const running = { status: 'in-progress', finishedChunkCount: 1, totalChunkCount: 4 } as const;
const waiting = { status: 'queued', finishedChunkCount: 0, totalChunkCount: 2 } as const;
const givenUp = {
  failedTimeRanges: [
    { start: Date.parse('2024-05-01T10:00:00.000Z'), end: Date.parse('2024-05-01T10:10:00.000Z') },
  ],
};

/**
 * One video in each state, newest first by creation, made and changed minutes before `now`;
 * "Lobby entrance" has two cameras.
 */
export function everyStateQueue(now = QUEUE_NOW): TableVideo[] {
  const ago = (minutes: number) => now - minutes * MINUTE;
  return [
    {
      video: queueVideo(
        'Lobby entrance',
        { 'Lobby cam': running, 'Desk cam': { ...running, finishedChunkCount: 2 } },
        { createdAt: ago(1) },
      ),
      status: 'in-progress',
      stats: { downloadTime: 754_000, speed: 2_400, progress: 0.376, estResumeProgress: 0.376 },
      cameras: {
        'dev-1/0': { status: 'in-progress', downloadTime: 754_000, speed: 1_200, progress: 0.25 },
        'dev-2/0': { status: 'in-progress', downloadTime: 0, speed: 1_200, progress: 0.5 },
      },
    },
    {
      video: queueVideo('Parking deck', { Deck: running }, { createdAt: ago(2) }),
      status: 'paused',
      stats: { progress: 0.2 },
    },
    {
      video: queueVideo('Loading bay', { Bay: waiting }, { createdAt: ago(3), scheduled: true }),
      status: 'scheduled',
    },
    {
      video: queueVideo('Stairwell', { Stairs: running }, { createdAt: ago(4) }),
      status: 'retrying',
      stats: { downloadTime: 90_000, speed: 800, progress: 0.3 },
    },
    {
      video: queueVideo(
        'Server room',
        { Rack: {} },
        { createdAt: ago(5), combineZipStatus: { status: 'processing', progress: 64 } },
      ),
      status: 'finalizing',
    },
    {
      video: queueVideo(
        'Front gate',
        { Gate: givenUp, Street: {} },
        { createdAt: ago(6), lastUpdated: ago(3) },
      ),
      status: 'done',
    },
    {
      video: queueVideo(
        'Warehouse',
        { Aisle: { status: 'failed', finishedChunkCount: 0, totalChunkCount: 0 } },
        { createdAt: ago(7), lastUpdated: ago(20) },
      ),
      status: 'failed',
    },
    {
      video: queueVideo(
        'Reception',
        { Desk: { status: 'auth-failed', finishedChunkCount: 0 } },
        { createdAt: ago(8), lastUpdated: ago(30) },
      ),
      status: 'auth-failed',
    },
    {
      video: queueVideo(
        'Roof',
        { Antenna: { status: 'fs-error', finishedChunkCount: 0 } },
        { createdAt: ago(9), lastUpdated: ago(1) },
      ),
      status: 'fs-error',
    },
  ];
}
