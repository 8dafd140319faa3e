// Runs the test runner with the given arguments. The window tests open real browser windows, so on
// Linux without a display the run goes inside xvfb-run. Every temporary folder of the run lies
// in one of its own, removed when the run ends: the real-shell tests alone leave browser
// profiles of about 90 MB a run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { onPath, run } from './setup.mjs';

const vitest = ['npx', 'vitest', 'run', ...process.argv.slice(2)];
const needsDisplay = process.platform === 'linux' && !process.env.DISPLAY;
if (needsDisplay && !onPath('xvfb-run')) {
  console.error('No display: install the Debian packages "xvfb" and "xauth" for the window tests.');
  process.exit(1);
}
const command = needsDisplay ? ['xvfb-run', '-a', ...vitest] : vitest;

const runFolder = mkdtempSync(join(tmpdir(), 'vidnook-test-run-'));
let status = 1;
try {
  status = run(command[0], command.slice(1), { env: { ...process.env, TMPDIR: runFolder } });
} finally {
  try {
    rmSync(runFolder, { recursive: true, force: true, maxRetries: 3 });
  } catch (error) {
    console.error(`The run's temporary folder ${runFolder} was not removed: ${error.message}`);
  }
}
process.exit(status);
