// Runs the test runner with the given arguments. The window tests open real browser windows, so on
// Linux without a display the run goes inside xvfb-run.
import { onPath, run } from './setup.mjs';

const vitest = ['npx', 'vitest', 'run', ...process.argv.slice(2)];
const needsDisplay = process.platform === 'linux' && !process.env.DISPLAY;
if (needsDisplay && !onPath('xvfb-run')) {
  console.error('No display: install the Debian packages "xvfb" and "xauth" for the window tests.');
  process.exit(1);
}
const command = needsDisplay ? ['xvfb-run', '-a', ...vitest] : vitest;
process.exit(run(command[0], command.slice(1)));
