// `npm run demo`: set-up when needed, the test profile's build when the sources are newer,
// then the demo runner (tools/demo/, bundled here because it runs the simulated cloud's
// TypeScript in this process). `--headless` runs it without a display; `--check` signs in
// through the page, waits for the finished export and ends with status 0 when it is there.
// Only Node's own modules and setup.mjs are imported up front: the packages come after the install.
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import {
  buildWhenStale,
  chromium,
  ensureNodeModules,
  requireCommands,
  requireDisplay,
  root,
} from './setup.mjs';

const { values } = parseArgs({
  options: {
    headless: { type: 'boolean', default: false },
    check: { type: 'boolean', default: false },
  },
});

ensureNodeModules();
requireCommands([chromium, { command: 'openssl', debianPackage: 'openssl' }]);
if (!values.headless) requireDisplay();
const builtHostDir = dirname(buildWhenStale('dist/e2e', 'test'));

const runner = join(root, 'dist', 'e2e', 'demo', 'runDemo.js');
const { build, stop } = await import('esbuild');
await build({
  entryPoints: [join(root, 'tools', 'demo', 'runDemo.ts')],
  outfile: runner,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});
stop();
const { runDemo } = await import(pathToFileURL(runner).href);
process.exit(await runDemo({ builtHostDir, headless: values.headless, check: values.check }));
