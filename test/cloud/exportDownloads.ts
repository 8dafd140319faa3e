// Downloads of the export requests a deployment holds (those the page creates through the REST
// interface among them): each is served at the chunk endpoint as a real zip of one entry named
// after the export's first entry, unless a test scripted its id or queued faults for the next
// downloads; paced, the zips share one slow link. Every download is logged with its export's
// first entry, start and end.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import yazl from 'yazl';
import type { StoredExportRequest } from './deploymentApi';
import { PacedLink } from './pacedLink';
import type { CloudRequest } from './routes';

/** What the next download of an export answers instead of its zip. */
export type DownloadFault =
  /** The zip, as without a fault: to let a download pass before the next fault. */
  | { kind: 'zip' }
  | { kind: 'status'; status: number }
  /** A complete answer whose bytes are not a zip. */
  | { kind: 'not-zip' }
  /** Sends the head and the first bytes of the zip, the rest only on `releaseHeld`. */
  | { kind: 'hold' };

/** The first entry of an export, as far as the downloads log it. */
export interface ExportEntrySummary {
  device_id?: string;
  source?: string;
  filename?: string;
  ntp_start_timestamp?: string;
  ntp_end_timestamp?: string;
  store_data_types?: string[];
}

export interface ExportDownload {
  host: string;
  exportId: string;
  entry: ExportEntrySummary;
  startedAt: number;
  /** When the answer ended (sent whole, or broken off); undefined while it runs. */
  endedAt?: number;
  /** The whole zip was sent. */
  complete: boolean;
  fault?: DownloadFault['kind'];
}

type ExportLookUp = (host: string, id: string) => StoredExportRequest | undefined;
export type DownloadMatch = (entry: ExportEntrySummary) => boolean;

const HELD_HEAD_BYTES = 1024;

function firstEntry(stored: StoredExportRequest): ExportEntrySummary {
  const params = stored.params as { export_params?: ExportEntrySummary[] } | null;
  return params?.export_params?.[0] ?? {};
}

function zipOf(entryName: string, payloadBytes: number): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  zip.addBuffer(randomBytes(payloadBytes), entryName, { compress: false });
  zip.end();
  const pieces: Buffer[] = [];
  return new Promise((resolve, reject) => {
    zip.outputStream.on('data', (piece: Buffer) => pieces.push(piece));
    zip.outputStream.on('end', () => resolve(Buffer.concat(pieces)));
    zip.outputStream.on('error', reject);
  });
}

export class ExportDownloads {
  readonly downloads: ExportDownload[] = [];
  /** Bytes of video in each zip. */
  payloadBytes = 48 * 1024;
  private readonly faults: { fault: DownloadFault; applies: DownloadMatch }[] = [];
  private readonly held = new Map<ServerResponse, { exportId: string; release: () => void }>();
  private readonly zips = new Map<string, Promise<Buffer>>();
  private link: PacedLink | null = null;

  constructor(private readonly exportRequest: ExportLookUp) {}

  /** Sends every zip from now on over one link of this rate; null sends them at once. */
  pace(bytesPerSecond: number | null): void {
    this.link = bytesPerSecond === null ? null : new PacedLink(bytesPerSecond);
  }

  /** The next downloads whose export's first entry matches answer these faults, one each, in order. */
  failNext(applies: DownloadMatch, ...faults: DownloadFault[]): void {
    this.faults.push(...faults.map((fault) => ({ fault, applies })));
  }

  /** Sends the rest of every held download. */
  releaseHeld(): void {
    for (const { release } of [...this.held.values()]) release();
  }

  /** Breaks off every held download, as the end of the program that asked for it would. */
  breakHeld(): void {
    for (const response of [...this.held.keys()]) response.destroy();
  }

  /** Sends the rest of the held downloads of that export; false when none is held. */
  releaseHeldOf(exportId: string): boolean {
    const held = [...this.held.values()].filter((download) => download.exportId === exportId);
    for (const { release } of held) release();
    return held.length > 0;
  }

  /** Downloads whose answer has not ended. */
  running(): ExportDownload[] {
    return this.downloads.filter((download) => download.endedAt === undefined);
  }

  clear(): void {
    this.downloads.splice(0);
    this.faults.splice(0);
  }

  /** Answers the download of an export the deployment holds; false for any other id. */
  async serve(request: CloudRequest, response: ServerResponse): Promise<boolean> {
    const exportId = request.params.chunkId;
    const stored = this.exportRequest(request.host, exportId);
    if (!stored) return false;
    const entry = firstEntry(stored);
    const fault = this.takeFault(entry);
    const download: ExportDownload = {
      host: request.host,
      exportId,
      entry,
      startedAt: Date.now(),
      complete: false,
      fault: fault?.kind,
    };
    this.downloads.push(download);
    response.on('close', () => (download.endedAt = Date.now()));
    if (fault?.kind === 'status') {
      response.writeHead(fault.status, { 'content-type': 'application/json' }).end('{}');
      return true;
    }
    if (fault?.kind === 'not-zip') {
      response.writeHead(200, { 'content-type': 'application/zip' }).end(randomBytes(4096));
      return true;
    }
    const body = await this.zipFor(exportId, entry);
    response.writeHead(200, { 'content-type': 'application/zip', 'content-length': body.length });
    const send = (bytes: Buffer) => this.send(response, bytes, () => (download.complete = true));
    if (fault?.kind !== 'hold') {
      await send(body);
      return true;
    }
    response.write(body.subarray(0, HELD_HEAD_BYTES));
    this.held.set(response, {
      exportId,
      release: () => {
        this.held.delete(response);
        void send(body.subarray(HELD_HEAD_BYTES));
      },
    });
    response.on('close', () => this.held.delete(response));
    return true;
  }

  private async send(response: ServerResponse, bytes: Buffer, done: () => void): Promise<void> {
    if (this.link) return this.link.send(response, bytes, done);
    response.end(bytes, done);
  }

  private takeFault(entry: ExportEntrySummary): DownloadFault | undefined {
    const index = this.faults.findIndex(({ applies }) => applies(entry));
    return index < 0 ? undefined : this.faults.splice(index, 1)[0].fault;
  }

  private zipFor(exportId: string, entry: ExportEntrySummary): Promise<Buffer> {
    let zip = this.zips.get(exportId);
    if (!zip) {
      zip = zipOf(`${entry.filename ?? exportId}.mp4`, this.payloadBytes);
      this.zips.set(exportId, zip);
    }
    return zip;
  }
}
