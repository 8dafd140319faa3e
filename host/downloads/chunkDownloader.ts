// Chunk downloads: the page asks for a chunk address; the host fetches it with the default
// partition's cookies into the export's temporary folder, reports progress once a second,
// fails a chunk that has received nothing for too long, checks the zip and sends one final
// status.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import {
  CHUNK_DOWNLOAD_PATH,
  type ChunkDownloadRequest,
  type ChunkProgress,
  type ChunkStatus,
  type FilePathInfo,
} from '../bridge/bridgeRecords';
import { ChunkFile } from './chunkFile';
import { isUnderCentralDomains } from '../signin/domainRules';
import { errorDetails } from '../errorDetails';
import type { HostContext } from '../hostContext';
import { chunkIdOfStart } from '../bridge/payloadChecks';
import { checkOwnFolder } from '../files/ownFolder';
import { tempFolderName } from '../files/pathSegments';
import type { HttpsResponse } from '../shell/types';
import { checkZipReadable } from './zipCheck';

export const PROGRESS_TICK_MS = 1000;

export interface ChunkDownloadState {
  controller: AbortController;
  bytesReceived: number;
  /** Epoch ms of the last received body piece (or of the start, or of the timer's stop). */
  lastHttpResponseTime: number;
  timerId: ReturnType<typeof setTimeout> | null;
}

export class ChunkDownloader {
  readonly chunkDownloads = new Map<string, ChunkDownloadState>();
  /** The latest run of each chunk id, so that a restart waits until the old one let go of its file. */
  private readonly runs = new Map<string, Promise<void>>();
  private outbox: ChunkProgress[] = [];

  constructor(readonly ctx: HostContext) {}

  handle(request: ChunkDownloadRequest): void {
    if (request.action === 'abort') return this.abort(request.chunkId);
    const { chunkId, url, filePathInfo } = request;
    if (this.chunkDownloads.has(chunkId)) {
      this.ctx.ipc.log(
        'warn',
        'Chunk download started again while running: the running one is aborted',
        { chunkId },
      );
      this.abort(chunkId);
    }
    const previous = this.runs.get(chunkId) ?? Promise.resolve();
    const state: ChunkDownloadState = {
      controller: new AbortController(),
      bytesReceived: 0,
      lastHttpResponseTime: this.now(),
      timerId: null,
    };
    this.chunkDownloads.set(chunkId, state);
    const isCurrent = () => this.chunkDownloads.get(chunkId) === state;
    const run = previous
      .then(() => (isCurrent() ? this.startChunkDownload(chunkId, url, filePathInfo) : undefined))
      .catch((error: unknown) => {
        // A failure no step expects (a cookie store that cannot be read, say).
        this.ctx.shell.log.error(`Chunk download ${chunkId} failed`, errorDetails(error));
        if (isCurrent()) this.failChunk(chunkId, 'failed');
      });
    this.runs.set(chunkId, run);
    void run.finally(() => {
      if (this.runs.get(chunkId) === run) this.runs.delete(chunkId);
    });
  }

  /**
   * A start that its payload check refused (a download folder that is no absolute path, say):
   * the page waits for the chunk's final record, so it gets "fs-error". A run of that chunk id
   * is stopped, as a start replaces it, so that the chunk still ends in one final record.
   */
  refuseStart(payload: unknown): void {
    const chunkId = chunkIdOfStart(payload);
    if (chunkId === null) return;
    this.abort(chunkId);
    this.sendChunkProgress({
      chunkId,
      status: 'fs-error',
      bytesReceived: 0,
      timestamp: this.now(),
    });
  }

  abort(chunkId: string): void {
    const state = this.chunkDownloads.get(chunkId);
    if (!state) return;
    state.controller.abort();
    this.stopProgressTimer(chunkId);
    this.chunkDownloads.delete(chunkId);
  }

  setSendProgressMessageInterval(chunkId: string): void {
    const state = this.chunkDownloads.get(chunkId);
    if (!state)
      throw new Error('calling setSendProgressMessageInterval without chunk progress data');
    state.timerId = setTimeout(() => this.tick(chunkId, state), PROGRESS_TICK_MS);
  }

  stopProgressTimer(chunkId: string): void {
    const state = this.chunkDownloads.get(chunkId);
    if (!state) return;
    if (state.timerId !== null) clearTimeout(state.timerId);
    state.timerId = null;
    state.lastHttpResponseTime = this.now();
  }

  failChunk(chunkId: string, status: ChunkStatus): void {
    const state = this.chunkDownloads.get(chunkId);
    if (!state) return;
    state.controller.abort();
    this.stopProgressTimer(chunkId);
    this.chunkDownloads.delete(chunkId);
    this.sendChunkProgress({ chunkId, status, bytesReceived: 0, timestamp: this.now() });
  }

  /** Records handed over in one turn of the event loop go to the page as one list, in order. */
  sendChunkProgress(record: ChunkProgress): void {
    this.outbox.push(record);
    if (this.outbox.length > 1) return;
    void Promise.resolve().then(() => {
      const list = this.outbox;
      this.outbox = [];
      this.ctx.ipc.send('downloadProgress', list);
    });
  }

  private tick(chunkId: string, state: ChunkDownloadState): void {
    if (this.chunkDownloads.get(chunkId) !== state) return;
    const now = this.now();
    this.sendChunkProgress({
      chunkId,
      status: 'in-progress',
      bytesReceived: state.bytesReceived,
      timestamp: now,
    });
    if (now - state.lastHttpResponseTime >= this.ctx.config.maxTimeBeforeNextByte) {
      this.ctx.ipc.log('error', 'Max time has passed before receiving next byte', { chunkId });
      this.failStalled(chunkId, state, now);
      return;
    }
    this.setSendProgressMessageInterval(chunkId);
  }

  /**
   * Stops a stalled chunk's request now and reports it "failed" once its run has ended, that
   * is once its part file is removed, as for every other failure. Until then the chunk keeps
   * its state, so an "abort" from the page meanwhile still means that no record goes out.
   */
  private failStalled(chunkId: string, state: ChunkDownloadState, stalledAt: number): void {
    state.controller.abort();
    this.stopProgressTimer(chunkId);
    const ended = this.runs.get(chunkId) ?? Promise.resolve();
    void ended.then(() => {
      if (this.chunkDownloads.get(chunkId) !== state) return;
      this.chunkDownloads.delete(chunkId);
      this.sendChunkProgress({ chunkId, status: 'failed', bytesReceived: 0, timestamp: stalledAt });
    });
  }

  private async startChunkDownload(
    chunkId: string,
    url: string,
    filePathInfo: FilePathInfo | null,
  ): Promise<void> {
    const state = this.chunkDownloads.get(chunkId);
    if (!state) return;
    const run = new ChunkRun(this, chunkId, state);
    this.setSendProgressMessageInterval(chunkId);
    if (!this.isChunkAddress(chunkId, url)) {
      this.ctx.ipc.log('error', 'Chunk address is not a chunk download of the cloud', {
        chunkId,
        url,
      });
      return run.fail('failed');
    }
    let filePath: string | undefined;
    if (filePathInfo) {
      const folder = await this.prepareTempFolder(filePathInfo);
      if (folder === null) return run.fail('fs-error');
      filePath = join(folder, filePathInfo.fileName);
    }
    const response = await this.request(run, url);
    if (!response || !run.isCurrent()) return void response?.body.destroy();
    if (!this.acceptStatus(run, url, response)) return;
    await (filePath === undefined
      ? this.countBody(run, response.body)
      : this.saveBody(run, response.body, filePath));
  }

  /** The export's temporary folder, made when absent; null (logged) when it cannot be used. */
  private async prepareTempFolder(filePathInfo: FilePathInfo): Promise<string | null> {
    const folder = join(filePathInfo.directoryPath, tempFolderName(filePathInfo.folderName));
    try {
      await mkdir(folder);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
        this.ctx.ipc.log('error', `Unable to create folder ${folder}`, errorDetails(error));
        return null;
      }
    }
    try {
      const check = await checkOwnFolder(folder);
      if (check.kind === 'own') return folder;
      const reason = check.kind === 'foreign' ? check.reason : 'it is gone';
      this.ctx.ipc.log('error', `Refused to write into ${folder}: ${reason}`);
    } catch (error) {
      this.ctx.ipc.log('error', `Unable to check folder ${folder}`, errorDetails(error));
    }
    return null;
  }

  /** An https address under the central domains whose path is exactly this chunk's. */
  private isChunkAddress(chunkId: string, url: string): boolean {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    return (
      address.protocol === 'https:' &&
      address.username === '' &&
      address.password === '' &&
      address.search === '' &&
      isUnderCentralDomains(this.ctx.config, address.hostname) &&
      address.pathname === CHUNK_DOWNLOAD_PATH + encodeURIComponent(chunkId)
    );
  }

  private async request(run: ChunkRun, url: string): Promise<HttpsResponse | undefined> {
    const cookies = await this.ctx.shell.partitions.get('default').cookies.get({ url });
    if (!run.isCurrent()) return undefined;
    const headers: Record<string, string> = {};
    if (cookies.length > 0)
      headers.Cookie = cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
    try {
      return await this.ctx.shell.https.request(url, {
        headers,
        signal: run.state.controller.signal,
      });
    } catch {
      if (run.isCurrent()) run.fail('failed');
      return undefined;
    }
  }

  /** Fails the chunk for any answer but 2xx, before anything is written. */
  private acceptStatus(run: ChunkRun, url: string, response: HttpsResponse): boolean {
    const { status, statusMessage } = response;
    if (status >= 200 && status <= 299) return true;
    response.body.destroy();
    if (status === 401) {
      run.fail('auth-failed');
      return false;
    }
    this.ctx.ipc.log('error', 'Unable to download chunk', {
      statusCode: status,
      statusMessage,
      url,
    });
    run.fail(status === 404 ? 'not-found-error' : 'failed');
    return false;
  }

  private async countBody(run: ChunkRun, body: Readable): Promise<void> {
    try {
      for await (const piece of body) {
        run.received((piece as Buffer).length);
        if (run.overCeiling()) {
          body.destroy();
          return run.refuseOversized();
        }
      }
    } catch (error) {
      return run.streamFailed(error);
    }
    if (!run.isCurrent()) return;
    this.stopProgressTimer(run.chunkId);
    run.done();
  }

  private async saveBody(run: ChunkRun, body: Readable, filePath: string): Promise<void> {
    let file: ChunkFile;
    try {
      // The first failed write stops the answer at once, not at its next piece.
      file = await ChunkFile.create(filePath, () => body.destroy());
    } catch (error) {
      body.destroy();
      return run.writeFailed(`${filePath}.part`, error);
    }
    run.onCleanUp(() => this.discard(file));
    if (!(await this.writeBody(run, body, file)) || !run.isCurrent()) return run.cleanUp();
    this.stopProgressTimer(run.chunkId);
    try {
      await file.finish();
    } catch (error) {
      return run.writeFailed(file.partPath, error);
    }
    await this.finishFile(run, file);
  }

  /** Streams the body into the file; answers true when the whole body has been taken. */
  private async writeBody(run: ChunkRun, body: Readable, file: ChunkFile): Promise<boolean> {
    const pieces: AsyncIterator<Buffer> = body[Symbol.asyncIterator]();
    for (;;) {
      let next: IteratorResult<Buffer>;
      try {
        next = await pieces.next();
      } catch (error) {
        await (file.failure
          ? run.writeFailed(file.partPath, file.failure)
          : run.streamFailed(error));
        return false;
      }
      if (next.done) return true;
      if (!run.isCurrent()) break;
      run.received(next.value.length);
      if (run.overCeiling()) {
        body.destroy();
        await run.refuseOversized();
        return false;
      }
      try {
        await file.add(next.value);
      } catch (error) {
        body.destroy();
        await run.writeFailed(file.partPath, error);
        return false;
      }
    }
    body.destroy();
    return false;
  }

  private async finishFile(run: ChunkRun, file: ChunkFile): Promise<void> {
    try {
      await checkZipReadable(file.partPath);
    } catch (error) {
      if (!run.isCurrent()) return run.cleanUp();
      // A file that cannot be opened or read (gone with its folder, say) is no corrupt zip.
      if (isFileSystemError(error)) return run.writeFailed(file.partPath, error);
      this.ctx.ipc.log('error', 'zip file downloaded is corrupted', {
        chunkId: run.chunkId,
        message: errorDetails(error).message,
      });
      return run.fail('done-but-corrupted');
    }
    if (!run.isCurrent()) return run.cleanUp();
    try {
      await file.commit();
    } catch (error) {
      return run.writeFailed(file.path, error);
    }
    run.done();
  }

  private async discard(file: ChunkFile): Promise<void> {
    try {
      await file.discard();
    } catch (error) {
      this.ctx.shell.log.error(`Unable to remove ${file.partPath}`, errorDetails(error));
    }
  }

  now(): number {
    return this.ctx.shell.clock.now();
  }
}

/** A failure of the file system (it names its system call), not of the file's content. */
function isFileSystemError(error: unknown): boolean {
  return typeof (error as NodeJS.ErrnoException | null)?.syscall === 'string';
}

/**
 * One run of a chunk download: acts on the chunk only while its state is still this run's and
 * its request has not been stopped, and removes what it wrote before it reports a failure.
 */
class ChunkRun {
  private cleanUpStep: (() => Promise<void>) | null = null;

  constructor(
    private readonly downloader: ChunkDownloader,
    readonly chunkId: string,
    readonly state: ChunkDownloadState,
  ) {}

  isCurrent(): boolean {
    return (
      this.downloader.chunkDownloads.get(this.chunkId) === this.state &&
      !this.state.controller.signal.aborted
    );
  }

  received(bytes: number): void {
    this.state.lastHttpResponseTime = this.downloader.now();
    this.state.bytesReceived += bytes;
  }

  /** The answer holds more than any real chunk: it is not read on. */
  overCeiling(): boolean {
    return this.state.bytesReceived > this.downloader.ctx.config.maxChunkBytes;
  }

  /** An answer over the ceiling is taken for a corrupt chunk, which the page fetches again. */
  refuseOversized(): Promise<void> {
    if (!this.isCurrent()) return this.cleanUp();
    this.downloader.ctx.ipc.log('error', 'Chunk answer larger than any chunk: stopped', {
      chunkId: this.chunkId,
      maxChunkBytes: this.downloader.ctx.config.maxChunkBytes,
    });
    return this.fail('done-but-corrupted');
  }

  onCleanUp(step: () => Promise<void>): void {
    this.cleanUpStep = step;
  }

  async cleanUp(): Promise<void> {
    const step = this.cleanUpStep;
    this.cleanUpStep = null;
    await step?.();
  }

  async fail(status: ChunkStatus): Promise<void> {
    if (!this.isCurrent()) return this.cleanUp();
    this.downloader.stopProgressTimer(this.chunkId);
    await this.cleanUp();
    this.downloader.failChunk(this.chunkId, status);
  }

  /** A broken body; after the chunk's own abort it only cleans up. */
  streamFailed(error: unknown): Promise<void> {
    if (!this.isCurrent()) return this.cleanUp();
    this.downloader.ctx.ipc.log('error', 'download http stream error', {
      err: errorDetails(error),
      chunkId: this.chunkId,
    });
    return this.fail('failed');
  }

  writeFailed(path: string, error: unknown): Promise<void> {
    if (!this.isCurrent()) return this.cleanUp();
    this.downloader.ctx.ipc.log('error', `Unable to write to file ${path}`, errorDetails(error));
    return this.fail('fs-error');
  }

  done(): void {
    if (!this.isCurrent()) return;
    this.downloader.chunkDownloads.delete(this.chunkId);
    this.downloader.sendChunkProgress({
      chunkId: this.chunkId,
      status: 'done',
      bytesReceived: this.state.bytesReceived,
      timestamp: this.downloader.now(),
    });
  }
}

export function registerChunkDownloadHandler(ctx: HostContext): ChunkDownloader {
  const downloader = new ChunkDownloader(ctx);
  ctx.ipc.on(
    'downloadChunk',
    (_event, request) => downloader.handle(request),
    (payload) => downloader.refuseStart(payload),
  );
  return downloader;
}
