/*
 * Checks how the queue hands out its five slots: when a waiting task starts, in which order, and
 * what frees a slot. Tasks here do no work; they only record that they started and keep their
 * `done`, so a test ends them when it chooses or lets the 2500 ms slot timer run out.
 */
import { expect, it, vi } from 'vitest';
import { runOnFixedClock } from '../../../../test/support/fixedClock';
import { ConnectionTaskQueue } from './connectionTaskQueue';

runOnFixedClock(Date.UTC(2026, 0, 10));

/** A queue whose tasks note their key when they start and keep their `done`. */
function recordingQueue() {
  const queue = new ConnectionTaskQueue();
  const started: string[] = [];
  const dones: Record<string, () => void> = {};
  // The tag tells two tasks of one key apart in `started` and `dones`.
  const add = (key: string, priority = 2, tag = key) =>
    queue.addTask({
      key,
      priority,
      task: (done) => {
        started.push(tag);
        dones[tag] = done;
      },
    });
  return { queue, started, dones, add };
}

it.each([
  // The five slots started together, so their timers end together.
  ['the first done', (dones: Record<string, () => void>) => dones.a(), 5],
  ['the end of the first slot', () => vi.advanceTimersByTime(2500), 1],
])('starts five of six tasks and the sixth at %s', (_case, freeSlot, running) => {
  const { queue, started, dones, add } = recordingQueue();
  ['a', 'b', 'c', 'd', 'e', 'f'].forEach((key) => add(key));
  expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
  vi.advanceTimersByTime(2499);
  expect(started).toHaveLength(5);
  // One `done` frees one slot, so f joins b to e and five run. By time, all five slots end at 2500
  // ms and only f is left; the clock stops at 4999, 1 ms before f's own slot ends.
  freeSlot(dones);
  expect(started).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  expect(queue.currentRunningTasks).toHaveLength(running);
});

it('replaces a waiting task of the key in its place, and adds one for a running key', () => {
  const { queue, started, dones, add } = recordingQueue();
  ['a', 'b', 'c', 'd', 'e'].forEach((key) => add(key));
  add('w1');
  add('w2');
  add('w1', 2, 'w1-again');
  // `a` is running and no longer in the list, so this is appended instead of replacing anything.
  add('a', 2, 'a-again');
  expect(queue.taskList.map((task) => task.key)).toEqual(['w1', 'w2', 'a']);
  ['a', 'b', 'c'].forEach((key) => dones[key]());
  expect(started.slice(5)).toEqual(['w1-again', 'w2', 'a-again']);
});

it('starts higher priorities first and equal ones in the order added', () => {
  const { started, dones, add } = recordingQueue();
  ['a', 'b', 'c', 'd', 'e'].forEach((key) => add(key));
  add('meta-1', 1);
  add('video-1', 2);
  add('meta-2', 1);
  add('video-2', 2);
  ['a', 'b', 'c', 'd'].forEach((key) => dones[key]());
  expect(started.slice(5)).toEqual(['video-1', 'video-2', 'meta-1', 'meta-2']);
});

it('frees one slot for a done called twice, and none for a done after the slot ended', () => {
  const { queue, started, dones, add } = recordingQueue();
  ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].forEach((key) => add(key));
  dones.a();
  // The slot's id is already gone, so this call frees nothing and g keeps waiting.
  dones.a();
  expect(started).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  // b to f end together, which lets g and h start; b's late `done` must not take either of their
  // slots.
  vi.advanceTimersByTime(2500);
  expect(started).toHaveLength(8);
  const running = [...queue.currentRunningTasks];
  dones.b();
  expect(queue.currentRunningTasks).toEqual(running);
});
