// Fills the entries of the log archive from text streams. A pump waits while the archive's
// reader is behind, and stops before its next read once the request is aborted or a write has
// failed: its entry then stays unfinished.
import { ZipDeflate } from 'fflate';
import type { LogDownloadItem } from './logDownloadSetup';
import type { ZipStream } from './zipStream';

const DEFLATE_LEVEL = 6;
const encoder = new TextEncoder();

export interface PumpContext {
  zipStream: ZipStream;
  signal: AbortSignal;
  /** Settles once the archive can no longer be sent: the request was aborted or its reader left. */
  stopped: Promise<void>;
}

function itemBytes(content: LogDownloadItem['content']): Uint8Array {
  if (typeof content === 'string') return encoder.encode(content);
  return content instanceof Uint8Array ? content : new Uint8Array(content);
}

/** Adds an entry to the archive, deflated at level 6. */
export function addEntry({ zip }: ZipStream, name: string): ZipDeflate {
  const entry = new ZipDeflate(name, { level: DEFLATE_LEVEL });
  zip.add(entry);
  return entry;
}

/** Adds each item as "<fileName>.<extension>", its content as the entry's only chunk. */
export function addItems(zipStream: ZipStream, items: readonly LogDownloadItem[]): void {
  for (const item of items) {
    addEntry(zipStream, `${item.fileName}.${item.extension}`).push(itemBytes(item.content), true);
  }
}

/**
 * The pumps of one download. An abort of the request ends the archive's stream, so a pump
 * waiting for its reader learns it at once.
 */
export function pumpContext(zipStream: ZipStream, signal: AbortSignal): PumpContext {
  const endStream = () => zipStream.writable.abort(signal.reason).catch(() => undefined);
  if (signal.aborted) void endStream();
  else signal.addEventListener('abort', () => void endStream(), { once: true });
  const stopped = zipStream.writable.closed.then(
    () => new Promise<void>(() => undefined),
    () => undefined,
  );
  return { zipStream, signal, stopped };
}

function mustStop({ zipStream, signal }: PumpContext): boolean {
  return signal.aborted || zipStream.writeFailed;
}

/**
 * Waits until the archive's reader has taken what was written, so the archive is not built
 * faster than it is sent; false when the pump must stop instead.
 */
async function mayRead(context: PumpContext): Promise<boolean> {
  const ready = await context.zipStream.writable.ready.then(
    () => true,
    () => false,
  );
  return ready && !mustStop(context);
}

/**
 * Pumps the text pieces into an entry, and completes it with an empty final chunk. An entry
 * given as a maker is added only when the first piece arrives, so an empty stream adds none.
 */
export async function pumpText(
  context: PumpContext,
  stream: ReadableStream<string>,
  target: ZipDeflate | (() => ZipDeflate),
): Promise<void> {
  const reader = stream.getReader();
  let stopped = false;
  // A read that waits for a piece which will never come ends with the stop.
  void context.stopped.then(() => {
    stopped = true;
    return reader.cancel().catch(() => undefined);
  });
  let entry = target instanceof ZipDeflate ? target : undefined;
  for (;;) {
    if (!(await mayRead(context))) return;
    const next = await reader.read();
    if (stopped || mustStop(context)) return;
    if (next.done) break;
    entry ??= (target as () => ZipDeflate)();
    entry.push(encoder.encode(next.value), false);
  }
  entry?.push(new Uint8Array(0), true);
}
