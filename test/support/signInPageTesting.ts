// Test support for the sign-in pages in happy-dom: a mount with the English messages, the
// given store (the sign-in module over the simulated cloud, say) and a router in memory
// history, inside the root layer; a test root content that records toasts and answers
// dialogs; typing into a kit field the way the web view reports it; and the console captured.
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { inspect } from 'node:util';
import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { h, type Component } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import {
  registerRootContent,
  unregisterRootContent,
} from '../../renderer/main_window/kit/rootContent/rootContentHost';
import type { KitStore } from '../../renderer/main_window/kit/setup/kitStore';
import { createTranslator } from '../../renderer/main_window/localisation/createTranslator';
import { englishMessages } from '../../renderer/main_window/localisation/rawStrings_en';
import { vlog } from '../../renderer/main_window/services/logging/logger';
import { redactSensitive } from '../../renderer/main_window/services/logging/redactSensitive';
import { imgConfig } from '../../renderer/main_window/theme/imageTable';
import { mountInRootLayer } from './kit/rootLayerHost';
import { createTestRootContent, type TestRootContent } from './testRootContent';

export interface SignInMount {
  wrapper: VueWrapper;
  root: TestRootContent;
  router: Router;
  /** Events the mounted component emitted, by name, each with its arguments. */
  events: Array<[string, unknown[]]>;
  unmount(): void;
}

export interface SignInMountOptions {
  store: KitStore;
  props?: Record<string, unknown>;
  slots?: Record<string, () => unknown>;
  /** The route the router starts at. */
  route?: string;
  /** Names of the events to record. */
  events?: string[];
}

/** A router with the page's two paths, in memory history, rendering nothing. */
export function createTestRouter(): Router {
  const empty = { render: () => null };
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: empty },
      { path: '/', name: 'download', component: empty },
      { path: '/:rest(.*)*', name: 'other', component: empty },
    ],
  });
}

function eventListeners(names: string[], events: SignInMount['events']) {
  return Object.fromEntries(
    names.map((name) => {
      const prop = `on${name[0].toUpperCase()}${name.slice(1)}`;
      return [prop, (...args: unknown[]) => events.push([name, args])];
    }),
  );
}

export async function mountSignIn(
  component: Component,
  { store, props = {}, slots = {}, route = '/login', events: names = [] }: SignInMountOptions,
): Promise<SignInMount> {
  const root = createTestRootContent();
  registerRootContent(root);
  const router = createTestRouter();
  await router.push(route);
  const events: SignInMount['events'] = [];
  const listeners = eventListeners(names, events);
  const wrapper = await mountInRootLayer(() => h(component, { ...props, ...listeners }, slots), {
    kit: {
      i18n: createTranslator({ locale: 'en', messages: englishMessages }),
      imgConfig,
      store,
      router,
    },
  });
  await flushPromises();
  return {
    wrapper,
    root,
    router,
    events,
    unmount() {
      wrapper.unmount();
      unregisterRootContent(root);
    },
  };
}

/** Types the text into the field key by key, each key reported as the web view reports it. */
export async function typeInto(field: HTMLInputElement, text: string): Promise<void> {
  for (const key of text) {
    field.value += key;
    field.dispatchEvent(new Event('input'));
    await flushPromises();
  }
}

/** Puts the whole text into the field at once, as a paste does. */
export async function pasteInto(field: HTMLInputElement, text: string): Promise<void> {
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await flushPromises();
}

/** Console lines and log calls written while the spies are on, one text per call. */
export interface OutputCapture {
  consoleLines(): string[];
  /** The page log's calls ("warn Login message …"), redacted as the logger writes them. */
  logLines(): string[];
  restore(): void;
}

const textOf = (part: unknown) => (typeof part === 'string' ? part : inspect(part, { depth: 8 }));

function callTexts(spy: MockInstance): string[] {
  return spy.mock.calls.map((call) => call.map(textOf).join(' '));
}

/** A page-log call as the logger writes it: its arguments redacted, as before it stores them. */
function logCallTexts(level: string, spy: MockInstance): string[] {
  return spy.mock.calls.map(([category, message, ...args]) => {
    const redacted = redactSensitive(Object.fromEntries(args.map((arg, i) => [String(i), arg])));
    return [level, category, message, ...Object.values(redacted as object)].map(textOf).join(' ');
  });
}

/** Captures the console and the page log's front door, which print nothing meanwhile. */
export function captureOutput(): OutputCapture {
  const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
  const logSpies = (['debug', 'log', 'warn', 'error'] as const).map(
    (level) => [level, vi.spyOn(vlog, level).mockImplementation(() => undefined)] as const,
  );
  return {
    consoleLines: () => consoleSpies.flatMap((spy) => callTexts(spy)),
    logLines: () => logSpies.flatMap(([level, spy]) => logCallTexts(level, spy)),
    restore: () =>
      [...consoleSpies, ...logSpies.map(([, spy]) => spy)].forEach((spy) => spy.mockRestore()),
  };
}

/** The current test's mount and captured output. */
export interface SignInPageTest {
  mounted: SignInMount | undefined;
  output: OutputCapture;
  /** Every line the test wrote to the console or the page log. */
  writtenLines(): string[];
}

/**
 * Captures the output of each test and takes its mount down after it; then fails the test
 * when a line it wrote holds one of the secrets.
 */
export function useSignInPageTest(secrets: string[] = []): SignInPageTest {
  const test = {
    mounted: undefined,
    writtenLines: () => [...test.output.consoleLines(), ...test.output.logLines()],
  } as SignInPageTest;
  beforeEach(() => {
    test.output = captureOutput();
  });
  afterEach(() => {
    test.mounted?.unmount();
    test.mounted = undefined;
    const written = test.writtenLines();
    test.output.restore();
    expect(written.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
  return test;
}
