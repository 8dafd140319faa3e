/*
 * Runs a ShellApp through start, quit signal and release inside the test process, with stubs for
 * the lock, the launch and the exit.
 */
import { describe, expect, it } from 'vitest';
import { ShellApp } from './appLifecycle';
import type { SingleInstanceLock } from './singleInstance';

function startedApp() {
  const exits: number[] = [];
  const lock = { released: 0, acquire: async () => true, release: () => (lock.released += 1) };
  const app = new ShellApp({
    platform: 'linux',
    argv: ['node', 'main.js'],
    execPath: process.execPath,
    lock: () => lock as unknown as SingleInstanceLock,
    launch: () => Promise.resolve(),
    // Recording the code instead of ending the process keeps the test runner alive.
    exit: (code) => exits.push(code),
    log: { info: () => undefined, warn: () => undefined, error: () => undefined },
    processStarts: Promise.resolve(),
  });
  return { app, exits, lock };
}

const quitListeners = () => ['SIGINT', 'SIGTERM'].map((signal) => process.listenerCount(signal));

describe('the app in its process', () => {
  it('quits on SIGTERM while it runs, and leaves no signal listener or lock once released', async () => {
    // The runner may have signal listeners of its own, so later counts are compared with this
    // baseline.
    const before = quitListeners();
    const { app, exits, lock } = startedApp();
    expect(await app.requestSingleInstanceLock()).toBe(true);
    expect(quitListeners()).toEqual(before.map((count) => count + 1));
    // The app's own listener, the last added; emitting the signal would reach the test runner's.
    process.listeners('SIGTERM').at(-1)!('SIGTERM');
    expect(exits).toEqual([0]);
    // The direct call above did not use up the once registration, so both signals still have a
    // listener to remove here.
    app.releaseProcess();
    expect(quitListeners()).toEqual(before);
    expect(lock.released).toBe(1);
  });
});
