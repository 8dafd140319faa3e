// Typed helpers over the module store library (vuex), the only module that imports it: module
// definitions whose getters, mutations and actions receive their store context as `this`, the
// store made from such modules, and names tables prefixed with a module's namespace.
import {
  createStore,
  type ActionContext,
  type Commit,
  type Dispatch,
  type Module,
  type ModuleTree,
  type Store,
} from 'vuex';

/** A table of member names: text leaves, grouped in nested tables. */
export interface NameTable {
  readonly [member: string]: unknown;
}

/** A names table with every text leaf prefixed "<namespace>/"; other values are dropped. */
export type NamespacedNames<T, N extends string> = {
  readonly [K in keyof T as T[K] extends string | NameTable ? K : never]: T[K] extends string
    ? `${N}/${T[K]}`
    : NamespacedNames<T[K], N>;
};

/** The store as modules and plain code use it: getters, commit and dispatch by name. */
export type TypedStore<R> = Store<R>;

/** Members read through a getter receiver, by their plain (module) or namespaced (root) name. */
export type GetterRecord = Readonly<Record<string, unknown>>;

export interface GetterReceiver<S, R> {
  readonly state: S;
  readonly getters: GetterRecord;
  readonly rootState: R;
  readonly rootGetters: GetterRecord;
}

export interface MutationReceiver<S> {
  readonly state: S;
}

/** The action context, with commit and dispatch of root (namespaced) names beside it. */
export interface ActionReceiver<S, R> extends ActionContext<S, R> {
  readonly getters: GetterRecord;
  readonly rootGetters: GetterRecord;
  rootCommit(type: string, payload?: unknown): void;
  rootDispatch(type: string, payload?: unknown): Promise<unknown>;
}

export interface TypedModuleDefinition<S, R> {
  namespaced?: boolean;
  state: S | (() => S);
  getters?: Record<string, (this: GetterReceiver<S, R>) => unknown>;
  /** Each mutation and action types its own payload (any payload type fits `never`). */
  mutations?: Record<string, (this: MutationReceiver<S>, payload: never) => void>;
  actions?: Record<string, (this: ActionReceiver<S, R>, payload: never) => unknown>;
}

/** What a module definition is made in: the module's names table and the root state. */
export interface TypedModuleContext<R> {
  names: NameTable;
  rootState: R;
}

export type TypedModule<S, R> = Module<S, R>;

export interface TypedStoreOptions<R> {
  /** Modules of any state, by namespace. */
  modules: ModuleTree<R>;
  state: R;
  getters?: Record<string, (this: GetterReceiver<R, R>) => unknown>;
  actions?: Record<string, (this: ActionReceiver<R, R>, payload: never) => unknown>;
}

function isNameTable(value: unknown): value is NameTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function namespaceNames<const T extends NameTable, const N extends string>(
  namespace: N,
  table: T,
): NamespacedNames<T, N> {
  const result: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(table)) {
    if (typeof value === 'string') result[member] = `${namespace}/${value}`;
    else if (isNameTable(value)) result[member] = namespaceNames(namespace, value);
  }
  return result as NamespacedNames<T, N>;
}

function mapValues<A, B>(record: Record<string, A> | undefined, map: (value: A) => B) {
  return Object.fromEntries(
    Object.entries(record ?? {}).map(([name, value]) => [name, map(value)]),
  );
}

function moduleGetters<S, R>(getters: TypedModuleDefinition<S, R>['getters']) {
  return mapValues(
    getters,
    (getter) => (state: S, localGetters: GetterRecord, rootState: R, rootGetters: GetterRecord) =>
      getter.call({ state, getters: localGetters, rootState, rootGetters }),
  );
}

function moduleMutations<S>(mutations: TypedModuleDefinition<S, unknown>['mutations']) {
  return mapValues(
    mutations,
    (mutation) => (state: S, payload: unknown) => mutation.call({ state }, payload as never),
  );
}

function moduleActions<S, R>(actions: TypedModuleDefinition<S, R>['actions']) {
  return mapValues(actions, (action) => (context: ActionContext<S, R>, payload: unknown) => {
    const commit: Commit = context.commit;
    const dispatch: Dispatch = context.dispatch;
    const receiver: ActionReceiver<S, R> = {
      ...context,
      rootCommit: (type, rootPayload) => commit(type, rootPayload, { root: true }),
      rootDispatch: (type, rootPayload) => dispatch(type, rootPayload, { root: true }),
    };
    return action.call(receiver, payload as never);
  });
}

/** Turns a definition into the store's module form; the context is not needed for that. */
export function defineTypedModule<S, R>(
  _context: TypedModuleContext<R>,
  definition: TypedModuleDefinition<S, R>,
): TypedModule<S, R> {
  return {
    namespaced: definition.namespaced,
    state: definition.state,
    getters: moduleGetters(definition.getters),
    mutations: moduleMutations(definition.mutations),
    actions: moduleActions(definition.actions),
  };
}

export function createTypedStore<R extends object>(options: TypedStoreOptions<R>): TypedStore<R> {
  return createStore<R>({
    modules: options.modules,
    state: options.state,
    getters: moduleGetters(options.getters),
    actions: moduleActions(options.actions),
  });
}
