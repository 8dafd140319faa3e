// The system opener runs the configured opener command (xdg-open unless the launch names
// another) with the address or folder as its one argument, and reports what went wrong.
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HostLogFile } from '../types';
import { createSystemOpener } from './systemOpener';

/**
 * The path is what a test passes as the opener's command. calls reads the record anew each time,
 * so it shows the runs up to that moment.
 */
interface StandIn {
  path: string;
  /** The arguments of each call, one JSON list a line. */
  calls(): string[][];
}

/** An executable that records its arguments and ends with `code`. */
function standInOpener(folder: string, name: string, code = 0): StandIn {
  // The record is named after the program and lies beside it, so two programs in one folder need
  // different names to keep their calls apart.
  const record = join(folder, `${name}.calls`);
  const path = join(folder, name);
  // The first line of the script names the Node binary that runs the tests, so the file can be
  // spawned directly. Each run appends one line, and slice(2) drops the Node and script paths,
  // leaving just the arguments the opener passed.
  writeFileSync(
    path,
    [
      `#!${process.execPath}`,
      `require('fs').appendFileSync(${JSON.stringify(record)}, JSON.stringify(process.argv.slice(2)) + '\\n');`,
      `process.exit(${code});`,
      '',
    ].join('\n'),
  );
  // A newly written file has no execute permission, and spawn would fail to start it.
  chmodSync(path, 0o755);
  return {
    path,
    // The record first appears when the program runs, so a missing file means no calls and not an
    // error.
    calls: () =>
      existsSync(record)
        ? readFileSync(record, 'utf8')
            .trim()
            .split('\n')
            .map((line) => JSON.parse(line) as string[])
        : [],
  };
}

function recordingLog(): HostLogFile & { errors: string[] } {
  const errors: string[] = [];
  return {
    errors,
    info: () => undefined,
    warn: () => undefined,
    error: (message) => void errors.push(message),
  };
}

let folder: string;
let pathBefore: string | undefined;

beforeEach(() => {
  // A new folder for each test keeps calls recorded by one test out of the next.
  folder = mkdtempSync(join(tmpdir(), 'vidnook-opener-'));
  pathBefore = process.env.PATH;
});
afterEach(() => {
  // PATH belongs to the whole process, so a value changed by one test would otherwise reach the
  // tests after it.
  process.env.PATH = pathBefore;
});

describe('the opener command', () => {
  // Characters a shell would act on arrive unchanged, in one argument.
  const address = 'https://a.cloud.nelo.test/sso?x=1&y=$(id) b;`id`';

  it('is xdg-open from PATH when the launch names none', async () => {
    const bin = join(folder, 'bin');
    mkdirSync(bin);
    const xdgOpen = standInOpener(bin, 'xdg-open');
    // The folder goes first so that this program is found before an xdg-open installed on the
    // machine.
    process.env.PATH = [bin, pathBefore].join(delimiter);
    const log = recordingLog();

    await createSystemOpener(log).openExternal(address);

    expect(xdgOpen.calls()).toEqual([[address]]);
    expect(log.errors).toEqual([]);
  });

  it('is the named program, handed the address or the folder as its only argument', async () => {
    const bin = join(folder, 'bin');
    mkdirSync(bin);
    const xdgOpen = standInOpener(bin, 'xdg-open');
    process.env.PATH = [bin, pathBefore].join(delimiter);
    // The space in the name would split the command in two if it went through a shell.
    const named = standInOpener(folder, 'stand-in browser');
    const exportFolder = join(folder, 'Lobby export');
    mkdirSync(exportFolder);
    const opener = createSystemOpener(recordingLog(), named.path);

    await opener.openExternal(address);
    expect(await opener.openPath(exportFolder)).toBe('');

    expect(named.calls()).toEqual([[address], [exportFolder]]);
    // The default program is on PATH here, so an empty record shows that the named one replaces it
    // rather than running beside it.
    expect(xdgOpen.calls()).toEqual([]);
  });
});

describe('a failed opening', () => {
  it('logs an address that could not be opened', async () => {
    const failing = standInOpener(folder, 'failing-opener', 3);
    // The two ways to fail: the program runs and ends with code 3, or it cannot be started at all.
    // openExternal resolves in both, so the log is the only place where the problem shows.
    const cases = [
      [failing.path, `Could not open https://x.test/: ${failing.path} ended with code 3`],
      [join(folder, 'missing-opener'), `${join(folder, 'missing-opener')} could not be started`],
    ];
    for (const [command, problem] of cases) {
      const log = recordingLog();
      await createSystemOpener(log, command).openExternal('https://x.test/');
      expect(log.errors, command).toEqual([expect.stringContaining(problem)]);
    }
  });

  it('answers why a folder was not opened, without running the opener for what is no folder', async () => {
    const opener = standInOpener(folder, 'opener');
    const failing = standInOpener(folder, 'failing-opener', 2);
    const file = join(folder, 'video.zip');
    writeFileSync(file, 'zip');
    // The first two paths are turned down by the folder check before anything is spawned. The
    // third is a real folder, so its opener runs and the answer carries exit code 2.
    const cases = [
      [opener.path, file, `Not a folder: ${file}`],
      [opener.path, join(folder, 'gone'), `No such folder: ${join(folder, 'gone')}`],
      [failing.path, folder, `${failing.path} ended with code 2`],
    ];
    for (const [command, path, answer] of cases)
      expect(await createSystemOpener(recordingLog(), command).openPath(path), path).toBe(answer);
    expect(opener.calls()).toEqual([]);
  });
});
