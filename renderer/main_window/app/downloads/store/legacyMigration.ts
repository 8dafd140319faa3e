// Records of the older storage layout: a video listing its chunk ids, with the chunks in a
// table of their own. A finished legacy download becomes a v2 record whose cameras are done;
// an unfinished one is downloaded again from the cloud.
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import { parseTime } from '../../../services/time/epochTime';
import {
  deviceSourceKey,
  type CameraRecord,
  type ExportParamsEntry,
  type VideoRecord,
} from '../records/downloadRecords';

export interface LegacyChunk {
  status?: string;
  retriedCount?: number;
  bytesReceived?: number;
  lastUpdated?: number;
  details?: ExportParamsEntry;
}

/** Chunk id to chunk, as "vidnook/chunkDetails" held it. */
export type LegacyChunkDetails = Record<string, LegacyChunk>;

/**
 * A record without a version field, which is how the page storage reader tells it from a v2
 * record. `chunks` holds ids into the chunk table, and their order is kept by the migration.
 */
export interface LegacyVideoRecord {
  id: string;
  userId: string;
  name: string;
  host: string;
  directoryPath: string;
  folderName: string;
  createdAt: number;
  notStarted: boolean;
  cameraNames: Record<string, string>;
  encrypted: boolean;
  speedTestForVideoId: string | null;
  chunks: string[];
}

/**
 * A legacy record carries neither value, so the finished check and the new record both take them
 * from here.
 */
export interface MigrationPreferences {
  maxAutoRetryCount: number;
  minutesPerChunk: number;
}

interface CameraGroup {
  entries: ExportParamsEntry[];
  bytes: number;
  duration: number;
}

/**
 * A chunk that failed for good counts as finished too. With a maximum of 5, a failed chunk retried
 * 5 times is finished and one retried 4 times is not. An id without a chunk in the table is
 * unfinished.
 */
function isFinished(chunk: LegacyChunk | undefined, maxAutoRetryCount: number): boolean {
  if (chunk?.status === 'done') return true;
  return chunk?.status === 'failed' && (chunk.retriedCount ?? 0) >= maxAutoRetryCount;
}

function entryLength(entry: ExportParamsEntry): number {
  return parseTime(entry.ntp_end_timestamp) - parseTime(entry.ntp_start_timestamp);
}

/**
 * Gathers the chunks by camera, in the order the video listed them, and adds up bytes and length.
 */
function groupChunks(chunks: LegacyChunk[]): Map<string, CameraGroup> {
  const groups = new Map<string, CameraGroup>();
  for (const chunk of chunks) {
    // buildRecord passes only chunks that have details.
    const details = chunk.details!;
    const dsId = deviceSourceKey(details.device_id ?? '', details.source ?? '');
    const group = groups.get(dsId) ?? { entries: [], bytes: 0, duration: 0 };
    group.entries.push(details);
    group.bytes += chunk.bytesReceived ?? 0;
    group.duration += entryLength(details);
    groups.set(dsId, group);
  }
  return groups;
}

function doneCamera(group: CameraGroup): CameraRecord {
  // A group exists only once a chunk was put in it, so there is a last entry. Its end becomes
  // nextStartTime: chunks for 0 to 30 and 30 to 60 minutes give minute 60.
  const last = group.entries[group.entries.length - 1];
  return {
    currentChunk: null,
    status: 'done',
    exportParams: group.entries,
    currentExportParamsIndex: group.entries.length - 1,
    failedTimeRanges: [],
    finishedChunkCount: group.entries.length,
    totalChunkCount: group.entries.length,
    totalVideoDuration: group.duration,
    totalBytesReceived: group.bytes,
    totalVideoDurationReceived: group.duration,
    nextStartTime: parseTime(last.ntp_end_timestamp),
  };
}

function buildRecord(
  legacy: LegacyVideoRecord,
  table: LegacyChunkDetails,
  preferences: MigrationPreferences,
): VideoRecord | null {
  const chunks = legacy.chunks.map((id) => table[id]);
  // One unfinished chunk gives up the whole conversion: null makes the caller request the video
  // from the cloud again, as a v2 record made here could not resume it.
  if (!chunks.every((chunk) => isFinished(chunk, preferences.maxAutoRetryCount))) return null;
  const known = chunks.filter((chunk) => chunk?.details !== undefined);
  // The leading 0 covers a list without chunks, where Math.max() would answer -Infinity.
  const lastChunkUpdate = Math.max(0, ...known.map((chunk) => chunk.lastUpdated ?? 0));
  const groups = groupChunks(known);
  return {
    version: 'v2',
    id: legacy.id,
    userId: legacy.userId,
    name: legacy.name,
    host: legacy.host,
    directoryPath: legacy.directoryPath,
    folderName: legacy.folderName,
    lastRetried: null,
    fetchChunksInfoStatus: 'done',
    createdAt: legacy.createdAt,
    notStarted: legacy.notStarted,
    cameraNames: legacy.cameraNames,
    speedTestForVideoId: legacy.speedTestForVideoId,
    combineZipStatus: null,
    encrypted: legacy.encrypted,
    devicesDetails: Object.fromEntries([...groups].map(([dsId, g]) => [dsId, doneCamera(g)])),
    minutesPerChunk: preferences.minutesPerChunk,
    maxAutoRetryCount: preferences.maxAutoRetryCount,
    originalExportParams: {
      filename: '',
      format: '',
      password: '',
      prefer_backup: false,
      export_params: [],
    },
    lastUpdated: Math.max(lastChunkUpdate, legacy.createdAt),
    scheduled: false,
  };
}

/** The v2 record of a finished legacy download; null for an unfinished one or a failure. */
export function migrateLegacyVideo(
  legacy: LegacyVideoRecord,
  table: LegacyChunkDetails,
  preferences: MigrationPreferences,
): VideoRecord | null {
  // A damaged record, such as one without a chunk list, throws while it is built. Catching that
  // here keeps it from stopping the loading of the other videos; the caller then requests it again
  // like an unfinished one.
  try {
    return buildRecord(legacy, table, preferences);
  } catch (error) {
    vlog.error(QuendLibLogCategory.DesktopBrenmoor, `Failed to migrate video ${legacy.id}`, error);
    return null;
  }
}
