// Background worker that keeps the log database bounded; started by each page that opens it.
import { createCleanUpLoop } from './logCleanUp';
import { openLogsDatabase } from './logDbSchema';

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<{ sessionId?: unknown }>) => void,
  ): void;
}

const scope = globalThis as unknown as WorkerScope;
const post = (message: string) => scope.postMessage({ type: 'log', message });
const startCleanUp = createCleanUpLoop({ openDb: openLogsDatabase, post, now: () => Date.now() });

scope.addEventListener('message', (event) => {
  post('Cleanup worker started');
  void startCleanUp(String(event.data?.sessionId));
});
