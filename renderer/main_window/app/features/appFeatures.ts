// The feature switches as components read them: the shared feature store, and this
// application's features stored there when a component is mounted.
import { onMounted } from 'vue';
import { useSharedFeatures, useSharedFeaturesStore } from '../../localisation/sharedFeatures';
import { evaluateFeatures } from './evaluateFeatures';
import { appFeatureTable } from './featureTables';

export function useFeatures() {
  const store = useSharedFeaturesStore();
  const { features, devMode } = useSharedFeatures();
  return { features, devMode, setFeatures: store.setFeatures };
}

/** This application enables no names: exactly its "on" and "todo" features are on. */
export function useAppFeatures() {
  const { features, setFeatures } = useFeatures();
  onMounted(() => setFeatures(evaluateFeatures(appFeatureTable, []), false));
  return { features };
}
