// `npm start`: set-up when needed, build when the sources are newer than the build, then
// run the host. Arguments after `npm start --` go to the program (deep links, for example).
import {
  buildWhenStale,
  chromium,
  ensureNodeModules,
  requireCommands,
  requireDisplay,
  run,
} from './setup.mjs';

ensureNodeModules();
requireCommands([chromium]);
requireDisplay();
const builtHost = buildWhenStale('dist', 'production');
process.exit(run('node', [builtHost, ...process.argv.slice(2)]));
