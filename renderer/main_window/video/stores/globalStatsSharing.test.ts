// @vitest-environment node
// Two windows are two store containers in one process, on Node's broadcast channels.
import { createPinia, type Pinia } from 'pinia';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useGlobalStatsStore, type GlobalPaneStats } from './globalStatsStore';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const windows: Pinia[] = [];
const rawChannels: BroadcastChannel[] = [];

beforeEach(() => {
  // Only the pruning interval and the date are faked. setImmediate and performance.now stay real,
  // since until needs them to let messages arrive and to give up in time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so nothing carries over to the next
  // test. A store left alive would go on answering on the shared channel.
  for (const pinia of windows.splice(0)) useGlobalStatsStore(pinia).$dispose();
  for (const channel of rawChannels.splice(0)) channel.close();
  vi.useRealTimers();
});

/**
 * Each container holds its own store instance, so state can pass between two windows only through
 * the channel.
 */
function openWindow() {
  const pinia = createPinia();
  windows.push(pinia);
  return useGlobalStatsStore(pinia);
}

/**
 * A bare peer on the stores' channel, for sending handmade messages. A broadcast channel does not
 * deliver to its own sender, so the list holds only what others post.
 */
function rawChannel(): { channel: BroadcastChannel; received: unknown[] } {
  const channel = new BroadcastChannel('globalStats');
  const received: unknown[] = [];
  channel.onmessage = ({ data }) => received.push(data);
  rawChannels.push(channel);
  return { channel, received };
}

/** Lets the channels deliver until the check holds, for at most two seconds. */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 2000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    // Gives the event loop a turn; a loop without it would block the very messages it waits for.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function stats(id: string, lastUpdateTime = Date.now()): Record<string, GlobalPaneStats> {
  const record = { id, bitrate: 1, mediaPath: 'Direct', renderedWidth: 0, renderedHeight: 0 };
  return { [id]: { ...record, lastUpdateTime, deviceId: '', source: '', bufferDelayMillis: 0 } };
}

const panes = (store: ReturnType<typeof openWindow>) => Object.keys(store.paneStats).sort().join();

it('gives a new window the state, and carries later changes both ways', async () => {
  const first = openWindow();
  first.updatePaneStats(stats('a'));
  const second = openWindow();
  await until(() => panes(second) === 'a', 'the second window to receive the state');

  // The clock moves on before each change so that its state carries a later timestamp than the one
  // the other window holds.
  vi.setSystemTime(NOW + 10);
  second.updatePaneStats(stats('b'));
  await until(() => panes(first) === 'a,b', 'the first window to receive b');
  vi.setSystemTime(NOW + 20);
  first.updatePaneStats(stats('c'));
  await until(() => panes(second) === 'a,b,c', 'the second window to receive c');
});

it('ignores an older state and replaces the state whole with a newer one', async () => {
  const first = openWindow();
  first.updatePaneStats(stats('a'));
  const { channel, received } = rawChannel();
  channel.postMessage({ timestamp: NOW - 1, state: stats('old') });
  // A message without a state acts as a request. It follows the older state on the same channel,
  // so its answer shows that the older state has already been handled.
  channel.postMessage({});
  await until(() => received.length === 1, 'the answer to the request');
  expect(panes(first)).toBe('a');
  expect(received[0]).toEqual({ timestamp: NOW, state: stats('a') });

  channel.postMessage({ timestamp: NOW + 5, state: stats('z') });
  await until(() => panes(first) === 'z', 'the whole replacement');
  // A received state is not sent on.
  channel.postMessage({});
  await until(() => received.length === 2, 'the second answer');
  // The timestamp is the clock's NOW, not the NOW + 5 that came with the state.
  expect(received[1]).toEqual({ timestamp: NOW, state: stats('z') });
});

it('sends a removal by pruning to the other windows', async () => {
  const first = openWindow();
  // The second window's pruning runs half a second after the first's.
  vi.advanceTimersByTime(500);
  const second = openWindow();
  // 30001 ms old at the first window's pruning, which the second's comes 500 ms after.
  first.updatePaneStats({ ...stats('kept'), ...stats('expiring', NOW - 29_001) });
  await until(() => panes(second) === 'expiring,kept', 'the second window to hold both');
  // Brings the clock to NOW + 1000, when only the first window prunes: "expiring" is 30001 ms old
  // and "kept" 500 ms. The second window can therefore lose the entry only through the channel.
  vi.advanceTimersByTime(500);
  expect(panes(first)).toBe('kept');
  await until(() => panes(second) === 'kept', 'the pruned state to reach the second window');
});
