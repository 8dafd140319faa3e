// One running instance per user data folder: the first launch listens on a local socket
// (a named pipe on Windows); a later launch hands its command line to it and ends. The socket
// lives only where other users cannot reach it: the user data folder, or the user's runtime
// folder when that path is too long for a socket; never the shared temporary folder.
import { createHash } from 'node:crypto';
import { lstatSync, rmSync } from 'node:fs';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
import type { HostLogFile } from '../types';

/** Unix socket addresses must stay short (about 100 bytes). */
const MAX_SOCKET_PATH = 100;
/** Far above any command line with a deep link; a longer line ends its connection. */
export const MAX_LINE_BYTES = 64 * 1024;
const ACK = 'ok\n';

export function instanceSocketPath(
  userData: string,
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): string {
  const digest = createHash('sha256').update(userData).digest('hex').slice(0, 16);
  if (platform === 'win32') return `\\\\.\\pipe\\vidnook-${digest}`;
  const inFolder = join(userData, 'instance.sock');
  if (Buffer.byteLength(inFolder) <= MAX_SOCKET_PATH) return inFolder;
  const runtime = env.XDG_RUNTIME_DIR;
  const inRuntime = runtime ? join(runtime, `vidnook-${digest}.sock`) : undefined;
  if (inRuntime && Buffer.byteLength(inRuntime) <= MAX_SOCKET_PATH) return inRuntime;
  throw new Error(
    `The user data folder's path is too long for the single-instance socket, and no short XDG_RUNTIME_DIR is set: choose a shorter user data folder`,
  );
}

/** Refuses a socket path that another user made: it would take our command lines. */
export function checkSocketOwner(path: string, uid = process.getuid?.()): void {
  if (uid === undefined) return;
  let owner: number;
  try {
    owner = lstatSync(path).uid;
  } catch {
    return;
  }
  if (owner !== uid)
    throw new Error(`The single-instance socket ${path} belongs to another user (uid ${owner})`);
}

class LineTooLongError extends Error {
  constructor() {
    super(`A line longer than ${MAX_LINE_BYTES} bytes`);
  }
}

function readLine(socket: Socket): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      text += chunk;
      const end = text.indexOf('\n');
      if (end >= 0) resolve(text.slice(0, end));
      else if (Buffer.byteLength(text) > MAX_LINE_BYTES) reject(new LineTooLongError());
    });
    socket.on('error', reject);
    socket.on('end', () => resolve(text));
  });
}

/** Hands the command line to the running instance; false when none answers. */
function handOver(path: string, argv: readonly string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection(path);
    socket.once('error', () => resolve(false));
    socket.once('connect', () => {
      socket.write(`${JSON.stringify(argv)}\n`);
      void readLine(socket)
        .then((answer) => resolve(`${answer}\n` === ACK))
        .catch(() => resolve(false))
        .finally(() => socket.destroy());
    });
  });
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

export class SingleInstanceLock {
  private server: Server | null = null;

  constructor(
    private readonly path: string,
    private readonly onSecondInstance: (argv: string[]) => void,
    private readonly log: Pick<HostLogFile, 'error'>,
  ) {}

  /** True when this process now holds the lock; false when the running one took the argv. */
  async acquire(argv: readonly string[]): Promise<boolean> {
    checkSocketOwner(this.path);
    if (await handOver(this.path, argv)) return false;
    // No instance answers: a socket file left by a process that ended is stale.
    if (process.platform !== 'win32') rmSync(this.path, { force: true });
    try {
      this.server = await this.listen();
      return true;
    } catch (error) {
      // Another launch won the race to listen: hand over to it instead.
      if (await handOver(this.path, argv)) return false;
      throw error;
    }
  }

  private listen(): Promise<Server> {
    const server = createServer((socket) => {
      void readLine(socket)
        .then((line) => {
          const argv: unknown = JSON.parse(line);
          socket.end(ACK);
          if (isTextList(argv)) this.onSecondInstance(argv);
        })
        .catch((error: unknown) => {
          if (error instanceof LineTooLongError)
            this.log.error(
              'A second launch sent too long a command line; its connection is closed',
            );
          socket.destroy();
        });
    });
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.path, () => resolve(server));
    });
  }

  release(): void {
    this.server?.close();
    this.server = null;
  }
}
