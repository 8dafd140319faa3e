/*
 * Checks how an id is read from a subscription path, and the constants and cloud filter that go
 * with it. A path is first cut to its last segment, then passed through `getIndex`, which returns
 * that same segment but reports one without a UUID. The logger is a spy for the length of one
 * test, restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vlog } from '../../services/logging/logger';
import {
  getIndex,
  labelIdRequirement,
  lastPathSegment,
  subscriptionMutations,
} from './subscriptionPaths';

afterEach(() => vi.restoreAllMocks());

const UUID = '0f1e2d3c-4b5a-6978-8a9b-acbdcedf0011';

describe('paths of subscription updates', () => {
  it.each([
    ['devices/', ''],
    [`devices/${UUID}`, UUID],
    ['no-slash', 'no-slash'],
  ])('the last segment of %s is %o', (path, segment) => {
    expect(lastPathSegment({ path })).toBe(segment);
  });

  // The third case has the UUID in upper case and inside a longer segment: the match may sit
  // anywhere, and the segment comes back whole, `cam-` and `-live` included.
  it.each([
    ['devices/', '', true],
    ['devices/name', 'name', true],
    [`devices/cam-${UUID.toUpperCase()}-live`, `cam-${UUID.toUpperCase()}-live`, false],
  ])('getIndex of %s gives %o, logging a misuse: %s', (path, segment, logged) => {
    const error = vi.spyOn(vlog, 'error').mockImplementation(() => undefined);
    expect(getIndex({ path })).toBe(segment);
    // The full call list is compared, so a repeated log fails too.
    expect(error.mock.calls).toEqual(
      logged
        ? [
            [
              vlog.Category.Subscriptions,
              "Failed to get valid UUID from getIndex from path, it's probably being used incorrectly",
              path,
            ],
          ]
        : [],
    );
  });

  it('names the two store mutations', () => {
    expect(subscriptionMutations.mutations).toEqual({
      addUpdateElement: 'ADD_UPDATE_ELEMENT',
      deleteElement: 'DELETE_ELEMENT',
    });
  });
});

describe('labelIdRequirement', () => {
  it.each([
    ['00000000-0000-0000-0000-000000000000', { key: 'label_ids', kind: 'array_empty' }],
    [UUID, { key: 'label_ids', value: UUID, kind: 'array_contains' }],
  ])('for %s asks for %o', (labelId, requirement) => {
    expect(labelIdRequirement(labelId, 'label_ids')).toEqual(requirement);
  });
});
