/**
 * Element ids from the paths of subscription updates, the two store mutations through which
 * those updates change stored elements, and the cloud filter of devices carrying a label.
 */
import { IdPatterns } from '../../services/idPatterns';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { EMPTY_UUID } from '../../services/stringUtils';
import type { FilterRequirement } from './filterRequirement';

export const subscriptionMutations = Object.freeze({
  mutations: Object.freeze({
    /** Payload {path, data, frozen}: adds or replaces the element stored at the path. */
    addUpdateElement: 'ADD_UPDATE_ELEMENT',
    /** Payload {path, frozen}: removes the element stored at the path. */
    deleteElement: 'DELETE_ELEMENT',
  }),
} as const);

export interface PathMessage {
  path: string;
}

const uuidAnywhere = new RegExp(IdPatterns.UUID);

/** The text after the last "/" of the path, or the whole path without one. */
export function lastPathSegment(message: PathMessage): string {
  return message.path.slice(message.path.lastIndexOf('/') + 1);
}

/** The last path segment; logged as a misuse when it holds no UUID, and returned anyway. */
export function getIndex(message: PathMessage): string {
  const segment = lastPathSegment(message);
  if (!uuidAnywhere.test(segment)) {
    vlog.error(
      QuendLibLogCategory.Subscriptions,
      "Failed to get valid UUID from getIndex from path, it's probably being used incorrectly",
      message.path,
    );
  }
  return segment;
}

/** Devices whose list under the key holds the label; the empty UUID asks for no label. */
export function labelIdRequirement(labelId: string, key: string): FilterRequirement {
  if (labelId === EMPTY_UUID) return { key, kind: 'array_empty' };
  return { key, value: labelId, kind: 'array_contains' };
}
