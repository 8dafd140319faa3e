import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUIT_WAIT_MS } from './app/quit';
import { messageChecks, requestChecks } from './bridge/payloadChecks';
import type { MainIpc } from './bridge/mainIpc';
import { APP_PAGE_URL } from './shell/appScheme';
import { createTestHost, type TestHostOptions } from '../test/support/testHost';
import { installUncaughtErrorHandlers, startMainProcess } from './startMainProcess';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('./window/appProtocol', () => ({
  registerAppProtocol: vi.fn(() => calls.push('registerAppProtocol')),
}));
vi.mock('./app/autoUpdate', () => ({ runAutoUpdate: vi.fn() }));

const DOWNLOAD_LINK = 'nelo-vidnook://download/dep.cloud.nelo.test/r1/u1';
const WINDOWS_EXE = 'C:\\Users\\u\\AppData\\Local\\Vidnook\\app-1.5.0\\Vidnook.exe';
const UPDATE_EXE = 'C:\\Users\\u\\AppData\\Local\\Vidnook\\Update.exe';
const prompt = {
  message: 'Downloads run. Quit?',
  quitButtonLabel: 'Quit',
  continueButtonLabel: 'Continue',
};

/** Lets pending promise callbacks run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function start(options: TestHostOptions = {}) {
  calls.length = 0;
  const host = createTestHost(options);
  const errorEvents = new EventEmitter();
  await startMainProcess(host.ctx, { errorEvents });
  return { ...host, errorEvents };
}

/** Starts, fires ready and lets the main window's page become ready. */
async function startReady(options: TestHostOptions = {}) {
  const host = await start(options);
  host.shell.fireReady();
  const main = host.shell.createdWindows[0]!;
  main.pageReady(APP_PAGE_URL);
  await settle();
  return { ...host, main };
}

/** Records each registration on the bridge in `calls`, as "on <channel>" or "handle <channel>". */
function recordRegistrations(ipc: MainIpc): void {
  const on = ipc.on.bind(ipc);
  const handle = ipc.handle.bind(ipc);
  vi.spyOn(ipc, 'on').mockImplementation((channel, ...rest) => {
    calls.push(`on ${channel}`);
    on(channel, ...rest);
  });
  vi.spyOn(ipc, 'handle').mockImplementation((channel, handler) => {
    calls.push(`handle ${channel}`);
    handle(channel, handler);
  });
}

afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('runs its steps in order, the ready steps once the platform is ready', async () => {
    calls.length = 0;
    const { ctx, shell } = createTestHost({ locale: 'de-DE' });
    recordRegistrations(ctx.ipc);
    const getLocale = shell.app.getLocale;
    shell.app.getLocale = () => (calls.push('locale'), getLocale());
    const create = shell.windows.create;
    shell.windows.create = (options) => (calls.push('createMainWindow'), create(options));

    await startMainProcess(ctx, { errorEvents: new EventEmitter() });
    expect(shell.logLines[0]).toEqual({
      level: 'info',
      message: 'Vidnook Opened Successfully, version 1.5.0, platform linux, arch x64',
      details: [],
    });
    expect(shell.aboutPanels).toEqual([
      { applicationVersion: `1.5.0 (${ctx.config.buildId})`, version: '' },
    ]);
    expect(shell.privilegedSchemes).toEqual(['nelo-file']);
    expect(shell.lockRequests).toBe(1);
    expect(shell.applicationMenus).toEqual([null]);
    expect(shell.createdWindows).toEqual([]);

    shell.fireReady();
    await settle();
    expect(calls.slice(0, calls.indexOf('createMainWindow') + 1)).toEqual([
      'on openDeepLink',
      'handle openFolder',
      'on downloadChunk',
      'on finalizeFiles',
      'on removeUnfinishedFiles',
      'handle getOSDownloadPath',
      'handle getLocale',
      'handle openFileDialog',
      'on showQuitPrompt',
      'on proceedQuit',
      'on menuItemLabels',
      'handle encryptPassword',
      'handle decryptPassword',
      'locale',
      'registerAppProtocol',
      'createMainWindow',
    ]);
    expect(shell.activeBlockers.size).toBe(1);
  });

  it('hands the deep link of its command line to the page after the first page-ready, before later messages', async () => {
    const { ctx, shell } = await start({ argv: ['/opt/vidnook/vidnook', '--flag', DOWNLOAD_LINK] });
    shell.fireReady();
    const main = shell.createdWindows[0]!;
    ctx.ipc.log('log', 'not yet ready');
    expect(main.delivered).toEqual([]);
    main.pageReady(APP_PAGE_URL);
    ctx.ipc.log('log', 'after ready');
    expect(main.delivered.map((message) => message.channel)).toEqual([
      'log',
      'downloadRequest',
      'log',
      'log',
    ]);
    expect(main.deliveredOn('downloadRequest')).toEqual([
      { host: 'dep.cloud.nelo.test', requestId: 'r1', userId: 'u1' },
    ]);
    expect(main.deliveredOn('log')).toEqual([
      expect.objectContaining({ message: 'Handle external link' }),
      { type: 'log', message: 'not yet ready' },
      { type: 'log', message: 'after ready' },
    ]);
  });
});

describe('single instance', () => {
  it.each([
    [
      'a deep link, while minimised',
      ['vidnook', 'nelo-vidnook://download/dep.cloud.nelo.test/r2/u2'],
      true,
    ],
    ['no arguments', ['vidnook'], false],
  ])(
    'a later launch with %s restores when minimised, focuses and handles the last argument',
    async (_case, argv, minimised) => {
      const { shell, main } = await startReady();
      if (minimised) main.minimize();
      const before = main.delivered.length;
      shell.secondLaunch(argv);
      expect(main.restoreCount).toBe(minimised ? 1 : 0);
      expect(main.focusCount).toBe(1);
      const delivered = main.delivered.slice(before);
      if (minimised) {
        expect(
          delivered.filter((m) => m.channel === 'downloadRequest').map((m) => m.payload),
        ).toEqual([{ host: 'dep.cloud.nelo.test', requestId: 'r2', userId: 'u2' }]);
      } else {
        expect(delivered).toEqual([
          { channel: 'log', payload: { type: 'error', message: 'unknown protocol' } },
        ]);
      }
    },
  );

  it('exits at once without the lock: nothing registered, no window, the link left to the first instance', async () => {
    const { shell } = await start({ singleInstanceLock: false, argv: ['vidnook', DOWNLOAD_LINK] });
    shell.fireReady();
    expect(shell.exitCodes).toEqual([0]);
    expect(shell.createdWindows).toEqual([]);
    expect(shell.applicationMenus).toEqual([]);
    await expect(shell.requestFromPage('getLocale')).rejects.toThrow('No handler for "getLocale"');
  });
});

describe('installer events on Windows', () => {
  it.each([
    ['--squirrel-install', [{ command: UPDATE_EXE, args: ['--createShortcut=Vidnook.exe'] }], [7]],
    ['--squirrel-updated', [{ command: UPDATE_EXE, args: ['--createShortcut=Vidnook.exe'] }], [7]],
    ['--squirrel-obsolete', [], [0]],
  ])('%s runs its step and exits without the lock', async (argument, spawned, exitCodes) => {
    const { shell } = await start({
      platform: 'win32',
      execPath: WINDOWS_EXE,
      argv: [WINDOWS_EXE, argument],
      detachedExitCode: 7,
    });
    shell.fireReady();
    await settle();
    expect(shell.spawned.map(({ command, args }) => ({ command, args }))).toEqual(spawned);
    expect(shell.exitCodes).toEqual(exitCodes);
    expect(shell.lockRequests).toBe(0);
    expect(shell.createdWindows).toEqual([]);
  });

  it('--squirrel-uninstall drops the scheme, clears the default partition once ready, then removes the shortcut', async () => {
    const options = { platform: 'win32' as const, execPath: WINDOWS_EXE, detachedExitCode: 3 };
    const { shell } = await start({ ...options, argv: [WINDOWS_EXE, '--squirrel-uninstall'] });
    const partition = shell.partitions.get('default');
    await partition.cookies.set({ url: 'https://cloud.nelo.test/', name: 'session', value: 's' });
    await settle();
    expect(shell.removedProtocolClients).toEqual(['nelo-vidnook']);
    expect(shell.spawned).toEqual([]);

    shell.fireReady();
    await settle();
    expect(partition.clearStorageCount).toBe(1);
    expect(await partition.cookies.get({})).toEqual([]);
    expect(shell.spawned.map(({ command, args }) => ({ command, args }))).toEqual([
      { command: UPDATE_EXE, args: ['--removeShortcut=Vidnook.exe'] },
    ]);
    expect(shell.exitCodes).toEqual([3]);
    expect(shell.createdWindows).toEqual([]);
  });

  it.each([
    ['win32', '--squirrel-firstrun'],
    ['linux', '--squirrel-install'],
  ] as const)('on %s, %s is an ordinary start', async (platform, argument) => {
    const { shell } = await start({
      platform,
      execPath: WINDOWS_EXE,
      argv: [WINDOWS_EXE, argument],
    });
    expect(shell.lockRequests).toBe(1);
    expect(shell.spawned).toEqual([]);
    expect(shell.exitCodes).toEqual([]);
  });
});

describe('power-save blocker', () => {
  it('runs on mains only and follows the power source', async () => {
    const { shell } = await startReady({ onBattery: true });
    expect(shell.activeBlockers.size).toBe(0);
    shell.setPowerSource(false);
    await settle();
    expect(shell.activeBlockers.size).toBe(1);
    shell.setPowerSource(false);
    await settle();
    expect(shell.blockerStarts).toHaveLength(1);
    shell.setPowerSource(true);
    await settle();
    expect(shell.activeBlockers.size).toBe(0);
  });

  it('stops a blocker that was still starting when the machine went to battery', async () => {
    const { shell } = await start();
    shell.fireReady();
    shell.setPowerSource(false);
    shell.setPowerSource(true);
    await settle();
    expect(shell.activeBlockers.size).toBe(0);
  });
});

describe('channels of start-up', () => {
  it('has a handler for every page-to-host message and request once the platform is ready', async () => {
    calls.length = 0;
    const { ctx, shell } = createTestHost();
    recordRegistrations(ctx.ipc);
    await startMainProcess(ctx, { errorEvents: new EventEmitter() });
    shell.fireReady();
    const registered = (kind: string) =>
      [...new Set(calls.filter((call) => call.startsWith(`${kind} `)))].sort();
    const expected = (kind: string, channels: object) =>
      Object.keys(channels)
        .map((channel) => `${kind} ${channel}`)
        .sort();
    expect(registered('on')).toEqual(expected('on', messageChecks));
    expect(registered('handle')).toEqual(expected('handle', requestChecks));
  });
});

describe('quitting', () => {
  it('on closing, waits 3000 ms for the page, then exits', async () => {
    vi.useFakeTimers();
    const { shell, main } = await startReady();
    expect(main.requestClose()).toBe(false);
    expect(main.deliveredOn('beforeQuit')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(QUIT_WAIT_MS - 1);
    expect(shell.exitCodes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.exitCodes).toEqual([0]);
  });

  it('with a prompt, "continue" keeps the window and the next close asks again; each answer flushes storage', async () => {
    vi.useFakeTimers();
    const { shell, main } = await startReady();
    shell.fromPage('showQuitPrompt', prompt);
    for (const answer of [1, 0]) {
      main.requestClose();
      shell.fromPage('proceedQuit');
      await vi.advanceTimersByTimeAsync(0);
      shell.answerNextDialog(answer);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(shell.messageBoxes.map((box) => [box.message, box.parent])).toEqual([
      [prompt.message, main],
      [prompt.message, main],
    ]);
    expect(shell.partitions.get('default').flushStorageCount).toBe(2);
    expect(main.isDestroyed()).toBe(false);
    expect(shell.exitCodes).toEqual([0]);
  });

  it('on macOS, cancels a quit request, runs the handshake and asks without a parent window', async () => {
    vi.useFakeTimers();
    const { shell, main } = await startReady({ platform: 'darwin' });
    shell.fromPage('showQuitPrompt', prompt);
    expect(shell.requestQuit()).toBe(false);
    expect(main.deliveredOn('beforeQuit')).toHaveLength(1);
    shell.fromPage('proceedQuit');
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.messageBoxes).toHaveLength(1);
    expect(shell.messageBoxes[0]).not.toHaveProperty('parent');
    shell.answerNextDialog(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.exitCodes).toEqual([]);

    shell.fromPage('showQuitPrompt', null);
    shell.requestQuit();
    shell.fromPage('proceedQuit');
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.exitCodes).toEqual([0]);
  });

  it('on macOS, activation and a handed-over address show the hidden window', async () => {
    const { shell, main } = await startReady({ platform: 'darwin' });
    main.hide();
    shell.activate();
    expect(main.isVisible()).toBe(true);
    main.hide();
    shell.openUrl(DOWNLOAD_LINK);
    expect(main.isVisible()).toBe(true);
    expect(main.deliveredOn('downloadRequest')).toHaveLength(1);
  });
});

describe('uncaught error handlers', () => {
  it('log what nothing caught to the host log and the page, and can be removed', async () => {
    const { ctx, shell, main } = await startReady();
    const events = new EventEmitter();
    const remove = installUncaughtErrorHandlers(ctx, events);
    events.emit('uncaughtException', new TypeError('boom'));
    events.emit('unhandledRejection', undefined);
    expect(shell.logMessages('error')).toEqual([
      'Uncaught exception: TypeError: boom {}',
      'Unhandled rejection: undefined:  {}',
    ]);
    expect(main.deliveredOn('log')).toEqual([
      {
        type: 'error',
        message: 'Uncaught exception in the host process',
        details: expect.objectContaining({ name: 'TypeError', message: 'boom' }),
      },
      { type: 'error', message: 'Unhandled rejection in the host process', details: {} },
    ]);
    remove();
    expect(
      events.listenerCount('uncaughtException') + events.listenerCount('unhandledRejection'),
    ).toBe(0);
  });
});
