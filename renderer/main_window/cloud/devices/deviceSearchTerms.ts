// Search terms of the device table: a search text becomes a device filter when a translated
// term holds it. The matchers are those of the filter table, under the device library's names.
import type { FilterRequirement } from '../../forms/filterTable/filterRequirement';
import {
  mappedSearchTermMatcher,
  searchTermMatcher,
  translatedSearchTermMatcher,
} from '../../forms/filterTable/searchTermMatchers';
import { readStoreGetter } from '../../kit/setup/kitStore';
import { translate } from '../../services/translate';
import type { DeviceRecord } from './deviceRecord';
import { sharedDevicesStoreNames } from './deviceStoreNames';

export { searchTermMatcher, translatedSearchTermMatcher };
export const buildSearchTermMatcher = mappedSearchTermMatcher;

export const PANORAMIC_TERM_MESSAGE = 'mirrowkit.devices.table.search_terms.pano';

export const panoramicSearchTerm = {
  /** The filter panoramic equals "true" when the translated term holds the search text. */
  query: (searchText: string): FilterRequirement | undefined =>
    translatedSearchTermMatcher({ true: PANORAMIC_TERM_MESSAGE }, (values) => ({
      kind: 'equals' as const,
      key: 'panoramic',
      values,
    }))(searchText),
  /** The translated term for a panoramic device, else null. */
  getter: (deviceId: string): string | null => {
    const devices = (readStoreGetter(sharedDevicesStoreNames.getters.devices) ?? {}) as Record<
      string,
      DeviceRecord
    >;
    return Object.hasOwn(devices, deviceId) && devices[deviceId].panoramic
      ? translate(PANORAMIC_TERM_MESSAGE)
      : null;
  },
};
