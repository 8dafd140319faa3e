// Whether a pane whose owner reports a spinner that lasts too long is restarted, and whether
// that restart uses up one of its counted retries.
import { PaneDrift } from './paneDrift';

export abstract class LongSpinnerRetry extends PaneDrift {
  /** Eligible, no retry pending, and in live a pane that has its connection record. */
  shouldRetryAfterLongSpinner(paneId: string): boolean {
    if (!this.isPaneEligibleForAutomaticRetry(paneId)) return false;
    if (this.retryConnectionTimers[paneId] !== undefined) return false;
    return !this.live || this.liveData[paneId] !== undefined;
  }

  /** A live pane that never got its channel retries without using up its count. */
  shouldLongSpinnerRetryCountTowardLimit(paneId: string): boolean {
    return !this.live || this.hasOpenDataChannel(paneId);
  }

  protected hasOpenDataChannel(paneId: string): boolean {
    return this.liveData[paneId]?.dataChannel?.readyState === 'open';
  }
}
