// A session bus of its own with an unlocked keyring daemon, for tests of the desktop keyring:
// nothing depends on the machine's own session. The bus activates no services, so a stopped
// daemon stays stopped, as in a session that lost its keyring.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TestKeyring {
  /** The environment that reaches this bus and keyring. */
  env: NodeJS.ProcessEnv;
  /** The program's items, as `secret-tool search --all` prints them (attributes on stderr). */
  items(): string;
  stopDaemon(): Promise<void>;
  close(): Promise<void>;
}

const THROWAWAY_PASSWORD = 'throw-away';
const READY_LIMIT_MS = 10_000;

function busConfig(socket: string): string {
  return `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>session</type>
  <listen>unix:path=${socket}</listen>
  <auth>EXTERNAL</auth>
  <policy context="default">
    <allow send_destination="*" eavesdrop="true"/>
    <allow eavesdrop="true"/>
    <allow own="*"/>
  </policy>
</busconfig>
`;
}

function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function stop(child: ChildProcess): Promise<void> {
  const exit = ended(child);
  child.kill('SIGTERM');
  await exit;
}

/** Whether the keyring answers on the bus: a look-up of no item says nothing and ends with 1. */
function answers(env: NodeJS.ProcessEnv): boolean {
  const probe = spawnSync('secret-tool', ['lookup', 'probe', 'probe'], { env, encoding: 'utf8' });
  return probe.status === 1 && probe.stderr.trim() === '';
}

async function untilAnswers(env: NodeJS.ProcessEnv): Promise<void> {
  const deadline = Date.now() + READY_LIMIT_MS;
  while (!answers(env)) {
    if (Date.now() > deadline) throw new Error('the test keyring did not come up');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function startTestKeyring(): Promise<TestKeyring> {
  const folder = mkdtempSync(join(tmpdir(), 'vidnook-keyring-'));
  const socket = join(folder, 'bus');
  writeFileSync(join(folder, 'bus.conf'), busConfig(socket));
  const bus = spawn('dbus-daemon', [`--config-file=${join(folder, 'bus.conf')}`, '--nofork'], {
    stdio: 'ignore',
  });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DBUS_SESSION_BUS_ADDRESS: `unix:path=${socket}`,
    HOME: folder,
    XDG_DATA_HOME: join(folder, 'data'),
    XDG_RUNTIME_DIR: folder,
  };
  const daemon = spawn(
    'gnome-keyring-daemon',
    ['--foreground', '--unlock', '--components=secrets'],
    { env, stdio: ['pipe', 'ignore', 'ignore'] },
  );
  daemon.stdin!.end(THROWAWAY_PASSWORD);
  try {
    await untilAnswers(env);
  } catch (error) {
    await Promise.all([stop(daemon), stop(bus)]);
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  return {
    env,
    items: () => {
      const search = spawnSync('secret-tool', ['search', '--all', 'application', 'vidnook'], {
        env,
        encoding: 'utf8',
      });
      return `${search.stdout}${search.stderr}`;
    },
    stopDaemon: () => stop(daemon),
    async close() {
      await Promise.all([stop(daemon), stop(bus)]);
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
