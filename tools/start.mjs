// `npm start`: set-up when needed, build when the sources are newer than the build, then
// run the host. Arguments after `npm start --` go to the program (deep links, for example).
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, ensureNodeModules, requireCommands, root, run } from './setup.mjs';

ensureNodeModules();
requireCommands([chromium]);
if (process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
  console.error('No display found (DISPLAY is not set): Vidnook needs a graphical desktop.');
  process.exit(1);
}

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.endsWith('.test.ts')) continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs);
  }
  return newest;
}

const builtHost = join(root, 'dist/host/main.js');
const sources = ['host', 'renderer', 'config'].map((dir) => newestMtime(join(root, dir)));
if (!existsSync(builtHost) || Math.max(...sources) > statSync(builtHost).mtimeMs) {
  const status = run('node', ['tools/build.mjs']);
  if (status !== 0) process.exit(status);
}
process.exit(run('node', [builtHost, ...process.argv.slice(2)]));
