// The log-download worker's behaviour, apart from the worker scope it runs in: it keeps the
// setup a page of its own origin sends, and answers the download address with the session's
// log archive, streamed while it is built.
import { addEntry, addItems, pumpContext, pumpText, type PumpContext } from './logArchivePumps';
import { attachmentDisposition } from './contentDisposition';
import { buildHarFile } from './harFile';
import {
  isLogDownloadSetup,
  type LogDownloadSetup,
  type LogDownloadSetupAnswer,
} from './logDownloadSetup';
import { createZipStream } from './zipStream';
import { listenOnLogChannel } from '../logExport/logChannelListener';
import { jsonTextStream } from '../logging/jsonStreamWriter';
import { setServiceWorkerSessionId } from '../logging/logDb';
import { buildLogStreams } from '../logging/logStreams';

export const DOWNLOAD_PATH_TAIL = './assets/download-ui-logs';
export const NO_SETUP_MESSAGE = 'No setup message received before download';

/** A message as the worker receives it: its sender's origin and a way to answer it. */
export interface WorkerMessage {
  origin: string;
  data: unknown;
  source?: { postMessage(message: LogDownloadSetupAnswer): void } | null;
}

export interface LogDownloadWorker {
  receiveMessage(message: WorkerMessage): void;
  /** The answer to a download request, or undefined for any other request. */
  handleLogDownloadFetch(request: Request): Response | undefined;
}

export interface LogDownloadWorkerOptions {
  /** The worker's own origin, the only one whose messages count. */
  ownOrigin: string;
  /** The log channel: the worker posts its lines there and files what others post. */
  channel: BroadcastChannel;
}

function archiveHeaders(setup: LogDownloadSetup): HeadersInit {
  return {
    'Content-Type': 'application/octet-stream; charset=utf-8',
    'Content-Disposition': attachmentDisposition(setup.zipFileName),
  };
}

/** Fills the archive: items, the HAR file, the log and the error lines, then ends it. */
async function fillArchive(
  setup: LogDownloadSetup,
  context: PumpContext,
  postLine: (message: string) => void,
): Promise<void> {
  const { zipStream } = context;
  const options = { truncateLogs: setup.truncateLogs };
  const pumps: Promise<void>[] = [];
  try {
    addItems(zipStream, setup.items ?? []);
    if (!setup.excludeHar) {
      const har = addEntry(zipStream, setup.harFileName);
      pumps.push(pumpText(context, jsonTextStream(buildHarFile(options)), har));
    }
    const logs = buildLogStreams(options);
    const logEntry = addEntry(zipStream, setup.logFileName);
    pumps.push(pumpText(context, logs.allLogsReadableStream, logEntry));
    pumps.push(
      pumpText(context, logs.errorOnlyLogsReadableStream, () =>
        addEntry(zipStream, setup.errorLogFileName),
      ),
    );
  } catch (error) {
    pumps.push(Promise.reject(error));
  }
  const results = await Promise.allSettled(pumps);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) postLine(`Error creating zip file ${String(failure.reason)}`);
  try {
    zipStream.zip.end();
  } catch (error) {
    postLine(`Error creating zip file ${String(error)}`);
  }
}

export function createLogDownloadWorker({
  ownOrigin,
  channel,
}: LogDownloadWorkerOptions): LogDownloadWorker {
  let keptSetup: LogDownloadSetup | undefined;
  const postLine = (message: string) => {
    try {
      channel.postMessage({ type: 'log', level: 'error', message });
    } catch (error) {
      // A line that cannot be posted (the channel is closed) goes to the console alone.
      console.error(message, error);
    }
  };
  listenOnLogChannel(channel);

  function download(setup: LogDownloadSetup, signal: AbortSignal): Response {
    setServiceWorkerSessionId(setup.sessionId);
    const headers = archiveHeaders(setup);
    const zipStream = createZipStream(postLine);
    void fillArchive(setup, pumpContext(zipStream, signal), postLine);
    // Handed over at once: the pumps wait for the archive to be read.
    return new Response(zipStream.readable, { headers });
  }

  return {
    receiveMessage({ origin, data, source }) {
      if (origin !== ownOrigin) {
        postLine(`Rejected message from untrusted origin: ${origin}`);
        return;
      }
      if (!isLogDownloadSetup(data)) return;
      keptSetup = data;
      source?.postMessage({ msgId: data.msgId, success: true, type: 'setup-response' });
    },

    handleLogDownloadFetch(request) {
      if (!request.url.endsWith(DOWNLOAD_PATH_TAIL)) return undefined;
      const setup = keptSetup;
      // Each setup serves one download.
      keptSetup = undefined;
      if (!setup) {
        postLine(NO_SETUP_MESSAGE);
        return new Response(NO_SETUP_MESSAGE, { status: 400 });
      }
      return download(setup, request.signal);
    },
  };
}
