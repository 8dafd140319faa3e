// The request parameters of a pane's connection attempt, as the cloud receives them, and the
// signalling address of the session's deployment. The field order is the order the cloud
// reads; a field without a value is left out.
import { vlog, QuendLibLogCategory } from '../../services/logging/logger';
import { VideoSupport } from '../stores/videoSupport';
import type { PaneRegistration, StreamRequestParams } from '../webrtc/webrtcManagerTypes';

const H264_TYPE = 'video/mp4; codecs="avc1.4d002a"';
const H265_TYPE = 'video/mp4; codecs="hvc1.1.6.L93.B0"';

export interface VideoManagerOptions {
  /** Sent as `include_audio`. */
  includeAudio: boolean;
  /** Sent as `media_routing`. */
  mediaRouting?: string;
}

/** What a playback request adds; a live request has none. */
export interface PlaybackRequest {
  /** Epoch milliseconds. */
  start: number;
  end?: number | null;
  /** 0 while the session is paused. */
  speed: number;
  groupId: string;
  debugOverlay?: boolean;
}

export interface PaneRequestInput {
  registration: PaneRegistration;
  iceDebug: boolean;
  playback?: PlaybackRequest;
  viewAna?: boolean;
  options: VideoManagerOptions;
  /** The user's fast-playback mode, "iframes-only" or "all-frames". */
  fastPlaybackMode?: string;
  initiator?: string;
  isTypeSupported?: (type: string) => boolean;
}

function setIfValued(params: StreamRequestParams, field: string, value: unknown): void {
  if (value !== undefined && value !== null) params[field] = value;
}

function videoCodecs(isTypeSupported: (type: string) => boolean): string[] | undefined {
  if (!isTypeSupported(H264_TYPE)) {
    vlog.error(QuendLibLogCategory.VideoWebsocketManager, 'H264 not supported?!');
    return undefined;
  }
  return isTypeSupported(H265_TYPE) ? ['H264', 'H265'] : ['H264'];
}

/** The fields that do not depend on live or playback. */
function streamFields(params: StreamRequestParams, input: PaneRequestInput): void {
  const { registration } = input;
  setIfValued(params, 'nodeId', registration.nodeId);
  setIfValued(params, 'iceDdebug', input.iceDebug);
  setIfValued(
    params,
    'video_codecs',
    videoCodecs(input.isTypeSupported ?? VideoSupport.isTypeSupported),
  );
  if (registration.distributedMediaId !== undefined) {
    params.distributed_media_id = registration.distributedMediaId;
  } else if (registration.deviceSource) {
    params.deviceId = encodeURIComponent(registration.deviceSource.deviceId);
    params.source = registration.deviceSource.source;
  }
  if (registration.bounds) {
    params.width = registration.bounds.width;
    params.height = registration.bounds.height;
  }
}

function playbackFields(params: StreamRequestParams, playback: PlaybackRequest): void {
  params.startTimestamp = new Date(playback.start).toISOString();
  if (playback.end !== undefined && playback.end !== null)
    params.endTimestamp = new Date(playback.end).toISOString();
  params.speed = playback.speed;
  params.groupId = encodeURIComponent(playback.groupId);
  setIfValued(params, 'debugOverlay', playback.debugOverlay);
}

export function buildPaneRequestParams(input: PaneRequestInput): StreamRequestParams {
  const params: StreamRequestParams = {};
  streamFields(params, input);
  if (input.playback) playbackFields(params, input.playback);
  if (input.viewAna) params.viewAna = true;
  setIfValued(params, 'metadataOnly', input.registration.metadataOnly);
  setIfValued(params, 'include_audio', input.options.includeAudio);
  setIfValued(params, 'media_routing', input.options.mediaRouting);
  params.disableIframeOnly = input.fastPlaybackMode !== 'iframes-only';
  setIfValued(params, 'tool', input.initiator);
  return params;
}

/** The API base address with its "http" made "ws": "https" gives "wss", "http" gives "ws". */
export function signallingUrl(apiUrl: string): string {
  return `ws${apiUrl.slice(4)}`;
}
