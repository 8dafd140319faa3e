/*
 * Runs the log channel listener against a real BroadcastChannel, with the four `vlog` methods
 * replaced by silent spies. Messages posted through a second channel object pass the listener's
 * filter, or not, and the spies show what was filed. Delivery is asynchronous, so the tests poll
 * the spies before comparing.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { vlog } from '../logging/logger';
import { LOG_CHANNEL_NAME, listenOnLogChannel } from './logChannelListener';

const levels = ['debug', 'log', 'warn', 'error'] as const;
let listener: BroadcastChannel;
let sender: BroadcastChannel;

beforeEach(() => {
  for (const level of levels) vi.spyOn(vlog, level).mockImplementation(() => undefined);
  listener = listenOnLogChannel();
  // A BroadcastChannel object does not receive its own messages, so posting needs a second object
  // of the same name.
  sender = new BroadcastChannel(LOG_CHANNEL_NAME);
});
afterEach(() => {
  listener.close();
  sender.close();
  vi.restoreAllMocks();
});

/**
 * Groups the calls by level in the order of `levels`, not by arrival.
 */
function loggedCalls(): Array<[string, unknown[]]> {
  return levels.flatMap((level) =>
    vi.mocked(vlog[level]).mock.calls.map((call): [string, unknown[]] => [level, call]),
  );
}

it('files log messages of the known levels under the service worker category', async () => {
  for (const level of levels) sender.postMessage({ type: 'log', level, message: `${level} line` });

  await vi.waitFor(() => expect(loggedCalls()).toHaveLength(4), { timeout: 2000 });
  expect(loggedCalls()).toEqual(
    levels.map((level) => [level, [vlog.Category.ServiceWebWorker, `${level} line`]]),
  );
});

it('ignores messages without data, of other types or of unknown levels', async () => {
  const ignored = [
    null,
    'log',
    { level: 'warn', message: 'no type' },
    { type: 'progress', level: 'warn', message: 'other type' },
    { type: 'log', level: 'Category', message: 'not a level' },
    { type: 'log', level: 'constructor', message: 'not a level' },
    { type: 'log', level: 'info', message: 'not a level' },
  ];
  for (const data of ignored) sender.postMessage(data);
  // Messages arrive in posting order, so once this valid one is logged the seven before it have
  // been handled and dropped.
  sender.postMessage({ type: 'log', level: 'error', message: 'last' });

  await vi.waitFor(() => expect(loggedCalls()).toHaveLength(1), { timeout: 2000 });
  expect(loggedCalls()).toEqual([['error', [vlog.Category.ServiceWebWorker, 'last']]]);
});
