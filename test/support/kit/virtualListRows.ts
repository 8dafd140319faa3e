// Reading a virtual list in happy-dom: a laid-out view for its rows, the frames it draws in,
// and the rows it shows (the views it parks out of sight keep stale rows).
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, vi } from 'vitest';

const PARKED_OFFSET = -999_999;

/** Fake animation frames and a 200 by 300 px layout for every element, for each test. */
export function useListLayout(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Lets the list hand over its items and draw its first frames. */
export async function settleList(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await flushPromises();
    vi.advanceTimersToNextFrame();
  }
  await flushPromises();
}

/** The elements matching the selector in the rows the list shows, top to bottom. */
export function drawnRows(selector: string): Element[] {
  const offsetOf = (view: HTMLElement) =>
    Number(/translateY\((-?[\d.]+)px\)/.exec(view.style.transform)?.[1] ?? 0);
  return Array.from(document.querySelectorAll<HTMLElement>('.vue-recycle-scroller__item-view'))
    .filter((view) => offsetOf(view) > PARKED_OFFSET)
    .sort((a, b) => offsetOf(a) - offsetOf(b))
    .flatMap((view) => Array.from(view.querySelectorAll(selector)));
}

export function drawnTexts(selector: string): string[] {
  return drawnRows(selector).map((element) => element.textContent?.trim() ?? '');
}
