// Power: the power source read from the kernel's power-supply folder (polled, as there is
// no event to wait on without udev), and suspend blockers held by systemd-inhibit.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HostLogFile, Power, Unsubscribe } from '../types';

export const POWER_SUPPLY_DIR = '/sys/class/power_supply';
const POLL_MS = 5000;

function readEntry(dir: string, name: string): string {
  try {
    return readFileSync(join(dir, name), 'utf8').trim();
  } catch {
    // A supply whose file is absent or unreadable matches neither comparison below, so it is
    // passed over instead of failing the whole reading.
    return '';
  }
}

/** On battery: no mains supply is online and a battery is discharging. */
export function readOnBattery(folder: string): boolean {
  let supplies: string[];
  try {
    supplies = readdirSync(folder);
  } catch {
    // A machine without the folder is reported as not on battery.
    return false;
  }
  const entries = supplies.map((name) => join(folder, name));
  const mainsOnline = entries.some(
    (dir) => readEntry(dir, 'type') === 'Mains' && readEntry(dir, 'online') === '1',
  );
  const discharging = entries.some(
    (dir) => readEntry(dir, 'type') === 'Battery' && readEntry(dir, 'status') === 'Discharging',
  );
  // An online mains supply wins: `online` at 1 beside a battery that says `Discharging` still
  // gives false.
  return !mainsOnline && discharging;
}

export class ShellPower implements Power {
  private readonly listeners = new Set<(onBattery: boolean) => void>();
  /**
   * Holds the children still to be stopped. An entry is removed before its child is killed, which
   * is how the exit handler tells a wanted end from an unexpected one.
   */
  private readonly blockers = new Map<number, ChildProcess>();
  private nextBlockerId = 1;
  private timer: NodeJS.Timeout | undefined;
  private last = false;
  private stopped = false;

  /** `processStarts`: blockers are started once it settles. */
  constructor(
    private readonly folder: string,
    private readonly log: HostLogFile,
    private readonly processStarts: Promise<void> = Promise.resolve(),
    private readonly pollMs = POLL_MS,
  ) {}

  async isOnBatteryPower(): Promise<boolean> {
    return readOnBattery(this.folder);
  }

  onPowerSourceChange(listener: (onBattery: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    // All listeners share one timer, started by the first. The baseline is read at that moment, so
    // listeners hear only later changes and must ask `isOnBatteryPower` for the present state.
    if (!this.timer) {
      this.last = readOnBattery(this.folder);
      this.timer = setInterval(() => this.poll(), this.pollMs);
      // Polling alone must not keep the process running.
      this.timer.unref();
    }
    return () => {
      this.listeners.delete(listener);
      // `void` turns the result into undefined, so the next subscription sees no timer and starts
      // a fresh one with a new baseline.
      if (this.listeners.size === 0) this.timer = void clearInterval(this.timer);
    };
  }

  private poll(): void {
    const now = readOnBattery(this.folder);
    if (now === this.last) return;
    this.last = now;
    // Iterates over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener(now);
  }

  async startSuspendBlocker(): Promise<number> {
    const id = this.nextBlockerId++;
    await this.processStarts;
    // Asked for before the shell stopped everything: a blocker now would outlive the program.
    if (this.stopped) return id;
    const child = spawn(
      'systemd-inhibit',
      [
        '--what=sleep',
        '--who=Vidnook',
        '--why=Downloads in progress',
        '--mode=block',
        'sleep',
        'infinity',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
    );
    let stderr = '';
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', (error) =>
      this.log.info(`Suspend blocker unavailable (systemd-inhibit): ${error.message}`),
    );
    child.on('exit', (code) => {
      // After `stopSuspendBlocker` the entry is gone and the exit stays out of the log; any other
      // exit drops the entry and logs the collected stderr.
      if (this.blockers.get(id) !== child) return;
      this.blockers.delete(id);
      this.log.info(
        `Suspend blocker unavailable (systemd-inhibit exited ${code}): ${stderr.trim()}`,
      );
    });
    child.unref();
    this.blockers.set(id, child);
    return id;
  }

  stopSuspendBlocker(id: number): void {
    const child = this.blockers.get(id);
    // An unknown id, one already stopped, or a child that never got a pid is ignored.
    if (!child?.pid) return;
    this.blockers.delete(id);
    try {
      // The negative pid signals the whole process group. `detached` made the child the leader of
      // its own group, so the `sleep` it runs ends with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already ended
    }
  }

  stopAll(): void {
    this.stopped = true;
    // The keys are copied first because each stop deletes from the map.
    for (const id of [...this.blockers.keys()]) this.stopSuspendBlocker(id);
    clearInterval(this.timer);
  }
}
