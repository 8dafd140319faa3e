/*
 * Checks the system zone, which the module under test keeps after its first read, so each test
 * sets TZ before loading a new copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

async function loadInSystemZone(zone: string) {
  process.env.TZ = zone;
  // Without the reset, import would return the module already loaded, with the earlier zone still
  // stored.
  vi.resetModules();
  return import('./timeZones');
}

describe('the system zone', () => {
  it.each([
    ['America/Denver', true],
    ['America/Indiana/Knox', true],
    ['America/Toronto', false],
    ['Europe/Berlin', false],
  ])('%s counts as a United States zone: %s', async (zone, expected) => {
    const zones = await loadInSystemZone(zone);
    expect(zones.currentTimezone()).toBe(zone);
    expect(zones.fallbackTimezone()).toBe(zone);
    expect(zones.isAmerica()).toBe(expected);
  });

  it('is read once, at first use', async () => {
    const zones = await loadInSystemZone('Asia/Tokyo');
    expect(zones.currentTimezone()).toBe('Asia/Tokyo');
    // This change must have no effect, because the zone was stored by the call above.
    process.env.TZ = 'Europe/Berlin';
    expect(zones.currentTimezone()).toBe('Asia/Tokyo');
    expect(zones.resolveZone(undefined)).toBe('Asia/Tokyo');
  });
});
