// `npm run demo` as a newcomer runs it: the messages of a start without what it needs; a
// headless run that hands the program the sample export's link and ends with the program, or
// ends the program, its browser and the simulated cloud on Ctrl+C; and the check, which signs
// in through the page and waits for the finished export.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, repoRoot } from './builtApp';
import { tempFolder } from './shellHarness';

const DEMO = ['tools/demo.mjs'];

/** Waits for the state `read` answers (not null), polling, within the limit. */
async function waitFor<T>(
  read: () => T | null,
  what: string | (() => string),
  limitMs: number,
): Promise<T> {
  // The deadline is tested only after a read has answered null, so `read` runs at least once, and
  // a value that turns up during the last pause still counts. With a limit of 15,000 ms the error
  // comes at most one pause of 100 ms late, plus the time of the reads. A `what` given as a
  // function is called only then, so its text shows the state at the failure.
  const end = Date.now() + limitMs;
  for (;;) {
    const value = read();
    if (value !== null) return value;
    if (Date.now() > end)
      throw new Error(`Not in time: ${typeof what === 'string' ? what : what()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Processes that use the folder: named on their command line or in their environment. */
function processesUsing(folder: string): number[] {
  // A process can end between the listing of /proc and this read, and another user's environ is
  // not readable. Either failure counts as no mention instead of failing the test.
  const mentions = (pid: string, file: string) => {
    try {
      return readFileSync(`/proc/${pid}/${file}`, 'utf8').includes(folder);
    } catch {
      return false;
    }
  };
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry) && Number(entry) !== process.pid)
    .filter((pid) => mentions(pid, 'cmdline') || mentions(pid, 'environ'))
    .map(Number);
}

interface RunningDemo {
  demo: ChildProcess;
  output(): string;
  ended: Promise<number | null>;
  /** A value the demo printed under its label. */
  printed(label: string): string | undefined;
}

/**
 * Gets a fresh home for each run, so that no run finds the data or settings of an earlier one. The
 * process is started without waiting; callers follow it through `output` and `ended`.
 */
function startDemo(args = ['--headless']): RunningDemo {
  const home = tempFolder();
  const demo = spawn('node', [...DEMO, ...args], {
    cwd: repoRoot,
    env: {
      ...process.env,
      XDG_DATA_HOME: join(home, 'data'),
      XDG_CONFIG_HOME: join(home, 'config'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are gathered into one string in the order of arrival, so a message is found
  // whichever stream it was written to.
  let output = '';
  demo.stdout!.setEncoding('utf8').on('data', (text: string) => (output += text));
  demo.stderr!.setEncoding('utf8').on('data', (text: string) => (output += text));
  running.push(demo);
  return {
    demo,
    // A function, because the string is replaced with each piece of text; a plain property would
    // keep the empty start value.
    output: () => output,
    ended: new Promise((resolve) => demo.once('exit', resolve)),
    // Reads a line of two blanks, the label, a colon and at least one blank: "  Folder: /tmp/x"
    // gives "/tmp/x". The answer is undefined until such a line has arrived.
    printed: (label) => new RegExp(`^ {2}${label}: +(.+)$`, 'm').exec(output)?.[1],
  };
}

/** Waits until the demo has handed the link over; answers its folder. */
async function handedOver(run: RunningDemo): Promise<string> {
  await waitFor(
    () => (run.output().includes('Handed Vidnook') ? true : null),
    () => `the hand-over in:\n${run.output()}`,
    150_000,
  );
  // Relies on the demo printing its folder before the hand-over text that was waited for.
  return run.printed('Folder')!;
}

async function nothingLeftUsing(folder: string): Promise<void> {
  // Child processes may outlive the demo's own exit for a moment, hence a wait instead of a single
  // look.
  await waitFor(
    () => (processesUsing(folder).length === 0 ? true : null),
    () => `no process left using ${folder}: ${processesUsing(folder).join(', ')}`,
    15_000,
  );
}

/**
 * Filled by `startDemo`, so that `afterAll` can end what a failed test left behind. It may stand
 * below that function because the first call comes from a test, when the whole module has been
 * evaluated.
 */
const running: ChildProcess[] = [];

describe('npm run demo', () => {
  it.each([
    ['no display', { DISPLAY: '', WAYLAND_DISPLAY: '' }, 'No display found'],
    ['no Chromium', { VIDNOOK_CHROMIUM: '/nonexistent/chromium' }, 'Missing "chromium"'],
  ])('without what it needs (%s) names it', (_name, lack, message) => {
    const result = spawnSync('node', DEMO, {
      cwd: repoRoot,
      env: { ...process.env, ...lack },
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    // The message has to be the only line on the error stream; a stack trace after it would fail
    // the comparison.
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringContaining(message)]);
  });

  describe('headless', () => {
    // Only the headless tests need the build, so the two start-up messages above are tested
    // without it.
    beforeAll(() => buildApp(), 180_000);
    afterAll(() => {
      for (const demo of running) if (demo.exitCode === null) demo.kill('SIGKILL');
    });

    it(
      'prints the credentials and its folder, hands the program the link, and ends everything on Ctrl+C',
      { timeout: 180_000 },
      async () => {
        const run = startDemo();
        const folder = await handedOver(run);
        expect({
          folder: folder.startsWith(join(tmpdir(), 'vidnook-demo-')),
          email: run.printed('E-mail'),
          password: run.printed('Password'),
          deployment: run.printed('Deployment'),
          downloads: run.printed('Downloads'),
        }).toEqual({
          folder: true,
          email: expect.stringMatching(/^[^@\s]+@sample\.cloud\.nelo\.test$/),
          password: expect.stringMatching(/^\S{8,}$/),
          deployment: 'sample (sample.cloud.nelo.test)',
          downloads: join(folder, 'downloads'),
        });
        const log = join(folder, 'user-data', 'vidnook.log');
        const linkLogged = () =>
          existsSync(log) &&
          /Handle external link \{"type":"download"/.test(readFileSync(log, 'utf8'));
        await waitFor(
          () => (linkLogged() ? true : null),
          'the download link in the program log',
          20_000,
        );

        // Shows that the search does find processes while the demo runs; otherwise the later check
        // for none left would prove nothing.
        expect(processesUsing(folder).length).toBeGreaterThan(0);
        // Only the demo gets the signal, whereas a terminal sends Ctrl+C to the whole foreground
        // group. The demo therefore has to end the other processes itself.
        run.demo.kill('SIGINT');
        expect(await run.ended).toBe(0);
        await nothingLeftUsing(folder);
      },
    );

    it('ends with the program when the program quits', { timeout: 180_000 }, async () => {
      const run = startDemo();
      const folder = await handedOver(run);
      // Several processes can mention the folder; the program is told apart by the script on its
      // command line.
      const program = processesUsing(folder).find((pid) =>
        readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('host/main.js'),
      );
      expect(program).toBeDefined();
      process.kill(program!, 'SIGTERM');
      expect(await run.ended).toBe(0);
      expect(run.output()).toContain('Demo ended.');
      await nothingLeftUsing(folder);
    });

    it(
      'with --check signs in through the page and ends with 0 within a minute, the export on disk',
      { timeout: 120_000 },
      async () => {
        const run = startDemo(['--headless', '--check']);
        // A process ended by a signal keeps a null `exitCode`, so without `signalCode` the wait
        // would run to its limit.
        const ended = () => run.demo.exitCode !== null || run.demo.signalCode !== null;
        await waitFor(
          () => (ended() ? true : null),
          () => `the checked demo's end:\n${run.output()}`,
          60_000,
        );
        expect(run.demo.exitCode, run.output()).toBe(0);
        const exportFolder = /^Check passed: .* into (.+)$/m.exec(run.output())?.[1];
        // Two cameras, 90 minutes each, in chunks of 30 minutes.
        expect(readdirSync(exportFolder!).filter((name) => name.endsWith('.zip'))).toHaveLength(6);
        await nothingLeftUsing(run.printed('Folder')!);
      },
    );
  });
});
