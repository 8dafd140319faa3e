// The export password at rest: page storage only ever holds its encrypted form, made by the
// host's per-user secret store. Each password is encrypted once, when its video is created or
// loaded, so that every write of the records can be made at once, without waiting.
import { QuendLibLogCategory, vlog } from '../../../services/logging/logger';
import type { Vidnook } from '../../../../../host/bridge/bridge';
import type { VideoRecord } from '../records/downloadRecords';

export interface PasswordVaultOptions {
  bridge: Vidnook;
  /** The video as the store holds it now. */
  videoOf(videoId: string): VideoRecord | undefined;
  /** The password as the cloud's export request holds it. */
  readFromCloud(video: VideoRecord): Promise<string | undefined>;
  /** A cipher became known: the video's record should be written again. */
  onCipher(videoId: string): void;
}

export interface PasswordVault {
  /** Encrypts a password for storage; a failure is logged, and the password is then not stored. */
  protect(videoId: string, password: string): Promise<void>;
  /** Takes a loaded video's stored cipher and decrypts it into the record. */
  restore(videoId: string, cipher: string): void;
  /** The stored form of the video's password, when it is known. */
  cipherOf(videoId: string): string | undefined;
  forget(videoId: string): void;
  /**
   * Resolves once an encrypted video holds its password. One that could not be stored or
   * decrypted is read from the cloud again; without it the call fails, so that no chunk of an
   * encrypted export is ever asked for without its password.
   */
  ensurePassword(video: VideoRecord): Promise<void>;
}

const log = QuendLibLogCategory.DesktopBrenmoor;

export function createPasswordVault(options: PasswordVaultOptions): PasswordVault {
  const ciphers = new Map<string, string>();
  const decrypting = new Map<string, Promise<void>>();

  async function protect(videoId: string, password: string): Promise<void> {
    try {
      ciphers.set(videoId, await options.bridge.encryptPassword(password));
      options.onCipher(videoId);
    } catch (error) {
      vlog.error(log, `Unable to encrypt the export password of video ${videoId}`, error);
    }
  }

  function restore(videoId: string, cipher: string): void {
    ciphers.set(videoId, cipher);
    const decrypted = options.bridge.decryptPassword(cipher).then(
      (password) => {
        const video = options.videoOf(videoId);
        if (video) video.originalExportParams.password = password;
      },
      (error: unknown) =>
        vlog.error(log, `Unable to decrypt the export password of video ${videoId}`, error),
    );
    decrypting.set(videoId, decrypted);
    void decrypted.then(() => decrypting.delete(videoId));
  }

  async function ensurePassword(video: VideoRecord): Promise<void> {
    if (!video.encrypted || video.originalExportParams.password) return;
    await decrypting.get(video.id);
    if (video.originalExportParams.password) return;
    const password = await options.readFromCloud(video);
    if (!password) throw new Error(`The export password of video ${video.id} is not available`);
    video.originalExportParams.password = password;
    await protect(video.id, password);
  }

  return {
    protect,
    restore,
    cipherOf: (videoId) => ciphers.get(videoId),
    forget: (videoId) => void ciphers.delete(videoId),
    ensurePassword,
  };
}
