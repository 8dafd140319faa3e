// The built program in a process of its own, as the desktop starts it, and its end by kill -9:
// the host's process group (the host and its zip workers) and its browser's (Chromium leads a
// group of its own), at once, as a crash or power cut ends them.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { ChildProgram } from '../../../tools/demo/demoProgram';
import { instanceSocketPath } from '../../../host/shell/chromium/singleInstance';
import { pollPage } from '../../support/browserHarness';
import type { RoadProgramSettings } from './roadProgram';

const GONE_LIMIT_MS = 15_000;

/** The process ids pgrep finds with these options; none when it finds none. */
function pgrep(...options: string[]): number[] {
  try {
    return execFileSync('pgrep', options, { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

function processGroupOf(pid: number): number {
  return Number(execFileSync('ps', ['-o', 'pgid=', '-p', String(pid)], { encoding: 'utf8' }));
}

export class KilledProgram {
  private constructor(
    private readonly program: ChildProgram,
    private readonly pid: number,
  ) {}

  /** Starts the built program and waits until it listens for later launches. */
  static async start(settings: RoadProgramSettings): Promise<KilledProgram> {
    // A socket left by a killed program would pass for the new one's.
    rmSync(instanceSocketPath(settings.folders.userData), { force: true });
    const program = new ChildProgram(settings);
    if (!(await program.whenListening())) throw new Error('The program did not start');
    return new KilledProgram(program, program.pid!);
  }

  /** Kills the host's and the browser's process groups at once; waits until none is left. */
  async kill(): Promise<void> {
    const groups = new Set([this.pid, ...pgrep('-P', String(this.pid)).map(processGroupOf)]);
    for (const group of groups) {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // That group has ended already.
      }
    }
    await this.program.ended;
    await pollPage(
      () => Promise.resolve([...groups].flatMap((group) => pgrep('-g', String(group)))),
      (left) => left.length === 0,
      { timeoutMs: GONE_LIMIT_MS, what: 'the end of every process of the killed program' },
    );
  }
}
