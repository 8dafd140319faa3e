// A short log of connection events per pane: which step of the connection happened last, and
// when. One per page.
import { getCurrentTimeMillis } from '../../services/time/epochTime';

export interface ConnectionStatEntry {
  stat: string;
  time: number;
  extraInfo: unknown;
}

const ENTRIES_PER_PANE = 200;
const KEPT_PANES = 50;

export class ConnectionStatsRecorder {
  private static shared: ConnectionStatsRecorder | null = null;
  stats: Record<string, ConnectionStatEntry[]> = {};

  static get(): ConnectionStatsRecorder {
    ConnectionStatsRecorder.shared ??= new ConnectionStatsRecorder();
    return ConnectionStatsRecorder.shared;
  }

  /** A repeated stat only moves the time of the pane's last entry. */
  add(stat: string, paneId: string, extraInfo: unknown = null): void {
    if (!this.stats[paneId]) {
      if (Object.keys(this.stats).length >= KEPT_PANES) this.prune();
      this.stats[paneId] = [];
    }
    const entries = this.stats[paneId];
    const last = entries.at(-1);
    if (last?.stat === stat) {
      last.time = getCurrentTimeMillis();
      return;
    }
    entries.push({ stat, time: getCurrentTimeMillis(), extraInfo });
    if (entries.length > ENTRIES_PER_PANE) entries.shift();
  }

  /** Keeps the 50 most recently updated panes. */
  prune(): void {
    const lastTime = (paneId: string) => this.stats[paneId].at(-1)?.time ?? 0;
    const newestFirst = Object.keys(this.stats).sort((a, b) => lastTime(b) - lastTime(a));
    for (const paneId of newestFirst.slice(KEPT_PANES)) delete this.stats[paneId];
  }
}
