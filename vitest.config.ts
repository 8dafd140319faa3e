import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { pageBuildDefine } from './config/pageBuildDefine.js';
import { pageVueOptions } from './config/pageVueOptions.js';
import { testConfig } from './config/profiles.js';

// Three kinds of tests: host logic and the simulated cloud in Node, page code in happy-dom,
// and end-to-end runs of the real shell in headless Chromium.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'host',
          environment: 'node',
          include: [
            'host/**/*.test.ts',
            'config/**/*.test.ts',
            'test/cloud/**/*.test.ts',
            'tools/**/*.test.ts',
          ],
          testTimeout: 20_000,
        },
      },
      {
        plugins: [vue(pageVueOptions)],
        // Page code is tested with the test profile's cloud hosts, as the simulated cloud has, and
        // its diagnostics settings.
        define: pageBuildDefine(testConfig),
        test: {
          name: 'page',
          environment: 'happy-dom',
          setupFiles: ['test/support/pageTestSetup.ts'],
          include: ['renderer/**/*.test.ts', 'test/support/**/*.test.ts'],
          exclude: ['renderer/**/*.browser.test.ts'],
          // Some page tests move tens of megabytes or thousands of database rows; a busy machine
          // can slow them several times over.
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['test/e2e/**/*.test.ts', 'renderer/**/*.browser.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
          // A poll waits on real browser, network and process work, which a busy machine can
          // take seconds over: the default second is too short.
          expect: { poll: { timeout: 15_000 } },
        },
      },
    ],
  },
});
