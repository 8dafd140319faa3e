import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  debounceAnimationFrame,
  oncePerAnimationFrame,
  queueAnimationFrameCallback,
  throttleAnimationFrame,
} from './frameBatching';

/** Frames requested by the code under test; `nextFrame` runs the oldest. */
let frames: FrameRequestCallback[] = [];
function nextFrame(): void {
  frames.shift()?.(0);
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

// The page's one queue outlives a test: run what it still waits for.
afterEach(() => {
  while (frames.length > 0) nextFrame();
});

describe('queueAnimationFrameCallback', () => {
  it('requests one frame, runs callbacks in order, and keeps later ones for the next frame', () => {
    const order: string[] = [];
    queueAnimationFrameCallback(() => {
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
    wrapped(4);
    expect(fn.mock.calls).toEqual([[1], [3]]);
    nextFrame();
    expect(fn.mock.calls).toEqual([[1], [3], [4]]);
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
    nextFrame();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
