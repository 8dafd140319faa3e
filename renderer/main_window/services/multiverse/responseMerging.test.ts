/*
 * Checks how the answers of several hosts become one: first the merging of bodies alone, then the
 * whole path from settled calls to the combined response. The second group uses hand-made answers
 * and failures whose statuses tell which call supplied the result. It also passes in the
 * object-to-host record, which the merge fills in place, so a test can see what was learned, or
 * that nothing was.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '../rest/http';
import { NO_RESPONSES_MESSAGE, mergeBodies, mergeHostResponses } from './responseMerging';
import type { ApiModifier } from './routingRules';

/**
 * The header repeats the status, so a test can tell which answer the headers came from. The host
 * learned for an object is read from responseURL.
 */
const answer = (body: unknown, responseURL: string, status = 200) =>
  ({
    body,
    data: body,
    status,
    statusText: 'OK',
    headers: { h: status },
    config: {},
    request: { responseURL },
  }) as unknown as ApiResponse;
const failure = (status: number) => Object.assign(new Error(`status ${status}`), { status });

describe('merging the bodies of several hosts', () => {
  // For SUM, the fields of the first record decide the result: a becomes 1 + 2 = 3, b keeps its
  // first text, and c is dropped because the first record lacks it. In the skipping case the list
  // and the text "2" add nothing, so a is 1 + 4 = 5. When a list meets a record, list positions
  // become keys, so the record's field 1 replaces "y".
  it.each([
    {
      name: 'SUM adds numeric fields of later records to a copy of the first',
      strategy: 'SUM',
      bodies: [
        { a: 1, b: 'first' },
        { a: 2, b: 'second', c: 3 },
      ],
      merged: { a: 3, b: 'first' },
    },
    { name: 'SUM of one body is that body', strategy: 'SUM', bodies: [{ a: 1 }], merged: { a: 1 } },
    {
      name: 'SUM with a first body that is no record is the first body',
      strategy: 'SUM',
      bodies: [[1, 2], { a: 2 }],
      merged: [1, 2],
    },
    {
      name: 'SUM skips later bodies that are not records',
      strategy: 'SUM',
      bodies: [{ a: 1 }, [5], { a: '2' }, { a: 4 }],
      merged: { a: 5 },
    },
    {
      name: 'JUST_MERGE of lists keeps the items in order',
      strategy: 'JUST_MERGE',
      bodies: [[1, 2], [], [3]],
      merged: [1, 2, 3],
    },
    {
      name: 'JUST_MERGE of records lets later fields win',
      strategy: 'JUST_MERGE',
      bodies: [
        { a: 1, b: 1 },
        { b: 2, c: 2 },
      ],
      merged: { a: 1, b: 2, c: 2 },
    },
    {
      name: 'JUST_MERGE of a list and a record gives positional fields',
      strategy: 'JUST_MERGE',
      bodies: [['x', 'y'], { 1: 'z', k: 'v' }],
      merged: { 0: 'x', 1: 'z', k: 'v' },
    },
    {
      name: 'RETURN_FIRST gives the first body',
      strategy: 'RETURN_FIRST',
      bodies: [1, 2],
      merged: 1,
    },
  ] as const)('$name', ({ strategy, bodies, merged }) => {
    expect(mergeBodies(strategy, bodies)).toEqual(merged);
  });

  // The field has to come from JSON text, since "__proto__" in an object literal would set the
  // prototype instead of creating a field. Plain assignment during the merge would do the same to
  // the result, which is why fields are defined explicitly.
  it('keeps a "__proto__" field of an answer as a field, never as the prototype', () => {
    const merged = mergeBodies('JUST_MERGE', [
      JSON.parse('{"__proto__": {"polluted": true}}'),
      { a: 1 },
    ]) as Record<string, unknown>;
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged.polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(['__proto__', 'a']);
  });
});

describe('the answer of a fanned-out request', () => {
  const rule = (resolveStrategy: ApiModifier['resolveStrategy']): ApiModifier => ({
    resolveStrategy,
    selectHostsStrategy: 'ALL',
    mergeStrategy: 'JUST_MERGE',
    postProcess: { learnHostsBy: 'guid' },
  });

  // With no calls there is neither a success to return nor a failure to rethrow, so a separate
  // error is needed.
  it('ANY_SUCCEED with no calls at all fails with the impossible-case Error', async () => {
    await expect(mergeHostResponses(rule('ANY_SUCCEED'), [], {})).rejects.toThrow(
      new Error(NO_RESPONSES_MESSAGE),
    );
  });

  it.each([
    { resolve: 'ALL_SUCCEED', outcome: 'fails with the first failure' },
    { resolve: 'ANY_SUCCEED', outcome: 'gives the successful answers' },
  ] as const)('$resolve with one failed host $outcome', async ({ resolve }) => {
    const objectHosts: Record<string, string> = {};
    // The failures surround the successes, so "first" means call order. Under ANY_SUCCEED the 201
    // answer supplies status, headers and request, while both successful lists are joined.
    const calls = [
      Promise.reject(failure(404)),
      Promise.resolve(answer([{ guid: 'g1' }], 'https://b.cloud.nelo.test/api/v1/devices', 201)),
      Promise.reject(failure(500)),
      Promise.resolve(answer([{ guid: 'g2' }, { id: 'n' }], 'https://c.cloud.nelo.test:8443/x')),
    ];
    const merged = mergeHostResponses(rule(resolve), calls, objectHosts);
    if (resolve === 'ALL_SUCCEED') {
      await expect(merged).rejects.toMatchObject({ status: 404 });
      // The failure is thrown before the learning step, so even the hosts that answered teach
      // nothing.
      expect(objectHosts).toEqual({});
      return;
    }
    const response = await merged;
    expect(response).toMatchObject({
      status: 201,
      headers: { h: 201 },
      request: { responseURL: 'https://b.cloud.nelo.test/api/v1/devices' },
      body: [{ guid: 'g1' }, { guid: 'g2' }, { id: 'n' }],
    });
    // Both names must hold the same merged object, not equal copies.
    expect(response.data).toBe(response.body);
    // The item with only an "id" is passed over because the rule learns by "guid". The port stays
    // part of the learned host.
    expect(objectHosts).toEqual({ g1: 'b.cloud.nelo.test', g2: 'c.cloud.nelo.test:8443' });
  });

  // The 500 is reported because its call comes first in the list; the kind of failure plays no
  // part.
  it('ANY_SUCCEED with every host failed fails with the first failure', async () => {
    const calls = [Promise.reject(failure(500)), Promise.reject(failure(404))];
    await expect(mergeHostResponses(rule('ANY_SUCCEED'), calls, {})).rejects.toMatchObject({
      status: 500,
    });
  });
});
