// A peer connection with only what a pane's peer connection factory touches: its listeners,
// its receivers' playout delay and the track events a test fires.
export class TrackedPeerConnection extends EventTarget {
  iceGatheringState = 'new';
  readonly receivers = [{ playoutDelayHint: 0.2 as number | null }, { playoutDelayHint: null }];
  constructor(readonly configuration: RTCConfiguration) {
    super();
  }
  getReceivers() {
    return this.receivers;
  }
  track(streams: unknown[] | undefined): void {
    this.dispatchEvent(Object.assign(new Event('track'), { streams }));
  }
}
