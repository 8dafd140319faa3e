// The system locale for the page's "getLocale", answered once the platform is ready.
import type { HostContext } from '../hostContext';

/** Registers "getLocale"; the locale is read at the platform's ready event (its first step). */
export function registerGetLocale(ctx: HostContext): void {
  const locale = new Promise<string>((resolve) =>
    ctx.shell.app.onReady(() => resolve(ctx.shell.app.getLocale())),
  );
  ctx.ipc.handle('getLocale', () => locale);
}
