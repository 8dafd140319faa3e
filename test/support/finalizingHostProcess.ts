// Runs test/support/finalizingHost.ts as a child process of the test, optionally bound to one
// processor with `taskset` (a slow machine), and tells when it has reached its phase and which
// zip workers it started, so that a test can kill it there and check that none outlives it.
import { build } from 'esbuild';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import type { FinalizingHostOptions, FinalizingHostRecord, HoldPhase } from './finalizingHost';

/** Builds the finalising host into a new temporary folder; answers the script's path. */
export async function buildFinalizingHost(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'vidnook-finalizing-host-'));
  const script = join(folder, 'finalizingHost.cjs');
  await build({
    entryPoints: [fileURLToPath(new URL('finalizingHost.ts', import.meta.url))],
    outfile: script,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    logLevel: 'warning',
  });
  return script;
}

/** The first processor this process may run on. */
function firstAllowedProcessor(): number {
  const status = readFileSync('/proc/self/status', 'utf8');
  const list = /^Cpus_allowed_list:\s*(\d+)/m.exec(status);
  if (!list) throw new Error('No Cpus_allowed_list in /proc/self/status');
  return Number(list[1]);
}

/** Whether a process runs (a zombie waiting to be reaped has ended). */
export function isRunning(pid: number): boolean {
  let stat: string;
  try {
    stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return false;
  }
  const state = stat.slice(stat.lastIndexOf(')') + 1).trim()[0];
  return state !== 'Z' && state !== 'X';
}

/** Rejects after `ms`, so that no wait hangs a test for ever. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

export interface FinalizingHost {
  pid: number;
  /** The pids of every zip worker it started so far. */
  workerPids: number[];
  /** Resolves once the host holds in its phase (with the phase's worker, in a worker's phase). */
  phaseReached(limitMs: number): Promise<{ phase: HoldPhase; workerPid?: number }>;
  /** Kills the host with SIGKILL by its pid and resolves once it has ended. */
  kill(limitMs: number): Promise<void>;
}

export function startFinalizingHost(
  script: string,
  options: FinalizingHostOptions,
  { oneProcessor = false } = {},
): FinalizingHost {
  const command = [process.execPath, script, JSON.stringify(options)];
  const child: ChildProcess = oneProcessor
    ? spawn('taskset', ['-c', String(firstAllowedProcessor()), ...command], {
        stdio: ['ignore', 'pipe', 'inherit'],
      })
    : spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'inherit'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const workerPids: number[] = [];
  const phase = new Promise<{ phase: HoldPhase; workerPid?: number }>((resolve, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const record = JSON.parse(line) as FinalizingHostRecord;
      if ('worker' in record) workerPids.push(record.worker);
      if ('phase' in record) resolve(record);
      if ('finished' in record) reject(new Error('The host finished without reaching its phase'));
    });
    void exited.then(() => reject(new Error('The host ended before reaching its phase')));
  });
  // Seen by `phaseReached`; a host killed after its phase must not count as a failure.
  phase.catch(() => undefined);
  return {
    // taskset replaces itself with the command, so this is the host's pid either way.
    pid: child.pid!,
    workerPids,
    phaseReached: (limitMs) => within(phase, limitMs, 'The host reaching its phase'),
    kill: (limitMs) => {
      process.kill(child.pid!, 'SIGKILL');
      return within(exited, limitMs, 'The killed host ending');
    },
  };
}
