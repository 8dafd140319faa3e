// Quitting: the handshake that lets the page write its pending records first, and the last
// question to the user while downloads run, which the page sets and clears.
import type { HostContext } from '../hostContext';
import type { MainIpc } from '../bridge/mainIpc';
import type { ShellWindow } from '../shell/types';

/** Longest wait for the page's "proceedQuit", in ms. */
export const QUIT_WAIT_MS = 3000;

interface QuitWait {
  end: (() => void) | null;
}

// One "proceedQuit" handler per bridge, kept for the life of the process: every answer
// flushes page storage, and ends the wait that is running, if any.
const quitWaits = new WeakMap<MainIpc, QuitWait>();

function flushPageStorage(ctx: HostContext): Promise<void> {
  const partition = ctx.state.mainWindow?.partition ?? ctx.shell.partitions.get('default');
  return partition.flushStorageData().catch((error: unknown) => {
    ctx.shell.log.error(`Writing page storage before quitting failed: ${String(error)}`);
  });
}

function quitWait(ctx: HostContext): QuitWait {
  let wait = quitWaits.get(ctx.ipc);
  if (!wait) {
    const created: QuitWait = { end: null };
    ctx.ipc.on('proceedQuit', () => {
      void flushPageStorage(ctx).then(() => created.end?.());
    });
    quitWaits.set(ctx.ipc, created);
    wait = created;
  }
  return wait;
}

/** Registers "showQuitPrompt" and the handshake's answer "proceedQuit". */
export function registerQuitChannels(ctx: HostContext): void {
  ctx.ipc.on('showQuitPrompt', (_event, prompt) => (ctx.state.pendingQuitPrompt = prompt));
  quitWait(ctx);
}

/** Sends "beforeQuit"; settles at the page's first "proceedQuit" or after QUIT_WAIT_MS. */
export function runQuitHandshake(ctx: HostContext): Promise<void> {
  const wait = quitWait(ctx);
  return new Promise((resolve) => {
    const timer = setTimeout(() => end(), QUIT_WAIT_MS);
    const end = () => {
      clearTimeout(timer);
      if (wait.end === end) wait.end = null;
      resolve();
    };
    wait.end = end;
    ctx.ipc.send('beforeQuit');
  });
}

/** Exits at once, unless the page set a quit prompt and the user chooses to continue. */
export async function confirmQuit(ctx: HostContext, parent?: ShellWindow): Promise<void> {
  const prompt = ctx.state.pendingQuitPrompt;
  if (prompt) {
    const answer = await ctx.shell.dialogs.showMessageBox({
      type: 'question',
      message: prompt.message,
      buttons: [prompt.quitButtonLabel, prompt.continueButtonLabel],
      cancelId: 1,
      ...(parent ? { parent } : {}),
    });
    if (answer !== 0) return;
  }
  ctx.shell.app.exit(0);
}
