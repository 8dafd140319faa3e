// Fetches the access-control vendor's promotion in the page's language, at set-up and at every
// language change, and offers its side panel and background address. A failed, refused or
// malformed answer leaves both null and only writes a log line.
import { computed, ref, watch } from 'vue';
import { getI18nLocale } from '../../localisation/currentLanguage';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { restClient } from '../../services/rest/restClient';
import { cloudHosts } from '../../cloudHosts';
import {
  isValidPromotionResponse,
  promotionBackgroundUrl,
  promotionSidepanelInfo,
  type PromotionResponse,
} from './promotionResponse';

export const INVALID_PROMOTION_RESPONSE = 'Invalid API response format';

export function promotionAddress(language: string): string {
  return `${cloudHosts.promotionEndpoint}/regular/${language}`;
}

export function usePromotion() {
  const answer = ref<PromotionResponse | null>(null);
  const isLoadingDorvikData = ref(true);
  // Only the answer of the latest request counts: an earlier language's may come back later.
  let latestRequest = 0;

  async function fetchPromotion(language: string): Promise<void> {
    const request = ++latestRequest;
    isLoadingDorvikData.value = true;
    let kept: PromotionResponse | null = null;
    try {
      const response = await restClient.get(promotionAddress(language), {
        withCredentials: false,
      });
      if (!isValidPromotionResponse(response.data)) throw new Error(INVALID_PROMOTION_RESPONSE);
      kept = response.data;
    } catch (error) {
      vlog.error(QuendLibLogCategory.Login, 'Error fetching Dorvik data: ', error);
    }
    if (request !== latestRequest) return;
    answer.value = kept;
    isLoadingDorvikData.value = false;
  }

  watch(getI18nLocale, (language) => void fetchPromotion(language), { immediate: true });

  return {
    dorvikSidepanelInfo: computed(() => promotionSidepanelInfo(answer.value)),
    dorvikBackgroundUrl: computed(() => promotionBackgroundUrl(answer.value)),
    isLoadingDorvikData,
  };
}
