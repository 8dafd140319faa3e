/*
 * Checks that suspend blockers wait for the promise given to `ShellPower`, with `spawn` replaced
 * by a fake that records command names in `spawned`. Each test holds that promise closed with
 * `gate()`, asks for a blocker, then opens the gate and looks at what was spawned.
 */
import { EventEmitter } from 'node:events';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const spawned = vi.hoisted(() => [] as string[]);
vi.mock('node:child_process', () => ({
  spawn: vi.fn((command: string) => {
    spawned.push(command);
    return Object.assign(new EventEmitter(), { pid: 4242, stderr: null, unref: () => undefined });
  }),
}));

const { ShellPower } = await import('./power');

const log = { info: () => undefined, warn: () => undefined, error: () => undefined };

function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('suspend blockers', () => {
  beforeEach(() => void (spawned.length = 0));

  it('start their process only once process starts are let through', async () => {
    const starts = gate();
    const power = new ShellPower('/nowhere', log, starts.opened);
    const started = power.startSuspendBlocker();
    // Lets pending microtasks run, so a start that ignored the gate could show up here.
    await Promise.resolve();
    expect(spawned).toEqual([]);
    starts.open();
    await started;
    expect(spawned).toEqual(['systemd-inhibit']);
  });

  it('never start when the shell stopped everything while they waited', async () => {
    const starts = gate();
    const power = new ShellPower('/nowhere', log, starts.opened);
    const started = power.startSuspendBlocker();
    // No child is registered yet, so only the `stopped` flag can prevent the spawn.
    power.stopAll();
    starts.open();
    await started;
    expect(spawned).toEqual([]);
  });
});
