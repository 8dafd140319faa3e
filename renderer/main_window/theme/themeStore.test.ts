// The theme store's registration and its one theme class on an element, over the edge cases of
// repeated, unregistered, foreign-element and animated shows.
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const { errorLog } = vi.hoisted(() => ({ errorLog: vi.fn() }));
// The real categories are passed through, so the store and the expectations below compare the same
// category value.
vi.mock('../services/logging/logger', async () => ({
  vlog: { error: errorLog },
  QuendLibLogCategory: (await import('../services/logging/logCategories')).QuendLibLogCategory,
}));

import { QuendLibLogCategory } from '../services/logging/logCategories';
import type { ThemeDefinition } from './themeDefinition';
import { emptyThemePart, type ThemeRecord } from './themeRecord';
import { useThemeStore } from './themeStore';

/**
 * The parts are empty because the store reads a record's name, dark flag and legacy trees and does
 * not check the rest.
 */
function themeRecord(name: string, dark = true): ThemeRecord {
  return { name, shared: emptyThemePart(), declaration: emptyThemePart(), dark };
}

/** A definition with one entry per list, trees that name the theme and a version. */
function definitionOf(name: string, version = 1): ThemeDefinition {
  // The version makes two definitions of one theme differ: version 2 gives '#000002', a radius of
  // 16, a tooltip order of 2 and '/static/2.png'. It must stay a single digit for the colour to
  // keep six.
  return {
    colours: [{ name, declaration: { shared: { popup: { background: `#00000${version}` } } } }],
    dimensions: [{ name, declaration: { shared: { popup: { radius: 8 * version } } } }],
    values: [{ name, declaration: { shared: { zIndex: { tooltip: version } } } }],
    images: [
      { name, declaration: { shared: { login: { background: `/static/${version}.png` } } } },
    ],
  };
}

function classesOf(element: Element): string[] {
  return [...element.classList];
}

// A new Pinia gives each test an empty store, but the document is shared, so the body's class is
// reset by hand. The class 'page' stands for one the store does not own and must leave alone.
beforeEach(() => {
  setActivePinia(createPinia());
  document.body.className = 'page';
  errorLog.mockClear();
});

// Restored here and not at the end of a test, so a failed test does not pass its fake clock or
// stubbed matchMedia to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('showing a theme', () => {
  it('adds the class on the first show and keeps the very trees it is handed', () => {
    const store = useThemeStore();
    const record = themeRecord('a');
    const definition = definitionOf('a');
    store.setTheme('a', [record], definition);
    expect(classesOf(document.body)).toEqual(['page', '_v-theme-a']);
    expect(store.activeThemeName).toBe('a');
    expect(store.getActiveTheme).toBe(record);
    // toBe asks for the same object, not an equal one. The store's maps are reactive only at their
    // top level; deep tracking would hand back proxies and fail here.
    expect(store._colours).toBe(definition.colours[0].declaration);
    expect(store._px).toBe(definition.dimensions[0].declaration);
    expect(store._themeValues).toBe(definition.values[0].declaration);
    expect(store._images).toBe(definition.images[0].declaration);
  });

  it('replaces the record and the trees when set again under the same name, with one class', () => {
    const store = useThemeStore();
    store.setTheme('a', [themeRecord('a')], definitionOf('a', 1));
    const light = themeRecord('a', false);
    const second = definitionOf('a', 2);
    // The active name does not change, so the class is removed and added again, which leaves one.
    // The getters still move to the new record and trees because the entries under that name were
    // replaced.
    store.setTheme('a', [light], second);
    expect(classesOf(document.body)).toEqual(['page', '_v-theme-a']);
    expect(store.getActiveTheme).toBe(light);
    expect(store.usingLightTheme).toBe(true);
    expect(store._px).toBe(second.dimensions[0].declaration);
  });

  it('stores the trees of a definition without records, then refuses to show the theme', () => {
    const store = useThemeStore();
    store.setTheme('a', [themeRecord('a')], definitionOf('a'));
    const definition = definitionOf('b');
    // Trees are stored before the name is looked up among the records, so those of 'b' stay
    // available although the show is refused. The refusal comes before any class or name changes,
    // which keeps 'a' fully in place.
    store.setTheme('b', undefined, definition);
    expect(store.availableColours.b).toBe(definition.colours[0].declaration);
    expect(errorLog).toHaveBeenCalledWith(
      QuendLibLogCategory.Theme,
      'Attempted to show an unregistered theme',
      'b',
    );
    expect(store.activeThemeName).toBe('a');
    expect(classesOf(document.body)).toEqual(['page', '_v-theme-a']);
  });

  it('takes absent lists of a definition as empty', () => {
    const store = useThemeStore();
    // The missing dimensions store nothing, so the getter finds no tree under 'a' and gives
    // undefined instead of throwing.
    store.setTheme('a', [themeRecord('a')], { colours: definitionOf('a').colours });
    expect(store._colours).toBeDefined();
    expect(store._px).toBeUndefined();
  });

  it('on another element removes the active class from that element only', () => {
    const store = useThemeStore();
    const panel = document.createElement('div');
    panel.className = '_v-theme-a';
    store.setTheme('a', [themeRecord('a'), themeRecord('c')], definitionOf('a'));
    // There is one active name for the whole store but a class on each element. The call swaps
    // classes on the panel alone, so the body goes on showing 'a' while the getters already answer
    // for 'c'.
    store.showThemeOnDomElement('c', panel);
    expect(classesOf(panel)).toEqual(['_v-theme-c']);
    expect(classesOf(document.body)).toEqual(['page', '_v-theme-a']);
    expect(store.activeThemeName).toBe('c');
  });

  it('removes the class of every registered theme and keeps the active name', () => {
    const store = useThemeStore();
    store.setTheme('a', [themeRecord('a'), themeRecord('c')], definitionOf('a'));
    // Both classes are added past the store. 'c' is registered and is taken off although it was
    // not shown, while the unknown name is not in the store's records and stays.
    document.body.classList.add('_v-theme-c', '_v-theme-unknown');
    store.removeTheme(document.body);
    expect(classesOf(document.body)).toEqual(['page', '_v-theme-unknown']);
    expect(store.activeThemeName).toBe('a');
  });

  it('gives nothing before the first show', () => {
    const store = useThemeStore();
    // The active name matches no record yet, so each getter gives undefined, and legacyTheme stops
    // before it reads the record's parts.
    expect([store.getActiveTheme, store._colours, store._px, store.legacyTheme]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('an animated switch', () => {
  /** The element's class text after every change, in order. */
  function classHistory(element: Element): () => string[] {
    // The callback is empty because the records are drained with takeRecords. That works as long
    // as the test does not await between the first change and the reading; otherwise the observer
    // would deliver them to the callback and they would be lost.
    const observer = new MutationObserver(() => undefined);
    observer.observe(element, {
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
    return () => {
      // Each record holds the text before its change, so the old values in order plus the present
      // text make the full history. An element without a class attribute has a null old value,
      // taken as empty text.
      const texts = [
        ...observer.takeRecords().map((record) => record.oldValue ?? ''),
        element.className,
      ];
      // Setting a class list to what it already was can still queue a record, so equal neighbours
      // are merged into one.
      return texts.filter((text, index) => text !== texts[index - 1]);
    };
  }

  it('adds the animation class before the swap and removes it 200 ms after the first switch', () => {
    vi.useFakeTimers();
    const store = useThemeStore();
    const element = document.createElement('div');
    // The observer must be attached before the first show, or the opening steps would be missing
    // from the history.
    const history = classHistory(element);
    store.setTheme('a', [themeRecord('a'), themeRecord('c')], definitionOf('a'), element, true);
    vi.advanceTimersByTime(100);
    store.showThemeOnDomElement('c', element, true);
    // The clock stands at 199 ms. The first show set its timer for 200 and the second, made at
    // 100, for 300.
    vi.advanceTimersByTime(99);
    expect(classesOf(element)).toEqual(['_v-animate-all-children', '_v-theme-c']);
    // At 200 ms the first timer removes the animation class although the second switch is only 100
    // ms old, since a later show does not cancel an earlier timer.
    vi.advanceTimersByTime(1);
    expect(classesOf(element)).toEqual(['_v-theme-c']);
    // At 300 ms the second timer finds the class gone already, so it adds no further step to the
    // history.
    vi.advanceTimersByTime(100);
    // The animation class comes before either theme class, so transitions are in force when the
    // colours change. Between the themes it stands alone for one step, because 'a' is removed
    // before 'c' is added.
    expect(history()).toEqual([
      '',
      '_v-animate-all-children',
      '_v-animate-all-children _v-theme-a',
      '_v-animate-all-children',
      '_v-animate-all-children _v-theme-c',
      '_v-theme-c',
    ]);
  });
});

describe('the browser theme', () => {
  // The stub answers any query with a fixed match, so the cases cover how the answer is mapped and
  // not the query text. Without a matchMedia function the result is null, which differs from a
  // preference for light.
  it.each([
    ['dark', { matchMedia: () => ({ matches: true }) }, 'dark'],
    ['light', { matchMedia: () => ({ matches: false }) }, 'light'],
    ['no media queries', { matchMedia: undefined }, null],
  ])('is %s', (_case, platform, expected) => {
    vi.stubGlobal('matchMedia', platform.matchMedia);
    expect(useThemeStore().getBrowserTheme()).toBe(expected);
  });
});
