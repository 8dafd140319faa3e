// The built program as the demo runs it: its own process with the launch settings that point it
// at the simulated cloud and at the demo's folders, and later launches that hand it a link.
// (With --check the demo runs the host in its own process instead: inProcessProgram.ts.)
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { instanceSocketPath } from '../../host/shell/chromium/singleInstance';

export interface DemoFolders {
  userData: string;
  downloads: string;
  /** The simulated cloud's certificate authority (PEM). */
  caFile: string;
  /** Stands in for the user's desktop data and settings folders (scheme registration). */
  desktopHome: string;
}

export interface ProgramSettings {
  builtHostDir: string;
  folders: DemoFolders;
  hostResolverRules: Record<string, { address: string; port: number }>;
  headless: boolean;
}

/** How long the program may take to start listening for later launches. */
const START_LIMIT_MS = 120_000;
const POLL_MS = 100;

/**
 * The program's environment: the demo's user data and download folders, the cloud's host
 * mapping and authority, and desktop folders of its own, so that registering as the link
 * handler leaves the user's desktop as it was. Headless, it uses no display at all.
 */
export function programEnvironment(settings: ProgramSettings): NodeJS.ProcessEnv {
  const { folders } = settings;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VIDNOOK_USER_DATA: folders.userData,
    VIDNOOK_DOWNLOADS: folders.downloads,
    VIDNOOK_HOST_RESOLVER_RULES: JSON.stringify(settings.hostResolverRules),
    VIDNOOK_CA_FILE: folders.caFile,
    // The demo's secrets stay in its own folders, without asking the desktop's keyring.
    VIDNOOK_SECRET_STORE: 'file',
    XDG_DATA_HOME: join(folders.desktopHome, 'data'),
    XDG_CONFIG_HOME: join(folders.desktopHome, 'config'),
  };
  if (settings.headless) {
    env.VIDNOOK_HEADLESS = '1';
    delete env.DISPLAY;
    delete env.WAYLAND_DISPLAY;
  }
  return env;
}

/** The program the demo started, however it runs. */
export interface RunningProgram {
  /** Resolves with the program's exit code (null when a signal ended it). */
  readonly ended: Promise<number | null>;
  /** Waits until the program listens for later launches; false when it ended or took too long. */
  whenListening(): Promise<boolean>;
  /** Asks the program to quit as the system does, once. */
  quit(): void;
}

/** Starts the program a second time with the link, as the desktop does; answers its exit code. */
export function launchWithLink(settings: ProgramSettings, link: string): Promise<number | null> {
  const launch = spawn(process.execPath, [join(settings.builtHostDir, 'main.js'), link], {
    env: programEnvironment(settings),
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return new Promise((resolve) => {
    launch.once('exit', (code) => resolve(code));
    launch.once('error', () => resolve(1));
  });
}

export class ChildProgram implements RunningProgram {
  private readonly child: ChildProcess;
  readonly ended: Promise<number | null>;
  private quitAsked = false;

  constructor(private readonly settings: ProgramSettings) {
    // A process group of its own: Ctrl+C reaches the demo, which asks the program to quit once.
    this.child = spawn(process.execPath, [join(settings.builtHostDir, 'main.js')], {
      env: programEnvironment(settings),
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    this.ended = new Promise((resolve) => {
      this.child.once('exit', (code) => resolve(code));
      this.child.once('error', () => resolve(1));
    });
  }

  /** The program's process id, the leader of its process group. */
  get pid(): number | undefined {
    return this.child.pid;
  }

  private get running(): boolean {
    return this.child.exitCode === null && this.child.signalCode === null;
  }

  async whenListening(): Promise<boolean> {
    const socket = instanceSocketPath(this.settings.folders.userData);
    const deadline = Date.now() + START_LIMIT_MS;
    while (this.running && Date.now() < deadline) {
      if (existsSync(socket)) return true;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    return false;
  }

  quit(): void {
    if (this.quitAsked || !this.running || this.child.pid === undefined) return;
    this.quitAsked = true;
    this.child.kill('SIGTERM');
  }
}
