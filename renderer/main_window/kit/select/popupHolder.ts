// The element that the select lists open in: the root layer's holder of library popups.
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';

/** The id of the holder that the root content layer draws. */
export const POPUP_HOLDER_ID = 'root-control-content';

/** The root layer's popup holder, or the document body (with a warning) while there is none. */
export function selectPopupContainer(): HTMLElement {
  const holder = document.getElementById(POPUP_HOLDER_ID);
  if (holder) return holder;
  vlog.warn(
    QuendLibLogCategory.Components,
    `No element "${POPUP_HOLDER_ID}" for the select list, placing it in the document body`,
  );
  return document.body;
}
