// What the application menu's standard items do in the Chromium body, for the window whose
// menu bar was used.
import type { AboutPanelOptions, MenuRole } from '../types';

export type EditCommand = 'copy' | 'paste' | 'selectAll';

export interface MenuRoleWindow {
  hide(): void;
  minimize(): void;
  toggleWindowState(state: 'maximized' | 'fullscreen'): void;
  /** Runs one of the browser's editing commands on the page's focus and selection. */
  runEditCommand(command: EditCommand): void;
}

export interface MenuRoleApp {
  showAbout(): void;
  /** The application's normal quit: every window is asked to close first. */
  quit(): void;
}

const ROLE_ACTIONS: Record<MenuRole, (window: MenuRoleWindow, app: MenuRoleApp) => void> = {
  about: (_window, app) => app.showAbout(),
  hide: (window) => window.hide(),
  quit: (_window, app) => app.quit(),
  togglefullscreen: (window) => window.toggleWindowState('fullscreen'),
  minimize: (window) => window.minimize(),
  zoom: (window) => window.toggleWindowState('maximized'),
  copy: (window) => window.runEditCommand('copy'),
  paste: (window) => window.runEditCommand('paste'),
  selectAll: (window) => window.runEditCommand('selectAll'),
};

export function runMenuRole(role: MenuRole, window: MenuRoleWindow, app: MenuRoleApp): void {
  ROLE_ACTIONS[role](window, app);
}

/** The about panel's text: the application's name and the versions the host set. */
export function aboutPanelText(name: string, options: AboutPanelOptions | null): string {
  if (!options) return name;
  const version = options.version ? ` (${options.version})` : '';
  return `${name}\nVersion ${options.applicationVersion}${version}`;
}
