/*
 * Checks the two sensors with sizes reported by hand, through a test class put in place of the
 * global `ResizeObserver`. The global is replaced before each test, so a sensor mounted there
 * constructs the test class, which keeps its newest instance for the test to report through.
 * Mounting therefore has to come before any reported size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { getRootFontSize, setRootFontSize } from '../../theme/rootFontSize';
import FontSizeSensor from './FontSizeSensor.vue';
import ResizeSensor from './ResizeSensor.vue';

/** A resize observer the test reports sizes through. */
class ReportingObserver {
  /**
   * Replaced by each construction and not cleared between tests, so a test reads it only after
   * mounting its own sensor.
   */
  static latest: ReportingObserver | undefined;
  readonly observed: Element[] = [];
  constructor(readonly report: ResizeObserverCallback) {
    ReportingObserver.latest = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  unobserve(element: Element) {
    this.observed.splice(this.observed.indexOf(element), 1);
  }
  disconnect() {}
  size(width: number, height: number) {
    const entry = { contentBoxSize: [{ inlineSize: width, blockSize: height }] };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  noBox() {
    this.report([{} as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

beforeEach(() => vi.stubGlobal('ResizeObserver', ReportingObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  // The root font size outlives a test, and the `FontSizeSensor` test leaves it at 20.
  setRootFontSize(16);
});

describe('ResizeSensor', () => {
  it('reports its first size once, changes after it, and never an identical size or none', () => {
    const sizes: unknown[] = [];
    const wrapper = mountWithKit(() =>
      h(ResizeSensor, { onResize: (size: unknown) => sizes.push(size) }),
    );
    const observer = ReportingObserver.latest!;
    expect(observer.observed).toEqual([wrapper.find('.resize-sensor > div').element]);
    // Of the four reports two get through: 100 x 20 is new, its repeat is dropped, the entry
    // without a box is dropped, and 120 x 20 differs from the last size.
    observer.size(100, 20);
    observer.size(100, 20);
    observer.noBox();
    observer.size(120, 20);
    expect(sizes).toEqual([
      { width: 100, height: 20 },
      { width: 120, height: 20 },
    ]);
    wrapper.unmount();
    // `disconnect` does nothing in the test class, so an empty list proves that the element itself
    // was unobserved.
    expect(observer.observed).toEqual([]);
  });
});

describe('FontSizeSensor', () => {
  it('sets the root font size to the height of its 1 rem box', () => {
    mountWithKit(FontSizeSensor);
    ReportingObserver.latest!.size(20, 20);
    expect(getRootFontSize().size).toBe(20);
  });
});
