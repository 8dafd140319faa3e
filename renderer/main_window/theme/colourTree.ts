// Colour trees: records whose leaves are colours, such as a component colour tree.
import { Colour } from './themeTypes';

export interface ColourTree {
  readonly [member: string]: Colour | ColourTree;
}

/** A new tree of the same shape holding the group's own colour objects. */
export function copyGroup<Group extends ColourTree>(group: Group): Group {
  const copy: Record<string, Colour | ColourTree> = {};
  for (const [member, value] of Object.entries(group)) {
    copy[member] = value instanceof Colour ? value : copyGroup(value);
  }
  return copy as Group;
}
