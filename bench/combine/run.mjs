// Builds the combine benchmark and the zip worker with esbuild, then runs it.
// Usage: npm run bench:combine [-- --megabytes 1500] [-- --zip64]
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(here, '..', 'out', 'combine');
await build({
  entryPoints: {
    combineBench: join(here, 'combineBench.ts'),
    zipProcess: join(root, 'host', 'zipProcess.ts'),
  },
  outdir: out,
  bundle: true,
  platform: 'node',
  format: 'esm',
  packages: 'external',
  logLevel: 'warning',
});
const result = spawnSync(
  process.execPath,
  [join(out, 'combineBench.js'), ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
