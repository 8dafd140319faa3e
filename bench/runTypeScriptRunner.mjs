// Shared by the benchmark launchers whose runner opens a page beside its own source: bundles the
// TypeScript runner for Node into bench/out/<name> and imports it.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

/**
 * @param {URL} runner the runner's source file
 * @param {string} name folder under bench/out
 */
export async function runTypeScriptRunner(runner, name) {
  const source = fileURLToPath(runner);
  const outfile = fileURLToPath(
    new URL(
      `./out/${name}/${source.split(/[\\/]/).pop().replace(/\.ts$/, '.mjs')}`,
      import.meta.url,
    ),
  );
  await build({
    entryPoints: [source],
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
}
