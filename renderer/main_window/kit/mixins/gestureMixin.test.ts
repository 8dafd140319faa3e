/*
 * Plays timed mouse, touch and drag events on one element and compares the gestures reported with
 * what is expected, down to the millisecond. Handlers are registered through the global delegates,
 * which need a mounted GlobalEventListener as host, so one is mounted before each test. Events
 * bubble up from the element, the handlers append to `seen`, and the faked clock decides when a
 * delayed click comes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { GlobalEventListener } from './GlobalEventListener';
import {
  addGlobalDoubleClickListener,
  addGlobalDragEndListener,
  addGlobalDragEnterListener,
  addGlobalDragLeaveListener,
  addGlobalDragListener,
  addGlobalDragOverListener,
  addGlobalDragStartListener,
  addGlobalDropListener,
  addGlobalEventListener,
  addGlobalSingleClickListener,
  globalEventListenerHost,
  removeGlobalDoubleClickListener,
  removeGlobalDragEndListener,
  removeGlobalDragListener,
  removeGlobalDragStartListener,
  removeGlobalSingleClickListener,
} from './globalListenerDelegates';

const KEY = 'row-1';
let host: ReturnType<typeof mountWithKit>;
let target: HTMLElement;
let start: number;
let seen: string[];

beforeEach(() => {
  // The clock is faked before the host is mounted and `start` is read, so gesture timing and
  // elapsed() share one time. Date and performance are named so that they move together with the
  // timeouts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  host = mountWithKit(GlobalEventListener);
  target = document.body.appendChild(document.createElement('div'));
  start = performance.now();
  seen = [];
});
afterEach(() => {
  host.unmount();
  target.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const elapsed = () => performance.now() - start;
/**
 * An entry reads gesture, type of the event handed over, time: "click mouseup 200" is a click
 * reported 200 ms after the start with the release as its event.
 */
const note = (type: string) => (event: Event) => seen.push(`${type} ${event.type} ${elapsed()}`);

/** Handlers for the reported gestures; presses, moves and releases are left out. */
function listenForGestures(): void {
  addGlobalSingleClickListener(target, KEY, note('click'));
  addGlobalDoubleClickListener(target, KEY, note('dblClick'));
  addGlobalDragStartListener(target, KEY, note('dragStart'));
  addGlobalDragListener(target, KEY, note('drag'));
  addGlobalDragEndListener(target, KEY, note('dragEnd'));
}

function mouse(type: string, { x = 0, y = 0, button = 0 } = {}): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, button, clientX: x, clientY: y }));
}

function touch(type: string, fingers: number): void {
  const event = new Event(type, { bubbles: true });
  const points = Array.from({ length: fingers }, () => ({ clientX: 0, clientY: 0 }));
  // A touchend lists only the fingers still down, hence the empty list; the count matters for
  // touchstart.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : points });
  target.dispatchEvent(event);
}

type Step = [atMs: number, act: () => void];
const click = (): void => (mouse('mousedown'), mouse('mouseup'));
/**
 * In a window 1024 px wide this is 5.12, rounded to 5 px.
 */
const fivePixels = () => Math.round(0.005 * window.innerWidth);

function play(steps: Step[]): string[] {
  for (const [atMs, act] of steps) {
    // Step times count from the start, not from the previous step: 150 followed by 250 advances
    // 100 ms. They must therefore be in ascending order.
    vi.advanceTimersByTime(atMs - elapsed());
    act();
  }
  // A lone click is held back in case a second follows; this tail lets the last one come out
  // before the list is returned.
  vi.advanceTimersByTime(2000);
  return seen;
}

describe('click family', () => {
  // Releases at 0 and 150 make a double click at 150. The one at 250 reports nothing, and the one
  // at 400 is a click of its own, reported at 600 after the 200 ms wait. The same 5 px move leaves
  // a click at 100 ms after the press but starts a drag at 300 ms, and that dragStart carries the
  // earlier mousedown. Holding still for 1 s remains a click.
  it.each<[string, Step[], string[]]>([
    [
      'two releases 150 ms apart, a third 100 ms later, another 250 ms after the double click',
      [
        [0, click],
        [150, click],
        [250, click],
        [400, click],
      ],
      ['dblClick mouseup 150', 'click mouseup 600'],
    ],
    [
      'two releases 250 ms apart',
      [
        [0, click],
        [250, click],
      ],
      ['click mouseup 200', 'click mouseup 450'],
    ],
    [
      'a move of 0.5 % of the window width 100 ms after the press',
      [
        [0, () => mouse('mousedown')],
        [100, () => mouse('mousemove', { x: fivePixels() })],
        [100, () => mouse('mouseup')],
      ],
      ['click mouseup 300'],
    ],
    [
      'the same move 300 ms after the press',
      [
        [0, () => mouse('mousedown')],
        [300, () => mouse('mousemove', { x: fivePixels() })],
        [300, () => mouse('mouseup')],
      ],
      ['dragStart mousedown 300', 'drag mousemove 300', 'dragEnd mouseup 300'],
    ],
    [
      'a press held 1 s without a move',
      [
        [0, () => mouse('mousedown')],
        [1000, () => mouse('mouseup')],
      ],
      ['click mouseup 1200'],
    ],
    [
      'right-button presses and releases',
      [
        [0, () => mouse('mousedown', { button: 2 })],
        [0, () => mouse('mouseup', { button: 2 })],
        [50, () => mouse('mousedown')],
        [60, () => mouse('mouseup', { button: 2 })],
      ],
      [],
    ],
    [
      'a two-finger touch',
      [
        [0, () => touch('touchstart', 2)],
        [10, () => touch('touchend', 0)],
      ],
      [],
    ],
    [
      'a one-finger touch',
      [
        [0, () => touch('touchstart', 1)],
        [10, () => touch('touchend', 0)],
      ],
      ['click touchend 210'],
    ],
  ])('%s', (_case, steps, expected) => {
    listenForGestures();
    expect(play(steps)).toEqual(expected);
  });

  // An event's composedPath() is empty once its dispatch has ended, and the click is reported 200
  // ms after its release. The full path therefore has to be taken during the dispatch; the double
  // click is expected with an empty one. Releases at 300 and 350 are close enough to pair, while
  // the one at 0 stands alone.
  it('hands the click its composed path and its params, and the double click an empty path', () => {
    const label = (item: EventTarget) =>
      item instanceof Element ? item.tagName : item === document ? 'document' : 'window';
    const calls: unknown[] = [];
    addGlobalSingleClickListener(
      target,
      KEY,
      (event, params, path) => {
        calls.push(['click', event.type, params, path.map(label)]);
      },
      'row params',
    );
    addGlobalDoubleClickListener(target, KEY, (event, params, path) => {
      calls.push(['dblClick', event.type, params, path.map(label)]);
    });
    play([
      [0, click],
      [300, click],
      [350, click],
    ]);
    expect(calls).toEqual([
      ['click', 'mouseup', 'row params', ['DIV', 'BODY', 'HTML', 'document', 'window']],
      ['dblClick', 'mouseup', undefined, []],
    ]);
  });

  it('removes the window listeners when the last click-family handler goes during a press', () => {
    listenForGestures();
    mouse('mousedown');
    const keysDuringPress = Object.keys(host.vm.eventListenerIds_).length;
    [
      removeGlobalSingleClickListener,
      removeGlobalDoubleClickListener,
      removeGlobalDragStartListener,
    ]
      .concat([removeGlobalDragListener, removeGlobalDragEndListener])
      .forEach((remove) => remove(KEY));
    // Six keyed listeners exist while the button is down. Removing the last handler must clear
    // them all without waiting for the release, which then reports nothing.
    expect([keysDuringPress, Object.keys(host.vm.eventListenerIds_)]).toEqual([6, []]);
    expect(play([[50, () => mouse('mouseup')]])).toEqual([]);
  });

  it('applies stop and prevent of a handler without a callback to its events', () => {
    addGlobalDragStartListener(target, KEY, undefined, undefined, { prevent: true });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false whatever the handler's options.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 });
    target.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });
});

describe('drag and drop family', () => {
  it('reports one enter and one leave for a target entered and left through two nested children', () => {
    const child = target.appendChild(document.createElement('span'));
    const grandchild = child.appendChild(document.createElement('b'));
    addGlobalDragEnterListener(target, KEY, () => seen.push('dragEnter'));
    addGlobalDragLeaveListener(target, KEY, () => seen.push('dragLeave'));
    addGlobalDragOverListener(target, KEY, () => seen.push('dragOver'));
    addGlobalDropListener(target, KEY, () => seen.push('drop'));
    const drag = (type: string, on: Element) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      on.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // A browser enters the new element before it leaves the old one. Enters less leaves run 1, 2,
    // 1, 2, 1 on the way in and 2, 1, 2, 1, 0 on the way out, so only the last leave is a real
    // one.
    const entering = [
      drag('dragenter', target),
      drag('dragenter', child),
      drag('dragleave', target),
    ];
    entering.push(
      drag('dragenter', grandchild),
      drag('dragleave', child),
      drag('dragover', grandchild),
    );
    const leaving = [drag('dragenter', child), drag('dragleave', grandchild)];
    leaving.push(drag('dragenter', target), drag('dragleave', child), drag('dragleave', target));
    expect(seen).toEqual(['dragEnter', 'dragOver', 'dragLeave']);
    // Preventing the default of enter and over events is what makes an element accept a drop.
    expect([...entering, ...leaving].every(Boolean)).toBe(true);
    seen.length = 0;
    drag('dragenter', target);
    expect(drag('drop', grandchild)).toBe(false);
    drag('dragenter', target);
    // No dragleave follows a drop, so the drop itself has to end the nesting; otherwise the second
    // enter would pass for a move between children and go unreported.
    expect(seen).toEqual(['dragEnter', 'drop', 'dragEnter']);
  });
});

describe('delegates without a global listener host', () => {
  it('register nothing and give nothing back', () => {
    host.unmount();
    // Spied on after the unmount, so only what the delegates might add is counted.
    const added = vi.spyOn(window, 'addEventListener');
    expect(globalEventListenerHost.value).toBeNull();
    expect(addGlobalEventListener(window, 'resize', () => undefined, 'resize')).toBeUndefined();
    expect(addGlobalSingleClickListener(target, KEY, () => undefined)).toBeUndefined();
    expect(added).not.toHaveBeenCalled();
    // Mounts a host again because afterEach unmounts whatever `host` holds.
    host = mountWithKit(GlobalEventListener);
  });
});
