import { vlog, QuendLibLogCategory } from '../services/logging/logger';
import { getTranslatableKey } from './translationKeys';
import type { TranslatableText } from '../services/translate';

/** Data attributes that carry the message key of an element's text. */
export const translationKeyAttribute = 'data-i18n-key';
export const hoverTranslationKeyAttribute = 'data-i18n-hover-key';

export interface I18nDataAttrRequest {
  element: Element | null | undefined;
  text: string | TranslatableText | null | undefined;
  /** The text is shown on hover. */
  requestHover?: boolean;
}

/** Marks an element with the key of the text it shows; never fails. */
export function setI18nDataAttr({ element, text, requestHover }: I18nDataAttrRequest): void {
  if (text === null || text === undefined) return;
  const key = getTranslatableKey(text);
  if (key === null || typeof element?.setAttribute !== 'function') {
    vlog.log(
      QuendLibLogCategory.i18n,
      'failed to set i18n helper attribute on element for key',
      key,
    );
    return;
  }
  element.setAttribute(requestHover ? hoverTranslationKeyAttribute : translationKeyAttribute, key);
}
