// The application store handed to the kit at start-up, kept for the kit's plain functions.
import type { App } from 'vue';

/** What the kit uses of the application store: namespaced getters and dispatched actions. */
export interface KitStore {
  /** Makes it the store of every component. */
  install(app: App): void;
  /** Getters by namespaced name ("module/name"). */
  readonly getters: Readonly<Record<string, unknown>>;
  /** A promise of the action's result. */
  dispatch(name: string, payload?: unknown): Promise<unknown>;
}

let kitStore: KitStore | undefined;

export function keepKitStore(store: KitStore | undefined): void {
  kitStore = store;
}

/** A getter of the kit's store by its namespaced name; nothing for a module it lacks. */
export function readStoreGetter(name: string): unknown {
  const getters = kitStore?.getters;
  return getters && Object.hasOwn(getters, name) ? getters[name] : undefined;
}

/** Dispatches an action of the kit's store; nothing (a resolved promise) without a store. */
export function dispatchToStore(name: string, payload?: unknown): Promise<unknown> {
  return kitStore ? kitStore.dispatch(name, payload) : Promise.resolve(undefined);
}
