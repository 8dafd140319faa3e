// The routing rule of a REST URL: its path pattern looked up in the table of exact paths,
// then in the prefix rules; a path outside them has no rule and goes alone to its URL.
import { IdPatterns } from '../idPatterns';
import { exactApiRoutes } from './exactApiRoutes';
import type { ApiModifier } from './routingRules';

const anyUuid = new RegExp(IdPatterns.UUID, 'g');

/** The URL's path with every UUID, in either letter case, written "[UUID]". */
export function pathPattern(url: string): string {
  return new URL(url).pathname.replace(anyUuid, '[UUID]');
}

const exactRules: ReadonlyMap<string, ApiModifier> = new Map(
  exactApiRoutes.flatMap((row) => row.paths.map((path) => [path, Object.freeze(row.rule)])),
);

const objectHolderRule: ApiModifier = Object.freeze({
  resolveStrategy: 'ANY_SUCCEED',
  selectHostsStrategy: 'MATCH_ANY_OBJECT_UUID',
  mergeStrategy: 'RETURN_FIRST',
});

const firstHostRule: ApiModifier = Object.freeze({
  resolveStrategy: 'ALL_SUCCEED',
  selectHostsStrategy: 'FIRST',
  mergeStrategy: 'RETURN_FIRST',
});

/** Checked in order after the exact table: the first prefix that starts the pattern wins. */
const prefixRules: readonly (readonly [string, ApiModifier])[] = [
  ['/api/v1/sites/[UUID]', objectHolderRule],
  ['/api/v1/devices/[UUID]', objectHolderRule],
  ['/api/v1/me/storage', firstHostRule],
  ['/api', firstHostRule],
];

export function apiModifierFor(url: string): ApiModifier | undefined {
  const pattern = pathPattern(url);
  return exactRules.get(pattern) ?? prefixRules.find(([prefix]) => pattern.startsWith(prefix))?.[1];
}
