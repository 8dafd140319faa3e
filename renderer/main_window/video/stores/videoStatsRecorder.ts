// A bounded history of connection events per pane, kept for diagnosis.
import { formatISO, getCurrentTimeMillis } from '../../services/time/epochTime';
import { RingBuffer } from './ringBuffer';

export interface StatEntry {
  stat: string;
  time: number;
  extraInfo: unknown;
}

export interface StatRecord {
  stat: string;
  time: string;
  additionalInfo: unknown;
}

const ENTRIES_PER_PANE = 200;
const MAX_PANES = 50;

/** One pane's events; a repeated event only moves the time of its entry. */
export class PaneStatsBuffer {
  readonly buffer = new RingBuffer<StatEntry>(ENTRIES_PER_PANE);
  latestTime: number | null = null;

  constructor(readonly id: string) {}

  add(entry: StatEntry): void {
    this.buffer.addIf(entry, (last) => {
      if (!last || last.stat !== entry.stat) return true;
      last.time = entry.time;
      return false;
    });
    this.latestTime = entry.time;
  }

  getAll(): StatRecord[] {
    return this.buffer.getAll().map(({ stat, time, extraInfo }) => ({
      stat,
      time: formatISO(time),
      additionalInfo: extraInfo,
    }));
  }
}

class Recorder {
  private static shared: Recorder | null = null;
  stats: Record<string, PaneStatsBuffer> = {};

  static get(): Recorder {
    Recorder.shared ??= new Recorder();
    return Recorder.shared;
  }

  add(stat: string, paneId: string, extraInfo: unknown = null): void {
    const entry: StatEntry = { stat, time: getCurrentTimeMillis(), extraInfo };
    if (!this.stats[paneId]) {
      this.stats[paneId] = new PaneStatsBuffer(paneId);
      if (Object.keys(this.stats).length > MAX_PANES) this.prune();
    }
    this.stats[paneId].add(entry);
  }

  /**
   * Keeps the 50 buffers whose latest entry is oldest (an empty one counts as oldest), so a
   * pane just made always stays and the most recently active pane goes.
   */
  prune(): void {
    const byLatest = Object.values(this.stats).sort(
      (a, b) => (a.latestTime ?? 0) - (b.latestTime ?? 0),
    );
    for (const buffer of byLatest.slice(MAX_PANES)) delete this.stats[buffer.id];
  }

  dumpStats(): string {
    const dump = Object.fromEntries(
      Object.entries(this.stats).map(([paneId, buffer]) => [paneId, buffer.getAll()]),
    );
    return JSON.stringify(dump, null, 2);
  }
}

export const VideoStats = { Recorder };
export type { Recorder };
