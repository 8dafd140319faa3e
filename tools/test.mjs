// `npm test`: set-up when needed, then lint, formatting, type check and every test. The test runner's
// summary is the last thing printed.
import { chromium, ensureNodeModules, onPath, requireCommands, run } from './setup.mjs';

ensureNodeModules();
requireCommands([
  chromium,
  { command: 'zip', debianPackage: 'zip' },
  { command: 'unzip', debianPackage: 'unzip' },
]);

const steps = [
  ['npx', ['eslint', '.']],
  ['npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
];
for (const [command, args] of steps) {
  console.log(`> ${command} ${args.join(' ')}`);
  const status = run(command, args);
  if (status !== 0) process.exit(status);
}

const vitest = ['npx', 'vitest', 'run', ...process.argv.slice(2)];
const needsDisplay = process.platform === 'linux' && !process.env.DISPLAY;
if (needsDisplay && !onPath('xvfb-run')) {
  console.error('No display: install the Debian packages "xvfb" and "xauth" for the window tests.');
  process.exit(1);
}
const command = needsDisplay ? ['xvfb-run', '-a', ...vitest] : vitest;
process.exit(run(command[0], command.slice(1)));
