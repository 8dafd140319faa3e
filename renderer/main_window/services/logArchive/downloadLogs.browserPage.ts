// Page of the log-download worker's browser test: writes log lines through the logger, registers
// the built worker, hands it a setup and downloads the archive through it.
import { getSessionId, openLogDb } from '../logging/logDb';
import { sessionKeyRange } from '../logging/logDbSchema';
import { vlog } from '../logging/logger';

function writeLines(): string {
  vlog.log(vlog.Category.Network, 'page line one');
  vlog.error(vlog.Category.Network, 'page error line');
  return getSessionId();
}

/**
 * Counts by a key range of this session, so rows that other sessions left in the database do not
 * end the wait early.
 */
async function storedLines(): Promise<number> {
  const db = await openLogDb();
  return db.countFromIndex('logs', 'sessionAndTime', sessionKeyRange(getSessionId()));
}

/**
 * `ready` resolves once the registration has an active worker, but this page can still be without
 * a controller; hence the test's reload before it downloads.
 */
async function register(): Promise<void> {
  await navigator.serviceWorker.register('./downloadLogs.js');
  await navigator.serviceWorker.ready;
}

function setupAnswer(): Promise<unknown> {
  return new Promise((resolve) => {
    navigator.serviceWorker.addEventListener('message', (event) => resolve(event.data), {
      once: true,
    });
  });
}

async function download() {
  // Listens before the setup is posted, so the answer cannot arrive unheard.
  const answered = setupAnswer();
  // The assertion holds only on a controlled page; before the reload `controller` can be null and
  // this would throw.
  navigator.serviceWorker.controller!.postMessage({
    type: 'setup',
    msgId: 'm-1',
    sessionId: getSessionId(),
    items: [{ fileName: 'about', extension: 'txt', content: 'Vidnook 1.5.0' }],
    zipFileName: 'Vidnook Logs.zip',
    logFileName: 'activity.log',
    errorLogFileName: 'errors.log',
    harFileName: 'requests.har',
  });
  // Holds the request back until the worker has answered the setup that names the files and the
  // session.
  const answer = await answered;
  const response = await fetch('x./assets/download-ui-logs');
  return {
    answer,
    status: response.status,
    disposition: response.headers.get('content-disposition'),
    bytes: [...new Uint8Array(await response.arrayBuffer())],
  };
}

// Names inside a module are not global, so the test reaches these functions only through `window`.
Object.assign(window, {
  logArchiveHarness: {
    writeLines,
    storedLines,
    register,
    download,
    controlled: () => navigator.serviceWorker.controller !== null,
  },
});
