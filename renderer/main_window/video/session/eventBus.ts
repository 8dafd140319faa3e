// A channel of named events: a pane's media channel (between its player and the session
// manager) and the session's control channel. Listeners run synchronously, in the order added.
// Written here: the semantics below (last occurrence removed, one payload at most) are fixed,
// and no installed emitter has them.

export type EventListener = (payload?: unknown) => void;

export class EventBus {
  readonly listeners = new Map<string, EventListener[]>();

  /** The pane id for a media channel, the session id for the control channel. */
  constructor(readonly id: string) {}

  $on(event: string, callback: EventListener): void {
    const list = this.listeners.get(event);
    if (list) list.push(callback);
    else this.listeners.set(event, [callback]);
  }

  /** Without a callback the event's list is emptied; with one, its last occurrence goes. */
  $off(event: string, callback?: EventListener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    if (!callback) {
      list.length = 0;
      return;
    }
    const index = list.lastIndexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  /** Calls each listener with the payload, or with no argument when it is absent or null. */
  $emit(event: string, ...payloads: unknown[]): void {
    if (payloads.length > 1)
      throw new Error(
        `Event-bus only accepts a single payload, ${event} provided ${payloads.length}`,
      );
    const [payload] = payloads;
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      if (payload === undefined || payload === null) listener();
      else listener(payload);
    }
  }
}
