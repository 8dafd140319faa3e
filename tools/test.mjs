// `npm test`: set-up when needed, then the checks of `npm run check` and every test. The test
// runner's summary is the last thing printed.
import { chromium, ensureNodeModules, requireCommands, run } from './setup.mjs';

ensureNodeModules();
requireCommands([
  chromium,
  { command: 'zip', debianPackage: 'zip' },
  { command: 'unzip', debianPackage: 'unzip' },
]);

const checkStatus = run('node', ['tools/check.mjs']);
if (checkStatus !== 0) process.exit(checkStatus);

process.exit(run('node', ['tools/vitest.mjs', ...process.argv.slice(2)]));
