/*
 * Checks the search highlight from the bottom up. The range functions are called directly with
 * strings and ranges, from finding matches through merging them to cutting the text into pieces.
 * The component is then mounted on the document body and judged by its text and elements, so the
 * same 'Abcab' example is followed from ranges to bold spans.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { findMatches, highlightFragments, mergeMatchRanges } from './matchRanges';
import SearchHighlight from './SearchHighlight.vue';

// The mounted highlights are attached to the body and the tests do not unmount them, so their
// nodes are cleared here before the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('findMatches', () => {
  // In 'aaaa' the search for 'aa' resumes at the end of the match 0 to 2, so the overlapping
  // occurrence at 1 is not reported.
  it.each([
    [
      'aaaa',
      'aa',
      [
        { start: 0, end: 2 },
        { start: 2, end: 4 },
      ],
    ],
    ['Camera 1', 'CAM', [{ start: 0, end: 3 }]],
    ['camera', 'door', []],
    ['', 'cam', []],
    ['Camera 1', '', []],
  ])('in %j of %j gives %j', (text, query, ranges) => {
    expect(findMatches(text, query)).toEqual(ranges);
  });
});

describe('mergeMatchRanges', () => {
  // By start the ranges are 0-2, 1-3, 3-4, 6-8 and 10-11. The second overlaps the first and gives
  // 0-3, the third touches it at 3 and gives 0-4, and 6 lies beyond 4 and starts a new range.
  it('sorts by start and joins ranges that overlap or touch', () => {
    expect(
      mergeMatchRanges([
        [
          { start: 6, end: 8 },
          { start: 0, end: 2 },
        ],
        [
          { start: 1, end: 3 },
          { start: 3, end: 4 },
          { start: 10, end: 11 },
        ],
      ]),
    ).toEqual([
      { start: 0, end: 4 },
      { start: 6, end: 8 },
      { start: 10, end: 11 },
    ]);
  });
});

describe('highlightFragments', () => {
  // For 'ab' and 'bc' over 'abc' the ranges 0-2 and 1-3 merge to 0-3, hence one bold piece and no
  // repeated 'b'. Without a query the result is an empty list, not one plain piece.
  it.each([
    [
      'ab over Abcab',
      'Abcab',
      ['ab'],
      [
        ['Ab', true],
        ['c', false],
        ['ab', true],
      ],
    ],
    ['ab and bc over abc', 'abc', ['ab', 'bc'], [['abc', true]]],
    [
      'a match inside',
      'Camera 12',
      ['era'],
      [
        ['Cam', false],
        ['era', true],
        [' 12', false],
      ],
    ],
    ['no match', 'Camera', ['door'], [['Camera', false]]],
    ['no query', 'Camera', [], []],
  ])('%s', (_case, text, queries, pieces) => {
    expect(highlightFragments(text, queries)).toEqual(
      pieces.map(([piece, bold]) => ({ text: piece, bold })),
    );
  });
});

describe('SearchHighlight', () => {
  const mountHighlight = (props: Record<string, unknown>) =>
    mountWithKit(SearchHighlight, { props, attachTo: document.body });

  it('draws the matches in bold spans and the rest as plain text', () => {
    const wrapper = mountHighlight({ text: 'Abcab', query: ['ab'] });
    expect(wrapper.findAll('.search-highlight').map((span) => span.text())).toEqual(['Ab', 'ab']);
    expect(wrapper.get('[data-nelo="text-popup-content"]').text()).toBe('Abcab');
  });

  // Both queries give no fragments at all, so the text has to be drawn without them.
  it.each([[undefined], [[]]])('with the query %j shows the text unchanged', (query) => {
    const wrapper = mountHighlight({ text: 'Camera 1', query });
    expect(wrapper.find('.search-highlight').exists()).toBe(false);
    expect(wrapper.get('[data-nelo="text-popup-content"]').text()).toBe('Camera 1');
  });

  // The last case has no query, so the path that draws no fragments is held to the same rule as
  // the highlighted one.
  it.each([
    ['<b>Gate</b> 2', ['gate']],
    ['<img src=x onerror="window.hit = 1"> door', ['door']],
    ['<img src=x onerror="window.hit = 1"> door', []],
  ])('shows the markup of %j as characters and adds no element', (text, query) => {
    const wrapper = mountHighlight({ text, query });
    const content = wrapper.get('[data-nelo="text-popup-content"]');
    expect(content.text()).toBe(text);
    expect(content.element.querySelectorAll('b, img')).toHaveLength(0);
  });
});
