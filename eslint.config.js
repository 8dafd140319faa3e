// Lint rules, with the process boundaries and the layer order of the rooms enforced as import
// restrictions. The layer order is a rule of our own (tools/lint/roomRule.js), since it judges
// a relative import by the path it lands on, which no selector on the source text can do.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import { roomsPlugin } from './tools/lint/roomRule.js';

const shellBodies = ['**/shell/chromium/*', '**/shell/fake/*'];

// The rooms of the layer order, lowest first, as path patterns. Only product files are held
// to it: tests, scenes and test/ are test code, which may import anything. In the page,
// cloudHosts.ts and diagnosticsSettings.ts (build configuration) and vidnook.d.ts (the bridge's
// global type) stand in no room, so every room may import them.
const page = 'renderer/main_window';
const pageRooms = {
  services: [`${page}/services/**`],
  localisation: [`${page}/localisation/**`],
  theme: [`${page}/theme/**`],
  kit: [`${page}/kit/**`],
  forms: [`${page}/forms/**`],
  cloud: [`${page}/cloud/**`],
  video: [`${page}/video/**`],
  'the application room': [
    `${page}/app/**`,
    `${page}/main.ts`,
    `${page}/rootStore.ts`,
    `${page}/downloadLog.ts`,
  ],
};
const testCode = ['test/**', '**/scenes/**', '**/*.browserPage.ts', '**/*.test.ts'];
// The host's capabilities; the ground floor below them is shell/, files/, zip/, bridge/ and
// the shared modules at the top (hostContext.ts, errorDetails.ts).
const hostCapabilities = [
  'host/app/**',
  'host/window/**',
  'host/signin/**',
  'host/downloads/**',
  'host/main.ts',
  'host/startMainProcess.ts',
];
// Libraries that a single place of the page imports, with the place they serve.
const vuexPath = { name: 'vuex', message: 'Use the typed store helpers of cloud/typedStore.ts.' };
const vuexPattern = { group: ['vuex/*'], message: 'Use the typed store helpers.' };
const litPath = {
  name: 'lit',
  message: 'Only the button element (kit/buttons/element/) uses lit.',
};
const litPattern = { group: ['lit/*'], message: 'Only the button element uses lit.' };
const buttonElementModules = [
  `${page}/kit/buttons/element/orvelButtonElement.ts`,
  `${page}/kit/buttons/element/orvelButtonStyles.ts`,
];
const pageScriptsBundle = ['host/shell/chromium/pageScripts.ts', 'host/shell/fake/pageBridge.ts'];

/** One room's block: its product files import nothing from the rooms named above it. */
function roomRule(room, files, above, { ignores = [], allow } = {}) {
  return {
    files,
    ignores: [...testCode, ...ignores],
    plugins: { rooms: roomsPlugin },
    rules: {
      'rooms/no-import-above': [
        'error',
        { room, above: { ...above, 'test code': testCode }, ...(allow && { allow }) },
      ],
    },
  };
}

/** One block per page room, in the order of `pageRooms`: each names every room after it. */
function pageRoomRules() {
  const order = Object.keys(pageRooms);
  return order.slice(0, -1).map((room, index) => {
    const above = Object.fromEntries(order.slice(index + 1).map((name) => [name, pageRooms[name]]));
    return roomRule(room, pageRooms[room], above);
  });
}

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
      // A slot attribute inside the button element assigns to the element's own slots.
      'vue/no-deprecated-slot-attribute': [
        'error',
        { ignoreParents: ['orvel-button', 'ButtonElementTag'] },
      ],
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
    // every other store is a Pinia setup store. The custom element base library serves the
    // button element alone, in its own chunk. (A rule of its own, so that it adds to the import
    // boundaries above instead of replacing them.)
    files: ['**/*.{ts,vue}'],
    ignores: ['renderer/main_window/cloud/typedStore.ts', ...buttonElementModules],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [vuexPath, litPath], patterns: [vuexPattern, litPattern] },
      ],
    },
  },
  {
    files: buttonElementModules,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [vuexPath], patterns: [vuexPattern] },
      ],
    },
  },
  // Product code never imports test code. The room blocks below repeat that ban in their own
  // options, since a later block's options for the same rule replace an earlier one's.
  roomRule('product code', ['host/**', 'renderer/**', 'config/**'], {}),
  // The page's rooms, lowest first: services < localisation < theme < kit < forms < cloud <
  // the application room (app/ and the page entry files).
  ...pageRoomRules(),
  // The host's ground floor imports none of the capabilities; the shell imports the bridge
  // only where the page-scripts bundle builds the bridge script into the page.
  roomRule('the host ground floor', ['host/bridge/**', 'host/files/**', 'host/zip/**'], {
    'a host capability': hostCapabilities,
  }),
  roomRule(
    'the shell',
    ['host/shell/**'],
    { 'a host capability': hostCapabilities, 'the bridge': ['host/bridge/**'] },
    { ignores: pageScriptsBundle },
  ),
  roomRule(
    'the page-scripts bundle',
    pageScriptsBundle,
    { 'a host capability': hostCapabilities, 'the bridge': ['host/bridge/**'] },
    { allow: ['host/bridge/bridge.ts'] },
  ),
);
