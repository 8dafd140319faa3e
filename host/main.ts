// The host program's entry: reads the build's configuration beside this script, opens the
// shell over the system Chromium and starts the host.
import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HostConfig } from '../config/hostConfig';
import { createHostContext } from './hostContext';
import { createChromiumShell, type ChromiumShellOptions } from './shell/chromium/chromiumShell';
import { parseSecretStoreChoice, SECRET_STORE_SETTING } from './shell/chromium/secretPlace';
import { startMainProcess } from './startMainProcess';

const hostScriptDir = dirname(fileURLToPath(import.meta.url));

/**
 * Launch settings handed in through the environment: another user data folder, headless
 * windows, another download folder, another program to open addresses and folders with (a
 * path or a name on PATH, run with the address as its only argument), and a host mapping
 * with a further certificate authority (the simulated cloud), and where secrets are kept
 * ("auto", "keyring" or "file").
 */
function shellOptions(env: NodeJS.ProcessEnv): ChromiumShellOptions {
  const configHome = env.XDG_CONFIG_HOME || join(homedir(), '.config');
  return {
    userDataDir: env.VIDNOOK_USER_DATA || join(configHome, 'Vidnook'),
    hostScriptDir,
    headless: env.VIDNOOK_HEADLESS === '1',
    secretStore: parseSecretStoreChoice(env[SECRET_STORE_SETTING]),
    ...(env.VIDNOOK_DOWNLOADS ? { downloadsDir: env.VIDNOOK_DOWNLOADS } : {}),
    ...(env.VIDNOOK_OPENER ? { openerCommand: env.VIDNOOK_OPENER } : {}),
    ...(env.VIDNOOK_HOST_RESOLVER_RULES
      ? { hostResolverRules: JSON.parse(env.VIDNOOK_HOST_RESOLVER_RULES) }
      : {}),
    ...(env.VIDNOOK_CA_FILE ? { caPem: readFileSync(env.VIDNOOK_CA_FILE, 'utf8') } : {}),
  };
}

async function main(): Promise<void> {
  const config = JSON.parse(readFileSync(join(hostScriptDir, 'config.json'), 'utf8')) as HostConfig;
  const shell = await createChromiumShell(shellOptions(process.env));
  await startMainProcess(createHostContext(shell, config));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
