// A host process for crash tests, run as a child of the test: it finalises one export with
// `finalizeFiles` on the fake shell and the real zip worker, and writes one JSON record a line
// on stdout: {"worker": pid} for every zip worker it starts, {"phase"} (with "workerPid" in a
// worker's phase) when it reaches the phase it was asked to stop in, {"finished": true} if it
// ends without reaching it. From that phase on it holds every worker reply back, or holds the
// finalising at its step, so the finalisation stays in that phase until the test kills this
// process: the phase is known, not guessed from time.
import { fork } from 'node:child_process';
import type { WorkerProcess } from '../../host/shell/types';
import { finalizeFiles, type FinalisingStep } from '../../host/downloads/finalizeFiles';
import { createTestHost } from './testHost';

/**
 * "unzip": once the second unzip job is sent (the first chunk zip lies unzipped by then);
 * "zip": at the zip worker's first progress report (part of the combined zip is written);
 * a finalising step: when the finalising first reaches that step boundary.
 */
export type HoldPhase = 'unzip' | 'zip' | FinalisingStep;

export interface FinalizingHostOptions {
  directoryPath: string;
  folderName: string;
  combineZips: boolean;
  /** The folder of the built zip worker. */
  hostScriptDir: string;
  holdAt: HoldPhase;
}

export type FinalizingHostRecord =
  { worker: number } | { phase: HoldPhase; workerPid?: number } | { finished: true };

function report(record: FinalizingHostRecord): void {
  process.stdout.write(`${JSON.stringify(record)}\n`);
}

/** Zip workers as the fake shell starts them, reporting their pids and holding replies. */
function reportingFork(holdAt: HoldPhase) {
  let unzipJobs = 0;
  let holding = false;
  const hold = (pid: number) => {
    if (holding) return;
    holding = true;
    report({ phase: holdAt, workerPid: pid });
  };
  return (modulePath: string, args: string[] = []): WorkerProcess => {
    const child = fork(modulePath, args, {
      serialization: 'json',
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    const pid = child.pid!;
    report({ worker: pid });
    return {
      send: (message) => {
        child.send(message);
        const { type } = JSON.parse(message) as { type: string };
        if (type === 'unzip' && ++unzipJobs === 2 && holdAt === 'unzip') hold(pid);
      },
      onMessage: (listener) => {
        const forward = (message: unknown) => {
          const text = message as string;
          if (holdAt === 'zip' && (JSON.parse(text) as { type: string }).type === 'zipProgress')
            hold(pid);
          if (!holding) listener(text);
        };
        child.on('message', forward);
        return () => void child.off('message', forward);
      },
      onExit: (listener) =>
        void child.once('exit', (code, signal) => {
          if (!holding) listener(code, signal);
        }),
      kill: () => void child.kill(),
    };
  };
}

/** Holds the finalising at its step until the process is killed (a timer keeps it alive). */
function holdAtStep(holdAt: HoldPhase) {
  return (step: FinalisingStep): Promise<void> => {
    if (step !== holdAt) return Promise.resolve();
    report({ phase: step });
    setInterval(() => undefined, 60_000);
    return new Promise<never>(() => undefined);
  };
}

async function main(): Promise<void> {
  const options = JSON.parse(process.argv[2]) as FinalizingHostOptions;
  const { ctx, shell } = createTestHost({ paths: { hostScriptDir: options.hostScriptDir } });
  shell.workers.fork = reportingFork(options.holdAt);
  await finalizeFiles(
    ctx,
    {
      videoId: 'v1',
      folderPathInfo: { directoryPath: options.directoryPath, folderName: options.folderName },
      combineZips: options.combineZips,
    },
    holdAtStep(options.holdAt),
  );
  report({ finished: true });
  process.exit(0);
}

void main();
