import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLogEnvironment, settle, until } from '../../../../test/support/logTestSupport';
import { DeviceLibLogCategory } from './deviceLibLogCategory';

async function loadLogging() {
  const { deviceLibLog } = await import('./deviceLibLog');
  const { vlog, LogLevel } = await import('../../services/logging/logger');
  const { openLogDb } = await import('../../services/logging/logDb');
  const storedRows = async () => (await openLogDb()).getAll('logs');
  const rowsOf = async (count: number) =>
    until(async () => {
      const rows = await storedRows();
      return (
        rows.length >= count &&
        rows.map(({ level, category, values }) => ({ level, category, values }))
      );
    });
  return { deviceLibLog, vlog, LogLevel, storedRows, rowsOf };
}

beforeEach(() => {
  freshLogEnvironment();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('deviceLibLog', () => {
  it('stores a line at once, ahead of the vlog batch of a call made just before', async () => {
    const { deviceLibLog, vlog, storedRows, rowsOf } = await loadLogging();
    vlog.log(vlog.Category.Network, 'collected for 100 ms');
    deviceLibLog.error(DeviceLibLogCategory.VMSLogin, 'No region found for logout');
    expect(await rowsOf(1)).toEqual([
      { level: '40', category: '🔓 VMS Login -', values: ['No region found for logout'] },
    ]);
    await settle();
    expect(await storedRows()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect((await rowsOf(2))[1]).toMatchObject({ level: '20', values: ['collected for 100 ms'] });
  });

  it('stores the same line through commonLog at a level as through that level', async () => {
    const { deviceLibLog, LogLevel, rowsOf } = await loadLogging();
    const failure = { status: 500, password: 'hidden' };
    deviceLibLog.warn(DeviceLibLogCategory.LPR, 'lookupUser GET request failed', failure);
    deviceLibLog.commonLog(
      LogLevel.Warn,
      DeviceLibLogCategory.LPR,
      'lookupUser GET request failed',
      failure,
    );
    const [byLevel, byCommonLog] = await rowsOf(2);
    expect(byCommonLog).toEqual(byLevel);
    expect(byLevel).toEqual({
      level: '30',
      category: '🚘  License plate recognition -',
      values: ['lookupUser GET request failed', '{"status":500,"password":"<PII_DATA>"}'],
    });
  });
});

describe('DeviceLibLogCategory', () => {
  // Every character outside ASCII as its code point.
  const expected = {
    AccessControl: '\u{1F6AA}\u{1F5A5}\u{FE0F} Access control',
    AccessEvent: '\u{1F6AA} Access event',
    Alerts: '\u{1F6A8} Alerts',
    Anomalies: '\u{1F6A8} Anomalies',
    AuditLogs: '\u{1F575}\u{FE0F} Audit Logs',
    TessilApps: '\u{1F9D1}\u{200D}\u{1F4BB} TessilApps',
    Bookmarks: '\u{1F4DD} Bookmarks',
    CloudRedirect: '\u{2601}\u{21AA} Cloud redirect',
    Counts: '\u{2795} Counts',
    Devices: '\u{1F4F8} Devices',
    FaceWatchlist: '\u{1F978} Face Watchlist',
    HybridAddDevices: '\u{1F996} Hybrid add devices',
    LPR: '\u{1F698}  License plate recognition',
    Maps: '\u{1F5FA}\u{FE0F} Maps',
    Metrics: '\u{1F4D0} Metrics',
    Navigation: '\u{1F9ED} Navigation',
    Notifications: '\u{1F426} Notifications',
    Dorvik: '\u{1F17E}\u{FE0F} Dorvik',
    DorvikVideoPlayer: '\u{1F3A5} Dorvik video player',
    Permissions: '\u{1F6AB} Permissions',
    POS: '\u{1F3E7} POS',
    PTZTours: '\u{1F503} PTZ Tours',
    Router: '\u{1F6EB} Router',
    Rules: '\u{1F4C4} Rules',
    Search: '\u{1F50D} Search',
    Sensors: '\u{1F3A4} Sensors',
    Startup: '\u{1F6A6} Startup',
    SystemMaintenance: '\u{1F468}\u{200D}\u{1F4BB} System Maintenance',
    Timeline: '\u{1F4C6} Timeline',
    Unification: '\u{1F91D} Unification',
    Users: '\u{1F465} Users',
    VideoSound: '\u{1F3A5}\u{1F50A} VideoSound',
    VideoWall: '\u{1F9F1} Video wall',
    VMSLogin: '\u{1F513} VMS Login',
    Webhooks: '\u{1FA9D} Webhooks',
    Zones: '\u{1F6E1}\u{FE0F} Zones',
    AudioLibrary: '\u{1F50A}\u{1F4DA} Audio library',
    BlockedClips: '\u{26D4} Blocked Clips',
  };

  it('holds the 38 labels, code point by code point', () => {
    const codePoints = (labels: Record<string, string>) =>
      Object.entries(labels).map(([member, label]) => [
        member,
        [...label].map((c) => c.codePointAt(0)),
      ]);
    expect(codePoints(DeviceLibLogCategory)).toEqual(codePoints(expected));
  });
});
