// The application menu drawn in the real app window, used with the mouse and the keyboard,
// and the logs (the log window's storage dump and the page's activity log) saved through the
// save prompts.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { testConfig } from '../../config/profiles';
import { createHostContext } from '../../host/hostContext';
import { MENU_BAR_HEIGHT_PX } from '../../host/shell/chromium/menuBarScript';
import type { MenuItem, ShellWindow } from '../../host/shell/types';
import { startMainProcess } from '../../host/startMainProcess';
import { APP_PAGE_URL, LOG_PAGE_URL } from '../../host/shell/appScheme';
import { sampleMenuItemLabels } from '../support/sampleRecords';
import { readZip } from '../support/zipTesting';
import { buildApp, builtHostDir, repoRoot } from './builtApp';
import { pageOf, startShell, tempFolder, type TestShell } from './shellHarness';

/**
 * The pictures are for people to look at; no test compares them.
 */
const SCREENSHOTS = join(repoRoot, 'test-artifacts', 'screenshots');
/**
 * The limit for one wait, not for a whole test. A test with several waits can take a multiple of
 * it.
 */
const LIMIT_MS = 20_000;

/**
 * The part of the page's globals that the callbacks passed to evaluate use. It is only a cast for
 * the compiler. The received array is created by preparePage and is lost when the page reloads.
 */
type PageWithBridge = {
  vidnook: {
    menuItemLabels(labels: unknown): void;
    onOpenSettingsMenu(listener: () => void): void;
    onOpenProfileDialog(listener: () => void): void;
    onDownloadLogs(listener: () => void): void;
  };
  received: string[];
};

/**
 * Position of the top left corner and size, in CSS pixels of the viewport, the same units that
 * page.mouse takes.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A node as the DevTools protocol reports it. Shadow roots come in a list of their own beside the
 * children, so a walk over the whole tree has to follow both.
 */
interface DomNode {
  nodeType: number;
  nodeValue: string;
  backendNodeId: number;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

/**
 * Attributes are one flat list of alternating names and values, so names stand at even indexes. In
 * ['class', 'role', 'role', 'menubar'] the 'role' at index 1 is a value and is skipped; the one at
 * index 2 matches with 'menubar' at index 3.
 */
function hasRole(node: DomNode, role: string): boolean {
  const attributes = node.attributes ?? [];
  return attributes.some(
    (name, index) => index % 2 === 0 && name === 'role' && attributes[index + 1] === role,
  );
}

/** The shadow root of the drawn menu bar (closed, so only DevTools sees into it). */
function menuBarRoot(node: DomNode): DomNode | undefined {
  // The role must be on a direct child of the shadow root. Other shadow roots in the page are
  // passed over here and searched for nested ones below.
  for (const shadowRoot of node.shadowRoots ?? [])
    if ((shadowRoot.children ?? []).some((child) => hasRole(child, 'menubar'))) return shadowRoot;
  for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) {
    const found = menuBarRoot(child);
    if (found) return found;
  }
  return undefined;
}

/** The element whose text is the label. */
function findLabel(node: DomNode, label: string, parent?: DomNode): DomNode | undefined {
  // Node type 3 is a text node. The match is exact, so surrounding spaces or a longer text do not
  // count. The parent is returned because the caller measures the element around the text.
  if (node.nodeType === 3 && node.nodeValue === label) return parent;
  for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) {
    const found = findLabel(child, label, node);
    if (found) return found;
  }
  return undefined;
}

/**
 * Gives undefined when there is no bar or when the label is not in its tree. Tests use that result
 * to check that a menu has closed.
 */
async function labelBox(cdp: CDPSession, label: string): Promise<Box | undefined> {
  // Depth -1 asks for the whole tree and pierce enters shadow roots. A new snapshot is taken on
  // each call, so the answer follows the bar as it is redrawn.
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as {
    root: DomNode;
  };
  // Only the bar counts: the page shows some of the same words (the Settings dialog's title).
  const bar = menuBarRoot(root);
  const node = bar && findLabel(bar, label);
  if (!node) return undefined;
  const { model } = (await cdp.send('DOM.getBoxModel', {
    backendNodeId: node.backendNodeId,
  })) as { model: { border: number[]; width: number; height: number } };
  // The border is a list of eight numbers, x and y for four corners starting at the top left, so
  // the first two are the position.
  return { x: model.border[0], y: model.border[1], width: model.width, height: model.height };
}

async function waitForLabel(cdp: CDPSession, label: string): Promise<Box> {
  let box: Box | undefined;
  // The assignment inside the callback keeps the box that ended the wait, because the poll itself
  // hands no value back. Once it has passed, the box is defined.
  await expect
    .poll(async () => (box = await labelBox(cdp, label)), { timeout: LIMIT_MS })
    .toBeDefined();
  return box!;
}

async function clickLabel(page: Page, cdp: CDPSession, label: string): Promise<void> {
  const box = await waitForLabel(cdp, label);
  // Aims at the middle: a box at x 10 with width 40 is clicked at x 30. The mouse event comes from
  // the browser's input, unlike events that page scripts create.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * No target is named, so the browser answers for the window of the page this session is attached
 * to.
 */
async function windowState(cdp: CDPSession): Promise<string> {
  const { bounds } = (await cdp.send('Browser.getWindowForTarget')) as {
    bounds: { windowState: string };
  };
  return bounds.windowState;
}

async function received(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as PageWithBridge).received);
}

/**
 * A dialog of the shell showing all the texts, drawn as a page window (no zenity without a
 * display).
 */
async function dialogShowing(page: Page, ...texts: string[]): Promise<Page> {
  let dialog: Page | undefined;
  await expect
    .poll(
      async () => {
        // Looks at every open page except the app page itself. The loop does not stop at a match,
        // so with several matching dialogs the last one is returned; callers pass texts that tell
        // the dialogs apart.
        for (const candidate of page.context().pages()) {
          if (candidate === page || candidate.isClosed()) continue;
          // Reading fails if the page closes or navigates meanwhile. That counts as no match, and
          // the next poll looks again.
          const content = await candidate.content().catch(() => '');
          if (texts.every((text) => content.includes(text))) dialog = candidate;
        }
        return dialog;
      },
      { timeout: LIMIT_MS },
    )
    .toBeDefined();
  return dialog!;
}

/**
 * Clicks a dialog's button that closes the dialog. The shell may close the dialog's page while
 * the click is still being delivered; the click then rejects although it did its work.
 */
async function answerDialog(dialog: Page, button: string): Promise<void> {
  await dialog
    .getByRole('button', { name: button })
    .click()
    .catch((error: unknown) => {
      // An error is swallowed only when the dialog is gone. If it is still open, the click did not
      // do its work and the test must fail.
      if (!dialog.isClosed()) throw error;
    });
}

describe('application menu on the real shell', () => {
  let running: TestShell;
  let mainWindow: ShellWindow;
  let page: Page;
  let cdp: CDPSession;
  const userData = tempFolder();
  // A copy taken before beforeAll changes the variables, so afterAll can put the old values back.
  const environment = { ...process.env };
  // Reads the file anew on each call, so a poll sees lines that were added since. The log lies in
  // the user data folder handed to the shell.
  const hostLog = () => readFileSync(join(userData, 'vidnook.log'), 'utf8');

  const logWindowOpen = () =>
    running.shell.windows.all().some((window) => window.currentUrl() === LOG_PAGE_URL);

  /** Every application menu the host was given, in order (null: none). */
  const menusSet: Array<MenuItem[] | null> = [];
  // Counts only menus from index `since` on. With two menus recorded and `since` 2, the result is
  // false until a third one arrives that is not null.
  const labelsSent = (since = 0) => menusSet.slice(since).some((menu) => menu !== null);

  /**
   * Waits until the page has started for real: its own labels sent (at or after the `since`th
   * menu) and the sign-in view drawn. Only then does it follow the host's channels, so a menu
   * choice made earlier would reach the test's listeners alone.
   */
  async function pageStarted(since = 0): Promise<void> {
    await expect.poll(() => labelsSent(since), { timeout: LIMIT_MS }).toBe(true);
    await page.locator('.deployment-name-input').waitFor({ timeout: LIMIT_MS });
  }

  /** Chooses an item with the keyboard: F10 (or Alt), then the arrows from the first title. */
  async function chooseWithKeys(
    menuSteps: number,
    itemSteps: number,
    opener: 'F10' | 'Alt' = 'F10',
  ): Promise<void> {
    await page.keyboard.press(opener);
    // A negative count walks left from the first title: -1 wraps round to the last one, Help.
    for (let step = 0; step < Math.abs(menuSteps); step++)
      await page.keyboard.press(menuSteps < 0 ? 'ArrowLeft' : 'ArrowRight');
    // This first press opens the menu on its first item, so itemSteps counts from zero: 0 picks
    // the first item and 4 the fifth.
    await page.keyboard.press('ArrowDown');
    for (let step = 0; step < itemSteps; step++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
  }

  /** Sends the labels as the page does, and listens on the channels the menu uses. */
  async function preparePage(): Promise<void> {
    // The callback runs in the page and cannot see the test's variables, so the labels travel as
    // an argument. The listeners are in place before the labels are sent. The page's own listeners
    // stay, so a choice is recorded here and also carried out by the page.
    await page.evaluate((labels) => {
      const scope = window as unknown as PageWithBridge;
      scope.received = [];
      scope.vidnook.onOpenSettingsMenu(() => scope.received.push('openSettingsMenu'));
      scope.vidnook.onOpenProfileDialog(() => scope.received.push('openProfileDialog'));
      scope.vidnook.onDownloadLogs(() => scope.received.push('downloadLogs'));
      scope.vidnook.menuItemLabels(labels);
    }, sampleMenuItemLabels());
  }

  beforeAll(async () => {
    buildApp();
    const home = tempFolder();
    // Set before the shell starts, so that it and what it launches work in temporary folders
    // instead of the user's own.
    process.env.XDG_DATA_HOME = join(home, 'data');
    process.env.XDG_CONFIG_HOME = join(home, 'config');
    // Without a display the save prompt is a page window that the test can answer.
    delete process.env.DISPLAY;
    delete process.env.WAYLAND_DISPLAY;
    running = await startShell(
      { hostScriptDir: builtHostDir, userDataDir: userData, downloadsDir: tempFolder() },
      false,
    );
    const { menus } = running.shell;
    // The bound original is kept so that the wrapper can record each menu and still have it drawn.
    // It is installed before the main process starts, otherwise the first menus would be missing
    // from menusSet.
    const setApplicationMenu = menus.setApplicationMenu.bind(menus);
    menus.setApplicationMenu = (items) => {
      menusSet.push(items);
      setApplicationMenu(items);
    };
    const ctx = createHostContext(running.shell, testConfig);
    // The error event source is a stub that drops the listeners handed to it, so none are attached
    // to the test's own process.
    await startMainProcess(ctx, { errorEvents: { on: () => undefined, off: () => undefined } });
    await running.shell.app.whenReady();
    mainWindow = ctx.state.mainWindow!;
    // The window exists before its page does. Waiting for the app address keeps the session below
    // from being opened on an earlier page.
    await vi.waitFor(() => expect(mainWindow.currentUrl()).toBe(APP_PAGE_URL), {
      timeout: LIMIT_MS,
    });
    page = pageOf(mainWindow);
    await page.waitForLoadState('load');
    cdp = await page.context().newCDPSession(page);
  });

  afterAll(async () => {
    process.env = environment;
    // The last test ends the shell by quitting it. An exit code is then already recorded, and
    // there is nothing left to stop.
    if (running.exits.length === 0) await running.stop();
  });

  it('draws the menu bar above the page once the labels arrive, and again after a reload', async () => {
    // No bar before the page's labels have arrived (read in this order, the check has no race).
    const barBeforeLabels = await labelBox(cdp, 'File');
    // When labels have already arrived, a bar may rightly be there and nothing is checked.
    if (!labelsSent()) expect(barBeforeLabels).toBeUndefined();
    await pageStarted();
    await waitForLabel(cdp, 'File');
    // The test's own labels replace the page's.
    await preparePage();
    const file = await waitForLabel(cdp, 'File');
    expect(file.y + file.height).toBeLessThanOrEqual(MENU_BAR_HEIGHT_PX);
    // Measured from the top of the viewport, so the value changes with scrolling. That is why the
    // scroll position is checked to be 0 as well.
    const contentTop = () =>
      page.evaluate(() => document.querySelector('#app')!.getBoundingClientRect().top);
    expect(await contentTop()).toBeGreaterThanOrEqual(MENU_BAR_HEIGHT_PX);
    expect(await page.evaluate(() => scrollY)).toBe(0);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: join(SCREENSHOTS, 'application-menu.png') });
    await clickLabel(page, cdp, 'Help');
    await waitForLabel(cdp, 'Download logs');
    await page.screenshot({ path: join(SCREENSHOTS, 'application-menu-open.png') });
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    for (const key of ['F10', 'ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowDown'])
      await page.keyboard.press(key);
    await page.screenshot({ path: join(SCREENSHOTS, 'application-menu-keyboard.png') });
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    // A mark on the old document. A reload creates a new window object without it, so its absence
    // proves that the new document is there.
    await page.evaluate(() => ((window as unknown as { loaded: boolean }).loaded = true));
    const menusBeforeReload = menusSet.length;
    mainWindow.reload();
    // During the reload evaluate may reject because its context is gone. That counts as "still
    // loaded", so the wait goes on.
    await expect
      .poll(() => page.evaluate(() => 'loaded' in window).catch(() => true), { timeout: LIMIT_MS })
      .toBe(false);
    await waitForLabel(cdp, 'File');
    expect(await contentTop()).toBeGreaterThanOrEqual(MENU_BAR_HEIGHT_PX);
    // The menus from before the reload are still in menusSet. Without the starting index this
    // would pass at once on the old labels.
    await pageStarted(menusBeforeReload);
    await preparePage();
  });

  it('sends "openSettingsMenu" for File, Settings chosen with the mouse', async () => {
    await clickLabel(page, cdp, 'File');
    await clickLabel(page, cdp, 'Settings');
    // The exact list shows that one click gave one event. The array was emptied by preparePage at
    // the end of the test before.
    await expect.poll(() => received(page), { timeout: LIMIT_MS }).toEqual(['openSettingsMenu']);
    expect(await labelBox(cdp, 'Settings')).toBeUndefined();
    const settings = page.locator('.settings-dialog');
    // The page followed the same event and opened its dialog. It is closed again so that it does
    // not cover what later tests click.
    await settings.waitFor({ timeout: LIMIT_MS });
    await settings.locator('.settings-cancel').click();
    await settings.waitFor({ state: 'detached', timeout: LIMIT_MS });
  });

  it('ignores what the page scripts do to reach it', async () => {
    const file = await waitForLabel(cdp, 'File');
    const reached = await page.evaluate(
      ([x, y]) => {
        // The bar is inside a shadow root, so this returns its host element, which is as deep as a
        // page script can reach.
        const bar = document.elementFromPoint(x, y)!;
        // The same kind of keys that chooseWithKeys presses, but dispatched by script. Such events
        // have isTrusted false, which tells them apart from real input.
        for (const key of ['F10', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter']) {
          for (const type of ['keydown', 'keyup'])
            document.activeElement!.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));
        }
        bar.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
        return {
          shadowRoot: bar.shadowRoot,
          binding: typeof (window as unknown as Record<string, unknown>).__vidnookMenuChoice,
        };
      },
      [file.x + file.width / 2, file.y + file.height / 2],
    );
    // A closed shadow root reads as null from outside, and the menu's binding does not exist among
    // the page's own globals.
    expect(reached).toEqual({ shadowRoot: null, binding: 'undefined' });
    // A real choice made afterwards arrives after anything the page could have caused.
    await clickLabel(page, cdp, 'File');
    await clickLabel(page, cdp, 'Profile');
    await expect.poll(() => received(page), { timeout: LIMIT_MS }).toContain('openProfileDialog');
    // The first entry is left from the previous test. A choice set off by the scripted events
    // would show as an additional entry.
    expect(await received(page)).toEqual(['openSettingsMenu', 'openProfileDialog']);
    const profiles = page.locator('.profiles-dialog');
    await profiles.waitFor({ timeout: LIMIT_MS });
    await profiles.locator('.profiles-done').click();
    await profiles.waitFor({ state: 'detached', timeout: LIMIT_MS });
  });

  it("takes F10 and Alt from the sign-in view's focused field and leaves the field as it was", async () => {
    const field = page.locator('.deployment-name-input input');
    const fieldFocused = () => field.evaluate((node) => node === document.activeElement);
    await field.click();
    await expect.poll(fieldFocused, { timeout: LIMIT_MS }).toBe(true);
    for (const opener of ['F10', 'Alt']) {
      await page.keyboard.press(opener);
      await page.keyboard.press('ArrowDown');
      await waitForLabel(cdp, 'About');
      await page.keyboard.press('Escape'); // closes the menu
      await page.keyboard.press('Escape'); // leaves the bar
      // Waits until the menu has left the tree before looking at the focus, which otherwise could
      // be read too early.
      await expect.poll(() => labelBox(cdp, 'About'), { timeout: LIMIT_MS }).toBeUndefined();
      expect(await fieldFocused()).toBe(true);
    }
    // Still empty, so none of the menu keys reached the field as text.
    expect(await field.inputValue()).toBe('');
  });

  it('runs the edit items on the page focus and selection', async () => {
    await page.evaluate(() => {
      const field = document.createElement('textarea');
      field.id = 'field';
      field.value = 'copied';
      // Copying leaves no trace in the field itself, so the copy event sets a class that the test
      // can wait for.
      field.addEventListener('copy', () => field.classList.add('copied'));
      document.querySelector('#app')!.append(field);
      field.focus();
    });
    const field = page.locator('#field');
    await clickLabel(page, cdp, 'Edit');
    await clickLabel(page, cdp, 'Select all');
    // The selection ends at 6, the length of 'copied', once the whole text is selected.
    await expect
      .poll(() => field.evaluate((node: HTMLTextAreaElement) => node.selectionEnd), {
        timeout: LIMIT_MS,
      })
      .toBe('copied'.length);
    await chooseWithKeys(3, 0); // Edit, Copy
    await expect.poll(() => field.getAttribute('class'), { timeout: LIMIT_MS }).toBe('copied');
    // Puts the caret behind the text and drops the selection. Otherwise the paste would replace
    // the selected text with the same word, and the value would stay 'copied' instead of becoming
    // 'copiedcopied'.
    await page.keyboard.press('End');
    await clickLabel(page, cdp, 'Edit');
    await clickLabel(page, cdp, 'Paste');
    await expect.poll(() => field.inputValue(), { timeout: LIMIT_MS }).toBe('copiedcopied');
    // Later tests get the page without the additional field.
    await field.evaluate((node) => node.remove());
  });

  it('saves the redacted storage dump and the activity log for Help, Download logs chosen with the keyboard', async () => {
    // One secret and one harmless value, to show that the dump hides the first and keeps the
    // second unchanged.
    await page.evaluate(() => {
      localStorage.setItem('vidnook/sessionToken', 'secret-token-value');
      localStorage.setItem('vidnook/theme', 'dark');
    });
    const folder = tempFolder();
    const target = join(folder, 'store.zip');
    const activitiesTarget = join(folder, 'activities.zip');
    await chooseWithKeys(-1, 0); // Help, Download logs
    await expect.poll(() => received(page), { timeout: LIMIT_MS }).toContain('downloadLogs');
    // Two save prompts, in either order: the log window's and the page's.
    const prompt = await dialogShowing(page, 'Save file as', 'Vidnook Store');
    // The prompt is a page here, so the full target path is typed into its text field.
    await prompt.fill('#text', target);
    await answerDialog(prompt, 'Save');
    const activitiesPrompt = await dialogShowing(page, 'Save file as', 'Vidnook Activities');
    await activitiesPrompt.fill('#text', activitiesTarget);
    await answerDialog(activitiesPrompt, 'Save');

    // The log line and the closed log window come first, so the archive is read only after the
    // host has reported the save.
    await expect.poll(hostLog, { timeout: LIMIT_MS }).toContain('Download log successfully');
    await expect.poll(logWindowOpen, { timeout: LIMIT_MS }).toBe(false);
    const entries = await readZip(target);
    expect([...entries.keys()]).toEqual(['Vidnook Store.json']);
    const dump = entries.get('Vidnook Store.json')!.toString('utf8');
    // Searches the whole dump, so the secret is also found if it turns up under some other key.
    expect(dump).not.toContain('secret-token-value');
    const { local } = JSON.parse(dump) as { local: Record<string, string> };
    expect(local['vidnook/theme']).toBe('dark');
    expect(local['vidnook/sessionToken']).not.toBe('secret-token-value');

    // The page's download is saved once its prompt is answered; the file is read when whole.
    const activities = await vi.waitFor(() => readZip(activitiesTarget), { timeout: LIMIT_MS });
    expect([...activities.keys()]).toEqual(['Vidnook Activities.tsv']);
    expect(activities.get('Vidnook Activities.tsv')!.length).toBeGreaterThan(0);
  });

  it('writes the failure and closes the log window when the save is cancelled', async () => {
    await chooseWithKeys(-1, 0, 'Alt');
    const prompt = await dialogShowing(page, 'Save file as', 'Vidnook Store');
    await answerDialog(prompt, 'Cancel');
    const activitiesPrompt = await dialogShowing(page, 'Save file as', 'Vidnook Activities');
    // Both prompts have to be answered, because one choice opens both. One left open could be
    // mistaken for a new dialog later.
    await answerDialog(activitiesPrompt, 'Cancel');
    await expect.poll(() => activitiesPrompt.isClosed(), { timeout: LIMIT_MS }).toBe(true);
    // The log still holds the success line of the previous test, so the wait looks for the failure
    // text itself.
    await expect
      .poll(hostLog, { timeout: LIMIT_MS })
      .toContain('[error] Download log failed: cancelled');
    await expect.poll(logWindowOpen, { timeout: LIMIT_MS }).toBe(false);
  });

  it('switches the window to full screen, maximised and minimised and back', async () => {
    const cases: Array<[string, string, string]> = [
      ['View', 'Full screen', 'fullscreen'],
      ['Window', 'Zoom', 'maximized'],
    ];
    for (const [menu, item, state] of cases) {
      // Each item is a toggle: the first choice enters the state and the second returns to normal.
      // Each state is awaited before the next click, since the bar is measured again in the
      // resized window.
      for (const expected of [state, 'normal']) {
        await clickLabel(page, cdp, menu);
        await clickLabel(page, cdp, item);
        await expect.poll(() => windowState(cdp), { timeout: LIMIT_MS }).toBe(expected);
      }
    }
    await clickLabel(page, cdp, 'Window');
    await clickLabel(page, cdp, 'Minimise');
    await expect.poll(() => windowState(cdp), { timeout: LIMIT_MS }).toBe('minimized');
    expect(mainWindow.isMinimized()).toBe(true);
    // Brought back through the host, because a minimised window shows no bar to click. The tests
    // that follow need it in its normal state.
    mainWindow.restore();
    await expect.poll(() => windowState(cdp), { timeout: LIMIT_MS }).toBe('normal');
  });

  it('shows the about panel with the version', async () => {
    await chooseWithKeys(0, 0); // File, About
    // The version text tells this dialog from other pages and checks the displayed number against
    // the configuration.
    const about = await dialogShowing(page, `Version ${testConfig.version}`);
    await answerDialog(about, 'OK');
    await expect.poll(() => about.isClosed(), { timeout: LIMIT_MS }).toBe(true);
  });

  it('quits through the quit handshake for File, Quit', async () => {
    await page.evaluate(() => {
      const { vidnook } = window as unknown as {
        vidnook: { onBeforeQuit(listener: () => void): void; proceedQuit(): void };
      };
      // The page is asked before the host quits. This listener agrees at once, so the quit can go
      // on.
      vidnook.onBeforeQuit(() => vidnook.proceedQuit());
    });
    await chooseWithKeys(0, 4); // File, Quit
    // Exactly one exit, with code 0. The shell is gone after this, so this test has to stay the
    // last one.
    await expect.poll(() => running.exits, { timeout: LIMIT_MS }).toEqual([0]);
  });
});
