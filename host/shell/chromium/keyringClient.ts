// The desktop keyring (the session's Secret Service) through libsecret's `secret-tool`: no
// native module is built, and a missing or locked keyring shows as the command's own error.
import { spawn } from 'node:child_process';

/** The keyring could not be reached, or refused the operation. */
export class KeyringUnavailableError extends Error {
  constructor(detail: string) {
    super(`The system secret store is not available: ${detail}`);
    this.name = 'KeyringUnavailableError';
  }
}

export type KeyringAttributes = Readonly<Record<string, string>>;

export interface KeyringClient {
  /** The secret of the item with these attributes; null when the keyring holds none. */
  lookup(attributes: KeyringAttributes): Promise<string | null>;
  /** Stores (or replaces) the item with these attributes in the default collection. */
  store(label: string, attributes: KeyringAttributes, secret: string): Promise<void>;
}

export interface KeyringClientOptions {
  /** The environment of the command: the session bus address comes from it. */
  env?: NodeJS.ProcessEnv;
  /** The command; default "secret-tool" on PATH. */
  command?: string;
  /** Longest wait for one command, an unlock prompt included. */
  timeoutMs?: number;
}

interface CommandResult {
  code: number | null;
  stdout: string;
  stderr: string;
}

const DEFAULT_TIMEOUT_MS = 120_000;

const attributeArgs = (attributes: KeyringAttributes) =>
  Object.entries(attributes).flatMap(([name, value]) => [name, value]);

export function createKeyringClient(options: KeyringClientOptions = {}): KeyringClient {
  const run = (args: string[], input: string): Promise<CommandResult> =>
    new Promise((resolve, reject) => {
      const child = spawn(options.command ?? 'secret-tool', args, {
        env: options.env ?? process.env,
        stdio: ['pipe', 'pipe', 'pipe'],
        timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      });
      let stdout = '';
      let stderr = '';
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
      child.once('error', (error) => reject(new KeyringUnavailableError(error.message)));
      child.once('close', (code) => resolve({ code, stdout, stderr }));
      child.stdin.on('error', () => undefined);
      child.stdin.end(input);
    });

  return {
    async lookup(attributes) {
      const result = await run(['lookup', ...attributeArgs(attributes)], '');
      if (result.code === 0) return result.stdout;
      // The command says nothing and ends with 1 when the keyring holds no such item.
      if (result.code === 1 && result.stderr.trim() === '') return null;
      throw new KeyringUnavailableError(result.stderr.trim() || `exit ${result.code}`);
    },
    async store(label, attributes, secret) {
      const result = await run(['store', `--label=${label}`, ...attributeArgs(attributes)], secret);
      if (result.code !== 0)
        throw new KeyringUnavailableError(result.stderr.trim() || `exit ${result.code}`);
    },
  };
}
