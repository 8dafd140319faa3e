// Registration as the system's handler of an address scheme. On Linux: a desktop entry in
// the user's applications folder, made the scheme's default with xdg-mime.
import { execFile } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { HostLogFile } from '../types';

const run = promisify(execFile);

export function applicationsFolder(env: NodeJS.ProcessEnv = process.env): string {
  return join(env.XDG_DATA_HOME || join(homedir(), '.local', 'share'), 'applications');
}

export function desktopFileName(scheme: string): string {
  return `vidnook-${scheme}.desktop`;
}

/** One argument of a desktop entry's Exec line, quoted by the entry format's rules. */
function execArgument(argument: string): string {
  if (/^[\w/.,:=+-]+$/.test(argument)) return argument;
  return `"${argument.replace(/[\\"`$]/g, (c) => `\\${c}`).replace(/%/g, '%%')}"`;
}

export function desktopEntry(scheme: string, command: string[]): string {
  return [
    '[Desktop Entry]',
    'Type=Application',
    'Name=Vidnook',
    `Exec=${[...command.map(execArgument), '%u'].join(' ')}`,
    'Terminal=false',
    'NoDisplay=true',
    `MimeType=x-scheme-handler/${scheme};`,
    '',
  ].join('\n');
}

export async function registerSchemeHandler(
  scheme: string,
  command: string[],
  log: HostLogFile,
): Promise<boolean> {
  const folder = applicationsFolder();
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, desktopFileName(scheme)), desktopEntry(scheme, command));
  try {
    await run('xdg-mime', ['default', desktopFileName(scheme), `x-scheme-handler/${scheme}`]);
    return true;
  } catch (error) {
    log.error(`Could not register as handler of "${scheme}" links (xdg-mime): ${String(error)}`);
    return false;
  }
}

export function unregisterSchemeHandler(scheme: string): boolean {
  rmSync(join(applicationsFolder(), desktopFileName(scheme)), { force: true });
  return true;
}
