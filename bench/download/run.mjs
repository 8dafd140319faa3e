// Builds the download benchmark and its cloud process with esbuild, then runs it.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'out', 'download');
await build({
  entryPoints: [join(here, 'downloadBench.ts'), join(here, 'cloudProcess.ts')],
  outdir: out,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  packages: 'external',
  logLevel: 'warning',
});
const result = spawnSync(process.execPath, ['--expose-gc', join(out, 'downloadBench.mjs')], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
