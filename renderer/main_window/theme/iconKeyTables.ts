// The icon key tables: trees whose every leaf holds the full icon key standing at its path,
// built from the icon table when the page code loads, and their merged record.
import { mergeKeyTables, type KeyTree } from '../localisation/keyTables';
import { freezeObject } from '../services/freezeObject';
import { svgConfig } from './iconTable';

/** The member holding a key that is also the path of a group of further keys. */
export const BASE_MEMBER = '__base';

interface OpenKeyTree {
  [segment: string]: string | OpenKeyTree;
}

/** Every path that has keys below it: "a" and "a.b" for the key "a.b.c". */
function groupPathsOf(keys: readonly string[]): Set<string> {
  const paths = new Set<string>();
  for (const key of keys) {
    const segments = key.split('.');
    for (let end = 1; end < segments.length; end++) paths.add(segments.slice(0, end).join('.'));
  }
  return paths;
}

/** The group at `segments`, each missing group created as its parent's next member. */
function groupAt(root: OpenKeyTree, segments: readonly string[]): OpenKeyTree {
  let group = root;
  for (const segment of segments) group = (group[segment] ??= {}) as OpenKeyTree;
  return group;
}

function freezeTree(tree: OpenKeyTree): KeyTree {
  for (const value of Object.values(tree)) if (typeof value !== 'string') freezeTree(value);
  return freezeObject(tree);
}

/**
 * The tree of a list of icon keys, in the list's order. A key that is also the path of a group
 * (the bare key beside its sized keys) is that group's member `__base`, after all its others.
 */
export function buildIconKeyTree(keys: readonly string[]): KeyTree {
  const groupPaths = groupPathsOf(keys);
  const root: OpenKeyTree = {};
  for (const key of keys.filter((key) => !groupPaths.has(key))) {
    const segments = key.split('.');
    const last = segments.pop() as string;
    groupAt(root, segments)[last] = key;
  }
  for (const key of keys.filter((key) => groupPaths.has(key))) {
    groupAt(root, key.split('.'))[BASE_MEMBER] = key;
  }
  return freezeTree(root);
}

const SHARED_PREFIX = 'shared.';
const CURSOR_GROUP_PREFIX = 'shared.cursor.';

const topGroupOf = (key: string): string => key.split('.', 2).join('.');

/** The table's shared keys in table order, the group "cursor" moved to second place. */
function sharedIconKeyOrder(lookups: Readonly<Record<string, string>>): string[] {
  const shared = Object.keys(lookups).filter((key) => key.startsWith(SHARED_PREFIX));
  const inCursor = (key: string) => key.startsWith(CURSOR_GROUP_PREFIX);
  const rest = shared.filter((key) => !inCursor(key));
  const secondGroupAt = rest.findIndex((key) => topGroupOf(key) !== topGroupOf(rest[0]));
  return [
    ...rest.slice(0, secondGroupAt),
    ...shared.filter(inCursor),
    ...rest.slice(secondGroupAt),
  ];
}

/** The application defines no icon keys of its own in this form. */
export const projectIconKeys: KeyTree = freezeObject({});

export const sharedIconKeys: KeyTree = buildIconKeyTree(sharedIconKeyOrder(svgConfig.lookups));

export const iconKeys: KeyTree = mergeKeyTables(projectIconKeys, sharedIconKeys);
