/*
 * Runs a server error through the real reporter over recording clients and checks what arrives
 * there. Each test builds its own pair of clients and reporter, so nothing recorded by one leaks
 * into the other. The first test starts the reporter before reporting; the second leaves that step
 * out and expects silence.
 */
import { createApp } from 'vue';
import { describe, expect, it } from 'vitest';
import { recordingReportingClients } from '../../../../test/support/recordingReportingClients';
import { createInsightHubReporter } from '../../services/crashReporting/insightHubReporter';
import { reportWebrtcError, type WebrtcErrorContext } from './webrtcErrorReport';

/**
 * `retryAttempts` is left undefined on purpose: the breadcrumb must then carry 0, which the field
 * check below expects.
 */
const CONTEXT: WebrtcErrorContext = {
  paneId: 'pane-1',
  record: { type: 'webrtc_error', code: 423, error: 'Device blocked', label: 'label-7' },
  retryAttempts: undefined,
  session: { live: true, speed: 1, paused: false },
  registration: {
    paneId: 'pane-1',
    pcKey: 'camera',
    nodeId: 'node-2',
    deviceSource: { deviceId: 'cam-1', source: '0', serverGroupId: 'g-1' },
    directMedia: false,
    metadataOnly: false,
    debugOverlay: false,
    timeSynced: true,
    inactivated: false,
  },
  usingBackup: false,
  currentPlayTime: 1_700_000_000_000,
  playbackEndTime: null,
  sessionId: 'session-1',
  groupId: 'group-1',
};

/**
 * The clients are returned with the reporter because the assertions read what the clients
 * received, not what the reporter returned.
 */
function recordingReporter() {
  const clients = recordingReportingClients();
  const reporter = createInsightHubReporter(clients);
  return { clients, reporter };
}

describe('the WebRTC error report', () => {
  it('leaves the context breadcrumb with its fields in order, then reports the error under its context', () => {
    const { clients, reporter } = recordingReporter();
    reporter.init(createApp({}), undefined, {});
    reportWebrtcError(CONTEXT, reporter);

    expect(clients.breadcrumbs).toHaveLength(1);
    const [{ message, metadata }] = clients.breadcrumbs;
    expect(message).toBe('WebRTC Error Context');
    // Comparing the key list as an array pins the order too; `toMatchObject` below would accept
    // the fields in any order.
    expect(Object.keys(metadata ?? {})).toEqual([
      'paneId',
      'errorCode',
      'errorMessage',
      'label',
      'retryAttempts',
      'isLive',
      'playbackSpeed',
      'paused',
      'deviceId',
      'source',
      'serverGroupId',
      'nodeId',
      'directMedia',
      'metadataOnly',
      'debugOverlay',
      'timeSynced',
      'inactivated',
      'usingBackup',
      'currentPlayTime',
      'playbackEndTime',
      'sessionId',
      'groupId',
    ]);
    // Only a subset of values is compared here; the presence of the remaining fields is covered by
    // the key list above.
    expect(metadata).toMatchObject({
      paneId: 'pane-1',
      errorCode: 423,
      errorMessage: 'Device blocked',
      label: 'label-7',
      retryAttempts: 0,
      isLive: true,
      deviceId: 'cam-1',
      serverGroupId: 'g-1',
      sessionId: 'session-1',
    });

    expect(clients.reports).toHaveLength(1);
    const [report] = clients.reports;
    expect(report.error.name).toBe('WebRTC Error');
    expect(report.error.message).toBe('WebRTC Error on pane pane-1: Device blocked');
    expect(report.context).toBe('WebRTC Error');
  });

  // `init` is deliberately not called, so both lists must stay empty.
  it('reaches no client before the reporter has started', () => {
    const { clients, reporter } = recordingReporter();
    reportWebrtcError(CONTEXT, reporter);
    expect(clients.breadcrumbs).toEqual([]);
    expect(clients.reports).toEqual([]);
  });
});
