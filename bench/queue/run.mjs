// `npm run bench:queue`: builds the queue loading benchmark for Node, then runs it in a fresh
// process. The page build's module glob (the translation tables, loaded on first use) has no
// Node counterpart: the benchmark finds no table beside English.
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const outfile = fileURLToPath(new URL('../out/queue/main.js', import.meta.url));
await build({
  entryPoints: [fileURLToPath(new URL('./queueBench.ts', import.meta.url))],
  define: { 'import.meta.glob': 'globalThis.__benchNoModules' },
  outfile,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
const result = spawnSync(process.execPath, [outfile, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
