// Worker processes: Node children started with fork, speaking JSON text over their channel.
import { fork } from 'node:child_process';
import type { WorkerProcess, WorkerProcesses } from '../types';

export function createWorkerProcesses(): WorkerProcesses {
  return {
    fork(modulePath: string, args: string[] = []): WorkerProcess {
      const child = fork(modulePath, args, {
        serialization: 'json',
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      return {
        // Once the channel is closed the message is dropped, because sending to a disconnected
        // child is an error.
        send: (message) => void (child.connected && child.send(message)),
        onMessage(listener) {
          // This wrapper is what gets registered, so the returned function must pass the same one
          // to off.
          const receive = (message: unknown) => {
            // Messages that are not text never reach the listener.
            if (typeof message === 'string') listener(message);
          };
          child.on('message', receive);
          return () => void child.off('message', receive);
        },
        onExit: (listener) => void child.once('exit', listener),
        kill: () => void child.kill(),
      };
    },
  };
}
