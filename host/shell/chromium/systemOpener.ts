// Opening addresses and folders with the desktop's own programs (xdg-open).
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import type { HostLogFile, SystemOpener } from '../types';

function openWith(target: string): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn('xdg-open', [target], { stdio: 'ignore' });
    child.on('error', (error) => resolve(`xdg-open could not be started: ${error.message}`));
    child.on('exit', (code) => resolve(code === 0 ? '' : `xdg-open ended with code ${code}`));
  });
}

export function createSystemOpener(log: HostLogFile): SystemOpener {
  return {
    async openExternal(url) {
      const problem = await openWith(url);
      if (problem) log.error(`Could not open ${url}: ${problem}`);
    },
    async openPath(path) {
      try {
        if (!statSync(path).isDirectory()) return `Not a folder: ${path}`;
      } catch {
        return `No such folder: ${path}`;
      }
      return openWith(path);
    },
  };
}
