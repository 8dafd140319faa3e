// The HAR file of the current session: its REST entries stream from the "xhr" rows, followed by
// one websocket entry whose messages stream from the "ws" rows, each row redacted on the way.
import { File, WSEntry } from './harRecords';
import { redactArchiveRow } from './harRedaction';
import type { SessionValueRow } from '../logging/logDbSchema';
import { readSessionRows, type ReadRowsOptions } from '../logging/logStreams';
import { LogReadableStream } from '../logging/logStreamKinds';

function redactedValues(): TransformStream<SessionValueRow, unknown> {
  return new TransformStream({
    transform(row, controller) {
      controller.enqueue(redactArchiveRow(row.value));
    },
  });
}

async function redactedRows(
  storeName: 'xhr' | 'ws',
  options: ReadRowsOptions,
): Promise<LogReadableStream> {
  return (await readSessionRows(storeName, options)).pipeThrough(redactedValues());
}

/** Every entry of the archive; the rows are read only once the entries are first read. */
function harEntries(options: ReadRowsOptions): LogReadableStream {
  let restEntries: ReadableStreamDefaultReader<unknown> | undefined;
  return new LogReadableStream({
    async pull(controller) {
      restEntries ??= (await redactedRows('xhr', options)).getReader();
      const next = await restEntries.read();
      if (!next.done) {
        controller.enqueue(next.value);
        return;
      }
      controller.enqueue(new WSEntry(await redactedRows('ws', options)));
      controller.close();
    },
  });
}

/** The session's HAR file; `truncateLogs` keeps the last so many rows of each store. */
export function buildHarFile({ truncateLogs }: ReadRowsOptions = {}): File {
  return new File(harEntries({ truncateLogs }));
}
