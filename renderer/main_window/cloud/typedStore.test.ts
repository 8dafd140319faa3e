import { describe, expect, it } from 'vitest';
import {
  createTypedStore,
  defineTypedModule,
  namespaceNames,
  type ActionReceiver,
  type GetterReceiver,
} from './typedStore';

describe('namespaceNames', () => {
  it('prefixes every text leaf, nested tables too, and drops other values', () => {
    const table = {
      getters: { a: 'A', deeper: { b: 'B', '2fa': '2FA_STEP' } },
      count: 3,
      flag: true,
      none: null,
      list: ['X'],
      call: () => 'Y',
      top: 'TOP',
    };
    expect(namespaceNames('ns', table)).toEqual({
      getters: { a: 'ns/A', deeper: { b: 'ns/B', '2fa': 'ns/2FA_STEP' } },
      top: 'ns/TOP',
    });
    expect(table.getters.a).toBe('A');
  });
});

interface Counter {
  count: number;
}

function counterModule(seen: { getter?: object; action?: object }) {
  return defineTypedModule<Counter, { level: string }>(
    { names: {}, rootState: { level: 'root' } },
    {
      namespaced: true,
      state: () => ({ count: 1 }),
      getters: {
        DOUBLE(this: GetterReceiver<Counter, { level: string }>) {
          seen.getter = this;
          return this.state.count * 2;
        },
        QUADRUPLE(this: GetterReceiver<Counter, { level: string }>) {
          return (this.getters.DOUBLE as number) * 2;
        },
      },
      mutations: {
        ADD(this: { state: Counter }, amount: number) {
          this.state.count += amount;
        },
      },
      actions: {
        ADD_TWICE(this: ActionReceiver<Counter, { level: string }>, amount: number) {
          seen.action = this;
          this.commit('ADD', amount);
          this.rootCommit('counter/ADD', amount);
          return this.state.count;
        },
        ASK_OTHER(this: ActionReceiver<Counter, { level: string }>) {
          return this.rootDispatch('other/ANSWER', 'question');
        },
      },
    },
  );
}

function otherModule() {
  return defineTypedModule<object, unknown>(
    { names: {}, rootState: {} },
    {
      namespaced: true,
      state: () => ({}),
      actions: {
        ANSWER(this: ActionReceiver<object, unknown>, question: string) {
          return `answer to ${question}`;
        },
      },
    },
  );
}

describe('a store of typed modules', () => {
  function makeStore() {
    const seen: { getter?: object; action?: object } = {};
    const store = createTypedStore({
      modules: { counter: counterModule(seen), other: otherModule() },
      state: { level: 'root' },
    });
    return { store, seen };
  }

  it('runs getters with state, getters, root state and root getters as receiver', () => {
    const { store, seen } = makeStore();
    expect(store.getters['counter/QUADRUPLE']).toBe(4);
    expect(seen.getter).toMatchObject({
      state: { count: 1 },
      getters: { DOUBLE: 2 },
      rootState: { level: 'root', counter: { count: 1 } },
      rootGetters: { 'counter/DOUBLE': 2 },
    });
  });

  it('runs mutations on the state with their payload', () => {
    const { store } = makeStore();
    store.commit('counter/ADD', 5);
    expect(store.getters['counter/DOUBLE']).toBe(12);
  });

  it('runs actions with the context, root commit and root dispatch, and gives a promise', async () => {
    const { store, seen } = makeStore();
    await expect(store.dispatch('counter/ADD_TWICE', 2)).resolves.toBe(5);
    expect(seen.action).toMatchObject({
      state: { count: 5 },
      rootState: { level: 'root' },
      getters: { DOUBLE: 10 },
      rootGetters: { 'counter/DOUBLE': 10 },
    });
    await expect(store.dispatch('counter/ASK_OTHER')).resolves.toBe('answer to question');
  });

  it('gives each store its own module state', () => {
    const first = makeStore().store;
    const second = makeStore().store;
    first.commit('counter/ADD', 1);
    expect([first.state, second.state]).toMatchObject([
      { counter: { count: 2 } },
      { counter: { count: 1 } },
    ]);
  });
});
