// Follows the peak resident memory (VmHWM, Linux) of this process and of every process it
// starts, such as the zip workers, sampled every 50 ms while a piece of work runs.
import { readFileSync } from 'node:fs';

const SAMPLE_MS = 50;
const KiB = 1024;

export interface PeakMemory {
  /** Bytes: this process. */
  own: number;
  /** Bytes: the largest of its descendants. */
  largestChild: number;
}

function readOrEmpty(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

function peakOf(pid: number): number {
  const match = /VmHWM:\s+(\d+) kB/.exec(readOrEmpty(`/proc/${pid}/status`));
  return match ? Number(match[1]) * KiB : 0;
}

function descendantsOf(pid: number): number[] {
  const children = readOrEmpty(`/proc/${pid}/task/${pid}/children`)
    .split(/\s+/)
    .filter(Boolean)
    .map(Number);
  return children.flatMap((child) => [child, ...descendantsOf(child)]);
}

/** Runs `work` and answers its result with the peaks seen meanwhile. */
export async function withPeakMemory<T>(work: () => Promise<T>): Promise<[T, PeakMemory]> {
  const peaks = new Map<number, number>();
  const sample = () => {
    for (const pid of descendantsOf(process.pid))
      peaks.set(pid, Math.max(peaks.get(pid) ?? 0, peakOf(pid)));
  };
  const timer = setInterval(sample, SAMPLE_MS);
  try {
    const result = await work();
    return [result, { own: peakOf(process.pid), largestChild: Math.max(0, ...peaks.values()) }];
  } finally {
    clearInterval(timer);
  }
}
