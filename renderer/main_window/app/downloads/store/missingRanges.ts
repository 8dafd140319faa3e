// The time ranges a video did not download: chunks given up after their retries, and whole
// entries of cameras where the deployment found no recording.
import { formatISO } from '../../../services/time/epochTime';
import type { CameraRecord, ExportParamsEntry, VideoRecord } from '../records/downloadRecords';
import { chunkEntryName } from './chunkFileNames';

export type MissingRange = ExportParamsEntry & { dsId: string };

function givenUpRanges(video: VideoRecord, dsId: string, camera: CameraRecord): MissingRange[] {
  const first = camera.exportParams[0];
  if (!first) return [];
  const { device_id, source, source_id, server_group_id, format, include_audio } = first;
  return camera.failedTimeRanges.map((range) => ({
    device_id,
    source,
    source_id,
    server_group_id,
    format,
    include_audio,
    store_data_types: first.store_data_types,
    ntp_start_timestamp: formatISO(range.start, true),
    ntp_end_timestamp: formatISO(range.end, true),
    filename: chunkEntryName(video, dsId, 0, range.start),
    dsId,
  }));
}

/** An entry with both ends counts as unrecorded when its camera found no chunk. */
const hasBothEnds = (entry: ExportParamsEntry) =>
  !!entry.ntp_start_timestamp && !!entry.ntp_end_timestamp;

function unrecordedEntries(dsId: string, camera: CameraRecord): MissingRange[] {
  if (camera.totalChunkCount !== 0) return [];
  return camera.exportParams.filter(hasBothEnds).map((entry) => ({ ...entry, dsId }));
}

function hasMissingRangesOf(camera: CameraRecord): boolean {
  const givenUp = camera.exportParams.length > 0 && camera.failedTimeRanges.length > 0;
  return givenUp || (camera.totalChunkCount === 0 && camera.exportParams.some(hasBothEnds));
}

/** Whether `getMissingRanges` finds any, without building them. */
export function hasMissingRanges(video: VideoRecord): boolean {
  return Object.values(video.devicesDetails).some(hasMissingRangesOf);
}

export function getMissingRanges(video: VideoRecord): MissingRange[] {
  const cameras = Object.entries(video.devicesDetails);
  return [
    ...cameras.flatMap(([dsId, camera]) => givenUpRanges(video, dsId, camera)),
    ...cameras.flatMap(([dsId, camera]) => unrecordedEntries(dsId, camera)),
  ];
}
