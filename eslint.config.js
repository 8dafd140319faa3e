// Lint rules, with the process boundaries enforced as import restrictions.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

const shellBodies = ['**/shell/chromium/*', '**/shell/fake/*'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // Prettier lays out templates; the layout rules of the Vue preset would fight it.
    rules: {
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
    },
  },
  {
    // A test may define the small components it mounts beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Only the Chromium body may drive the browser.
    files: ['host/**/*.ts', 'renderer/**/*.{ts,vue}', 'config/**/*.ts'],
    ignores: ['host/shell/chromium/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['playwright-core'], patterns: [{ group: ['playwright-core/*'] }] },
      ],
    },
  },
  {
    // Host logic depends on the shell interface, never on one of its bodies.
    files: ['host/**/*.ts'],
    ignores: ['host/shell/**', 'host/main.ts', 'host/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['playwright-core'], patterns: [{ group: shellBodies }] },
      ],
    },
  },
  {
    // The page reaches the host only through the bridge.
    files: ['renderer/**/*.{ts,vue}'],
    ignores: ['renderer/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['playwright-core'],
          patterns: [
            {
              group: [
                '**/host/*',
                '!**/host/bridge',
                '**/host/bridge/*',
                '!**/host/bridge/bridge',
                '!**/host/bridge/bridgeRecords',
              ],
            },
          ],
        },
      ],
    },
  },
  {
    // Browser tests of page code run in Node and drive headless Chromium.
    files: ['renderer/**/*.browser.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The module store library serves the root store alone, through the typed store helpers;
    // every other store is a Pinia setup store. (A rule of its own, so that it adds to the
    // import boundaries above instead of replacing them.)
    files: ['**/*.{ts,vue}'],
    ignores: ['renderer/main_window/cloud/typedStore.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vuex', message: 'Use the typed store helpers of cloud/typedStore.ts.' }],
          patterns: [{ group: ['vuex/*'], message: 'Use the typed store helpers.' }],
        },
      ],
    },
  },
);
