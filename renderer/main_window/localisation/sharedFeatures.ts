import { defineStore, storeToRefs } from 'pinia';
import { ref } from 'vue';
import { deepEqual } from '../services/deepEqual';

/** Feature name to value; a feature is on when its value is true. */
export type FeatureRecord = Readonly<Record<string, unknown>>;

/** The feature switches that code across the page reads, written by the feature evaluation. */
export const useSharedFeaturesStore = defineStore('sharedFeatures', () => {
  const features = ref<FeatureRecord>({});
  const devMode = ref(false);

  /** Replaces the record only when its content changes, so that watchers see real changes only. */
  function setFeatures(next: FeatureRecord, nextDevMode: boolean): void {
    if (devMode.value !== nextDevMode) devMode.value = nextDevMode;
    if (!deepEqual(features.value, next)) features.value = next;
  }

  return { features, devMode, setFeatures };
});

/** Reactive references to the store's `features` and `devMode`. */
export function useSharedFeatures() {
  const { features, devMode } = storeToRefs(useSharedFeaturesStore());
  return { features, devMode };
}
