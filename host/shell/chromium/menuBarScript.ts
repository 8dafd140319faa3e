// The application menu bar drawn at the top of app pages, as desktop programs on Linux show
// their menu: a closed shadow root on a fixed element, with the page pushed down by the bar's
// height. It runs in an isolated world of its own, so the page's scripts reach neither its
// code nor the binding through which it hands the user's choice to the host; it reacts only
// to trusted (real) input. The bar never takes focus: the keys belong to it while it is
// active, and the page's focus and selection stay where they were for the edit items.
// Handed to Chromium as source text, so `installMenuBar` uses nothing but its arguments and
// the page's globals.
import { pageCall } from './pageScripts';

export const MENU_BAR_HEIGHT_PX = 28;

export interface MenuBarEntry {
  id: string;
  label: string;
}

export interface MenuBarMenu {
  label: string;
  items: MenuBarEntry[];
}

/** The menus of the bar, left to right; null removes the bar. */
export type MenuBarModel = MenuBarMenu[] | null;

export interface MenuBarNames {
  /** Name of the isolated world the bar runs in. */
  world: string;
  /** Name of the binding, exposed in that world only, that takes the chosen item's id. */
  binding: string;
  /** Name of the world's function through which the host hands the bar its menus. */
  show: string;
  /** The app origin in Chromium's terms; no other origin gets a bar. */
  appOrigin: string;
  heightPx: number;
}

/** What the bar hands the binding (as JSON text) when the user chooses an item. */
export interface MenuBarChoice {
  id: string;
}

const MENU_BAR_CSS = `
.bar { display: flex; height: 100%; box-sizing: border-box; padding: 0 4px;
  background: #f2f2f2; border-bottom: 1px solid #d0d0d0; color: #1f1f1f;
  font: 13px system-ui, 'Segoe UI', 'Cantarell', sans-serif; user-select: none; cursor: default; }
.title { display: flex; align-items: center; margin: 3px 0; padding: 0 10px;
  border-radius: 4px; white-space: pre; }
.bar:not(.active) .title:hover, .title.current { background: #e1e1e1; }
.title.open { background: #d5d5d5; }
.menu { position: absolute; top: 100%; min-width: 200px; box-sizing: border-box; padding: 4px;
  background: #ffffff; border: 1px solid #c4c4c4; border-radius: 6px;
  box-shadow: 0 4px 14px rgba(0, 0, 0, 0.18); }
.item { padding: 6px 24px 6px 12px; border-radius: 4px; white-space: pre; }
.item.current { background: #2f6fd6; color: #ffffff; }
`;

function installMenuBar(names: MenuBarNames, css: string): void {
  if (window.top !== window || location.origin !== names.appOrigin) return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const height = `${names.heightPx}px`;
  const host = document.createElement('div');
  host.style.cssText = [
    'all: initial',
    'display: block',
    'position: fixed',
    'top: 0',
    'left: 0',
    'right: 0',
    `height: ${height}`,
    'z-index: 2147483647',
  ]
    .map((rule) => `${rule} !important`)
    .join('; ');
  const root = host.attachShadow({ mode: 'closed' });
  const style = document.createElement('style');
  style.textContent = css;
  const bar = document.createElement('div');
  bar.className = 'bar';
  bar.setAttribute('role', 'menubar');
  root.append(style, bar);

  let menus: MenuBarMenu[] = [];
  let titles: HTMLElement[] = [];
  let panel: HTMLElement | null = null;
  let items: HTMLElement[] = [];
  /** The keys belong to the bar (keyboard use, or a menu opened by the mouse). */
  let active = false;
  let titleIndex = -1;
  let openIndex = -1;
  let itemIndex = -1;
  let altAlone = false;
  // Keys whose press the bar took: their release is the bar's too, even once the bar is done
  // (Escape or Enter would otherwise reach the page's field on release).
  const takenKeys = new Set<string>();
  // Where the pointer was when a menu opened: Chromium replays a hover when the menu appears
  // under a resting pointer, which must not move the keyboard's highlight.
  let pointer = { x: NaN, y: NaN };
  let restingPointer: { x: number; y: number } | null = null;
  const pointerMoved = (event: PointerEvent) => {
    if (!event.isTrusted) return false;
    if (restingPointer && event.clientX === restingPointer.x && event.clientY === restingPointer.y)
      return false;
    restingPointer = null;
    return true;
  };

  const element = (className: string, role: string, label: string) => {
    const node = document.createElement('div');
    node.className = className;
    node.setAttribute('role', role);
    node.textContent = label;
    return node;
  };

  // ------------------------------------------------ the page pushed down by the bar

  const pageRules: Array<[string, string]> = [
    ['padding-top', height],
    ['scroll-padding-top', height],
    ['box-sizing', 'border-box'],
  ];
  const pushPageDown = (rootElement: HTMLElement) => {
    for (const [property, value] of pageRules) {
      const rules = rootElement.style;
      if (rules.getPropertyValue(property) !== value || rules.getPropertyPriority(property) === '')
        rules.setProperty(property, value, 'important');
    }
  };
  const releasePage = () => {
    for (const [property] of pageRules) document.documentElement?.style.removeProperty(property);
  };

  let watchedRoot: HTMLElement | null = null;
  const keepInPlace = () => {
    const rootElement = document.documentElement;
    if (!rootElement) return;
    if (rootElement !== watchedRoot) {
      watchedRoot = rootElement;
      observer.observe(rootElement, {
        childList: true,
        attributes: true,
        attributeFilter: ['style'],
      });
    }
    if (menus.length === 0) return;
    if (host.parentNode !== rootElement) rootElement.append(host);
    pushPageDown(rootElement);
  };
  const observer = new MutationObserver(keepInPlace);
  observer.observe(document, { childList: true });

  // ------------------------------------------------ drawing

  const update = () => {
    bar.classList.toggle('active', active);
    titles.forEach((title, index) => {
      title.classList.toggle('current', active && index === titleIndex);
      title.classList.toggle('open', index === openIndex);
      title.setAttribute('aria-expanded', String(index === openIndex));
    });
    items.forEach((item, index) => item.classList.toggle('current', index === itemIndex));
  };

  const closeMenu = () => {
    panel?.remove();
    panel = null;
    items = [];
    openIndex = -1;
    itemIndex = -1;
  };

  const deactivate = () => {
    closeMenu();
    active = false;
    titleIndex = -1;
    update();
  };

  const choose = (entry: MenuBarEntry) => {
    deactivate();
    const binding = scope[names.binding] as ((payload: string) => void) | undefined;
    binding?.(JSON.stringify({ id: entry.id } satisfies MenuBarChoice));
  };

  const openMenu = (index: number, highlight: 'first' | 'last' | 'none') => {
    closeMenu();
    active = true;
    titleIndex = index;
    openIndex = index;
    const entries = menus[index].items;
    panel = document.createElement('div');
    panel.className = 'menu';
    panel.setAttribute('role', 'menu');
    panel.style.left = `${titles[index].offsetLeft}px`;
    restingPointer = { ...pointer };
    items = entries.map((entry, position) => {
      const item = element('item', 'menuitem', entry.label);
      item.addEventListener('pointermove', (event) => {
        if (!pointerMoved(event) || itemIndex === position) return;
        itemIndex = position;
        update();
      });
      item.addEventListener('click', (event) => {
        if (event.isTrusted) choose(entry);
      });
      return item;
    });
    panel.append(...items);
    bar.append(panel);
    itemIndex = { first: 0, last: entries.length - 1, none: -1 }[highlight];
    update();
  };

  const draw = () => {
    closeMenu();
    titles = menus.map((menu, index) => {
      const title = element('title', 'menuitem', menu.label);
      title.setAttribute('aria-haspopup', 'menu');
      title.addEventListener('click', (event) => {
        if (!event.isTrusted) return;
        if (openIndex === index) deactivate();
        else openMenu(index, 'none');
      });
      title.addEventListener('pointermove', (event) => {
        if (pointerMoved(event) && openIndex >= 0 && openIndex !== index) openMenu(index, 'none');
      });
      return title;
    });
    bar.replaceChildren(...titles);
    active = false;
    titleIndex = -1;
    update();
  };

  // ------------------------------------------------ mouse and keyboard

  // Clicks on the bar leave the page's focus and selection where they are.
  root.addEventListener('mousedown', (event) => event.preventDefault());
  addEventListener(
    'pointerdown',
    (event) => {
      if (event.isTrusted && active && !event.composedPath().includes(host)) deactivate();
    },
    true,
  );
  addEventListener('pointermove', (event) => (pointer = { x: event.clientX, y: event.clientY }), {
    capture: true,
    passive: true,
  });
  addEventListener('blur', () => {
    altAlone = false;
    takenKeys.clear();
    if (active) deactivate();
  });

  const wrap = (index: number, count: number) => (index + count) % count;
  const move = (step: number) => {
    const next = wrap(titleIndex + step, titles.length);
    if (openIndex >= 0) openMenu(next, 'first');
    else {
      titleIndex = next;
      update();
    }
  };
  const moveItem = (step: number) => {
    if (items.length === 0) return;
    itemIndex = itemIndex < 0 && step < 0 ? items.length - 1 : wrap(itemIndex + step, items.length);
    update();
  };
  const activate = () => {
    active = true;
    titleIndex = 0;
    update();
  };
  const keyActions: Record<string, () => void> = {
    Escape: () => {
      if (openIndex < 0) return deactivate();
      closeMenu();
      update();
    },
    F10: deactivate,
    Tab: deactivate,
    ArrowLeft: () => move(-1),
    ArrowRight: () => move(1),
    ArrowDown: () => (openIndex < 0 ? openMenu(titleIndex, 'first') : moveItem(1)),
    ArrowUp: () => (openIndex < 0 ? openMenu(titleIndex, 'last') : moveItem(-1)),
    Home: () => moveItem(-itemIndex),
    End: () => moveItem(items.length - 1 - itemIndex),
    Enter: () => {
      if (openIndex < 0) openMenu(titleIndex, 'first');
      else if (itemIndex >= 0) choose(menus[openIndex].items[itemIndex]);
    },
  };
  keyActions[' '] = keyActions.Enter;

  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const take = (event: KeyboardEvent) => {
    takenKeys.add(event.code);
    swallow(event);
  };
  const plain = (event: KeyboardEvent) =>
    !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;

  addEventListener(
    'keydown',
    (event) => {
      if (!event.isTrusted || titles.length === 0) return;
      altAlone = event.key === 'Alt' && !event.ctrlKey && !event.metaKey && !event.shiftKey;
      if (!active) {
        if (event.key === 'F10' && plain(event)) {
          take(event);
          activate();
        }
        return;
      }
      take(event);
      if (titleIndex < 0) titleIndex = 0;
      keyActions[event.key]?.();
    },
    true,
  );
  addEventListener(
    'keyup',
    (event) => {
      if (!event.isTrusted || titles.length === 0) return;
      const toggles = event.key === 'Alt' && altAlone;
      const taken = takenKeys.delete(event.code);
      altAlone = false;
      if (!toggles && !active && !taken) return;
      swallow(event);
      if (!toggles) return;
      if (active) deactivate();
      else activate();
    },
    true,
  );
  addEventListener(
    'keypress',
    (event) => {
      if (event.isTrusted && active) swallow(event);
    },
    true,
  );

  // ------------------------------------------------ the host's hand-over

  Object.defineProperty(scope, names.show, {
    value: (model: MenuBarModel) => {
      menus = model ?? [];
      draw();
      if (menus.length > 0) keepInPlace();
      else {
        host.remove();
        releasePage();
      }
    },
  });
  keepInPlace();
}

export function menuBarScript(names: MenuBarNames): string {
  return pageCall(installMenuBar, [JSON.stringify(names), JSON.stringify(MENU_BAR_CSS)]);
}
