import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { pageCloudHostsDefine } from './config/pageCloudHosts.js';
import { profiles } from './config/profiles.js';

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
  plugins: [vue()],
  define: pageCloudHostsDefine(buildProfile()),
  build: {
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
