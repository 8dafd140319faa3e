// The program's local places are the user's alone: the user data folder, the host log, and
// the single-instance socket, which another user can neither take over nor flood.
import { chownSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createHostLogFile } from './hostLog';
import { makePrivateFolder } from './privateFolder';
import {
  checkSocketOwner,
  instanceSocketPath,
  MAX_LINE_BYTES,
  SingleInstanceLock,
} from './singleInstance';

const folders: string[] = [];
const locks: SingleInstanceLock[] = [];

function tempFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-private-'));
  folders.push(folder);
  return folder;
}

/**
 * Keeps the permission bits and drops the file type: 0o100600 becomes 0o600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

function recordingLog() {
  const errors: string[] = [];
  return { errors, error: (message: string) => void errors.push(message) };
}

afterEach(() => {
  // Locks are released before the folders are removed, since a socket may lie inside one.
  // `splice(0)` also empties the lists, so the next test starts with nothing to clean up.
  for (const lock of locks.splice(0)) lock.release();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the user data folder and the host log', () => {
  it('are made for the user alone, and an existing wider folder is tightened', () => {
    // Neither `new` nor `user-data` exists yet, so the parent has to be created too.
    const made = join(tempFolder(), 'new', 'user-data');
    makePrivateFolder(made);
    expect(modeOf(made)).toBe(0o700);
    const existing = join(tempFolder(), 'existing');
    mkdirSync(existing, { mode: 0o755 });
    makePrivateFolder(existing);
    // 0o755 shares the bits 0o055 with the mask 0o077, so the folder is changed to 0o755 & 0o700,
    // which is 0o700.
    expect(modeOf(existing)).toBe(0o700);
    createHostLogFile(made).info('a line');
    expect(modeOf(join(made, 'vidnook.log'))).toBe(0o600);
  });

  it('tightens a host log left readable by others', () => {
    const folder = tempFolder();
    // The file exists beforehand because a mode given on opening applies only to a file being
    // created; an old log has to be changed explicitly.
    writeFileSync(join(folder, 'vidnook.log'), 'old\n', { mode: 0o644 });
    createHostLogFile(folder).info('a line');
    expect(modeOf(join(folder, 'vidnook.log'))).toBe(0o600);
  });
});

describe('the single-instance socket', () => {
  // The 120 characters alone exceed the 108 bytes Linux has for a Unix socket address, wherever
  // the temporary folder lies.
  const longFolder = (root: string) => join(root, 'x'.repeat(120));

  it.each([
    { name: 'a short user data folder holds it', long: false, place: 'folder' },
    { name: 'a long one puts it in the runtime folder', long: true, place: 'runtime' },
  ])('$name', ({ long, place }) => {
    const root = tempFolder();
    const userData = long ? longFolder(root) : join(root, 'user-data');
    const runtimeDir = tempFolder();
    // The environment is passed in, so the outcome does not depend on the runtime folder of the
    // machine running the test.
    const path = instanceSocketPath(userData, 'linux', { XDG_RUNTIME_DIR: runtimeDir });
    expect(path.startsWith(place === 'folder' ? userData : runtimeDir)).toBe(true);
  });

  it('is refused for a long path without a runtime folder, never put in the shared temporary folder', () => {
    expect(() => instanceSocketPath(longFolder(tempFolder()), 'linux', {})).toThrow(
      /too long for the single-instance socket/,
    );
  });

  it('refuses a socket path that belongs to another user, before connecting to it', async () => {
    const path = join(tempFolder(), 'instance.sock');
    writeFileSync(path, '');
    const uid = process.getuid!();
    expect(() => checkSocketOwner(path, uid)).not.toThrow();
    // Passing `uid + 1` makes the user's own file look like someone else's, which tests the
    // refusal without special rights.
    expect(() => checkSocketOwner(path, uid + 1)).toThrow(/belongs to another user/);
    // Giving a file to another user takes root, so the rest runs only there.
    if (uid !== 0) return;
    chownSync(path, 12345, 12345);
    // Nothing listens at this path, as it is a plain file. Getting the ownership message rather
    // than a connection error shows that the owner is checked first.
    const lock = new SingleInstanceLock(path, () => undefined, recordingLog());
    await expect(lock.acquire(['node'])).rejects.toThrow(
      `The single-instance socket ${path} belongs to another user (uid 12345)`,
    );
  });

  it('hands a later launch its line, and closes a connection whose line has no end', async () => {
    const path = instanceSocketPath(join(tempFolder()), 'linux');
    const received: string[][] = [];
    const log = recordingLog();
    const first = new SingleInstanceLock(path, (argv) => received.push(argv), log);
    // Registered before `acquire`, so the lock is released even when an expectation below fails.
    locks.push(first);
    expect(await first.acquire(['node', 'main.js'])).toBe(true);

    const flood = createConnection(path);
    const closed = new Promise<void>((resolve) => flood.once('close', () => resolve()));
    // Without a listener, an error on this socket, such as a reset when the other side closes it,
    // would be thrown as uncaught.
    flood.on('error', () => undefined);
    // One byte over the limit and no line break, so the receiver can never complete a line from
    // it.
    flood.write('x'.repeat(MAX_LINE_BYTES + 1));
    await closed;
    expect(log.errors).toEqual([
      'A second launch sent too long a command line; its connection is closed',
    ]);

    const second = new SingleInstanceLock(path, () => undefined, recordingLog());
    // False means the first instance still holds the lock after the flood. `received` then
    // contains this launch's arguments alone, so nothing of the oversized line was delivered.
    expect(await second.acquire(['node', 'main.js', 'nelo-vidnook://download/h/1/2'])).toBe(false);
    expect(received).toEqual([['node', 'main.js', 'nelo-vidnook://download/h/1/2']]);
  });
});
