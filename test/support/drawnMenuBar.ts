// Drives the menu bar that the shell draws in a closed shadow root of the app window: its
// labels are found over the DevTools protocol (which pierces closed roots) and clicked with
// the real mouse, the only input the bar takes. And finds the shell's own dialog pages.
import type { CDPSession, Page } from 'playwright-core';
import { pollPage } from './browserHarness';

interface DomNode {
  nodeType: number;
  nodeValue: string;
  backendNodeId: number;
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element whose text is the label, looked for in closed shadow roots too. */
function findLabel(node: DomNode, label: string, parent?: DomNode): DomNode | undefined {
  if (node.nodeType === 3 && node.nodeValue === label) return parent;
  for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) {
    const found = findLabel(child, label, node);
    if (found) return found;
  }
  return undefined;
}

async function labelBox(cdp: CDPSession, label: string): Promise<Box | null> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as {
    root: DomNode;
  };
  const node = findLabel(root, label);
  if (!node) return null;
  const { model } = (await cdp.send('DOM.getBoxModel', {
    backendNodeId: node.backendNodeId,
  })) as { model: { border: number[]; width: number; height: number } };
  return { x: model.border[0], y: model.border[1], width: model.width, height: model.height };
}

async function withSession<T>(page: Page, use: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await use(cdp);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

function waitForLabel(cdp: CDPSession, label: string, timeoutMs: number): Promise<Box> {
  return pollPage(
    () => labelBox(cdp, label).catch(() => null),
    (found) => found !== null && found.width > 0,
    { timeoutMs, what: `the menu bar's "${label}"` },
  ) as Promise<Box>;
}

/** Clicks each label in turn (a menu's title, then its item), waiting for each to be drawn. */
export function chooseFromMenuBar(page: Page, labels: string[], timeoutMs = 10_000) {
  return withSession(page, async (cdp) => {
    for (const label of labels) {
      const box = await waitForLabel(cdp, label, timeoutMs);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
  });
}

/** Waits until the menu bar shows the menu titles. */
export function waitForMenuTitles(page: Page, titles: string[], timeoutMs = 15_000) {
  return withSession(page, async (cdp) => {
    for (const title of titles) await waitForLabel(cdp, title, timeoutMs);
  });
}

/** The page among `pages` whose content shows the text: a dialog the shell drew as a page. */
export async function shellDialogPage(
  pages: () => Page[],
  text: string,
  timeoutMs = 15_000,
): Promise<Page> {
  const find = async () => {
    for (const candidate of pages()) {
      const content = await candidate.content().catch(() => '');
      if (content.includes(text)) return candidate;
    }
    return null;
  };
  return (await pollPage(find, (found) => found !== null, {
    timeoutMs,
    what: `the shell's dialog page showing "${text}"`,
  }))!;
}
