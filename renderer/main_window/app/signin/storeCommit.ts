// Commits a mutation of the application store the view's app was given (the kit's store
// offers plain code getters and dispatch only).
import { getCurrentInstance } from 'vue';

interface CommittingStore {
  commit(name: string, payload?: unknown): void;
}

/** To be called in a component's set-up; the answer commits to that app's store. */
export function useStoreCommit(): (name: string, payload?: unknown) => void {
  const properties = getCurrentInstance()?.appContext.config.globalProperties;
  const store = properties?.$store as CommittingStore | undefined;
  return (name, payload) => {
    if (!store) throw new Error('No application store to commit to');
    store.commit(name, payload);
  };
}
