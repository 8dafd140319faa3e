import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { pageBuildDefine } from './config/pageBuildDefine.js';
import { pageVueOptions } from './config/pageVueOptions.js';
import { profiles } from './config/profiles.js';
import { serviceWorkerScripts } from './tools/serviceWorkerScripts.js';

const pageRoot = fileURLToPath(new URL('./renderer/main_window', import.meta.url));

/** The build profile that tools/build.mjs was given, the one its host configuration comes from. */
function buildProfile() {
  const name = process.env.VIDNOOK_BUILD_PROFILE ?? 'production';
  const profile = profiles[name];
  if (!profile) throw new Error(`Unknown profile "${name}"`);
  return profile;
}

// The main window's pages, built into the folder the host serves as the app origin.
export default defineConfig({
  root: pageRoot,
  base: './',
  plugins: [
    vue(pageVueOptions),
    // The log-download worker, a script of its own beside the pages.
    serviceWorkerScripts([
      {
        entry: `${pageRoot}/services/logArchive/downloadLogs.ts`,
        fileName: 'downloadLogs.js',
      },
    ]),
  ],
  define: pageBuildDefine(buildProfile()),
  experimental: {
    // Assets named in style sheets are addressed from the origin's root: the theme's image
    // variables are used in inline styles too, where a relative address would resolve against
    // the page instead of the style sheet. The pages lie at the root of the app origin.
    renderBuiltUrl: (filename, { hostType }) =>
      hostType === 'css' ? `/${filename}` : { relative: true },
  },
  build: {
    // Unminified only for profiling: function names and lines then read in a CPU profile.
    minify: process.env.VIDNOOK_PAGE_UNMINIFIED !== '1',
    outDir: fileURLToPath(new URL('./dist/renderer/main_window', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: `${pageRoot}/index.html`,
        'download-log': `${pageRoot}/download-log.html`,
      },
    },
  },
});
