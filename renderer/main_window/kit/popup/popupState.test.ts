/*
 * Checks a new popup state's starting values and its throttling, with animation frames queued by
 * hand so that the test decides when one passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRootFontSize } from '../../theme/rootFontSize';
import { createPopupState } from './popupState';

afterEach(() => {
  // The root font size outlives a test, so it is put back for the next one.
  setRootFontSize(16);
  vi.unstubAllGlobals();
});

describe('createPopupState', () => {
  it('starts each popup with its throttled measurements and theme-scaled sizes', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    // Doubling the root size from 16 makes the scaled sizes 1 and 10 instead of 0.5 and 5.
    setRootFontSize(32);
    const updatePosition = vi.fn();
    const contentResized = vi.fn();
    const state = createPopupState({ updatePosition, contentResized });
    expect(state).toMatchObject({
      inset: 1,
      defaultWindowMargin: 10,
      autoHeight: null,
      autoWidth: null,
      basePivotPosition: null,
      scrollOffset: null,
      parentTransformed: false,
    });
    state.throttledUpdate();
    state.throttledUpdate();
    state.throttledUpdate();
    state.throttledResize({ width: 1, height: 2 });
    // The first call runs at once and the two repeats wait for the frame. The resize has its own
    // throttle, so it is not held back.
    expect([updatePosition.mock.calls.length, contentResized.mock.calls]).toEqual([
      1,
      [[{ width: 1, height: 2 }]],
    ]);
    // Both waiting repeats collapse into a single run, giving two calls in total.
    frames.splice(0).forEach((frame) => frame(0));
    expect(updatePosition).toHaveBeenCalledTimes(2);
  });
});
