// Waits on real network work in tests that fake the timers: the check is tried after each
// turn of the event loop (setImmediate stays real), until it holds or the limit passes.
export async function untilInTime(check: () => boolean, limitMs = 5000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
