// First-run set-up shared by `npm start` and `npm test`: installs the node modules when they
// are missing and names any missing system package. Plain Node, no dependencies.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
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

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}
