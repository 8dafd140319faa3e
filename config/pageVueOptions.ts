import type { Options } from '@vitejs/plugin-vue';

/** Custom elements of the page, which the template compiler leaves to the browser. */
const PAGE_CUSTOM_ELEMENTS: ReadonlySet<string> = new Set(['orvel-button']);

/**
 * The Vue plugin's options of the page: one setting for the page build, the page tests and the
 * browser harness, so that scenes and benchmarks compile templates as the page does.
 */
export const pageVueOptions: Options = {
  template: { compilerOptions: { isCustomElement: (tag) => PAGE_CUSTOM_ELEMENTS.has(tag) } },
};
