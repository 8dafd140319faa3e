// `npm run bench:json-guard`: the guarded JSON parse against the platform's on the saved queue,
// then bench/queue with the guard installed as the page's JSON parse (its budget: the store
// within 3 times the floor).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runBundled } from '../runBundled.mjs';

const queue = spawnSync(
  process.execPath,
  [fileURLToPath(new URL('../queue/run.mjs', import.meta.url)), '--json-guard'],
  { stdio: 'inherit' },
);
if (queue.status !== 0) process.exit(queue.status ?? 1);
console.log();
await runBundled(
  'json-guard',
  { main: fileURLToPath(new URL('./jsonGuardBench.ts', import.meta.url)) },
  ['--expose-gc'],
);
