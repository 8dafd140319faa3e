// One signalling socket of the fake video deployment and the offering peer behind it: sends
// the offer when the socket opens, trades loopback candidates, answers pings, opens a channel
// under the label of each "webrtc_dynamic_request" and closes those "webrtc_close_streams"
// names. Everything received is recorded.
import { setTimeout as delay } from 'node:timers/promises';
import { RTCPeerConnection, type RTCDataChannel } from 'werift';
import type { WebSocket } from 'ws';
import type { SocketRequest } from '../socketRoutes';
import { isLoopbackCandidate, loopbackOnlySdp, loopbackPeerConfig } from './loopbackIce';
import { ServedChannel } from './servedChannel';

/** A channel the offer carries so that it holds a data section; the library never asks for it. */
const NEGOTIATED_CHANNEL = { label: 'fake-deployment-negotiated', id: 1000 };
/**
 * How long after the association came up the deployment opens its first channel, as a real
 * one does after reaching the device. Chromium can leave the first message of a channel that
 * opens the moment the association does unsent (its statistics count none sent), and the
 * channel's request never arrives.
 */
const FIRST_CHANNEL_AFTER_MS = 100;

interface SignallingMessage {
  type?: string;
  session_description?: { type: 'answer'; sdp: string };
  candidate?: { candidate: string; sdpMid?: string; sdpMLineIndex?: number } | null;
  request_type?: unknown;
  label?: string;
  request?: unknown;
  close_labels?: string[];
}

export interface SessionOptions {
  /** The offer waits for `sendOffer`. */
  holdOffer?: boolean;
}

export class SignallingSession {
  /** Every message the client sent on the socket, parsed (or its text when not JSON). */
  readonly received: unknown[] = [];
  readonly channels = new Map<string, ServedChannel>();
  /** Candidate lines of the client that reached the agent (loopback ones only). */
  readonly remoteCandidates: string[] = [];
  readonly droppedCandidates: string[] = [];
  /** Addresses the agent was kept from using: any entry fails a loopback test. */
  readonly otherTargets: string[] = [];
  readonly iceStates: string[] = [];
  closeCode: number | null = null;
  private readonly peer: RTCPeerConnection;
  /** Candidates gathered before the offer was sent; null once it was. */
  private heldCandidates: unknown[] | null = [];
  /** Settles once channels may open: the association is up, FIRST_CHANNEL_AFTER_MS ago. */
  private channelsMayOpen: Promise<void> | null = null;

  constructor(
    readonly socket: WebSocket,
    readonly request: SocketRequest,
    { holdOffer = false }: SessionOptions = {},
  ) {
    this.peer = new RTCPeerConnection(
      loopbackPeerConfig((address) => this.otherTargets.push(address)),
    );
    this.peer.createDataChannel(NEGOTIATED_CHANNEL.label, {
      negotiated: true,
      id: NEGOTIATED_CHANNEL.id,
    });
    this.peer.iceConnectionStateChange.subscribe((state) => this.iceStates.push(state));
    // The agent gathers while the offer is set locally: its candidates follow the offer.
    this.peer.onIceCandidate.subscribe((candidate) => {
      if (!candidate) this.sendAfterOffer({ type: 'webrtc_add_candidate', candidate: null });
      else if (isLoopbackCandidate(candidate.candidate)) {
        this.sendAfterOffer({ type: 'webrtc_add_candidate', candidate: candidate.toJSON() });
      }
    });
    socket.on('message', (data) => void this.take(String(data)));
    socket.on('close', (code) => {
      this.closeCode ??= code;
      void this.peer.close();
    });
    if (!holdOffer) void this.sendOffer();
  }

  async sendOffer(): Promise<void> {
    const offer = await this.peer.createOffer();
    await this.peer.setLocalDescription(offer);
    const sdp = loopbackOnlySdp(this.peer.localDescription!.sdp);
    this.sendOnSocket({ type: 'webrtc_offer', session_description: { type: 'offer', sdp } });
    const held = this.heldCandidates ?? [];
    this.heldCandidates = null;
    held.forEach((message) => this.sendOnSocket(message));
  }

  private sendAfterOffer(message: unknown): void {
    if (this.heldCandidates) this.heldCandidates.push(message);
    else this.sendOnSocket(message);
  }

  sendOnSocket(message: unknown): void {
    this.socket.send(JSON.stringify(message));
  }

  ping(): void {
    this.sendOnSocket({ type: 'ping' });
  }

  closeSocket(code: number, reason = ''): void {
    this.closeCode = code;
    this.socket.close(code, reason);
  }

  /** The channel of the label, once the client asked for it and it opened. */
  channel(label: string): ServedChannel | undefined {
    return this.channels.get(label);
  }

  async close(): Promise<void> {
    if (this.socket.readyState === this.socket.OPEN) this.socket.close(1000);
    await this.peer.close();
  }

  private async take(text: string): Promise<void> {
    let message: SignallingMessage;
    try {
      message = JSON.parse(text);
    } catch {
      this.received.push(text);
      return;
    }
    this.received.push(message);
    switch (message.type) {
      case 'webrtc_answer':
        await this.peer.setRemoteDescription(message.session_description!);
        return;
      case 'webrtc_add_candidate':
        return this.addRemoteCandidate(message.candidate);
      case 'ping':
        return this.sendOnSocket({ type: 'pong' });
      case 'webrtc_dynamic_request':
        return this.openChannel(message);
      case 'webrtc_close_streams':
        for (const label of message.close_labels ?? []) this.closeChannel(label);
        return;
    }
  }

  private async addRemoteCandidate(candidate: SignallingMessage['candidate']): Promise<void> {
    if (!candidate) return;
    if (!isLoopbackCandidate(candidate.candidate)) {
      this.droppedCandidates.push(candidate.candidate);
      return;
    }
    this.remoteCandidates.push(candidate.candidate);
    await this.peer.addIceCandidate(candidate);
  }

  private async openChannel({ label, request_type, request }: SignallingMessage): Promise<void> {
    if (!label) return;
    this.channelsMayOpen ??= this.associationUp().then(() =>
      delay(FIRST_CHANNEL_AFTER_MS, undefined, { ref: false }),
    );
    await this.channelsMayOpen;
    const channel: RTCDataChannel = this.peer.createDataChannel(label, { id: this.nextStreamId() });
    this.channels.set(label, new ServedChannel(label, request_type, request, channel));
  }

  private associationUp(): Promise<void> {
    const { sctp } = this.peer.sctpTransport!;
    if (sctp.state === 'connected') return Promise.resolve();
    return new Promise((resolve) => sctp.stateChanged.connected.subscribe(() => resolve()));
  }

  /**
   * A stream id above every one this session has used, once one is known. The agent would
   * otherwise take the lowest free id again, a closed channel's among them, while the browser
   * may still be resetting that stream: it then ignores the new channel's open message.
   */
  private nextStreamId(): number | undefined {
    const used = [...this.channels.values()]
      .map((served) => served.channel.id)
      .filter((id): id is number => id !== undefined);
    if (used.length === 0) return undefined;
    const next = Math.max(...used) + 2;
    return next === NEGOTIATED_CHANNEL.id ? next + 2 : next;
  }

  private closeChannel(label: string): void {
    const served = this.channels.get(label);
    if (!served) return;
    served.closedByRequest = true;
    served.channel.close();
  }
}
