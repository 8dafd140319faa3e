/*
 * Drives the shared focus record with real DOM events: a press keeps the remembered cell while an
 * input has the focus and clears it after the blur. The record is module state, so it is reset
 * after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tableFocusTracker } from './tableFocusTracker';

afterEach(() => {
  document.body.innerHTML = '';
  tableFocusTracker.focus = null;
});

const pressOn = (target: EventTarget) =>
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));

describe('tableFocusTracker', () => {
  it('forgets the focused cell at a press while nothing has the focus, even one stopped on its way', () => {
    const cell = document.body.appendChild(document.createElement('input'));
    const stopper = document.body.appendChild(document.createElement('div'));
    // The listener under test sits on `window` in the capture phase, so it runs before this
    // handler can stop the press.
    stopper.addEventListener('mousedown', (event) => event.stopPropagation());
    tableFocusTracker.focus = { id: 'row-1', colKey: 'name' };

    cell.focus();
    pressOn(stopper);
    expect(tableFocusTracker.focus).toEqual({ id: 'row-1', colKey: 'name' });

    cell.blur();
    pressOn(stopper);
    expect(tableFocusTracker.focus).toBeNull();
  });
});
