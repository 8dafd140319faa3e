// Which groups and items of a form description are shown under the active tags.
import type { FormGroup, FormItem } from './formDescription';

/** Hidden when tags are given and none of them is active: an empty list always hides. */
export function isHiddenByTags(
  tags: readonly string[] | undefined,
  activeTags: readonly string[],
): boolean {
  if (!tags) return false;
  return !tags.some((tag) => activeTags.includes(tag));
}

function countsAsEmpty(item: FormItem, activeTags: readonly string[]): boolean {
  return Boolean(item.hide || item.ignoreWhenEmpty || isHiddenByTags(item.tags, activeTags));
}

/** A group with a header shows unless `hideWhenEmpty`; without, it needs one item that counts. */
export function isGroupHidden(group: FormGroup, activeTags: readonly string[]): boolean {
  if (group.hide || isHiddenByTags(group.tags, activeTags)) return true;
  if (group.header && !group.hideWhenEmpty) return false;
  return Object.values(group.items ?? {}).every((item) => countsAsEmpty(item, activeTags));
}
