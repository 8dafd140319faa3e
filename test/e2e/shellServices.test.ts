// The shell's lasting state and system services for real: storage across a graceful
// restart, the single-instance socket, scheme registration, opener, power, secrets, dialogs.
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readOnBattery, ShellPower } from '../../host/shell/chromium/power';
import { registerSchemeHandler } from '../../host/shell/chromium/protocolRegistration';
import { createSecretStore } from '../../host/shell/chromium/secretStore';
import { instanceSocketPath, SingleInstanceLock } from '../../host/shell/chromium/singleInstance';
import { createSystemOpener } from '../../host/shell/chromium/systemOpener';
import type { HostLogFile } from '../../host/shell/types';
import { nextEvent, pageOf, startShell, tempFolder } from './shellHarness';

/**
 * Stands in for the host's log file: all three levels push the bare message into one array, so a
 * test can search for a message but cannot tell its level.
 */
function recordingLog(): HostLogFile & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    info: (message) => void lines.push(message),
    warn: (message) => void lines.push(message),
    error: (message) => void lines.push(message),
  };
}

/**
 * A copy rather than a reference, because the tests below write to `process.env`; it also keeps
 * the original PATH for the suspend blocker test.
 */
const env = { ...process.env };
afterEach(() => {
  // Swaps in a fresh copy, so variables a test added disappear too and the saved values stay
  // unchanged for the next test.
  process.env = { ...env };
});

describe('lasting state', () => {
  it('keeps page storage and cookies across a graceful restart', async () => {
    // Both launches share this folder, the only thing that carries storage from the first shell to
    // the second.
    const userDataDir = tempFolder();
    const serve = {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: Buffer.from('<title>x</title>'),
    };
    const open = async () => {
      const running = await startShell({ userDataDir });
      // The handler has to be in place before `loadURL`, which asks for a page of this scheme.
      running.shell.appFiles.handle('nelo-file', async () => serve);
      const window = running.shell.windows.create({
        width: 1280,
        height: 768,
        partition: 'default',
        bridge: true,
      });
      // Subscribed before the load starts: `nextEvent` sees only events fired after its call, so
      // subscribing later could miss the event and wait forever.
      const ready = nextEvent(window, 'page-ready');
      await window.loadURL('nelo-file://www/index.html');
      await ready;
      return { running, page: pageOf(window) };
    };
    const first = await open();
    await first.page.evaluate(() => localStorage.setItem('kept', 'yes'));
    // Whole seconds, one hour ahead: the cookie is still valid at the second launch, and the
    // expiry can be compared exactly below.
    const expires = Math.floor(Date.now() / 1000) + 3600;
    await first.running.shell.partitions.get('default').cookies.set({
      url: 'https://a.cloud.nelo.test/',
      name: 'session',
      value: 's1',
      expirationDate: expires,
    });
    // Waits for the exit callback; a second shell started on the folder earlier could fail to take
    // the instance lock.
    await first.running.stop();
    expect(first.running.exits).toEqual([0]);

    const second = await open();
    expect(await second.page.evaluate(() => localStorage.getItem('kept'))).toBe('yes');
    const cookies = await second.running.shell.partitions
      .get('default')
      .cookies.get({ url: 'https://a.cloud.nelo.test/' });
    expect(
      cookies.map(({ name, value, expirationDate }) => ({ name, value, expirationDate })),
    ).toEqual([{ name: 'session', value: 's1', expirationDate: expires }]);
    await second.running.stop();
  });

  it('empties the sign-in partition without touching the default one', async () => {
    const running = await startShell();
    const { shell } = running;
    // The same address and cookie name go into both partitions with the partition's name as value,
    // so a surviving cookie tells where it was stored.
    for (const name of ['default', 'orvel-login'] as const) {
      await shell.partitions
        .get(name)
        .cookies.set({ url: 'https://a.cloud.nelo.test/', name: 'c', value: name });
    }
    await shell.partitions.get('orvel-login').clearStorageData();
    expect(await shell.partitions.get('orvel-login').cookies.get({})).toEqual([]);
    expect(
      (await shell.partitions.get('default').cookies.get({})).map((cookie) => cookie.value),
    ).toEqual(['default']);
    await running.stop();
  });
});

describe('single instance', () => {
  it('hands a later launch command line to the running instance over the socket', async () => {
    const path = instanceSocketPath(tempFolder());
    const received: string[][] = [];
    const first = new SingleInstanceLock(path, (argv) => received.push(argv), recordingLog());
    expect(await first.acquire(['node', 'main.js'])).toBe(true);
    const second = new SingleInstanceLock(path, () => undefined, recordingLog());
    // False means another instance holds the socket. The next check reads `received` without
    // polling, so the command line must have arrived by the time `acquire` resolves.
    expect(await second.acquire(['node', 'main.js', 'nelo-vidnook://download/h/1/2'])).toBe(false);
    expect(received).toEqual([['node', 'main.js', 'nelo-vidnook://download/h/1/2']]);
    first.release();
  });

  it('takes over a socket left behind by an instance that ended', async () => {
    const folder = tempFolder();
    const path = instanceSocketPath(folder);
    // A plain file at the socket's path has no listener behind it, so `acquire` must replace it
    // instead of taking it for a running instance.
    writeFileSync(path, '');
    const lock = new SingleInstanceLock(path, () => undefined, recordingLog());
    expect(await lock.acquire(['node'])).toBe(true);
    lock.release();
  });
});

describe('system services', () => {
  it('registers the program as the handler of its link scheme', async () => {
    const home = tempFolder();
    // Points the registration, and the `xdg-mime` child that inherits these variables, at a
    // temporary home, leaving the user's own link handlers alone.
    process.env.XDG_DATA_HOME = join(home, 'data');
    process.env.XDG_CONFIG_HOME = join(home, 'config');
    const log = recordingLog();
    expect(
      await registerSchemeHandler('nelo-vidnook', ['/usr/bin/node', '/opt/my app/main.js'], log),
    ).toBe(true);
    const entry = readFileSync(
      join(home, 'data/applications/vidnook-nelo-vidnook.desktop'),
      'utf8',
    );
    // Only the argument with a space is quoted; `%u` is where the desktop inserts the link.
    expect(entry).toContain('Exec=/usr/bin/node "/opt/my app/main.js" %u');
    expect(entry).toContain('MimeType=x-scheme-handler/nelo-vidnook;');
    const query = execFileSync('xdg-mime', ['query', 'default', 'x-scheme-handler/nelo-vidnook'], {
      encoding: 'utf8',
    });
    expect(query.trim()).toBe('vidnook-nelo-vidnook.desktop');
  });

  it('opens addresses with the desktop opener and reports a missing folder', async () => {
    const folder = tempFolder();
    const browser = join(folder, 'browser.sh');
    writeFileSync(browser, `#!/bin/sh\necho "$1" > ${join(folder, 'opened')}\n`);
    chmodSync(browser, 0o755);
    // No desktop entries anywhere: the opener falls back to the BROWSER setting.
    Object.assign(process.env, {
      BROWSER: browser,
      XDG_CURRENT_DESKTOP: '',
      XDG_DATA_HOME: folder,
      XDG_DATA_DIRS: folder,
      XDG_CONFIG_HOME: folder,
    });
    const opener = createSystemOpener(recordingLog());
    // The script's output is read straight after this await, so `openExternal` must settle only
    // once the command has run.
    await opener.openExternal('https://example.test/page');
    expect(readFileSync(join(folder, 'opened'), 'utf8').trim()).toBe('https://example.test/page');
    // A missing folder is reported as the resolved text, not as a rejection.
    expect(await opener.openPath(join(folder, 'missing'))).toBe(
      `No such folder: ${join(folder, 'missing')}`,
    );
  });

  it('reads the power source from the power-supply folder', () => {
    const cases: Array<[string, Record<string, Record<string, string>>, boolean]> = [
      [
        'mains online',
        { AC: { type: 'Mains', online: '1' }, BAT0: { type: 'Battery', status: 'Charging' } },
        false,
      ],
      [
        'battery discharging',
        { AC: { type: 'Mains', online: '0' }, BAT0: { type: 'Battery', status: 'Discharging' } },
        true,
      ],
      ['no supplies (a desktop)', {}, false],
    ];
    for (const [name, supplies, onBattery] of cases) {
      const folder = tempFolder();
      for (const [supply, entries] of Object.entries(supplies)) {
        mkdirSync(join(folder, supply));
        // Each value ends in a newline, as in the kernel's own files, so the reader has to compare
        // trimmed values: "0\n" for mains and "Discharging\n" give true.
        for (const [entry, value] of Object.entries(entries))
          writeFileSync(join(folder, supply, entry), `${value}\n`);
      }
      expect(readOnBattery(folder), name).toBe(onBattery);
    }
    expect(readOnBattery(join(tempFolder(), 'absent'))).toBe(false);
  });

  it('holds a suspend blocker with systemd-inhibit and degrades with a log line where it fails', async () => {
    const folder = tempFolder();
    const fake = join(folder, 'systemd-inhibit');
    // `exec` turns the shell into the sleep under the same process id, so stopping the started
    // process leaves no sleep behind.
    writeFileSync(fake, `#!/bin/sh\necho "$@" > ${join(folder, 'args')}\nexec sleep 30\n`);
    chmodSync(fake, 0o755);
    const log = recordingLog();
    process.env.PATH = `${folder}:${env.PATH}`;
    const power = new ShellPower(folder, log);
    const id = await power.startSuspendBlocker();
    // The script writes its arguments some time after the start; until then `cat` yields empty
    // output and the poll tries again.
    await expect
      .poll(() => spawnSync('cat', [join(folder, 'args')], { encoding: 'utf8' }).stdout)
      .toContain('--what=sleep');
    power.stopSuspendBlocker(id);
    process.env.PATH = `${join(folder, 'nothing')}:/usr/bin:/bin`;
    const failing = new ShellPower(folder, log);
    await failing.startSuspendBlocker();
    // Polled because the failure may be logged after the start call has resolved.
    await expect
      .poll(() => log.lines.some((line) => line.startsWith('Suspend blocker unavailable')))
      .toBe(true);
  });

  it('keeps secrets encrypted under a key only the user can read', async () => {
    const folder = tempFolder();
    const store = createSecretStore(folder);
    const sealed = await store.encryptString('export password');
    expect(sealed).not.toContain('export password');
    // A second store on the same folder shares no memory with the first, so it can decrypt only
    // with the key kept on disk.
    expect(await createSecretStore(folder).decryptString(sealed)).toBe('export password');
    // The mask drops the file type bits: 0o100600 & 0o777 is 0o600.
    expect(statSync(join(folder, 'secret.key')).mode & 0o777).toBe(0o600);
    const tampered = Buffer.from(sealed, 'base64');
    // Flipping the lowest bit always changes the byte, 0x41 to 0x40 for instance; decryption must
    // then reject rather than return altered text.
    tampered[tampered.length - 1] ^= 1;
    await expect(store.decryptString(tampered.toString('base64'))).rejects.toThrow();
  });
});
