// The theme store: the registered theme records with their resolved values, and the one theme
// shown, as its style class on an element (the document body by default). Switching a theme
// switches one class; no style variable is written at run time.
import { defineStore } from 'pinia';
import { computed, ref, shallowReactive } from 'vue';
import { QuendLibLogCategory, vlog } from '../services/logging/logger';
import type { GeneratedAppTheme } from './generatedAppTheme';
import { ANIMATE_ALL_CHILDREN_CLASS, themeClassName } from './themeClassName';
import type { ResolvedTree, ThemeDefinition, ThemeDefinitionEntry } from './themeDefinition';
import type { ThemeRecord } from './themeRecord';

/** How long the animated switch lets its transitions run. */
const ANIMATION_MS = 200;

/** The trees of the application's theme, the one the readers of the getters know. */
type AppTree<List extends keyof ThemeDefinition> =
  (typeof GeneratedAppTheme)[List][number]['declaration'];

export type ThemeColours = AppTree<'colours'>;
export type ThemeDimensions = AppTree<'dimensions'>;
export type ThemeValues = AppTree<'values'>;
export type ThemeImages = AppTree<'images'>;

export type BrowserTheme = 'dark' | 'light';

/** Theme name to tree; the trees are kept as handed, never copied or tracked inside. */
type TreesByName = Record<string, ResolvedTree>;

function storeEntries(trees: TreesByName, entries: readonly ThemeDefinitionEntry[] | undefined) {
  for (const { name, declaration } of entries ?? []) trees[name] = declaration;
}

export const useThemeStore = defineStore('theme', () => {
  const activeThemeName = ref('');
  const availableThemes = shallowReactive<Record<string, ThemeRecord>>({});
  const availableColours = shallowReactive<TreesByName>({});
  const availableDimensions = shallowReactive<TreesByName>({});
  const availableValues = shallowReactive<TreesByName>({});
  const availableImages = shallowReactive<TreesByName>({});

  const getActiveTheme = computed(() => availableThemes[activeThemeName.value]);
  const usingLightTheme = computed(() => getActiveTheme.value?.dark === false);
  const legacyTheme = computed(() => {
    const record = getActiveTheme.value;
    return record && { declaration: record.declaration.legacy, shared: record.shared.legacy };
  });
  const _colours = computed(
    () => availableColours[activeThemeName.value] as ThemeColours | undefined,
  );
  const _px = computed(
    () => availableDimensions[activeThemeName.value] as ThemeDimensions | undefined,
  );
  const _themeValues = computed(
    () => availableValues[activeThemeName.value] as ThemeValues | undefined,
  );
  const _images = computed(() => availableImages[activeThemeName.value] as ThemeImages | undefined);

  /** Puts the registered theme's class on the element in place of the active one's. */
  function showThemeOnDomElement(
    name: string,
    element: Element = document.body,
    animate = false,
  ): void {
    if (!Object.hasOwn(availableThemes, name)) {
      vlog.error(QuendLibLogCategory.Theme, 'Attempted to show an unregistered theme', name);
      return;
    }
    if (animate) element.classList.add(ANIMATE_ALL_CHILDREN_CLASS);
    element.classList.remove(themeClassName(activeThemeName.value));
    activeThemeName.value = name;
    element.classList.add(themeClassName(name));
    if (animate) {
      setTimeout(() => element.classList.remove(ANIMATE_ALL_CHILDREN_CLASS), ANIMATION_MS);
    }
  }

  /** Registers the records and the resolved trees, then shows the named theme. */
  function setTheme(
    name: string,
    themes: readonly ThemeRecord[] | undefined,
    definition: Partial<ThemeDefinition>,
    element: Element = document.body,
    animate = false,
  ): void {
    for (const record of themes ?? []) availableThemes[record.name] = record;
    storeEntries(availableColours, definition.colours);
    storeEntries(availableDimensions, definition.dimensions);
    storeEntries(availableValues, definition.values);
    storeEntries(availableImages, definition.images);
    showThemeOnDomElement(name, element, animate);
  }

  /** Takes every registered theme's class off the element; the active name stays. */
  function removeTheme(element: Element): void {
    for (const name of Object.keys(availableThemes)) {
      element.classList.remove(themeClassName(name));
    }
  }

  /** The platform's colour scheme preference; null where there are no media queries. */
  function getBrowserTheme(): BrowserTheme | null {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
    return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  }

  return {
    activeThemeName,
    availableThemes,
    availableColours,
    availableDimensions,
    availableValues,
    availableImages,
    getActiveTheme,
    usingLightTheme,
    legacyTheme,
    _colours,
    _px,
    _themeValues,
    _images,
    setTheme,
    showThemeOnDomElement,
    removeTheme,
    getBrowserTheme,
  };
});
