// First-run set-up shared by the launchers (`npm start`, `npm test`, `npm run demo`, …):
// installs the node modules when they are missing and names any missing system package. Plain
// Node, no dependencies: a launcher imports packages only after `ensureNodeModules()`.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

export function onPath(command) {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir) => dir && existsSync(join(dir, command)));
}

export function ensureNodeModules() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  console.log('Installing node modules (npm ci)...');
  execFileSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
}

/** Exits with a clear message when a needed system command is missing. */
export function requireCommands(commands) {
  const missing = commands.filter(({ command, setting }) =>
    setting && process.env[setting] ? !existsSync(process.env[setting]) : !onPath(command),
  );
  if (missing.length === 0) return;
  for (const { command, debianPackage, setting } of missing) {
    console.error(
      `Missing "${command}": install the Debian package "${debianPackage}"` +
        (setting ? ` (or set ${setting} to its path).` : '.'),
    );
  }
  process.exit(1);
}

export const chromium = {
  command: 'chromium',
  debianPackage: 'chromium',
  setting: 'VIDNOOK_CHROMIUM',
};

/** Exits with a clear message when there is no graphical desktop to open windows on. */
export function requireDisplay() {
  if (process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
    console.error('No display found (DISPLAY is not set): Vidnook needs a graphical desktop.');
    process.exit(1);
  }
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

/**
 * Builds the program into `outDir` with the build profile when its host script is missing
 * or older than the sources; exits with the build's status when the build fails.
 */
export function buildWhenStale(outDir, profile) {
  const builtHost = join(root, outDir, 'host', 'main.js');
  const sources = ['host', 'renderer', 'config'].map((dir) => newestMtime(join(root, dir)));
  if (existsSync(builtHost) && Math.max(...sources) <= statSync(builtHost).mtimeMs)
    return builtHost;
  const status = run('node', ['tools/build.mjs', '--profile', profile, '--out', outDir]);
  if (status !== 0) process.exit(status);
  return builtHost;
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}
