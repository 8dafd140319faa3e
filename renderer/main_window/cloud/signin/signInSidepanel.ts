// Which side panel the shared sign-in application shows: only the product "plenx" has one,
// decided by the deployment's brand, or by the promotion alone without a brand.
import type { BrandRecord } from '../login/loginRecords';
import { SIDEPANEL_PRODUCT } from './brandBackground';
import { buildSidepanelInfo, type SidepanelInfo } from './sidepanelInfo';

export function signInSidepanel(
  product: string,
  brand: BrandRecord | null,
  promotion: SidepanelInfo | null,
): SidepanelInfo | null {
  if (product !== SIDEPANEL_PRODUCT) return null;
  return brand ? buildSidepanelInfo(brand, promotion) : promotion;
}
