// The download store's timers. The values are the program's; tests of the whole road over real
// time may shorten them before the store is created.

export interface DownloadStoreTimers {
  /** Pause between two runs of the restart scheduler. */
  retryIntervalMs: number;
  /** The video records are written this long after their last change… */
  writeDelayMs: number;
  /** …and at the latest this long after the first unwritten change. */
  writeMaxWaitMs: number;
}

export const DEFAULT_STORE_TIMERS: Readonly<DownloadStoreTimers> = Object.freeze({
  retryIntervalMs: 5000,
  writeDelayMs: 5000,
  writeMaxWaitMs: 30_000,
});

let current: DownloadStoreTimers = { ...DEFAULT_STORE_TIMERS };

/** The timers a store created now uses. */
export function downloadStoreTimers(): Readonly<DownloadStoreTimers> {
  return current;
}

/** Changes the timers of stores created from now on; without values, puts the defaults back. */
export function setDownloadStoreTimers(timers: Partial<DownloadStoreTimers> = {}): void {
  current = { ...DEFAULT_STORE_TIMERS, ...timers };
}
