// The store "loginRedirect": the route that was current when the sign-in page first used it,
// and an address the page came from.
import { defineStore } from 'pinia';
import { inject, ref, shallowRef } from 'vue';
import { routerKey, type RouteLocationNormalizedLoaded } from 'vue-router';

export const useLoginRedirectStore = defineStore('loginRedirect', () => {
  const router = inject(routerKey, null);
  const originalRoute = shallowRef<RouteLocationNormalizedLoaded | null>(
    router ? router.currentRoute.value : null,
  );
  const originalFullHref = ref<string | null>(null);

  function setOriginLocation(href: string | null): void {
    originalFullHref.value = href;
  }

  return { originalRoute, originalFullHref, setOriginLocation };
});
