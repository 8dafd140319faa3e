/**
 * Batching of work into the browser's animation frames, so that a burst of events costs one
 * update per frame. One queue per page; each wrapper keeps its own state.
 */

import { QuendLibLogCategory, vlog } from './logging/logger';

type Callback = () => void;

const CALLBACK_FAILED = 'Animation frame callback failed';

let waiting: Callback[] = [];
let frameRequested = false;

function reportFailure(error: unknown): void {
  console.error(CALLBACK_FAILED, error);
  vlog.error(QuendLibLogCategory.Script, CALLBACK_FAILED, error);
}

/** Runs each callback on its own, so one that throws costs no other its turn. */
function runFrame(): void {
  const batch = waiting;
  waiting = [];
  frameRequested = false;
  const failures: unknown[] = [];
  for (const callback of batch) {
    try {
      callback();
    } catch (error) {
      failures.push(error);
    }
  }
  failures.forEach(reportFailure);
}

/** Runs the callback in the next animation frame, after those queued before it. */
export function queueAnimationFrameCallback(callback: Callback): void {
  waiting.push(callback);
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(runFrame);
}

/** Runs the first call at once and drops every further call until the next frame. */
export function oncePerAnimationFrame<A extends unknown[]>(fn: (...args: A) => void) {
  let blocked = false;
  return (...args: A): void => {
    if (blocked) return;
    blocked = true;
    try {
      fn(...args);
    } finally {
      queueAnimationFrameCallback(() => {
        blocked = false;
      });
    }
  };
}

/** Runs a call at once; of the calls before the next frame, the last runs at that frame. */
export function throttleAnimationFrame<A extends unknown[]>(fn: (...args: A) => void) {
  let windowOpen = false;
  let held: A | null = null;
  const closeOrRunHeld = (): void => {
    if (held === null) {
      windowOpen = false;
      return;
    }
    const args = held;
    held = null;
    try {
      fn(...args);
    } finally {
      queueAnimationFrameCallback(closeOrRunHeld);
    }
  };
  return (...args: A): void => {
    if (windowOpen) {
      held = args;
      return;
    }
    windowOpen = true;
    try {
      fn(...args);
    } finally {
      queueAnimationFrameCallback(closeOrRunHeld);
    }
  };
}

/** Runs at most once per frame, at the next frame, with the latest arguments. */
export function debounceAnimationFrame<A extends unknown[]>(fn: (...args: A) => void) {
  let latest: A | null = null;
  return (...args: A): void => {
    const scheduled = latest !== null;
    latest = args;
    if (scheduled) return;
    queueAnimationFrameCallback(() => {
      const current = latest as A;
      latest = null;
      fn(...current);
    });
  };
}
