/*
 * Checks how a camera's recording ranges are cut into stretches, and how the walk recovers when a
 * question starts earlier than the last one. Times are given in minutes after a fixed start: `ask`
 * puts one question and turns the answer back into minutes, and `walkFrom` feeds each answer's end
 * into the next question until the answer is null. The state object carries the position between
 * questions, so tests of going back reuse one state on purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  nextPlaybackStretch,
  type PlaybackRangeIteratorState,
  type PlaybackStretch,
} from './playbackRangeIterator';
import type { PlaybackRangeLocation } from './playbackRanges';

const MIN = 60_000;
const T0 = Date.parse('2024-05-01T10:00:00.000Z');
const CHUNK = 30 * MIN;

/** A range from and to the given minutes after T0. */
function range(from: number, to: number, location = 'edge'): PlaybackRangeLocation {
  const iso = (minutes: number) => new Date(T0 + minutes * MIN).toISOString();
  return { time: iso(from), end_time: iso(to), location };
}

/**
 * Built anew for each use, since the iterator changes the state in place and a shared object would
 * carry one walk's position into the next.
 */
const freshState = (): PlaybackRangeIteratorState => ({ index: 0, lastQuery: null });

const inMinutes = (stretch: PlaybackStretch | null) =>
  stretch && [(stretch.startTime - T0) / MIN, (stretch.endTime - T0) / MIN];

/** One question from the given minute; `save` counts the writes. */
function ask(
  ranges: readonly PlaybackRangeLocation[],
  state: PlaybackRangeIteratorState,
  startMinutes: number,
  save = () => undefined,
) {
  return inMinutes(
    nextPlaybackStretch(
      ranges,
      state,
      { startTime: T0 + startMinutes * MIN, chunkLength: CHUNK },
      save,
    ),
  );
}

/** The stretches from the minute on, each question starting where the last answer ended. */
function walkFrom(
  ranges: readonly PlaybackRangeLocation[],
  state: PlaybackRangeIteratorState,
  startMinutes: number,
) {
  const stretches: number[][] = [];
  for (
    let answer = ask(ranges, state, startMinutes);
    answer;
    answer = ask(ranges, state, answer[1])
  )
    stretches.push(answer);
  return stretches;
}

/** The list, counting each read of one of its ranges. */
function countingReads(ranges: PlaybackRangeLocation[]) {
  const counter = { reads: 0 };
  const list = new Proxy(ranges, {
    get(target, key, receiver) {
      // Array indexes reach the trap as digit strings, so reading `length` does not count, while
      // reading an index past the end does.
      if (typeof key === 'string' && /^\d+$/.test(key)) counter.reads++;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { list, counter };
}

describe('a question from behind the last one', () => {
  it('at the last range walks the rest of it again instead of answering that no video is left', () => {
    const ranges = [range(0, 120)];
    const state = freshState();
    for (const start of [0, 30, 60, 90]) ask(ranges, state, start);
    expect(state.index).toBe(1);

    expect(walkFrom(ranges, state, 30)).toEqual([
      [30, 60],
      [60, 90],
      [90, 120],
    ]);
  });

  it('with ranges left after it answers from the list instead of failing', () => {
    const ranges = [range(0, 60), range(70, 130)];
    const state = freshState();
    // The question at 60 falls in the gap and gets 70 to 100; as that range runs to 130, the
    // position stays on it. Asking from 30 then lies before 100, which sends the scan back to the
    // first range.
    for (const start of [0, 30, 60]) ask(ranges, state, start);
    expect(state.lastQuery?.result && inMinutes(state.lastQuery.result)).toEqual([70, 100]);

    expect(walkFrom(ranges, state, 30)).toEqual([
      [30, 60],
      [70, 100],
      [100, 130],
    ]);
  });

  it('inside the last answer gets the stretch from its own start', () => {
    const ranges = [range(0, 60), range(70, 80)];
    const state = freshState();
    ask(ranges, state, 0);
    ask(ranges, state, 30);
    // 45 lies before 60, the end of the last answer, so the scan restarts; the stretch stops at
    // the range's end instead of running to 75.
    expect(ask(ranges, state, 45)).toEqual([45, 60]);
    expect(ask(ranges, state, 60)).toEqual([70, 80]);
  });

  it('after an answer that no video is left finds the ranges again', () => {
    const ranges = [range(0, 60), range(70, 80)];
    const state = freshState();
    expect(walkFrom(ranges, state, 0)).toHaveLength(3);
    // The walk above ended with a null answer to the question at 80. 60 is earlier than that, so
    // the list is read from its beginning again.
    expect(walkFrom(ranges, state, 60)).toEqual([[70, 80]]);
  });
});

describe('ranges that end before the start', () => {
  it('are passed over, and the ranges after them are walked', () => {
    const ranges = [range(0, 10), range(20, 30), range(40, 50)];
    expect(walkFrom(ranges, freshState(), 15)).toEqual([
      [20, 30],
      [40, 50],
    ]);
    // A range ending exactly at the start counts as passed: 0 to 10 holds nothing after 10.
    expect(walkFrom(ranges, freshState(), 10)).toEqual([
      [20, 30],
      [40, 50],
    ]);
  });

  it('in a stored state of an earlier version that answered no video at one of them, do not end the walk', () => {
    const ranges = [range(0, 60), range(80, 90)];
    const state: PlaybackRangeIteratorState = {
      index: 0,
      lastQuery: { startTime: T0 + 70 * MIN, chunkLength: CHUNK, result: null },
    };
    // A stored null is not reused, even for the same start and chunk length. The scan goes on from
    // index 0, passes the range ending at 60 and answers from the next.
    expect(ask(ranges, state, 70)).toEqual([80, 90]);
    expect(state).toEqual({
      index: 2,
      lastQuery: {
        startTime: T0 + 70 * MIN,
        chunkLength: CHUNK,
        result: { startTime: T0 + 80 * MIN, endTime: T0 + 90 * MIN },
      },
    });
  });
});

describe('the forward walk', () => {
  it.each([
    [
      '2 hours at 30 minutes per chunk',
      [range(0, 120)],
      [
        [0, 30],
        [30, 60],
        [60, 90],
        [90, 120],
      ],
    ],
    [
      'two 10-minute recordings in one chunk window',
      [range(2, 12), range(15, 25)],
      [
        [2, 12],
        [15, 25],
      ],
    ],
  ])('cuts %s as before', (_label, ranges, expected) => {
    expect(walkFrom(ranges, freshState(), 0)).toEqual(expected);
  });

  it('reads each range a few times only, and writes the state once per question', () => {
    const count = 1000;
    const ranges = Array.from({ length: count }, (_, n) => range(n * 15, n * 15 + 10));
    const { list, counter } = countingReads(ranges);
    const state = freshState();
    const save = vi.fn();
    let questions = 0;
    for (let answer = ask(list, state, 0, save); answer; answer = ask(list, state, answer[1], save))
      questions++;

    expect(questions).toBe(count);
    // Each range costs two reads here, one to test its end and one to cut it, and the closing
    // question reads once past the end: 2001 reads against a limit of 3001.
    expect(counter.reads).toBeLessThanOrEqual(3 * count + 1);
    // The extra write belongs to the closing question, whose null answer is stored too.
    expect(save).toHaveBeenCalledTimes(count + 1);
  });

  it('skips a long stretch of passed ranges with a single write of the state', () => {
    const ranges = [...Array.from({ length: 50 }, (_, n) => range(n, n + 1)), range(100, 110)];
    const save = vi.fn();
    expect(ask(ranges, freshState(), 60, save)).toEqual([100, 110]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('answers a repeated question from the state without reading the list', () => {
    const { list, counter } = countingReads([range(0, 60)]);
    const state = freshState();
    expect(ask(list, state, 30)).toEqual([30, 60]);
    const reads = counter.reads;
    const save = vi.fn();
    // The first answer moved the position past the range, yet the same start and chunk length
    // return the stored result before any scan or save.
    expect(ask(list, state, 30, save)).toEqual([30, 60]);
    expect([counter.reads, save.mock.calls.length]).toEqual([reads, 0]);
  });
});
