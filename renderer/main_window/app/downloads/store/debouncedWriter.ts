// A write that waits until changes have stopped for a while, but never longer than a maximum
// after the first change it has not written yet: a long stretch of progress still reaches
// storage, so a crash forgets at most that much.

export interface DebouncedWriter {
  /** Notes a change; the write follows `delayMs` after the last one, or `maxWaitMs` after the first. */
  schedule(): void;
  /** Writes a pending change at once. */
  flush(): void;
  /** Drops a pending change. */
  cancel(): void;
}

export function createDebouncedWriter(
  write: () => void,
  delayMs: number,
  maxWaitMs: number,
): DebouncedWriter {
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** When the first unwritten change was noted (Date.now), or undefined when none waits. */
  let firstChange: number | undefined;

  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    firstChange = undefined;
  };
  const flush = () => {
    if (firstChange === undefined) return;
    cancel();
    write();
  };
  const schedule = () => {
    const now = Date.now();
    firstChange ??= now;
    clearTimeout(timer);
    const wait = Math.max(0, Math.min(delayMs, firstChange + maxWaitMs - now));
    timer = setTimeout(flush, wait);
  };
  return { schedule, flush, cancel };
}
