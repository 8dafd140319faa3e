// The sign-in page's custom background: which picture a deployment's brand or the promotion
// puts behind the page, and the style that shows it.
import { isEmpty } from '../../services/stringUtils';
import type { BrandRecord } from '../login/loginRecords';
import { parseSidepanelInfo } from './sidepanelInfo';

export const SIDEPANEL_PRODUCT = 'plenx';
export const DEFAULT_SIDEPANEL_BACKGROUND = '/static/images/shared/bg_sign-in.jpg';

export interface BackgroundInputs {
  product: string;
  /** The page has a side panel. */
  sidepanel: boolean;
  brand: BrandRecord | null | undefined;
  dorvikBackgroundUrl: string | null | undefined;
}

/** The brand's background address, or null when it has none. */
function brandImage(brand: BrandRecord | null | undefined): string | null {
  return brand && !isEmpty(brand.background_image_url) ? brand.background_image_url! : null;
}

/** The custom picture: an address, "" for explicitly no picture, or null for none. */
export function customBackgroundImage(inputs: BackgroundInputs): string | null {
  const { product, sidepanel, brand, dorvikBackgroundUrl } = inputs;
  if (product !== SIDEPANEL_PRODUCT) return null;
  const info = parseSidepanelInfo(brand?.sign_in_sidepanel_info);
  const promotionImage = isEmpty(dorvikBackgroundUrl) ? null : dorvikBackgroundUrl!;
  if (sidepanel) {
    if (info.showPromotionalImage === true) return '';
    if (info.defaultBackground === true) return promotionImage ?? DEFAULT_SIDEPANEL_BACKGROUND;
    if (brandImage(brand)) return brandImage(brand);
  } else if (brand && !brandImage(brand)) {
    return null;
  }
  return brandImage(brand) ?? promotionImage;
}

function cssUrl(address: string): string {
  return `url(${JSON.stringify(address)})`;
}

/** The element's own background picture, or none. */
export function backgroundStyle(
  inputs: BackgroundInputs,
  themeImage: string | null | undefined,
): { backgroundImage?: string } {
  const custom = customBackgroundImage(inputs);
  if (custom) return { backgroundImage: cssUrl(custom) };
  const plainBrand = !inputs.sidepanel && !!inputs.brand && !brandImage(inputs.brand);
  return plainBrand && themeImage ? { backgroundImage: cssUrl(themeImage) } : {};
}
