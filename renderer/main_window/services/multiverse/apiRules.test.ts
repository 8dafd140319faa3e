/*
 * Checks which routing rule a REST URL gets: the table of exact paths is asked first, then the
 * prefixes in order, and a path outside both gets undefined. The exact cases take path and
 * expected rule from the table itself, so they prove the lookup, not the choice of rule in each
 * row.
 */
import { describe, expect, it } from 'vitest';
import { apiModifierFor, pathPattern } from './apiRules';
import { exactApiRoutes } from './exactApiRoutes';

const ORIGIN = 'https://acme.cloud.nelo.test';
const LOWER = '0f8fad5b-d9cb-469f-a165-70867728950e';
const UPPER = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';

const withIds = (pattern: string, id: string) => `${ORIGIN}${pattern.replaceAll('[UUID]', id)}`;

const objectHolderRule = {
  resolveStrategy: 'ANY_SUCCEED',
  selectHostsStrategy: 'MATCH_ANY_OBJECT_UUID',
  mergeStrategy: 'RETURN_FIRST',
};
const firstHostRule = {
  resolveStrategy: 'ALL_SUCCEED',
  selectHostsStrategy: 'FIRST',
  mergeStrategy: 'RETURN_FIRST',
};

describe('the routing rule of a REST URL', () => {
  it('holds 118 distinct exact paths under 16 rules', () => {
    const paths = exactApiRoutes.flatMap((row) => row.paths);
    expect(exactApiRoutes).toHaveLength(16);
    expect(new Set(paths).size).toBe(118);
    // The plain length must equal the set's size: a path listed twice would let the later row's
    // rule replace the earlier one in the lookup map.
    expect(paths).toHaveLength(118);
  });

  // One path per row, the last, stands for its group.
  it.each(exactApiRoutes.map((row) => ({ path: row.paths.at(-1)!, rule: row.rule })))(
    'gives $path its group rule, with UUIDs in either case',
    ({ path, rule }) => {
      expect(apiModifierFor(withIds(path, LOWER))).toEqual(rule);
      expect(apiModifierFor(`${withIds(path, UPPER)}?a=1`)).toEqual(rule);
    },
  );

  // "/api/v1/sites/[UUID]/floors/2" starts with both the sites prefix and "/api"; the earlier,
  // narrower entry wins.
  it.each([
    { path: `/api/v1/devices/${LOWER}`, rule: objectHolderRule },
    { path: `/api/v1/devices/${UPPER}/x`, rule: objectHolderRule },
    { path: `/api/v1/sites/${LOWER}/floors/2`, rule: objectHolderRule },
    { path: '/api/v1/me/storage/k', rule: firstHostRule },
    { path: '/api/v1/somethingElse', rule: firstHostRule },
    { path: '/api', rule: firstHostRule },
    { path: '/static/x', rule: undefined },
    { path: '/', rule: undefined },
  ])('gives the prefix rule, or none, to $path', ({ path, rule }) => {
    expect(apiModifierFor(`${ORIGIN}${path}`)).toEqual(rule);
  });

  it('reads the pattern from the path alone', () => {
    expect(pathPattern(`${ORIGIN}:8443/api/v1/alerts/${UPPER}?id=${LOWER}#${LOWER}`)).toBe(
      '/api/v1/alerts/[UUID]',
    );
  });
});
