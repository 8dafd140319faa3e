/*
 * Checks how the event bus delivers, refuses and removes. Most cases use a bus with two labelled
 * listeners that write into one shared list, so a single comparison shows who was called, in which
 * order and with what payload. Every case builds its own bus, so no listener carries over.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';

function recordingBus() {
  const bus = new EventBus('pane-1');
  const calls: string[] = [];
  const a = (payload?: unknown) => void calls.push(`a:${shown(payload)}`);
  const b = (payload?: unknown) => void calls.push(`b:${shown(payload)}`);
  return { bus, calls, a, b };
}

/** Tells a call without an argument from one with undefined. */
function shown(payload: unknown): string {
  return payload === undefined ? 'none' : JSON.stringify(payload);
}

describe('EventBus', () => {
  it('calls the listeners of an event in the order they were added, a listener as often as listed', () => {
    const { bus, calls, a, b } = recordingBus();
    bus.$on('restart', a);
    bus.$on('restart', b);
    bus.$on('restart', a);
    bus.$on('other', b);
    bus.$emit('restart', { id: 'pane-1', time: 5 });
    expect(calls).toEqual([
      'a:{"id":"pane-1","time":5}',
      'b:{"id":"pane-1","time":5}',
      'a:{"id":"pane-1","time":5}',
    ]);
  });

  // The payloads are spread into the call, so the empty array emits with no argument at all. The
  // rest parameter counts what really arrives, which a named parameter could not tell from
  // undefined.
  it.each([
    ['no payload', [] as unknown[]],
    ['a null payload', [null]],
  ])('calls each listener without an argument for %s', (_case, payloads) => {
    const bus = new EventBus('pane-1');
    const counts: number[] = [];
    bus.$on('resumeBuffering', (...args: unknown[]) => void counts.push(args.length));
    bus.$emit('resumeBuffering', ...payloads);
    expect(counts).toEqual([0]);
  });

  it('refuses more than one payload, naming the event and the count, and calls no listener', () => {
    const { bus, calls, a } = recordingBus();
    bus.$on('enqueue', a);
    expect(() => bus.$emit('enqueue', 1, 2)).toThrow(
      'Event-bus only accepts a single payload, enqueue provided 2',
    );
    expect(calls).toEqual([]);
  });

  // The list is a, b, a. Dropping the last a leaves a, b, while dropping the first would call b
  // before a.
  it('removes only the last occurrence of a callback listed twice, or the whole list without one', () => {
    const { bus, calls, a, b } = recordingBus();
    bus.$on('stats', a);
    bus.$on('stats', b);
    bus.$on('stats', a);
    bus.$off('stats', a);
    bus.$emit('stats', 1);
    expect(calls).toEqual(['a:1', 'b:1']);

    bus.$off('stats');
    // Removing from an event that has no list must pass quietly.
    bus.$off('never-listed', a);
    bus.$emit('stats', 2);
    expect(calls).toEqual(['a:1', 'b:1']);
    expect(bus.listeners.get('stats')).toEqual([]);
  });

  // Removing an entry from a list while it is walked by index would move b into the place just
  // visited, and b would miss payload 3.
  it('lets a listener remove itself without skipping the next one of the same emit', () => {
    const { bus, calls, b } = recordingBus();
    const once = () => {
      calls.push('once');
      bus.$off('time', once);
    };
    bus.$on('time', once);
    bus.$on('time', b);
    bus.$emit('time', 3);
    bus.$emit('time', 4);
    expect(calls).toEqual(['once', 'b:3', 'b:4']);
  });
});
