/*
 * Checks the animation frame queue and the three wrappers built on it, without a real browser
 * frame. A stubbed `requestAnimationFrame` collects the requested frames in a list, and the tests
 * run them one by one to decide when a frame passes. The queue under test is module state shared
 * by all the tests, so each must leave it drained.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  debounceAnimationFrame,
  oncePerAnimationFrame,
  queueAnimationFrameCallback,
  throttleAnimationFrame,
} from './frameBatching';
import { QuendLibLogCategory, vlog } from './logging/logger';

/** Frames requested by the code under test; `nextFrame` runs the oldest. */
let frames: FrameRequestCallback[] = [];
function nextFrame(): void {
  frames.shift()?.(0);
}

beforeEach(() => {
  frames = [];
  // `push` returns the new length, which stands in for the numeric handle the real function
  // returns.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

// The page's one queue outlives a test: run what it still waits for.
afterEach(() => {
  // Loops because a frame may request another, as a throttle with a held call does. A frame left
  // unrun would keep the module's request flag set, and the next test's callbacks would never get
  // a frame.
  while (frames.length > 0) nextFrame();
  vi.restoreAllMocks();
});

describe('queueAnimationFrameCallback', () => {
  it('requests one frame, runs callbacks in order, and keeps later ones for the next frame', () => {
    const order: string[] = [];
    queueAnimationFrameCallback(() => {
      // Queued while the frame is running, so it lands in the new waiting list and not in the
      // batch being run.
      order.push('a');
      queueAnimationFrameCallback(() => order.push('late'));
    });
    queueAnimationFrameCallback(() => order.push('b'));
    expect(frames).toHaveLength(1);
    nextFrame();
    expect(order).toEqual(['a', 'b']);
    nextFrame();
    expect(order).toEqual(['a', 'b', 'late']);
  });
});

describe('frame wrappers', () => {
  it('oncePerAnimationFrame runs five calls in one frame once', () => {
    const fn = vi.fn();
    const wrapped = oncePerAnimationFrame(fn);
    for (let i = 0; i < 5; i++) wrapped(i);
    expect(fn.mock.calls).toEqual([[0]]);
    nextFrame();
    wrapped(9);
    expect(fn.mock.calls).toEqual([[0], [9]]);
  });

  it('throttleAnimationFrame runs the first at once and the last at the next frame', () => {
    const fn = vi.fn();
    const wrapped = throttleAnimationFrame(fn);
    wrapped(1);
    wrapped(2);
    wrapped(3);
    expect(fn.mock.calls).toEqual([[1]]);
    nextFrame();
    expect(fn.mock.calls).toEqual([[1], [3]]);
    // The window is still open: running the held 3 queued another check for the following frame,
    // so 4 is held as well.
    wrapped(4);
    expect(fn.mock.calls).toEqual([[1], [3]]);
    nextFrame();
    expect(fn.mock.calls).toEqual([[1], [3], [4]]);
    // Nothing is held at this frame, so it closes the window and the next call runs at once.
    nextFrame();
    wrapped(5);
    expect(fn.mock.calls).toEqual([[1], [3], [4], [5]]);
  });

  it('debounceAnimationFrame runs once, at the next frame, with the latest arguments', () => {
    const fn = vi.fn();
    const wrapped = debounceAnimationFrame(fn);
    wrapped(1);
    wrapped(2);
    wrapped(3);
    expect(fn).not.toHaveBeenCalled();
    nextFrame();
    expect(fn.mock.calls).toEqual([[3]]);
    // No frame is waiting by now, so this does nothing; it shows that the wrapper did not schedule
    // a second run.
    nextFrame();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('a callback that throws', () => {
  const wrappers = [
    ['oncePerAnimationFrame', oncePerAnimationFrame],
    ['throttleAnimationFrame', throttleAnimationFrame],
    ['debounceAnimationFrame', debounceAnimationFrame],
  ] as const;

  /** Two calls, one frame apart: each wrapper has run both once the second frame has passed. */
  function callTwiceAcrossFrames(wrapped: (value: number) => void): void {
    try {
      wrapped(1);
    } catch {
      // A wrapper that runs its function at once passes its throw to the caller.
    }
    nextFrame();
    // The first two wrappers run this call at once if the frame before released them; the debounce
    // needs the frame after it.
    wrapped(2);
    nextFrame();
  }

  it.each(wrappers)('before %s in the same frame takes none of its turns', (_name, wrap) => {
    const error = new Error('sibling failed');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logError = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
    const fn = vi.fn();
    // Queued before the wrapper's own callback, so it throws first in the same batch. Were the
    // batch to stop there, the first two wrappers would stay blocked and the debounce would lose
    // its call.
    queueAnimationFrameCallback(() => {
      throw error;
    });
    callTwiceAcrossFrames(wrap(fn));
    expect(fn.mock.calls).toEqual([[1], [2]]);
    expect(consoleError).toHaveBeenCalledWith('Animation frame callback failed', error);
    expect(logError).toHaveBeenCalledWith(
      QuendLibLogCategory.Script,
      'Animation frame callback failed',
      error,
    );
  });

  it.each(wrappers)('inside %s leaves the wrapper working', (_name, wrap) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first run throws; the mock records that call too, so both values appear below.
    const fn = vi.fn().mockImplementationOnce(() => {
      throw new Error('first run failed');
    });
    callTwiceAcrossFrames(wrap(fn));
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });
});
