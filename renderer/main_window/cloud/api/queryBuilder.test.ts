/*
 * Pins down the two forms a query can take: text for the address of a request, and a JSON
 * expression tree for the body of a post. Both start from the same sort, filter and paging records
 * but differ in what they can express and in how they treat empty or zero values. The tables give
 * a query with its exact result, and separate tests cover the failures on requirements a form
 * can't handle. A few requirements are shared as constants, and `wire` brings a body into the form
 * it has after serialization.
 */
import { describe, expect, it } from 'vitest';
import type { FilterRequirement } from '../../forms/filterTable/filterRequirement';
import {
  buildQueryBody,
  buildQueryString,
  emptyExpressionNode,
  filterToExpression,
  type ApiQuery,
} from './queryBuilder';

/**
 * A single value, not a list, which becomes a plain `equal` node in the body and "eq:a=1" in the
 * query string.
 */
const equalsA1: FilterRequirement = { kind: 'equals', key: 'a', values: 1 };
const nullB: FilterRequirement = { kind: 'null', key: 'b' };
/**
 * An empty list of values adds no condition to the body, which the rows using it depend on.
 */
const emptyEquals: FilterRequirement = { kind: 'equals', key: 'k', values: [] };

/** The body as it travels: unset members and operator keys left out. */
function wire<T>(value: T): T {
  // Serializing drops members that are undefined, and parsing gives a plain record back. The value
  // itself has to be an object or another JSON value, because undefined at the top has no text to
  // parse.
  return JSON.parse(JSON.stringify(value));
}

describe('buildQueryString', () => {
  // The third column is undefined, not "", when a query yields no term. Equals values are joined
  // with "|", so the character is removed from the values themselves: "x|y" becomes "xy", a "z"
  // with two final backslashes becomes "z", the empty one is dropped, and the term reads
  // "eq:k=xy|z".
  it.each<[string, ApiQuery | undefined, string | undefined]>([
    ['no query', undefined, undefined],
    ['an empty query', {}, undefined],
    ['an empty filter list', { filter: [] }, undefined],
    [
      'sort, filter and page',
      {
        sort: { key: 'name', descending: true },
        filter: [{ kind: 'equals', key: 'status', values: ['a', 'b'] }],
        options: { count: 50, offset: 100 },
      },
      'order=desc:name&eq:status=a|b&limit=50&offset=100',
    ],
    [
      'sort records in order, those without a key skipped',
      { sort: [{ key: 'a' }, { descending: true }, { key: '' }, { key: 'b', descending: true }] },
      'order=asc:a&order=desc:b',
    ],
    [
      'an "or" group',
      { filter: [{ kind: 'or', requirements: [equalsA1, nullB] }] },
      'or:eq:a=1&or:null:b=',
    ],
    [
      'equals values stripped of "|" and final backslashes, empty ones dropped',
      { filter: [{ kind: 'equals', key: 'k', values: ['x|y', 'z\\\\', ''] }] },
      'eq:k=xy|z',
    ],
    [
      'equals whose values all end empty, outside an "or" group',
      { filter: [{ kind: 'equals', key: 'k', values: ['|', '\\'] }] },
      'eq:k=',
    ],
    [
      'equals whose values all end empty, inside an "or" group',
      {
        filter: [
          { kind: 'or', requirements: [{ kind: 'equals', key: 'k', values: ['', '|'] }, nullB] },
        ],
      },
      'or:null:b=',
    ],
    [
      'not-equals, one term per value',
      { filter: [{ kind: 'not_equals', key: 'k', values: [1, 2] }] },
      'ne:k=1&ne:k=2',
    ],
    [
      'not-equals without values',
      { filter: [{ kind: 'not_equals', key: 'k', values: [] }] },
      undefined,
    ],
    [
      'single values percent-encoded whole',
      {
        filter: [
          { kind: 'contains', key: 'k', value: 'a b&c' },
          { kind: 'greater_than', key: 't', value: '2024-01-01T00:00:00+01:00' },
          { kind: 'less_than', key: 'n', value: 5 },
          { kind: 'array_contains', key: 'label_ids', value: 'é/x' },
        ],
      },
      'contains:k=a%20b%26c&gt:t=2024-01-01T00%3A00%3A00%2B01%3A00&lt:n=5&array_contains:label_ids=%C3%A9%2Fx',
    ],
    [
      'null tests and the empty-list test',
      {
        filter: [
          { kind: 'not_null', key: 'a' },
          { kind: 'null', key: 'b' },
          { kind: 'array_empty', key: 'c' },
        ],
      },
      'not_null:a=&null:b=&empty:c',
    ],
    ['count 0 and offset 0', { options: { count: 0, offset: 0 } }, undefined],
  ])('%s', (_name, query, expected) => {
    // Strict equality tells undefined from an empty text. The operation engine relies on that
    // result and turns it into "", which leaves a bare "?" at the end of the address.
    expect(buildQueryString(query)).toBe(expected);
  });

  // The second column is the kind that the error names. For an "or" inside an "or" it is the inner
  // one, as the outer group alone can be expressed. The last row is cast because its kind lies
  // outside the requirement type.
  it.each<[FilterRequirement, string]>([
    [{ kind: 'array_contains_substring', key: 'k', value: 'v' }, 'array_contains_substring'],
    [{ kind: 'and', requirements: [nullB] }, 'and'],
    [{ kind: 'not', requirements: [nullB] }, 'not'],
    [{ kind: 'or', requirements: [{ kind: 'or', requirements: [nullB] }] }, 'or'],
    [{ kind: 'prefix', key: 'k' } as unknown as FilterRequirement, 'prefix'],
  ])('fails on a requirement it cannot express: %j', (requirement, kind) => {
    // Given a string, the matcher looks for it within the message, so text around it would not
    // fail the test.
    expect(() => buildQueryString({ filter: [requirement] })).toThrow(
      `unknown filter type!: ${kind}`,
    );
  });
});

describe('buildQueryBody', () => {
  it('leaves every member unset without a query, so it posts an empty object', () => {
    expect(JSON.stringify(buildQueryBody())).toBe('{}');
    // An empty filter list behaves like no filter and doesn't produce an empty `and`.
    expect(JSON.stringify(buildQueryBody({ filter: [] }))).toBe('{}');
  });

  // Differs from the query string in two ways: zero count and offset are sent as `limit: 0` and
  // `offset: 0`, and a sort record without a key stays in the order as an empty expression instead
  // of being skipped.
  it('carries filter, order and paging, count 0 and offset 0 included', () => {
    const body = buildQueryBody({
      sort: [{ key: 'name', descending: true }, {}],
      filter: [
        { kind: 'equals', key: 'status', values: ['a', 'b'] },
        { kind: 'greater_than', key: 't', value: 'a b' },
      ],
      options: { count: 0, offset: 0 },
    });
    // Two requirements are joined under one `and` in their given order, and values stay raw, so "a
    // b" is not percent-encoded here.
    expect(wire(body)).toEqual({
      filter: {
        and: [
          { in: [{ column: 'status' }, { value: ['a', 'b'] }] },
          { greater: [{ column: 't' }, { value: 'a b' }] },
        ],
      },
      limit: 0,
      offset: 0,
      order: [
        { order: 'desc', expr: { column: 'name' } },
        { order: 'asc', expr: {} },
      ],
    });
  });

  // Each row gives the filter list and the resulting `filter` member alone. One remaining
  // condition stands bare, several are wrapped in `and`. In the nested group, [a, or [b, a]]
  // flattens to [a, b, a]: order is kept and the repeated condition is not removed.
  it.each<[string, FilterRequirement[], unknown]>([
    [
      'an "or" group of one requirement is that requirement',
      [{ kind: 'or', requirements: [nullB] }],
      { null: { column: 'b' } },
    ],
    [
      'an "or" group holding another is one flat "or"',
      [{ kind: 'or', requirements: [equalsA1, { kind: 'or', requirements: [nullB, equalsA1] }] }],
      {
        or: [
          { equal: [{ column: 'a' }, { value: 1 }] },
          { null: { column: 'b' } },
          { equal: [{ column: 'a' }, { value: 1 }] },
        ],
      },
    ],
    [
      'not-equals of a list is an "and" of "not_equal" nodes',
      [{ kind: 'not_equals', key: 'k', values: [1, 2] }],
      {
        and: [
          { not_equal: [{ column: 'k' }, { value: 1 }] },
          { not_equal: [{ column: 'k' }, { value: 2 }] },
        ],
      },
    ],
    [
      'equals of one listed value',
      [{ kind: 'equals', key: 'k', values: ['v'] }],
      { equal: [{ column: 'k' }, { value: 'v' }] },
    ],
    ['equals of an empty list adds no condition', [emptyEquals], undefined],
    ['a "not" of it adds none either', [{ kind: 'not', requirements: [emptyEquals] }], undefined],
    [
      'conditions that add nothing are dropped from the conjunction',
      [emptyEquals, nullB],
      { null: { column: 'b' } },
    ],
    [
      'the forms the query string cannot express',
      [
        { kind: 'array_contains_substring', key: 'k', value: 'v' },
        { kind: 'and', requirements: [nullB, { kind: 'array_empty', key: 'c' }] },
        { kind: 'not', requirements: [{ kind: 'not_null', key: 'd' }] },
      ],
      {
        and: [
          { array_contains_substring: [{ column: 'k' }, { value: 'v' }] },
          { and: [{ null: { column: 'b' } }, { empty: { column: 'c' } }] },
          { not: { not_null: { column: 'd' } } },
        ],
      },
    ],
  ])('%s', (_name, filter, expected) => {
    // When no condition remains, serialization removes the member, so reading it gives undefined
    // as the table expects.
    expect(wire(buildQueryBody({ filter })).filter).toEqual(expected);
  });

  it('fails on a kind it does not know, before and after flattening', () => {
    // The cast lets a kind outside the type through, as could happen with data that was never
    // type-checked.
    const unknown = { kind: 'prefix', key: 'k' } as unknown as FilterRequirement;
    // The two entry points report an unknown kind with different messages. Neither text contains
    // the other, so each check shows which of them failed.
    expect(() => buildQueryBody({ filter: [unknown] })).toThrow('unhandled filter: prefix');
    expect(() => filterToExpression(unknown)).toThrow('unhandled filter case: prefix');
  });

  it('builds every node from the 22 unset operator keys with one of them set', () => {
    // Compares a list, so the order of the keys counts as well, including "null" between "prefix"
    // and "suffix". A new operator has to be added at the matching place here.
    expect(Object.keys(emptyExpressionNode)).toEqual([
      'and',
      'array_contains',
      'array_contains_substring',
      'contains',
      'empty',
      'equal',
      'greater',
      'greater_eq',
      'in',
      'less',
      'less_eq',
      'not',
      'not_contains',
      'not_equal',
      'not_in',
      'not_null',
      'not_prefix',
      'not_suffix',
      'or',
      'prefix',
      'null',
      'suffix',
    ]);
    // The other 21 keys are undefined and vanish in the text, which leaves the one operator that
    // was set.
    expect(JSON.stringify(filterToExpression(nullB))).toBe('{"null":{"column":"b"}}');
  });
});
