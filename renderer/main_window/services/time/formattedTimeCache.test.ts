/*
 * Pins two properties of the cache: it is emptied by the number of writes, and its key holds no
 * locale.
 */
import { describe, expect, it, vi } from 'vitest';

describe('formattedTimeCache', () => {
  it('drops everything after its 10,001st write and counts again from 1', async () => {
    vi.resetModules();
    const { readFormattedTime, storeFormattedTime } = await import('./formattedTimeCache');
    // Exactly 10,000 writes reach the limit without passing it, so the first entry is still there.
    for (let time = 1; time <= 10_000; time++)
      storeFormattedTime(time, 'Etc/UTC', 'HH', `t${time}`);
    expect(readFormattedTime(1, 'Etc/UTC', 'HH')).toBe('t1');
    // This write passes the limit, and the drop follows the storing, so even its own text is gone.
    storeFormattedTime(1, 'Etc/UTC', 'HH', 'rewritten');
    expect(readFormattedTime(1, 'Etc/UTC', 'HH')).toBeUndefined();
    expect(readFormattedTime(10_000, 'Etc/UTC', 'HH')).toBeUndefined();
    for (let write = 1; write <= 10_000; write++) storeFormattedTime(5, 'Etc/UTC', 'mm', 'kept');
    expect(readFormattedTime(5, 'Etc/UTC', 'mm')).toBe('kept');
    expect(readFormattedTime(5, 'Europe/Berlin', 'mm')).toBeUndefined();
  });

  it('serves timeAtZone: a text formatted before a locale change comes back unchanged', async () => {
    vi.resetModules();
    const { TimeUtils } = await import('./timeUtils');
    const time = Date.UTC(2024, 4, 1, 9, 30);
    expect(TimeUtils.timeAtZone(time, 'Europe/Berlin', 'MMMM')).toBe('May');
    TimeUtils.changeLocale('de');
    // Berlin's text is served from the cache, while Paris misses and is formatted in German. A
    // call without a zone bypasses the cache.
    expect(TimeUtils.timeAtZone(time, 'Europe/Berlin', 'MMMM')).toBe('May');
    expect(TimeUtils.timeAtZone(time, 'Europe/Paris', 'MMMM')).toBe('Mai');
    expect(TimeUtils.timeAtZone(time, undefined, 'MMMM')).toBe('Mai');
    TimeUtils.changeLocale('en');
  });
});
