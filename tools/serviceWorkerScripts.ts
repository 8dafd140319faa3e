// A Vite plugin that builds service workers beside the pages. A service worker's address is its
// identity and its folder its scope, so each is one classic script at a fixed name at the
// pages' root, holding all of its code (no shared chunks, which it could not load).
import { build, type Plugin, type Rollup } from 'vite';

export interface ServiceWorkerScript {
  /** Absolute path of the worker's entry module. */
  entry: string;
  /** Its file name at the pages' root, such as "downloadLogs.js". */
  fileName: string;
}

function outputsOf(result: Awaited<ReturnType<typeof build>>): Rollup.OutputBundle[string][] {
  const results = Array.isArray(result) ? result : [result];
  return results.flatMap((each) => ('output' in each ? each.output : []));
}

export function serviceWorkerScripts(scripts: readonly ServiceWorkerScript[]): Plugin {
  let define: Record<string, unknown> | undefined;
  let minify: boolean | 'terser' | 'esbuild' | 'oxc' = true;
  return {
    name: 'vidnook:service-worker-scripts',
    apply: 'build',
    configResolved(config) {
      define = config.define;
      minify = config.build.minify as typeof minify;
    },
    async generateBundle() {
      for (const { entry, fileName } of scripts) {
        const result = await build({
          configFile: false,
          logLevel: 'warn',
          publicDir: false,
          define,
          build: {
            write: false,
            minify,
            rollupOptions: {
              input: entry,
              output: { format: 'iife', entryFileNames: fileName },
              onLog(level, log, handle) {
                // The log database starts its clean-up worker from a module address only in a
                // page; a service worker never reaches that code.
                if (log.code !== 'EMPTY_IMPORT_META') handle(level, log);
              },
            },
          },
        });
        for (const output of outputsOf(result)) {
          this.emitFile({
            type: 'asset',
            fileName: output.fileName,
            source: output.type === 'chunk' ? output.code : output.source,
          });
        }
      }
    },
  };
}
