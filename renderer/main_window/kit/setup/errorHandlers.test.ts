/*
 * Provokes framework errors, framework warnings and window errors in a mounted app and checks the
 * record each one leaves in the debug error store, along with its log entry. A small component is
 * mounted under a named parent with the kit's handlers installed, then made to fail, or
 * `window.onerror` is called directly. The clock is frozen because records are filed under their
 * time. Logger and console are silenced and watched, so what a handler writes can be compared
 * exactly.
 */
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h } from 'vue';
import { useDebugErrorsStore } from '../../services/debugErrorsStore';
import { QuendLibLogCategory, vlog } from '../../services/logging/logger';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';

const NOW = 1_700_000_000_000;
let logged: { error: MockInstance; warn: MockInstance };
let consoleError: MockInstance;

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, while every record gets exactly `NOW` as its time and
  // as its key in the store.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  logged = {
    error: vi.spyOn(vlog, 'error').mockImplementation(() => undefined),
    warn: vi.spyOn(vlog, 'warn').mockImplementation(() => undefined),
  };
  // Kept in a variable because the last test reads what is written here when filing fails.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const page = () => ({ time: NOW, browser: navigator.userAgent, url: window.location.href });

/** Mounts Outer > the component with the kit and its handlers; gives the error store. */
function mountFailing(failing: object) {
  // The named parent gives the component path a known second step, "OuterPanel".
  const Outer = defineComponent({ name: 'OuterPanel', render: () => h(failing) });
  const wrapper = mountWithKit(Outer, { errorHandlers: true });
  // The store is taken from the Pinia instance that is active once the app is mounted.
  return { wrapper, store: useDebugErrorsStore(getActivePinia()) };
}

/** Renders until told to fail, then throws from its next render. */
function throwingOnUpdate(name: string | undefined, thrown: unknown) {
  return defineComponent({
    name,
    data: () => ({ failing: false }),
    render() {
      // The first render succeeds, so mounting completes and the error arises in a later update.
      if (this.failing) throw thrown;
      return h('div');
    },
  });
}

async function failAfterMount(name: string | undefined, thrown: unknown) {
  const { wrapper, store } = mountFailing(throwingOnUpdate(name, thrown));
  // `wrapper.vm` is the outer panel, and the root of its rendered tree is the failing component.
  // Its proxy is what allows the `failing` flag to be set from outside.
  const failing = wrapper.vm.$.subTree.component!.proxy as unknown as { failing: boolean };
  failing.failing = true;
  // Setting the flag only queues the render; the error is thrown and filed while this waits.
  await wrapper.vm.$nextTick();
  return store;
}

describe('setupErrorHandlers', () => {
  it('files a framework error with its component chain and logs it under UiFramework', async () => {
    const failure = new Error('broken row');
    const store = await failAfterMount('FailingRow', failure);
    const record = {
      type: 'error',
      ...page(),
      component: 'FailingRow',
      path: 'FailingRow => OuterPanel => VTU_ROOT',
      info: expect.stringContaining('render'),
      message: 'Error: broken row',
      stack: failure.stack,
    };
    // The store groups records by component name, then by time, so a single failure gives one name
    // holding one time.
    expect(store.errors).toEqual({ FailingRow: { [NOW]: record } });
    expect(logged.error).toHaveBeenCalledWith(
      QuendLibLogCategory.UiFramework,
      'Error: broken row',
      record,
    );
  });

  it('files an error thrown as null by an unnamed component as "null error" without a stack', async () => {
    const store = await failAfterMount(undefined, null);
    // Without a declared name the record is filed under "Unknown Component", while its path calls
    // the same component "Anonymous".
    expect(store.errors['Unknown Component'][NOW]).toMatchObject({
      message: 'null error',
      stack: [],
      path: 'Anonymous => OuterPanel => VTU_ROOT',
    });
  });

  it('files a framework warning with the component trace, logged as a warning', () => {
    const Careless = defineComponent({
      name: 'CarelessRow',
      render() {
        // Reading a property that was never declared makes Vue warn during render. `String` turns
        // the undefined result into text, so the render itself succeeds and nothing but the
        // warning is filed.
        return h('div', String((this as unknown as { rowTitle?: string }).rowTitle));
      },
    });
    const { store } = mountFailing(Careless);
    const record = store.errors.CarelessRow[NOW];
    expect(record).toMatchObject({
      type: 'warning',
      ...page(),
      component: 'CarelessRow',
      path: 'CarelessRow => OuterPanel => VTU_ROOT',
      message: expect.stringContaining('"rowTitle" was accessed during render'),
      info: expect.stringContaining('at <CarelessRow>'),
      stack: [],
    });
    expect(logged.warn).toHaveBeenCalledWith(
      QuendLibLogCategory.UiFramework,
      record.message,
      record,
    );
  });

  it('files an uncaught window error as a crash under Script and leaves it unhandled', () => {
    const { store } = mountFailing(defineComponent({ render: () => null }));
    const failure = new TypeError('x is undefined');
    // Arguments in the browser's order: message, source, line, column, error.
    const handled = window.onerror?.(
      'Uncaught TypeError: x is undefined',
      'page.js',
      12,
      4,
      failure,
    );
    const withoutDetails = window.onerror?.('Script error.');
    // Only a return value of true would mark the error as handled; undefined leaves the browser's
    // own reporting in place.
    expect([handled, withoutDetails]).toEqual([undefined, undefined]);
    // Both crashes happen at the frozen time, so the second record has replaced the first under
    // the same key. The first is checked through the log calls below.
    expect(store.errors.crash[NOW]).toEqual({
      type: 'crash',
      ...page(),
      message: 'Script error.',
      src: '',
      linenum: -1,
      error: 'null error',
      stack: [],
    });
    expect(
      logged.error.mock.calls.map(([category, message, record]) => [
        category,
        message,
        record.error,
      ]),
    ).toEqual([
      [
        QuendLibLogCategory.Script,
        'Uncaught TypeError: x is undefined',
        'TypeError: x is undefined',
      ],
      [QuendLibLogCategory.Script, 'Script error.', 'null error'],
    ]);
  });

  it.each([
    'ResizeObserver loop completed with undelivered notifications.',
    'ResizeObserver loop limit exceeded',
  ])('neither logs nor files the window error "%s"', (message) => {
    const { store } = mountFailing(defineComponent({ render: () => null }));
    // Browsers word this resize notice in two ways, and both have to be filtered out before
    // logging as well as before filing.
    window.onerror?.(message, 'page.js', 1, 1);
    expect([store.errors, logged.error.mock.calls]).toEqual([{}, []]);
  });

  it('writes a failed filing to the console and returns normally', () => {
    const { wrapper, store } = mountFailing(defineComponent({ render: () => null }));
    const refusal = new Error('store refused');
    // Makes every filing fail, to show that a handler does not let its own error escape; an error
    // thrown there would add to the one being reported.
    vi.spyOn(store, 'addError').mockImplementation(() => {
      throw refusal;
    });
    // The handlers are called directly from the app's configuration, so no component has to fail,
    // and null is passed as the component.
    const { errorHandler, warnHandler } = wrapper.vm.$.appContext.config;
    expect(() => errorHandler?.(new Error('a'), null, 'render function')).not.toThrow();
    expect(() => warnHandler?.('careful', null, '')).not.toThrow();
    expect(() => window.onerror?.('Script error.')).not.toThrow();
    // In call order: framework error, framework warning, window error. The last two write the same
    // console text.
    expect(consoleError.mock.calls).toEqual([
      ['Failed to write error to store', refusal],
      ['Failed to write warning to store', refusal],
      ['Failed to write warning to store', refusal],
    ]);
  });
});
