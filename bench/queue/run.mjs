// `npm run bench:queue`: bundles the TypeScript runner for Node and runs it; the runner bundles
// its page for headless Chromium.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const runner = new URL('./runQueueBench.ts', import.meta.url);

const outfile = fileURLToPath(new URL('../out/queue/runQueueBench.mjs', import.meta.url));
await build({
  entryPoints: [fileURLToPath(runner)],
  // The runner finds its page beside its source, not beside the bundle.
  define: { 'import.meta.url': JSON.stringify(runner.href) },
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
await import(outfile);
