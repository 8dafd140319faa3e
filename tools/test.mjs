// `npm test`: set-up when needed, then the checks of `npm run check` and every test. The test
// runner's summary is the last thing printed.
import { chromium, ensureNodeModules, requireCommands, run } from './setup.mjs';

ensureNodeModules();
requireCommands([
  chromium,
  { command: 'zip', debianPackage: 'zip' },
  { command: 'unzip', debianPackage: 'unzip' },
  // The keyring tests start a session bus and keyring daemon of their own, and read the
  // browser profile's cookie database.
  { command: 'dbus-daemon', debianPackage: 'dbus' },
  { command: 'gnome-keyring-daemon', debianPackage: 'gnome-keyring' },
  { command: 'secret-tool', debianPackage: 'libsecret-tools' },
  { command: 'sqlite3', debianPackage: 'sqlite3' },
]);

const checkStatus = run('node', ['tools/check.mjs']);
if (checkStatus !== 0) process.exit(checkStatus);

process.exit(run('node', ['tools/vitest.mjs', ...process.argv.slice(2)]));
