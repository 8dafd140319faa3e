/**
 * Formatted texts of times, keyed by time (decimal text), zone and format. Bounded by its
 * count of writes: past the limit the whole cache is dropped at once, never entry by entry.
 */

const WRITE_LIMIT = 10_000;

let cache = new Map<string, Map<string, Map<string, string>>>();
let writes = 0;

export function readFormattedTime(time: number, zone: string, format: string): string | undefined {
  return cache.get(String(time))?.get(zone)?.get(format);
}

export function storeFormattedTime(time: number, zone: string, format: string, text: string): void {
  const key = String(time);
  let zones = cache.get(key);
  if (!zones) cache.set(key, (zones = new Map()));
  let formats = zones.get(zone);
  if (!formats) zones.set(zone, (formats = new Map()));
  formats.set(format, text);
  writes++;
  if (writes > WRITE_LIMIT) {
    cache = new Map();
    writes = 0;
  }
}
