// The names of a video's chunk files: "<camera label>-<chunk start>-<camera tag>", with the
// entry's position added after the first entry. The camera tag tells apart cameras of one name
// (or of names that differ only in case); the label alone is cut so the start and the tag always
// fit within the file name limit with ".zip".
import { byteLength, capBytes, MAX_FILE_NAME_BYTES, sanitizeFileName } from './sanitizeFileName';
import { formatISO } from '../../../services/time/epochTime';
import type { VideoRecord } from '../records/downloadRecords';

const CHUNK_EXTENSION = '.zip';

/** The name chunk files and missing ranges of a camera carry; the device id without a name. */
function cameraFileLabel(video: VideoRecord, dsId: string): string {
  return (
    video.cameraNames[dsId] || (video.devicesDetails[dsId]?.exportParams[0]?.device_id ?? dsId)
  );
}

/** Eight hex digits of the camera-source key's FNV-1a hash: stable across runs and versions. */
export function cameraTag(dsId: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < dsId.length; i++) {
    hash ^= dsId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** The export entry's file name of a camera's chunk starting at the time, without extension. */
export function chunkEntryName(
  video: VideoRecord,
  dsId: string,
  entryIndex: number,
  start: number,
): string {
  const entryMark = entryIndex === 0 ? '' : `-${entryIndex}`;
  const suffix = `-${formatISO(start, true)}-${cameraTag(dsId)}${entryMark}`;
  const labelBytes = MAX_FILE_NAME_BYTES - byteLength(CHUNK_EXTENSION) - byteLength(suffix);
  const label = capBytes(cameraFileLabel(video, dsId), labelBytes);
  return sanitizeFileName(`${label}${suffix}`, '');
}
