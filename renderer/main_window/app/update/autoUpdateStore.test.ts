/*
 * Checks that the store starts at "checking" and then mirrors each event the host sends. The page
 * host is created before the store, whose set-up subscribes through the global bridge.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AutoUpdateEvent } from '../../../../host/bridge/bridgeRecords';
import { createPageHost } from '../../../../test/support/pageHost';
import { useAutoUpdateStore } from './autoUpdateStore';

beforeEach(() => setActivePinia(createPinia()));
afterEach(() => vi.unstubAllGlobals());

describe('autoUpdateStore', () => {
  it('reads "checking" until the first event, then follows every event, back from "done" too', () => {
    const { ctx } = createPageHost();
    const store = useAutoUpdateStore();
    expect(store.status).toEqual({ type: 'checking' });

    const events: AutoUpdateEvent[] = [
      { type: 'first-run' },
      { type: 'done' },
      { type: 'updating' },
      { type: 'error', url: 'https://updates.nelo.test/download' },
    ];
    // The status is read straight after each send, with no tick between, so the store must follow
    // synchronously. "done" stands before "updating" to show that it is not final.
    const seen = events.map((event) => {
      ctx.ipc.send('autoUpdateEvents', event);
      return store.status;
    });
    expect(seen).toEqual(events);
  });
});
