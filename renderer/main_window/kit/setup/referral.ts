// The page address's query item "neloRef": which product sent the user to this page.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import {
  appendQueryItemsToURL,
  fetchQueryItemFromURL,
  removeQueryItemsFromURL,
} from '../../services/urlUtils';

const REFERRER_ITEM = 'neloRef';

/** The accepted referrer ids and their display names. */
export const neloReferrers = {
  cloud: 'Orvel cloud login',
  harlex: 'Harlex',
  tessil: 'Orvel Video',
  camera: 'Camera UI',
  wizard: 'Startup Wizard',
} as const;

export type ReferrerId = keyof typeof neloReferrers;

function isReferrerId(value: string): value is ReferrerId {
  return Object.hasOwn(neloReferrers, value);
}

/** The address with the referrer item set to the id. */
export function appendReferrer(url: string, referrer: ReferrerId): string {
  return appendQueryItemsToURL(url, { [REFERRER_ITEM]: referrer });
}

/**
 * The referrer id of the page address, taken out of the address (the history entry is
 * replaced, the title kept); null when there is none or it is not an accepted id.
 */
export function fetchAndClearReferrer(): ReferrerId | null {
  const address = window.location.href;
  const value = fetchQueryItemFromURL(address, REFERRER_ITEM);
  if (value === null) return null;
  if (!isReferrerId(value)) {
    vlog.error(QuendLibLogCategory.Startup, `Found invalid referrer query param: ${value}`);
    return null;
  }
  window.history.replaceState(
    window.history.state,
    document.title,
    removeQueryItemsFromURL(address, [REFERRER_ITEM]),
  );
  return value;
}

export const Referral = { neloReferrers, appendReferrer, fetchAndClearReferrer };
