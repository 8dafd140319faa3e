// What a pane's data-channel parser hands the session manager: media packets for the pane's
// player, metadata, time and PTZ messages, the audio sampling rate, server errors and the
// answer to the server's ping. Each callback does constant work; it runs for every frame.
import { vlog } from '../../services/logging/logger';
import { recordConnectionBytes, type MediaKind } from '../stores/connectionBytes';
import { toDecodedMediaPacket } from '../stores/decodedMediaPacket';
import { videoChannelEvents } from '../stores/videoChannelEvents';
import {
  DataChannelMessageParser,
  type MediaPacket,
  type ParserCallbacks,
} from '../webrtc/dataChannelMessageParser';
import { PlayTime } from './playTime';
import {
  CATEGORY,
  millisOf,
  now,
  PaneStatuses,
  type FeedbackMessage,
  type PaneLiveData,
} from './sessionManagerState';

const media = videoChannelEvents.media;
/** A video packet this far past the play time runs the pending pause action. */
const PAUSE_ACTION_LEAD_MS = 15_000;
/**
 * Takes the digits a text starts with; "fast", "-1" and an empty text give no match.
 */
const LEADING_DIGITS = /^\d+/;

/**
 * The state is keyed by pane id: `liveData` holds a pane's channels and packet times,
 * `packetCounts` its totals. A media or metadata packet for a pane without a `liveData` entry is
 * dropped before it touches either.
 */
export abstract class PaneParserCallbacks extends PlayTime {
  createParserForPane(paneId: string): DataChannelMessageParser {
    // The pane is looked up when a message arrives, not when the parser is made, so a replaced
    // entry is followed and a removed one makes the call do nothing.
    const emit = (event: string) => (message: unknown) =>
      this.liveData[paneId]?.mediaChannel.$emit(event, message);
    const callbacks: ParserCallbacks = {
      onVideoPacket: (packet) => this.onVideoPacket(paneId, packet),
      onAudioPacket: (packet) => this.onAudioPacket(paneId, packet),
      onMetadata: (record) => this.onMetadata(paneId, record),
      onTime: emit(media.time),
      onBufferDelay: (ms) => this.dynamicWebrtcManager.updateBufferDelay(paneId, ms as number),
      onPTZStatus: emit(media.ptzStatus),
      onPTZOwnershipRequest: emit(media.ptzOwnershipRequest),
      onAudioLevel: emit(media.audioLevel),
      onSamplingRate: (message) => this.onSamplingRate(paneId, message),
      onWebrtcDynamicResponse: (response) =>
        emit(media.streamMediaInfo)({
          hasAudio: (response as { has_audio?: unknown } | undefined)?.has_audio,
        }),
      onFeedback: (message) => this.handleFeedback(paneId, message as FeedbackMessage),
      onError: (record) => this.onWebrtcError(paneId, record),
      sendPong: (text) => this.sendPong(paneId, text),
    };
    return new DataChannelMessageParser(callbacks);
  }

  protected onVideoPacket(paneId: string, packet: MediaPacket): void {
    const live = this.takeMediaPacket(paneId, packet, 'video');
    if (!live) return;
    const counts = this.countsOf(paneId);
    counts.videoPacketsReceived += 1;
    // With the play time at 100,000 ms, a packet at 115,000 does not run the action and one at
    // 115,001 does. An unset play time counts as 0.
    if (
      this.closeWSCallback &&
      packet.ntpTimestamp > (this.currentPlayTime ?? 0) + PAUSE_ACTION_LEAD_MS
    )
      this.closeWSCallback();
    const lockedEnd = millisOf(this.lockedRange?.end);
    // A packet exactly at the locked end still plays. A later one turns the status to `none` and
    // is not enqueued, though it has already been counted and has reset the retries.
    if (lockedEnd !== null && packet.ntpTimestamp > lockedEnd) {
      this.setPaneStatus(paneId, PaneStatuses.none);
      return;
    }
    // Arriving video ends the blocked state in live. This comes after the locked-range check, so a
    // packet beyond that range can't set the pane to playing.
    if (this.live && this.paneStatus(paneId) === PaneStatuses.blocked)
      this.setPaneStatus(paneId, PaneStatuses.playing);
    live.mediaChannel.$emit(media.enqueue, toDecodedMediaPacket(packet));
  }

  /** Audio counts as media for stall detection. */
  protected onAudioPacket(paneId: string, packet: MediaPacket): void {
    const live = this.takeMediaPacket(paneId, packet, 'audio');
    if (!live) return;
    this.countsOf(paneId).audioPacketsReceived += 1;
    live.mediaChannel.$emit(media.enqueue, toDecodedMediaPacket(packet));
  }

  /** A pane that receives media counts its retries afresh. */
  protected takeMediaPacket(
    paneId: string,
    packet: MediaPacket,
    kind: MediaKind,
  ): PaneLiveData | undefined {
    // The lookup comes first, so a late packet of a removed pane neither resets retries nor adds
    // bytes.
    const live = this.liveData[paneId];
    if (!live) return undefined;
    this.resetRetryAttempts(paneId);
    live.lastVideoPacketTime = now();
    recordConnectionBytes(paneId, kind, packet.data.byteLength);
    return live;
  }

  protected countsOf(paneId: string) {
    // Made at the pane's first packet; callers add to the returned object, which is the stored
    // one.
    this.packetCounts[paneId] ??= { videoPacketsReceived: 0, audioPacketsReceived: 0 };
    return this.packetCounts[paneId];
  }

  protected onMetadata(paneId: string, record: unknown): void {
    const live = this.liveData[paneId];
    if (!live) return;
    // Kept apart from the media time: metadata alone neither refreshes that time nor resets the
    // retries.
    live.lastMetadataPacketTime = now();
    live.mediaChannel.$emit(media.message, record);
  }

  protected onSamplingRate(paneId: string, message: unknown): void {
    const value = (message as { samplingRate?: unknown } | null)?.samplingRate;
    // A null message or missing value becomes an empty text and ends in the error branch. Numbers
    // and texts are read alike, so 48000 and "48000 Hz" both emit 48000, and a fraction is cut.
    const digits = LEADING_DIGITS.exec(String(value ?? ''));
    if (!digits) {
      vlog.error(CATEGORY, 'Received invalid sampling rate ', value, message);
      return;
    }
    this.liveData[paneId]?.mediaChannel.$emit(media.samplingRate, Number(digits[0]));
  }

  /** Straight to the channel: an answer to the server's ping never waits in the queue. */
  protected sendPong(paneId: string, text: string): void {
    const channel = this.liveData[paneId]?.dataChannel;
    // The ping time is kept by channel label, so it needs the channel; the answer is handed over
    // even when the pane has none.
    if (channel) this.dynamicWebrtcManager.updateDataChannelPingTime(channel.label);
    this.dynamicWebrtcManager.sendData(paneId, text);
  }
}
