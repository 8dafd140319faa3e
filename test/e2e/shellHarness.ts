// Starts the real shell on headless Chromium in a fresh user data folder, for the tests.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import {
  createChromiumShell,
  type ChromiumShellOptions,
} from '../../host/shell/chromium/chromiumShell';
import type { ChromiumWindow } from '../../host/shell/chromium/chromiumWindow';
import type { Shell, ShellWindow, WindowEvents } from '../../host/shell/types';

export interface TestShell {
  shell: Shell;
  exits: number[];
  /** Exits gracefully and waits until the browser has closed. */
  stop(): Promise<void>;
}

export function tempFolder(): string {
  return mkdtempSync(join(tmpdir(), 'vidnook-e2e-'));
}

/** The real shell, headless; with `takeLock` false the caller takes the lock (start-up does). */
export async function startShell(
  options: Partial<ChromiumShellOptions> = {},
  takeLock = true,
): Promise<TestShell> {
  const exits: number[] = [];
  let exited: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (exited = resolve));
  const shell = await createChromiumShell({
    userDataDir: options.userDataDir ?? tempFolder(),
    hostScriptDir: fileURLToPath(new URL('.', import.meta.url)),
    headless: true,
    // A key file: no test asks the machine's own keyring, which could prompt.
    secretStore: 'file',
    argv: ['node', 'main.js'],
    exitProcess: (code) => {
      exits.push(code);
      exited();
    },
    ...options,
  });
  if (takeLock) {
    if (!(await shell.app.requestSingleInstanceLock())) throw new Error('lock not taken');
    await shell.app.whenReady();
  }
  return {
    shell,
    exits,
    stop: async () => {
      shell.app.exit(0);
      await done;
    },
  };
}

/** The Chromium page behind a shell window (tests only look inside it). */
export function pageOf(window: ShellWindow): Page {
  const page = (window as ChromiumWindow).pageOf();
  if (!page) throw new Error('window not attached');
  return page;
}

export function nextEvent<
  E extends 'page-ready' | 'did-finish-load' | 'new-window-request' | 'closed',
>(window: ShellWindow, event: E): Promise<Parameters<WindowEvents[E]>[0]> {
  return new Promise((resolve) => {
    const off = window.on(event, ((value: Parameters<WindowEvents[E]>[0]) => {
      off();
      resolve(value);
    }) as WindowEvents[E]);
  });
}
