/*
 * Follows one offered download from the blob through the link click to the release of its object
 * URL, with the URL functions and the click mocked and time driven by fake timers.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { OBJECT_URL_LIFETIME_MS, offerDownload } from './offerDownload';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('clicks a download link to the blob and gives its address up after a while', () => {
  vi.useFakeTimers();
  const blob = new Blob(['zip'], { type: 'application/zip' });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:vidnook-test/1');
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const clicked: Array<[string | null, string]> = [];
  // A plain function, since an arrow function would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push([this.getAttribute('href'), this.download]);
  });

  offerDownload(blob, 'Vidnook Store');

  expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
  expect(clicked).toEqual([['blob:vidnook-test/1', 'Vidnook Store']]);
  // At 59,999 ms the address must still stand; one more millisecond reaches the 60,000 ms
  // lifetime.
  vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS - 1);
  expect(revoke).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(revoke).toHaveBeenCalledWith('blob:vidnook-test/1');
});
