// Opening addresses and folders with the desktop's own programs: the opener command (xdg-open
// unless the launch names another) gets the address or folder as its one argument, with no
// shell in between.
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import type { HostLogFile, SystemOpener } from '../types';

export const DEFAULT_OPENER_COMMAND = 'xdg-open';

function openWith(command: string, target: string): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn(command, [target], { stdio: 'ignore' });
    child.on('error', (error) => resolve(`${command} could not be started: ${error.message}`));
    child.on('exit', (code) => resolve(code === 0 ? '' : `${command} ended with code ${code}`));
  });
}

export function createSystemOpener(
  log: HostLogFile,
  command: string = DEFAULT_OPENER_COMMAND,
): SystemOpener {
  return {
    async openExternal(url) {
      const problem = await openWith(command, url);
      if (problem) log.error(`Could not open ${url}: ${problem}`);
    },
    async openPath(path) {
      try {
        if (!statSync(path).isDirectory()) return `Not a folder: ${path}`;
      } catch {
        return `No such folder: ${path}`;
      }
      return openWith(command, path);
    },
  };
}
