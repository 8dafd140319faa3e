// A streaming zip writer whose output becomes a readable byte stream: entries are deflated as
// their chunks arrive and the archive is read while it is built.
import { Zip } from 'fflate';

export interface ZipStream {
  /** The archive's bytes, in the order of the entries. */
  readable: ReadableStream<Uint8Array>;
  /** The writer of the stream's writable side, which receives the zip writer's output. */
  writable: WritableStreamDefaultWriter<Uint8Array>;
  zip: Zip;
  /** True once an output chunk could not be written (the reader went away). */
  readonly writeFailed: boolean;
}

/** Makes a zip stream; its failures are reported as lines through `reportLine`. */
export function createZipStream(reportLine: (message: string) => void): ZipStream {
  const { readable, writable } = new TransformStream<Uint8Array, Uint8Array>();
  const writer = writable.getWriter();
  let writeFailed = false;
  const zip = new Zip((error, chunk, final) => {
    if (error) {
      reportLine(`Error creating zip file ${String(error)}`);
      return;
    }
    writer.write(chunk).catch(() => {
      writeFailed = true;
    });
    if (final) {
      writer.close().catch((closeError: unknown) => {
        reportLine(`Error creating closing file ${String(closeError)}`);
      });
    }
  });
  return {
    readable,
    writable: writer,
    zip,
    get writeFailed() {
      return writeFailed;
    },
  };
}
