// The chunks a camera counts as finished, one by one: the host is told their files when the
// video is finalised, and those whose files are gone no longer count and are fetched again.
import { toRaw } from 'vue';
import { parseTime } from '../../../services/time/epochTime';
import type {
  CameraRecord,
  ChunkRecord,
  ExportParamsEntry,
  FinishedChunk,
  VideoRecord,
} from '../records/downloadRecords';
import { chunkExportEntry, chunkRange, entryFileName } from './chunkRequests';

const fileOf = (chunk: FinishedChunk) => entryFileName(chunk.filename);

/** Counts the chunk as finished: its bytes and time, and its file among the camera's. */
export function countFinishedChunk(camera: CameraRecord, chunk: ChunkRecord): void {
  const range = chunkRange(chunk);
  camera.finishedChunkCount += 1;
  camera.totalBytesReceived += chunk.bytesReceived;
  camera.totalVideoDurationReceived += range.end - range.start;
  const finished = {
    filename: chunk.details.filename,
    ...range,
    bytesReceived: chunk.bytesReceived,
  };
  (camera.finishedChunks ??= []).push(finished);
}

/** The files of the video's finished chunks, for the host to look for before finalising. */
export function finishedChunkFiles(video: VideoRecord): string[] {
  return Object.values(video.devicesDetails).flatMap((camera) =>
    (camera.finishedChunks ?? []).map(fileOf),
  );
}

/**
 * The finished chunks whose files are among the gone ones count no more and wait to be fetched
 * again. Answers whether the camera had any.
 */
export function takeBackGoneChunks(camera: CameraRecord, goneFiles: ReadonlySet<string>): boolean {
  const finished = camera.finishedChunks ?? [];
  const gone = finished.filter((chunk) => goneFiles.has(fileOf(chunk)));
  if (gone.length === 0) return false;
  camera.finishedChunks = finished.filter((chunk) => !goneFiles.has(fileOf(chunk)));
  for (const chunk of gone) {
    camera.finishedChunkCount -= 1;
    camera.totalBytesReceived -= chunk.bytesReceived;
    camera.totalVideoDurationReceived -= chunk.end - chunk.start;
  }
  camera.chunksToFetchAgain = [...(camera.chunksToFetchAgain ?? []), ...gone];
  return true;
}

/** The export entry of a chunk to fetch again: the camera's entry holding its start, cut to it. */
export function entryToFetchAgain(camera: CameraRecord, chunk: FinishedChunk): ExportParamsEntry {
  const holdsStart = (entry: ExportParamsEntry) =>
    parseTime(entry.ntp_start_timestamp) <= chunk.start &&
    chunk.start < parseTime(entry.ntp_end_timestamp);
  const entry = camera.exportParams.find(holdsStart) ?? camera.exportParams[0];
  return chunkExportEntry(toRaw(entry), chunk.filename, { start: chunk.start, end: chunk.end });
}

/** The chunk is current now: it waits no more. */
export function dropFetchedAgain(camera: CameraRecord, chunk: ChunkRecord): void {
  const file = entryFileName(chunk.details.filename);
  camera.chunksToFetchAgain = (camera.chunksToFetchAgain ?? []).filter((c) => fileOf(c) !== file);
}

/** The files are in the export folder: the list is needed no more. */
export function forgetFinishedChunks(video: VideoRecord): void {
  for (const camera of Object.values(video.devicesDetails)) delete camera.finishedChunks;
}
