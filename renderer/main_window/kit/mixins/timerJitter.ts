/** The delay moved by a uniform random amount in [−5 %, +5 %) of it. */
export function jitteredDelay(delayMs: number): number {
  return delayMs + (Math.random() * 2 - 1) * (delayMs / 20);
}
