// The host's side of the zip worker: one worker process per job, one JSON text request, replies
// up to the final one. A worker that ends without its final reply fails the job, so a
// finalisation never waits for ever.
import { join } from 'node:path';
import type { HostContext } from '../hostContext';
import type { UnzipResult } from './unzipFile';
import {
  ZIP_WORKER_SCRIPT,
  type ZipFileEntry,
  type ZipWorkerReply,
  type ZipWorkerRequest,
} from './zipProtocol';

export interface ZipJobProgress {
  /** 50 to 100: the combine's second half. */
  percent: number;
  currentFile: null;
}

/** What a client does with a reply: settle the job, or keep waiting. */
type ReplyOutcome<T> = { settle: T } | { fail: string } | 'wait';

function parseReply(text: string): ZipWorkerReply | null {
  try {
    const reply = JSON.parse(text) as ZipWorkerReply | null;
    return typeof reply?.type === 'string' ? reply : null;
  } catch {
    return null;
  }
}

function runJob<T>(
  ctx: HostContext,
  request: ZipWorkerRequest,
  onReply: (reply: ZipWorkerReply) => ReplyOutcome<T>,
): Promise<T> {
  const worker = ctx.shell.workers.fork(join(ctx.shell.paths.hostScriptDir, ZIP_WORKER_SCRIPT));
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (outcome: { settle: T } | { fail: string }) => {
      if (settled) return;
      settled = true;
      stopListening();
      worker.kill();
      if ('settle' in outcome) resolve(outcome.settle);
      else reject(new Error(outcome.fail));
    };
    const stopListening = worker.onMessage((text) => {
      const reply = parseReply(text);
      const outcome = reply
        ? onReply(reply)
        : { fail: `Unreadable zip worker reply: ${text.slice(0, 200)}` };
      if (outcome !== 'wait') finish(outcome);
    });
    worker.onExit((code, signal) =>
      finish({ fail: `Zip worker ended without a reply (code ${code}, signal ${signal})` }),
    );
    worker.send(JSON.stringify(request));
  });
}

const unexpected = (reply: ZipWorkerReply) => ({
  fail: `Unexpected zip worker reply "${reply.type}"`,
});

/** Unzips a chunk zip into the folder `parentFolderName` beside it, in a worker process. */
export function unzipInUtilityProcess(
  ctx: HostContext,
  filePath: string,
  parentFolderName: string,
): Promise<UnzipResult> {
  return runJob<UnzipResult>(ctx, { type: 'unzip', filePath, parentFolderName }, (reply) => {
    if (reply.type === 'unzipFinished')
      return { settle: { unzippedFiles: reply.unzippedFiles, parentFolder: reply.parentFolder } };
    if (reply.type === 'unzipError') return { fail: reply.error };
    return unexpected(reply);
  });
}

/**
 * Writes the entries into a zip at `outputFile`, in a worker process. A warning of the writer
 * is logged and fails the job when it ends: the zip then lacks what the warning was about.
 */
export function zipInUtilityProcess(
  ctx: HostContext,
  filesToZip: ZipFileEntry[],
  outputFile: string,
  onProgress: (progress: ZipJobProgress) => void,
): Promise<void> {
  const warnings: string[] = [];
  return runJob<void>(ctx, { type: 'zip', filesToZip, outputFile }, (reply) => {
    switch (reply.type) {
      case 'zipProgress':
        onProgress({ percent: 50 + reply.progress / 2, currentFile: null });
        return 'wait';
      case 'zipWarning':
        ctx.ipc.log('warn', reply.error);
        warnings.push(reply.error);
        return 'wait';
      case 'zipFinished':
        return warnings.length === 0
          ? { settle: undefined }
          : { fail: `Zip written with warnings: ${warnings.join('; ')}` };
      case 'zipError':
        return { fail: reply.error };
      default:
        return unexpected(reply);
    }
  });
}
