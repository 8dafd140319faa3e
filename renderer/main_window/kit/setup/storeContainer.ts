// The page's store container, with state sharing across windows available to the stores that
// ask for it: off by default, no initial synchronisation, over the native broadcast channel.
import { createPinia, type Pinia } from 'pinia';
import { PiniaSharedState } from 'pinia-shared-state';

export const SHARED_STATE_OPTIONS = { enable: false, initialize: false, type: 'native' } as const;

export function createStoreContainer(): Pinia {
  const pinia = createPinia();
  pinia.use(PiniaSharedState(SHARED_STATE_OPTIONS));
  return pinia;
}
