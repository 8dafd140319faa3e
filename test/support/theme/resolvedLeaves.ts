// Walks a resolved theme tree (plain texts and numbers) into its leaves, in member order.

/** [dotted path, value] of every leaf. */
export function resolvedLeaves(tree: object, prefix = ''): [string, string | number][] {
  return Object.entries(tree).flatMap(([member, value]): [string, string | number][] => {
    const path = prefix ? `${prefix}.${member}` : member;
    if (typeof value === 'string' || typeof value === 'number') return [[path, value]];
    return resolvedLeaves(value as object, path);
  });
}

/** The value at a dotted path, or undefined. */
export function resolvedAt(tree: object | undefined, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, member) => (node as Record<string, unknown> | undefined)?.[member],
      tree,
    );
}
