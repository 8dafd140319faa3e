// The report of a server's WebRTC error on a pane to the crash reporter: a breadcrumb with the
// pane's and the session's state, then the error itself. It does nothing until a reporting
// client has started.
import {
  insightHubReporter,
  type InsightHubReporter,
} from '../../services/crashReporting/insightHubReporter';
import type { PaneRegistration } from '../webrtc/webrtcManagerTypes';

const REPORT_NAME = 'WebRTC Error';

/** A "webrtc_error" message of the server, as the pane received it. */
export interface WebrtcErrorRecord {
  code?: number;
  error?: string;
  type?: string;
  /** The data channel label the error concerns. */
  label?: unknown;
  /** Epoch ms at which a blocked device can be played. */
  next_available_time?: unknown;
}

export interface WebrtcErrorContext {
  paneId: string;
  record: WebrtcErrorRecord;
  retryAttempts: number | undefined;
  session: { live: boolean; speed: number; paused: boolean };
  registration: PaneRegistration | undefined;
  usingBackup: boolean | undefined;
  currentPlayTime: number | null | undefined;
  playbackEndTime: number | null | undefined;
  sessionId: string;
  groupId: string;
}

/** The breadcrumb's fields, in the order the report lists them. */
function webrtcErrorBreadcrumb(context: WebrtcErrorContext): Record<string, unknown> {
  const { record, session, registration } = context;
  return {
    paneId: context.paneId,
    errorCode: record.code,
    errorMessage: record.error,
    label: record.label,
    retryAttempts: context.retryAttempts ?? 0,
    isLive: session.live,
    playbackSpeed: session.speed,
    paused: session.paused,
    deviceId: registration?.deviceSource?.deviceId,
    source: registration?.deviceSource?.source,
    serverGroupId: registration?.deviceSource?.serverGroupId,
    nodeId: registration?.nodeId,
    directMedia: registration?.directMedia,
    metadataOnly: registration?.metadataOnly,
    debugOverlay: registration?.debugOverlay,
    timeSynced: registration?.timeSynced,
    inactivated: registration?.inactivated,
    usingBackup: context.usingBackup,
    currentPlayTime: context.currentPlayTime,
    playbackEndTime: context.playbackEndTime,
    sessionId: context.sessionId,
    groupId: context.groupId,
  };
}

export function reportWebrtcError(
  context: WebrtcErrorContext,
  reporter: InsightHubReporter = insightHubReporter,
): void {
  const error = new Error(`WebRTC Error on pane ${context.paneId}: ${context.record.error}`);
  error.name = REPORT_NAME;
  reporter.leaveBreadcrumb('WebRTC Error Context', webrtcErrorBreadcrumb(context));
  reporter.notify(error, REPORT_NAME);
}
