// The export password at rest: the page stores it only as encrypted by the per-user secret
// store of the system, never in clear.
import type { HostContext } from '../hostContext';

/** Registers "encryptPassword" and "decryptPassword"; both fail without a secret store. */
export function registerPasswordRequests(ctx: HostContext): void {
  const secrets = ctx.shell.secrets;
  const withStore =
    (operation: (text: string) => Promise<string>) => async (_event: unknown, text: string) => {
      if (!(await secrets.isAvailable()))
        throw new Error('The system secret store is not available');
      return operation(text);
    };
  ctx.ipc.handle(
    'encryptPassword',
    withStore((text) => secrets.encryptString(text)),
  );
  ctx.ipc.handle(
    'decryptPassword',
    withStore((text) => secrets.decryptString(text)),
  );
}
