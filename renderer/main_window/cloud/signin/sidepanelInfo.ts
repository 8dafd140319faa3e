// What the side panel beside the sign-in card holds, and how a deployment's brand and the
// access-control vendor's promotion decide it.
import { translate } from '../../services/translate';
import { isNonEmptyAndAllNull } from '../../services/objectUtils';
import { isEmpty, isValidJsonString } from '../../services/stringUtils';
import type { BrandRecord } from '../login/loginRecords';

export type SidepanelPart =
  { type: 'text'; value: string } | { type: 'link'; value: string; href: string };

export interface SidepanelInfo {
  /** The panel is a promotional one. */
  showPromotionalImage: boolean;
  /** The background should be the default image. */
  defaultBackground: boolean;
  noMainCopy: boolean;
  /** Headline text. */
  mainCopy: string | null;
  noSubCopy: boolean;
  /** Body text as plain text. */
  subCopy: string | null;
  /** Body as paragraphs of text and link parts. */
  subCopyStructured: SidepanelPart[][] | null;
  noButton: boolean;
  buttonTitle: string | null;
  buttonLink: string | null;
}

export function startSidepanelInfo(): SidepanelInfo {
  return {
    showPromotionalImage: false,
    defaultBackground: false,
    noMainCopy: false,
    mainCopy: null,
    noSubCopy: false,
    subCopy: null,
    subCopyStructured: null,
    noButton: false,
    buttonTitle: null,
    buttonLink: null,
  };
}

export const PLACEHOLDER_BUTTON_LINK_KEY = 'shared.login.sidepanel_text_copy.faq_link_rebrand';

/**
 * The record of the brand's JSON text, taken unchanged; start values for a missing or invalid
 * text, and for JSON that is not a record (such as "null"), which has no fields to read.
 */
export function parseSidepanelInfo(text: string | null | undefined): SidepanelInfo {
  if (typeof text !== 'string' || !isValidJsonString(text)) return startSidepanelInfo();
  const parsed: unknown = JSON.parse(text);
  const isRecord = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  return isRecord ? (parsed as SidepanelInfo) : startSidepanelInfo();
}

/** A promotional panel with the promotion's texts, or the placeholder texts without one. */
export function defaultSidepanelInfo(promotion: SidepanelInfo | null | undefined): SidepanelInfo {
  const info = { ...startSidepanelInfo(), showPromotionalImage: true };
  if (promotion) {
    const { mainCopy, subCopy, subCopyStructured, buttonTitle, buttonLink } = promotion;
    return { ...info, mainCopy, subCopy, subCopyStructured, buttonTitle, buttonLink };
  }
  return {
    ...info,
    mainCopy: translate('shared.login.sidepanel_text_copy.main_placeholder'),
    subCopy: translate('shared.login.sidepanel_text_copy.sub_placeholder'),
    buttonTitle: translate('shared.login.sidepanel_text_copy.faq_link_title_rebrand'),
    buttonLink: translate(PLACEHOLDER_BUTTON_LINK_KEY),
  };
}

function hasBackgroundImage(brand: BrandRecord): boolean {
  return !isEmpty(brand.background_image_url);
}

/** The side panel a brand asks for, or null for none. */
export function buildSidepanelInfo(
  brand: BrandRecord | null | undefined,
  promotion: SidepanelInfo | null | undefined,
): SidepanelInfo | null {
  if (!brand) return null;
  const record = parseSidepanelInfo(brand.sign_in_sidepanel_info);
  if (isNonEmptyAndAllNull(brand)) return defaultSidepanelInfo(promotion);
  const version = brand.sign_in_sidepanel_version;
  if (typeof version === 'number' && version >= 2) {
    if (record.showPromotionalImage === true) return record;
    return hasBackgroundImage(brand) ? null : defaultSidepanelInfo(promotion);
  }
  const hasMainCopy = typeof record.mainCopy === 'string' && !isEmpty(record.mainCopy);
  return hasBackgroundImage(brand) && hasMainCopy && record.noMainCopy !== true ? record : null;
}
