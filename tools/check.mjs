// `npm run check`: lint, formatting, type check and the circular-import check, without the tests.
// `npm test` runs these steps first.
import { ensureNodeModules, run } from './setup.mjs';

const sourceFolders = ['host', 'renderer', 'config', 'test', 'bench', 'tools'];

const steps = [
  ['npx', ['eslint', '.']],
  ['npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  [
    'npx',
    ['depcruise', '--config', '.dependency-cruiser.mjs', '--output-type', 'err', ...sourceFolders],
  ],
];

ensureNodeModules();
for (const [command, args] of steps) {
  console.log(`> ${command} ${args.join(' ')}`);
  const status = run(command, args);
  if (status !== 0) process.exit(status);
}
