// The Windows installer's command-line events: the installer starts the program with one of
// them after installing, updating or before uninstalling, and the program runs its step
// and exits.
import path from 'node:path';
import type { HostContext } from '../hostContext';
import { DEEP_LINK_SCHEME } from './deepLinks';

/** Starts "Update.exe" (in the parent of the executable's folder) detached; reports its exit code. */
export function runUpdateExe(
  ctx: HostContext,
  args: string[],
  onClose: (code: number) => void,
): void {
  const updateExe = path.win32.resolve(path.win32.dirname(ctx.shell.execPath), '..', 'Update.exe');
  ctx.shell.app.spawnDetached(updateExe, args).onClose(onClose);
}

function exitAfterUpdateExe(ctx: HostContext, argument: string): void {
  runUpdateExe(ctx, [argument], (code) => ctx.shell.app.exit(code));
}

async function uninstall(ctx: HostContext, executable: string): Promise<void> {
  await ctx.shell.app.removeAsDefaultProtocolClient(DEEP_LINK_SCHEME);
  await ctx.shell.app.whenReady();
  await ctx.shell.partitions.get('default').clearStorageData();
  exitAfterUpdateExe(ctx, `--removeShortcut=${executable}`);
}

/** True when this launch carried an installer event: its step runs and then the process exits. */
export function handleInstallerEvents(ctx: HostContext): boolean {
  if (ctx.shell.platform !== 'win32') return false;
  const executable = path.win32.basename(ctx.shell.execPath);
  switch (ctx.shell.argv[1]) {
    case '--squirrel-install':
    case '--squirrel-updated':
      exitAfterUpdateExe(ctx, `--createShortcut=${executable}`);
      return true;
    case '--squirrel-uninstall':
      uninstall(ctx, executable).catch((error: unknown) => {
        ctx.shell.log.error(`Uninstall step failed: ${String(error)}`);
        ctx.shell.app.exit(1);
      });
      return true;
    case '--squirrel-obsolete':
      ctx.shell.app.exit(0);
      return true;
    default:
      return false;
  }
}
