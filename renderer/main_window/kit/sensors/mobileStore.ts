// Whether the window is laid out as a phone's, refreshed by the mobile layout sensor.
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { detectMobileLandscape, detectMobilePortrait } from '../../services/browserChecks';

export const useMobileStore = defineStore('mobile', () => {
  const isMobilePortrait = ref(detectMobilePortrait());
  const isMobileLandscape = ref(detectMobileLandscape());
  const isMobile = computed(() => isMobilePortrait.value || isMobileLandscape.value);

  function checkIfMobile(): void {
    isMobilePortrait.value = detectMobilePortrait();
    isMobileLandscape.value = detectMobileLandscape();
  }

  return { isMobilePortrait, isMobileLandscape, isMobile, checkIfMobile };
});
