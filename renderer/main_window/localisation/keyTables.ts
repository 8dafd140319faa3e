import { freezeObject } from '../services/freezeObject';
import type { MessageTree } from './messageTable';
import { mirrowkitMessageKeys } from './mirrowkitMessageKeys';
import { englishMessages } from './rawStrings_en';

/** A tree whose every leaf holds its own dotted path: the full key of a message. */
export interface KeyTree {
  readonly [segment: string]: string | KeyTree;
}

interface OpenKeyTree {
  [segment: string]: string | OpenKeyTree;
}

function freezeTree(tree: OpenKeyTree): KeyTree {
  for (const value of Object.values(tree)) if (typeof value !== 'string') freezeTree(value);
  return freezeObject(tree);
}

/** The tree of a list of keys, groups and leaves in the order the keys come. */
export function buildKeyTree(keys: Iterable<string>): KeyTree {
  const root: OpenKeyTree = {};
  for (const key of keys) {
    const segments = key.split('.');
    const last = segments.pop() as string;
    let group = root;
    for (const segment of segments) {
      const next = group[segment];
      if (typeof next === 'string') throw new Error(`Key ${key} lies below the message ${next}`);
      group = next ?? (group[segment] = {});
    }
    group[last] = key;
  }
  return freezeTree(root);
}

/** The keys of every message of a tree, in table order. */
export function messageKeysOf(tree: MessageTree, prefix: string): string[] {
  return Object.entries(tree).flatMap(([segment, value]) => {
    const key = `${prefix}.${segment}`;
    return typeof value === 'string' ? [key] : messageKeysOf(value, key);
  });
}

/** Two key tables as one; a later top-level member replaces an earlier one of its name. */
export function mergeKeyTables(first: KeyTree, second: KeyTree): KeyTree {
  return freezeObject({ ...first, ...second });
}

export const mirrowkitTranslationKeys = buildKeyTree(mirrowkitMessageKeys);

export const sharedTranslationKeys = buildKeyTree(
  messageKeysOf(englishMessages.en.shared, 'shared'),
);

export const translationKeys = mergeKeyTables(mirrowkitTranslationKeys, sharedTranslationKeys);
