/*
 * Checks how ICE candidates are classified and what a statistics pass leaves behind in the
 * manager. The classification tests call the functions directly with minimal candidates. The
 * others drive a `DynamicWebrtcManager` over fake sockets and peers: `paneWithChannel` brings a
 * pane to an open channel, then `pass` hands a fixture report to the manager's handler. Results
 * are read from the `updates` list, the store or the manager's own reports. The channel has to be
 * open before the first pass, because the report is built around its label.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFixedClock } from '../../../../test/support/fixedClock';
import { fakeSocketFactory, recordedSetup } from '../../../../test/support/video/fakeWebrtc';
import { statsReportFixture } from '../../../../test/support/video/statsReportFixture';
import { DynamicWebrtcManager } from './dynamicWebrtcManager';
import type { VideoLibraryLogger } from './libraryLogger';
import type { ConnectionSetup, DataChannelStats } from './webrtcManagerTypes';
import { getMediaPath, getTurnTransport, WebrtcStats, type StatsReport } from './webrtcStatistics';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
// Time moves only when a test advances it, which makes bit rates and `currentTime` exact.
runOnFixedClock(NOW);

/**
 * Remote candidates get the type "local-candidate" here too, which is harmless because the
 * classifiers read just `candidateType`, `url` and `protocol`.
 */
const candidate = (fields: Record<string, unknown>) =>
  ({ id: 'c', type: 'local-candidate', timestamp: 0, ...fields }) as StatsReport;

describe('classification', () => {
  // The higher rank of the two decides: host is 0, a reflexive type 1, relay 2 and anything else
  // 3. So host with mdns gives max(0, 3) = 3, "Unknown".
  it.each([
    ['host', 'relay', 'Cloud'],
    ['host', 'srflx', 'Direct'],
    ['prflx', 'host', 'Direct'],
    ['host', 'host', 'Local'],
    ['host', 'mdns', 'Unknown'],
  ])('a %s and a %s candidate give %s', (local, remote, path) => {
    expect(
      getMediaPath(candidate({ candidateType: local }), candidate({ candidateType: remote })),
    ).toBe(path);
  });

  // A transport named in a TURN URL wins over the protocol, as the first row shows with "udp"
  // beside `transport=tcp`. The protocol counts only when the URL names none.
  it.each([
    [{ url: 'turn:relay.test:443?transport=tcp', protocol: 'udp' }, {}, 'TCP'],
    [{ url: 'turn:relay.test:3478?transport=udp' }, {}, 'UDP'],
    [{ protocol: 'udp' }, {}, 'UDP'],
    [{ protocol: 'tls' }, {}, 'Unknown'],
    [{}, { url: 'turn:relay.test?transport=tcp' }, 'TCP'],
  ])('reads the transport of %j and %j as %s', (local, remote, transport) => {
    expect(getTurnTransport(candidate(local), candidate(remote))).toBe(transport);
  });

  // With `??` the empty local URL is kept, leaving the protocol "tls", which is neither TCP nor
  // UDP. With `||` the remote URL is read instead.
  it('takes the remote URL for an empty local one only in WebrtcStats', () => {
    const local = candidate({ url: '', protocol: 'tls' });
    const remote = candidate({ url: 'turn:relay.test?transport=tcp' });
    expect(getTurnTransport(local, remote)).toBe('Unknown');
    expect(WebrtcStats.getTurnTransport(local, remote)).toBe('TCP');
  });
});

describe('statistics passes', () => {
  let webrtc: DynamicWebrtcManager;
  let updates: DataChannelStats[];

  beforeEach(() => {
    const quiet = () => undefined;
    const logger: VideoLibraryLogger = { debug: quiet, log: quiet, warn: quiet, error: quiet };
    webrtc = new DynamicWebrtcManager({ wsFactory: fakeSocketFactory(), logger });
    updates = [];
  });

  /** A pane with a created, open channel on the key "camera-key"; answers its label. */
  async function paneWithChannel(fields: Partial<ConnectionSetup> = {}) {
    const recorded = recordedSetup('p1', {
      updateStats: (stats) => updates.push(stats),
      ...fields,
    });
    webrtc.setupConnection(recorded.setup);
    const peer = recorded.resolvePeer();
    // Advancing by 0 ms lets the pending promises settle, so that the record and its socket are
    // there to be read.
    await vi.advanceTimersByTimeAsync(0);
    // A backup pane's record is stored under "backup" instead of the pane's own key.
    const socket = webrtc.store.connections.get(fields.useBackup ? 'backup' : 'camera-key')!
      .ws as never as { open(): void };
    socket.open();
    // ICE has to connect before the fake channel is looked up, since the callbacks waiting for the
    // connection run at that point.
    peer.iceState('connected');
    const label = webrtc.getChannelLabelForPaneId('p1')!;
    peer.channel(label).open();
    return label;
  }

  // Calls the report handler directly, so a test decides when a pass happens instead of waiting
  // for an interval.
  const pass = (key: string, label: string, bytesReceived: number, options = {}) =>
    webrtc.handleRtcStats(key)(
      statsReportFixture({ label, bytesReceived, ...options }) as StatsReport[],
    );

  it('measures the bit rate over the report nearest to 10 s ago', async () => {
    const label = await paneWithChannel();
    // The first pass has nothing to compare with and gives 0. The second gives 500,000 bytes × 8 /
    // 2 s = 2,000,000 bit/s.
    pass('camera-key', label, 0);
    vi.advanceTimersByTime(2000);
    pass('camera-key', label, 500_000);
    vi.advanceTimersByTime(10_000);
    pass('camera-key', label, 1_750_000);
    // At 12 s the report nearest 10 s ago is the one at 2 s: 1,250,000 bytes in 10 s.
    expect(updates.map((stats) => Math.round(stats.bitrate))).toEqual([0, 2_000_000, 1_000_000]);
    expect(updates[0]).toMatchObject({
      mediaPath: 'Direct',
      turnTransport: 'UDP',
      packetsReceived: 10,
      ipAddress: '127.0.0.1',
      audioMode: 'PCM',
      sctpMode: true,
    });
  });

  it('says "Backup" for a backup pane whatever the candidates say', async () => {
    const label = await paneWithChannel({ useBackup: true });
    // Two host candidates would otherwise give "Local".
    pass('backup', label, 0, { localType: 'host', remoteType: 'host' });
    expect(updates[0].mediaPath).toBe('Backup');
  });

  it('lets player statistics win in the pass record, and builds compact statistics', async () => {
    const label = await paneWithChannel();
    // Set before the pass, because the record is merged during it: 42 then replaces the measured
    // rate of 0.
    webrtc.updateVideoStats('p1', {
      bitrate: 42,
      playbackRate: 1,
      videoResolution: { videoSize: { width: 320, height: 240 } },
    });
    pass('camera-key', label, 0);
    expect(webrtc.store.statsMap.get('camera-key')?.dataChannelInfo?.p1).toMatchObject({
      bitrate: 42,
      label,
      liveData: { ntp: 5 },
      currentTime: NOW,
    });
    // The compact form goes by connection key and then pane id. It lifts `liveData.ntp` to
    // `currentNTP` and unwraps `videoSize`.
    expect(webrtc.getCompactStats()['camera-key'].p1).toMatchObject({
      bitrate: 42,
      currentNTP: 5,
      lastVideoPacketTime: 0,
      paneResolution: { width: 0, height: 0 },
      videoResolution: { width: 320, height: 240 },
      audioMode: 'PCM',
    });
  });

  it('keeps the statistics of 100 keys, dropping the least recently measured', async () => {
    const label = await paneWithChannel();
    pass('camera-key', label, 0);
    // With "camera-key" this makes 101 measured keys, one over the limit, so just the oldest goes
    // and `k0` stays. The keys share one connection record, as a pass for a key without a record
    // is ignored.
    for (let key = 0; key < 100; key++) {
      webrtc.store.connections.set(`k${key}`, webrtc.store.connections.get('camera-key')!);
      pass(`k${key}`, label, 0);
    }
    expect(webrtc.store.latestStats).toHaveLength(100);
    expect(webrtc.store.statsMap.has('camera-key')).toBe(false);
    expect(webrtc.store.statsMap.has('k0')).toBe(true);
  });

  it('ignores a pass after the key was closed, and reports "{}" before any global statistics', async () => {
    const label = await paneWithChannel();
    webrtc.closePeerConnection('camera-key');
    // Statistics are read asynchronously, so a report can arrive after its key was closed. It must
    // not bring the key's entry back.
    pass('camera-key', label, 0);
    expect(webrtc.store.statsMap.size).toBe(0);
    expect(webrtc.getStatsReport()).toBe('{}');
    webrtc.updateGlobalStats({ a: 1 });
    expect(webrtc.getStatsReport()).toBe('{\n  "a": 1\n}');
  });
});
