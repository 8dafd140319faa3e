// Whether buttons draw as the button element: the shared feature `orvelButtonWebComponent` is
// exactly true.
import { computed, type ComputedRef } from 'vue';
import { useSharedFeatures } from '../../localisation/sharedFeatures';

export function useButtonElementFlag(): ComputedRef<boolean> {
  const { features } = useSharedFeatures();
  return computed(() => features.value.orvelButtonWebComponent === true);
}
