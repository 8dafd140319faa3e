// The host's peak resident memory while some work runs, sampled every 20 ms, in MiB.
export async function peakRssWhile(work: () => Promise<unknown>): Promise<number> {
  let peak = process.memoryUsage.rss();
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 20);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  return Math.round(Math.max(peak, process.memoryUsage.rss()) / 2 ** 20);
}
