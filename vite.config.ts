import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

const pageRoot = fileURLToPath(new URL('./renderer/main_window', import.meta.url));

// The main window's pages, built into the folder the host serves as the app origin.
export default defineConfig({
  root: pageRoot,
  base: './',
  plugins: [vue()],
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
