// A stand-in for the sign-in module in the kit's store: getters the test sets (product, public
// configuration) and actions answered by the test's functions; every dispatch is recorded.
import { reactive, type App } from 'vue';
import type { KitStore } from '../../renderer/main_window/kit/setup/kitStore';
import { loginStoreNames } from '../../renderer/main_window/cloud/login/loginNames';
import type { PublicConfig } from '../../renderer/main_window/cloud/login/loginRecords';

export type ScriptedAnswers = Record<string, (payload: unknown) => Promise<unknown>>;

export interface ScriptedLoginStore extends KitStore {
  readonly getters: Record<string, unknown>;
  /** Names and payloads of the dispatched actions and committed mutations, in order. */
  readonly calls: Array<[string, unknown]>;
  commit(name: string, payload?: unknown): void;
  setPublicConfig(config: PublicConfig | null): void;
}

const { getters, mutations } = loginStoreNames;

export function createScriptedLoginStore(
  product: string | null,
  answers: ScriptedAnswers = {},
): ScriptedLoginStore {
  const state = reactive<Record<string, unknown>>({
    [getters.product]: product,
    [getters.publicConfig]: null,
    [getters.httpUrl]: null,
  });
  const calls: Array<[string, unknown]> = [];
  const store: ScriptedLoginStore = {
    getters: state,
    calls,
    dispatch(name, payload) {
      calls.push([name, payload]);
      return answers[name]?.(payload) ?? Promise.resolve(undefined);
    },
    commit(name, payload) {
      calls.push([name, payload]);
      if (name === mutations.setCustomHttpUrl) state[getters.httpUrl] = payload;
      if (name === mutations.setPublicConfig) state[getters.publicConfig] = payload;
    },
    setPublicConfig(config) {
      state[getters.publicConfig] = config;
    },
    install(app: App) {
      app.config.globalProperties.$store = store;
    },
  };
  return store;
}
