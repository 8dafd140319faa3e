// The log-download service worker: a script of its own, registered by a page that wants the
// session's log archive. Its address is its identity and its folder its scope.
import { createLogDownloadWorker, type WorkerMessage } from './logDownloadWorker';
import { LOG_CHANNEL_NAME } from '../logExport/logChannelListener';

/** What the worker uses of its scope (the page's type library has no worker scope). */
interface LogWorkerScope {
  location: { origin: string };
  addEventListener(type: 'message', listener: (event: WorkerMessage) => void): void;
  addEventListener(
    type: 'fetch',
    listener: (event: { request: Request; respondWith(answer: Response): void }) => void,
  ): void;
}

const scope = self as unknown as LogWorkerScope;

const worker = createLogDownloadWorker({
  ownOrigin: scope.location.origin,
  channel: new BroadcastChannel(LOG_CHANNEL_NAME),
});

scope.addEventListener('message', (event) => worker.receiveMessage(event));

scope.addEventListener('fetch', (event) => {
  const answer = worker.handleLogDownloadFetch(event.request);
  if (answer) event.respondWith(answer);
});
