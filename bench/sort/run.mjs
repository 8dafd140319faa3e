// Builds the sort benchmark with esbuild, then runs it.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'out', 'sort');
await build({
  entryPoints: [join(here, 'sortBench.ts')],
  outdir: out,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  packages: 'external',
  logLevel: 'warning',
});
const result = spawnSync(process.execPath, [join(out, 'sortBench.mjs')], { stdio: 'inherit' });
process.exit(result.status ?? 1);
