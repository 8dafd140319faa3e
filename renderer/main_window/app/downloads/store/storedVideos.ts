// The stored form of the video records: each record as JSON, with its export password replaced
// by its encrypted form; and the check of a record read back.
import type { ExportRequestParams, VideoRecord } from '../records/downloadRecords';

/** The parameters as stored: `encryptedPassword` in place of the password. */
export type StoredExportParams = Omit<ExportRequestParams, 'password'> & {
  password?: string;
  encryptedPassword?: string;
};

function withStoredPassword(video: VideoRecord, cipher: string | undefined): VideoRecord {
  const { password: _clear, ...params } = video.originalExportParams;
  const stored: StoredExportParams =
    cipher === undefined ? params : { ...params, encryptedPassword: cipher };
  return { ...video, originalExportParams: stored as ExportRequestParams };
}

export type CipherOf = (videoId: string) => string | undefined;

/**
 * The record as stored. A password whose encrypted form is not known (yet) is left out; the
 * video then reads it from the cloud again after a restart.
 */
export function storedVideo(video: VideoRecord, cipherOf: CipherOf): VideoRecord {
  return video.originalExportParams?.password
    ? withStoredPassword(video, cipherOf(video.id))
    : video;
}

/** The text of "vidnook/videoDetails": the whole record, video id to stored video. */
export function serializeVideos(records: Record<string, VideoRecord>, cipherOf: CipherOf): string {
  const stored: Record<string, VideoRecord> = {};
  for (const id in records) stored[id] = storedVideo(records[id], cipherOf);
  return JSON.stringify(stored);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A v2 record read back under its id, or why it cannot be used: the fields every step of the
 * store reads must be there, each camera a record.
 */
export function checkStoredVideo(id: string, value: unknown): VideoRecord | string {
  if (!isRecord(value)) return 'not a record';
  if (value.id !== id) return `its id is ${JSON.stringify(value.id)}`;
  if (value.version !== 'v2') return `unknown version ${JSON.stringify(value.version)}`;
  if (!isRecord(value.originalExportParams)) return 'no export parameters';
  const cameras = value.devicesDetails;
  if (!isRecord(cameras) || !Object.values(cameras).every(isRecord)) return 'no camera records';
  return value as unknown as VideoRecord;
}

/** Takes the stored cipher out of loaded parameters; answers it. */
export function takeStoredCipher(params: StoredExportParams): string | undefined {
  const cipher = params.encryptedPassword;
  delete params.encryptedPassword;
  return cipher;
}
