import type { MessageTree } from './messageTable';

/**
 * The value at a dotted message key, or null. Each segment between dots is taken letter for
 * letter, so that region keys such as "DK-84", "01" or the empty segment are keys like any.
 */
export function resolveMessagePath(tree: unknown, key: string): MessageTree | string | null {
  let node = tree;
  for (const segment of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, segment)) return null;
    node = (node as MessageTree)[segment];
  }
  return node as MessageTree | string;
}
