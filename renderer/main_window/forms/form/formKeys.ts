// The names and keys the form transform gives groups, header rows, radio entries and items.

/** The model key of the one radio across the groups of a description. */
export const GROUP_RADIO_ACROSS_KEY = '__orvel-form-group-radio';

/** The name of the group at this index of the description, hidden groups counted. */
export function groupName(index: number): string {
  return `group_${index}`;
}

/** The key of the header row of the group at this index, and of its expansion entry. */
export function groupHeaderKey(index: number): string {
  return `group_header_${index}`;
}

/** The model key of a group's radio over its items. */
export function groupRadioKey(name: string): string {
  return `group_radio_item-${name}`;
}

/** The model key of the item stored under this name in the named group. */
export function itemObjectKey(itemName: string, group: string): string {
  return `${itemName}-${group}`;
}

/** The name of a sub-item inside an expandable item. */
export function subItemName(expandableName: string, itemName: string): string {
  return `${expandableName}_sub_${itemName}`;
}
