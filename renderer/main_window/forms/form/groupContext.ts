// What the item builders know of the group an item belongs to, and how a built row is placed
// in that group.
import type { FormGroup } from './formDescription';
import { itemObjectKey } from './formKeys';
import type { FormRowSchema } from './formSchema';

/**
 * Formats epoch milliseconds in the display time zone with a time format. The kit's display
 * time zone provides it; the form component hands it to the transform.
 */
export type DisplayTimeFormatter = (time: number, format: string) => string;

export interface GroupContext {
  /** "group_" and the group's index. */
  name: string;
  /** Whether the rows get the group's background (`style.group`). */
  background: boolean;
  group: FormGroup;
  readonly: boolean;
  disabled: boolean;
  formatDisplayTime: DisplayTimeFormatter;
}

/** The row with its `objectKey` made the entry's key and, with a background, the group style. */
export function placeRowInGroup(row: FormRowSchema, context: GroupContext): FormRowSchema {
  const placed = { ...row };
  if (row.objectKey !== undefined) placed.objectKey = itemObjectKey(row.objectKey, context.name);
  if (context.background) placed.style = { ...row.style, group: context.name };
  return placed;
}
