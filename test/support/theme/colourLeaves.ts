// Walks a colour tree or palette into its leaves, in member order.
import { Colour } from '../../../renderer/main_window/theme/themeTypes';

/** [dotted path, colour] of every leaf; anything but a colour or a record is a fault. */
export function colourLeaves(tree: object, prefix = ''): [string, Colour][] {
  return Object.entries(tree).flatMap(([member, value]): [string, Colour][] => {
    const path = prefix ? `${prefix}.${member}` : member;
    if (value instanceof Colour) return [[path, value]];
    if (value !== null && Object.getPrototypeOf(value) === Object.prototype) {
      return colourLeaves(value as object, path);
    }
    throw new Error(`${path} is neither a colour nor a group`);
  });
}

/** [dotted path, colour text] of every leaf. */
export function colourTexts(tree: object): [string, string][] {
  return colourLeaves(tree).map(([path, colour]) => [path, colour.value]);
}

/** The leaf at a dotted path. */
export function leafAt(tree: object, path: string): Colour {
  const leaf = path
    .split('.')
    .reduce<unknown>((node, member) => (node as Record<string, unknown>)[member], tree);
  if (!(leaf instanceof Colour)) throw new Error(`${path} is not a colour`);
  return leaf;
}
