// The wait before a pane's next connection retry: doubling from 500 ms up to 10 s, with a
// jitter of a fifth either way so that panes that failed together do not retry together.

const FIRST_DELAY_MS = 500;
const LONGEST_BASE_MS = 10_000;
const JITTER_SHARE = 0.2;

/** A number in [0, 1), as `Math.random` gives; tests pin it. */
export type RandomSource = () => number;

/** The delay in ms after `attempts` retries already made. */
export function getRetryDelayMillis(attempts: number, random: RandomSource = Math.random): number {
  const base = Math.min(FIRST_DELAY_MS * 2 ** Math.max(attempts, 0), LONGEST_BASE_MS);
  const jitter = Math.round(base * JITTER_SHARE);
  const offset = Math.floor(random() * (2 * jitter + 1)) - jitter;
  return Math.max(FIRST_DELAY_MS, Math.min(base + offset, LONGEST_BASE_MS + jitter));
}
