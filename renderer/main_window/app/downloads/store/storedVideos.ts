// The stored form of the video records: the whole record as JSON, with each export password
// replaced by its encrypted form.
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

/**
 * The text of "vidnook/videoDetails". A password whose encrypted form is not known (yet) is
 * left out; the video then reads it from the cloud again after a restart.
 */
export function serializeVideos(
  records: Record<string, VideoRecord>,
  cipherOf: (videoId: string) => string | undefined,
): string {
  const stored: Record<string, VideoRecord> = {};
  for (const id in records) {
    const video = records[id];
    stored[id] = video.originalExportParams?.password
      ? withStoredPassword(video, cipherOf(id))
      : video;
  }
  return JSON.stringify(stored);
}

/** Takes the stored cipher out of loaded parameters; answers it. */
export function takeStoredCipher(params: StoredExportParams): string | undefined {
  const cipher = params.encryptedPassword;
  delete params.encryptedPassword;
  return cipher;
}
