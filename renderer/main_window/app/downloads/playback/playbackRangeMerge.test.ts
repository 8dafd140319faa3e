/*
 * Checks which neighbouring ranges `mergePlaybackRanges` joins, which short ones it drops and
 * which it keeps, with most cases placed right at the default threshold of 1000 ms. Each table row
 * gives the input and the complete expected output, so order and untouched ranges are checked as
 * well. A last test makes sure the caller's ranges stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { mergePlaybackRanges } from './playbackRangeMerge';
import type { PlaybackRangeLocation } from './playbackRanges';

const T0 = Date.parse('2024-05-01T10:00:00.000Z');

/** A range from and to the given ms after T0. */
function range(from: number, to: number, location = 'edge'): PlaybackRangeLocation {
  // ISO text keeps the milliseconds, so gaps of 1000 and 1001 ms stay distinct after parsing.
  const iso = (ms: number) => new Date(T0 + ms).toISOString();
  return { time: iso(from), end_time: iso(to), location };
}

const MIN = 60_000;

describe('mergePlaybackRanges', () => {
  // The threshold is applied in two ways. A range of up to and including 1000 ms is held back at
  // first, but the final step drops only recorded ranges strictly below it, so 999 ms goes and
  // 1000 ms stays. Gaps are measured from the end of the last output range: with 500 ms held
  // between two ranges, the gap is 500 and they join.
  it.each<[string, PlaybackRangeLocation[], PlaybackRangeLocation[]]>([
    [
      'a gap of exactly 1000 ms joins two ranges at one location',
      [range(0, MIN), range(MIN + 1000, 2 * MIN)],
      [range(0, 2 * MIN)],
    ],
    [
      'a gap of 1001 ms keeps them apart',
      [range(0, MIN), range(MIN + 1001, 2 * MIN)],
      [range(0, MIN), range(MIN + 1001, 2 * MIN)],
    ],
    [
      'ranges at different locations stay apart',
      [range(0, MIN), range(MIN, 2 * MIN, 'cloud')],
      [range(0, MIN), range(MIN, 2 * MIN, 'cloud')],
    ],
    [
      'ranges without recording never join, and are kept',
      [range(0, MIN, 'none'), range(MIN, 2 * MIN, 'none'), range(2 * MIN, 3 * MIN)],
      [range(0, MIN, 'none'), range(MIN, 2 * MIN, 'none'), range(2 * MIN, 3 * MIN)],
    ],
    [
      'a short range between two joining ranges is dropped',
      [range(0, MIN), range(MIN, MIN + 500), range(MIN + 500, 2 * MIN)],
      [range(0, 2 * MIN)],
    ],
    [
      'a short range without recording between two joining ranges is dropped too',
      [range(0, MIN), range(MIN, MIN + 800, 'none'), range(MIN + 900, 2 * MIN)],
      [range(0, 2 * MIN)],
    ],
    [
      'a short recorded range between ranges that do not join is dropped at the end',
      [range(0, MIN), range(MIN, MIN + 999), range(MIN + 999, 2 * MIN, 'cloud')],
      [range(0, MIN), range(MIN + 999, 2 * MIN, 'cloud')],
    ],
    [
      'a range of exactly 1000 ms between ranges that do not join survives, in its place',
      [range(0, MIN), range(MIN, MIN + 1000), range(MIN + 1000, 2 * MIN, 'cloud')],
      [range(0, MIN), range(MIN, MIN + 1000), range(MIN + 1000, 2 * MIN, 'cloud')],
    ],
    [
      'a short range without recording between ranges that do not join survives',
      [range(0, MIN), range(MIN, MIN + 300, 'none'), range(MIN + 300, 2 * MIN, 'cloud')],
      [range(0, MIN), range(MIN, MIN + 300, 'none'), range(MIN + 300, 2 * MIN, 'cloud')],
    ],
    [
      'short ranges at the end are judged by the final step',
      [range(0, MIN), range(MIN + 5000, MIN + 5400), range(MIN + 6000, MIN + 7000)],
      [range(0, MIN), range(MIN + 6000, MIN + 7000)],
    ],
    [
      'a chain of small gaps joins into one range',
      [range(0, MIN), range(MIN + 200, 2 * MIN), range(2 * MIN + 1000, 3 * MIN)],
      [range(0, 3 * MIN)],
    ],
    ['no ranges give none', [], []],
  ])('%s', (_label, ranges, expected) => {
    expect(mergePlaybackRanges(ranges)).toEqual(expected);
  });

  it('leaves the given ranges unchanged', () => {
    // These two touch, so merging has to extend an end time, which would show here if it were
    // written to the caller's object.
    const ranges = [range(0, MIN), range(MIN, 2 * MIN)];
    // A deep copy is needed: a shallow one would share the range objects and change along with
    // them.
    const copy = structuredClone(ranges);
    mergePlaybackRanges(ranges);
    expect(ranges).toEqual(copy);
  });
});
