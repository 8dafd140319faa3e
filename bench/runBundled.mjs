// Shared by the benchmark runners: bundles TypeScript entries with esbuild into bench/out/<name>
// and runs the main one in a fresh Node process with the runner's arguments.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outRoot = join(dirname(fileURLToPath(import.meta.url)), 'out');

/**
 * @param {string} name folder under bench/out
 * @param {Record<string, string>} entryPoints output name to source path; `main` is run
 * @param {string[]} [nodeArgs] flags for Node, such as --expose-gc
 */
export async function runBundled(name, entryPoints, nodeArgs = []) {
  const outdir = join(outRoot, name);
  await build({
    entryPoints,
    outdir,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const args = [...nodeArgs, join(outdir, 'main.js'), ...process.argv.slice(2)];
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
