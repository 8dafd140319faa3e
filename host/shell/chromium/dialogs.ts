// Message boxes, the folder picker and the save prompt: zenity where it is present, else a
// small page window of the host's own.
import { statSync } from 'node:fs';
import { dirname, isAbsolute, join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Dialogs, FolderPickerOptions, HostLogFile, MessageBoxOptions } from '../types';
import { hasDisplay, onPath, runTool } from './systemTools';

/**
 * Asks the user through zenity when it and a display are present, and otherwise through an HTML
 * page in a browser window. The public methods share one pattern: `useZenity` decides, `runTool`
 * runs the command, and a result that did not start falls through to `askInPage`. That page
 * reports a button index and the input's text through an exposed binding, and closing the window
 * counts as cancelling. Paths typed into the page are checked here before they are returned.
 */
const ZENITY_ICONS: Record<MessageBoxOptions['type'], string> = {
  none: 'dialog-information',
  info: 'dialog-information',
  error: 'dialog-error',
  question: 'dialog-question',
  warning: 'dialog-warning',
};

/** Which button a zenity question answered: its label on stdout, nothing when closed. */
export function buttonFromZenity(buttons: string[], stdout: string, cancelId: number): number {
  // Only the final newline is cut, so labels must match exactly: for ["Save", "Cancel"],
  // "Cancel\n" gives 1. Output matching no label gives `cancelId`, and of two equal labels the
  // first wins.
  const index = buttons.indexOf(stdout.replace(/\n$/, ''));
  return index >= 0 ? index : cancelId;
}

/**
 * `--switch` drops zenity's own OK and Cancel, leaving just the extra buttons, whose labels zenity
 * prints when pressed. `--no-markup` keeps "<" or "&" in a message from being read as Pango
 * markup.
 */
export function zenityMessageArgs(options: MessageBoxOptions): string[] {
  return [
    '--question',
    '--switch',
    '--no-markup',
    '--modal',
    '--title=Vidnook',
    `--icon-name=${ZENITY_ICONS[options.type]}`,
    `--text=${options.message}`,
    ...options.buttons.map((label) => `--extra-button=${label}`),
  ];
}

/**
 * `statSync` throws for a path that does not exist or cannot be reached; that counts as no folder.
 * Symbolic links are followed, so a link to a folder passes.
 */
function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<" becomes
 * "&#60;". Both quote marks are covered because the result also goes inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

type PageAnswer = { button: number; text: string } | null;

/** A dialog drawn as a page: the text, an optional input, and buttons. */
function dialogPage(message: string, buttons: string[], input: string | null): string {
  // Null means no input at all, while an empty string still draws an empty field, as the folder
  // picker needs.
  const field =
    input === null ? '' : `<p><input id="text" size="60" value="${escapeHtml(input)}"></p>`;
  // The handler carries the index, not the label, so no label text ends up inside script and equal
  // labels stay distinct.
  const buttonRow = buttons
    .map((label, index) => `<button onclick="answer(${index})">${escapeHtml(label)}</button>`)
    .join(' ');
  return `<!doctype html><meta charset="utf-8"><title>Vidnook</title>
<body style="font: 14px sans-serif; margin: 24px"><p style="white-space: pre-wrap">${escapeHtml(message)}</p>${field}
<p>${buttonRow}</p><script>
function answer(button) { const text = document.getElementById('text'); __vidnookDialogAnswer({ button, text: text ? text.value : '' }); }
</script></body>`;
}

/** Size of a dialog drawn as a page window. */
const DIALOG_WINDOW = { width: 640, height: 260 };

// A new window takes the bounds of the last active one, which may be the one-pixel log
// window: the dialog's window is given its own size.
async function sizeDialogWindow(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const { windowId } = (await session.send('Browser.getWindowForTarget')) as {
      windowId: number;
    };
    // Restored to normal in a call of its own first: Chromium refuses to resize a window that is
    // minimized, maximized or fullscreen.
    await session.send('Browser.setWindowBounds', {
      windowId,
      bounds: { windowState: 'normal' },
    });
    await session.send('Browser.setWindowBounds', { windowId, bounds: DIALOG_WINDOW });
  } finally {
    await session.detach().catch(() => undefined);
  }
}

export class ShellDialogs implements Dialogs {
  private warned = false;

  constructor(
    private readonly openPage: () => Promise<Page>,
    private readonly log: HostLogFile,
  ) {}

  private useZenity(): boolean {
    const usable = onPath('zenity') && hasDisplay();
    // Presence is checked again for each dialog, but the notice is logged once per instance.
    if (!usable && !this.warned) {
      this.warned = true;
      this.log.info('zenity or a display is missing: dialogs are shown as a page window instead');
    }
    return usable;
  }

  async showMessageBox(options: MessageBoxOptions): Promise<number> {
    if (this.useZenity()) {
      const result = await runTool('zenity', zenityMessageArgs(options));
      // The pressed label decides, not the exit code.
      if (result.started) return buttonFromZenity(options.buttons, result.stdout, options.cancelId);
      this.log.error(`zenity failed: ${result.stderr}`);
    }
    const answer = await this.askInPage(options.message, options.buttons, null);
    return answer ? answer.button : options.cancelId;
  }

  async pickFolder(options: FolderPickerOptions): Promise<string | undefined> {
    const title = options.title ?? 'Choose a folder';
    if (this.useZenity()) {
      const result = await runTool('zenity', [
        '--file-selection',
        '--directory',
        '--modal',
        `--title=${title}`,
      ]);
      // Once zenity has run, a non-zero exit is taken as a cancel and the page is not shown as
      // well.
      if (result.started) return result.code === 0 ? result.stdout.replace(/\n$/, '') : undefined;
    }
    const answer = await this.askInPage(title, ['Choose', 'Cancel'], '');
    const path = answer?.button === 0 ? answer.text.trim() : '';
    // The path was typed by hand, so a relative one, or one that is no existing folder, is treated
    // like a cancel.
    return path !== '' && isAbsolute(path) && isFolder(path) ? path : undefined;
  }

  /** Where to save a file the page downloads; undefined when the user cancels. */
  async askSavePath(suggestedPath: string): Promise<string | undefined> {
    if (this.useZenity()) {
      const result = await runTool('zenity', [
        '--file-selection',
        '--save',
        '--confirm-overwrite',
        '--title=Save file',
        `--filename=${suggestedPath}`,
      ]);
      if (result.started) return result.code === 0 ? result.stdout.replace(/\n$/, '') : undefined;
    }
    const answer = await this.askInPage('Save file as', ['Save', 'Cancel'], suggestedPath);
    const path = answer?.button === 0 ? answer.text.trim() : '';
    // Checks the parent, since the file itself need not exist yet: for "/home/u/clip.mp4" the
    // folder "/home/u" must be there.
    return path !== '' && isAbsolute(path) && isFolder(dirname(path)) ? path : undefined;
  }

  private async askInPage(
    message: string,
    buttons: string[],
    input: string | null,
  ): Promise<PageAnswer> {
    const page = await this.openPage();
    await sizeDialogWindow(page);
    let settle: (answer: PageAnswer) => void = () => undefined;
    // The promise's resolver is lifted out so that the close event and the page's binding can both
    // settle it. The first call counts; the close that follows an answer changes nothing.
    const answered = new Promise<PageAnswer>((resolve) => (settle = resolve));
    page.once('close', () => settle(null));
    // Exposed before the content is set, so the function exists by the time a button can be
    // pressed.
    await page.exposeBinding(
      '__vidnookDialogAnswer',
      (_source, answer: { button: unknown; text: unknown }) => {
        const button = Number(answer?.button);
        // Values from the page are checked before use: with two buttons only 0 and 1 pass, and any
        // other number settles as null, like a closed window.
        settle(
          Number.isInteger(button) && button >= 0 && button < buttons.length
            ? { button, text: String(answer.text) }
            : null,
        );
      },
    );
    await page.setContent(dialogPage(message, buttons, input));
    const answer = await answered;
    await page.close().catch(() => undefined);
    return answer;
  }
}

/**
 * Path arithmetic only; the disk is not consulted.
 */
export function defaultSavePath(downloadsFolder: string, suggestedFileName: string): string {
  return join(downloadsFolder, suggestedFileName);
}
