import { getI18nLocale, getLanguageFromLocale, setI18nLocale } from './currentLanguage';
import { getRegionTranslation } from './regionNames';
import { concat, getLanguageDirection } from './textDirection';
import { setI18nDataAttr } from './translationAttributes';
import {
  getTranslatableKey,
  isTranslatableObject,
  isTranslatableObjectWithArgs,
  raw,
} from './translationKeys';
import { translate } from '../services/translate';

/** The translation functions of the page, over its one translator. */
export const TranslationUtils = {
  getI18nLocale,
  getLanguageFromLocale,
  setI18nLocale,
  translate,
  raw,
  isTranslatableObject,
  isTranslatableObjectWithArgs,
  t: translate,
  getLanguageDirection,
  concat,
  getTranslatableKey,
  setI18nDataAttr,
  getRegionTranslation,
};

/** The text functions for a component's set-up. */
export function useTranslationText() {
  return { t: translate, raw };
}
