// Stored queues as the download store writes them: videos of four cameras in the states a
// long queue holds (finished, downloading, waiting, paused, given-up ranges), each export's
// password in its encrypted form, one password per deployment.
import type {
  CameraRecord,
  CameraStatus,
  ExportParamsEntry,
  ExportRequestParams,
  VideoRecord,
} from '../../renderer/main_window/app/downloads/records/downloadRecords';

const START = Date.parse('2024-05-01T08:00:00.000Z');
const HOUR = 3_600_000;
const iso = (time: number) => new Date(time).toISOString();
/**
 * The order matters: a camera takes the entry at (video index + camera index) % 5. Video 0
 * therefore holds the first four states, and 'failed' first appears at camera 3 of video 1.
 */
const STATUSES: CameraStatus[] = ['done', 'in-progress', 'queued', 'paused', 'failed'];
/**
 * Videos take these in turn, so videos 0 and 4 share a host and with it the same encrypted
 * password.
 */
const HOSTS = ['acme', 'globex', 'initech', 'umbrella'].map((name) => `${name}.cloud.nelo.test`);
/** An encrypted password as the host's secret store gives it (AES-GCM: nonce, text, tag). */
const cipherOf = (host: string) => btoa(`sealed-export-password-of-${host}`.padEnd(60, '.'));

function entry(videoIndex: number, camera: number): ExportParamsEntry {
  return {
    device_id: `device-${videoIndex}-${camera}`,
    source: '0',
    source_id: `source-${camera}`,
    server_group_id: 'group-1',
    ntp_start_timestamp: iso(START),
    ntp_end_timestamp: iso(START + 2 * HOUR),
    filename: `Camera ${camera}`,
    format: 'mp4',
    include_audio: false,
    store_data_types: ['video'],
  };
}

/**
 * Everything follows from the two indexes, so equal arguments give equal records. For video 2,
 * camera 4 - 0 = 4 is never reached; its camera 3 has sum 5 and is 'done' with 4 chunks, while
 * camera 3 of video 3 has sum 6: 'in-progress', 2 chunks finished, 500,000,000 bytes received, and
 * a current chunk from 09:00 to 09:30 UTC.
 */
function camera(videoIndex: number, index: number): CameraRecord {
  const status = STATUSES[(videoIndex + index) % STATUSES.length];
  const exportEntry = entry(videoIndex, index);
  // A finished camera has all 4 half-hour chunks of its two hours; the others have 0 to 3, so
  // their next chunk still ends within the exported span.
  const finished = status === 'done' ? 4 : (videoIndex + index) % 4;
  // Queued, paused and failed cameras count as running too, so each keeps a current chunk; only
  // 'done' has null there.
  const running = status !== 'done';
  return {
    currentChunk: running
      ? {
          id: `chunk-${videoIndex}-${index}`,
          dsId: `${exportEntry.device_id}/0`,
          videoId: `video-${videoIndex}`,
          details: {
            ...exportEntry,
            ntp_start_timestamp: iso(START + (finished * HOUR) / 2),
            ntp_end_timestamp: iso(START + ((finished + 1) * HOUR) / 2),
          },
          lastUpdated: START + 3 * HOUR,
          bytesReceived: 12_345_678,
          retriedCount: status === 'failed' ? 2 : 0,
          failedReason: null,
        }
      : null,
    status,
    exportParams: [exportEntry],
    currentExportParamsIndex: 0,
    failedTimeRanges: status === 'failed' ? [{ start: START, end: START + HOUR / 2 }] : [],
    finishedChunkCount: finished,
    totalChunkCount: 4,
    totalVideoDuration: 2 * HOUR,
    totalBytesReceived: finished * 250_000_000,
    totalVideoDurationReceived: (finished * HOUR) / 2,
    nextStartTime: START + (finished * HOUR) / 2,
  };
}

function video(index: number): VideoRecord {
  const host = HOSTS[index % HOSTS.length];
  const cameras = [0, 1, 2, 3].map((n) => camera(index, n));
  // A finished camera has no current chunk to give its key, so the key is rebuilt from its export
  // entry. Both ways give the same form, such as "device-1-2/0".
  const devicesDetails = Object.fromEntries(
    cameras.map((c) => [c.currentChunk?.dsId ?? `${c.exportParams[0].device_id}/0`, c]),
  );
  // The camera names rely on the keys of `devicesDetails` keeping insertion order, which makes
  // position n camera n. The export entries are the same objects the cameras hold, so changing one
  // in place shows in both.
  return {
    version: 'v2',
    id: `video-${index}`,
    userId: 'user-1',
    name: `Export ${index}`,
    host,
    directoryPath: '/home/u/Downloads',
    folderName: `Export ${index}`,
    lastRetried: null,
    fetchChunksInfoStatus: 'done',
    createdAt: START + 4 * HOUR,
    notStarted: false,
    cameraNames: Object.fromEntries(
      Object.keys(devicesDetails).map((dsId, n) => [dsId, `Camera ${n}`]),
    ),
    speedTestForVideoId: null,
    combineZipStatus: null,
    encrypted: true,
    devicesDetails,
    minutesPerChunk: 30,
    maxAutoRetryCount: 5,
    originalExportParams: {
      filename: `Export ${index}.zip`,
      format: 'mp4',
      encryptedPassword: cipherOf(host),
      prefer_backup: false,
      export_params: cameras.map((c) => c.exportParams[0]),
    } as ExportRequestParams,
    lastUpdated: START + 3 * HOUR,
    scheduled: false,
  };
}

/** The stored records of a queue of that many videos, in order. */
export function sampleVideos(videos: number): VideoRecord[] {
  // Each call builds new records, so a test may change them without affecting another call's; 0
  // gives an empty list.
  return Array.from({ length: videos }, (_, index) => video(index));
}

/** The stored text of "vidnook/videoDetails" for a queue of that many videos. */
export function storedQueueText(videos: number): string {
  // Keyed by video id, in queue order; a queue of 0 videos gives "{}".
  return JSON.stringify(Object.fromEntries(sampleVideos(videos).map((v) => [v.id, v])));
}
