// The page's `vidnook` for page tests: the real bridge over a test host on the fake shell, with
// the host handlers that page stores call, installed as the page's global.
import { vi } from 'vitest';
import { registerGetLocale } from '../../host/app/locale';
import { registerGetOSDownloadPath } from '../../host/downloads/fileHandlers';
import { registerMenuItemLabels } from '../../host/window/applicationMenu';
import type { Vidnook } from '../../host/bridge/bridge';
import { createPageBridge } from '../../host/shell/fake/pageBridge';
import { createTestHost, openAppWindow, type TestHost, type TestHostOptions } from './testHost';

export interface PageHostOptions extends TestHostOptions {
  /** Fire the platform's ready event at once (default true); the locale is answered only then. */
  ready?: boolean;
}

export interface PageHost extends TestHost {
  vidnook: Vidnook;
}

/** A host with its main window on the app page; the caller unstubs the globals afterwards. */
export function createPageHost(options: PageHostOptions = {}): PageHost {
  const { ready = true, ...hostOptions } = options;
  const host = createTestHost(hostOptions);
  registerGetOSDownloadPath(host.ctx);
  registerGetLocale(host.ctx);
  registerMenuItemLabels(host.ctx);
  openAppWindow(host);
  if (ready) host.shell.fireReady();
  const vidnook = createPageBridge(host.shell);
  vi.stubGlobal('vidnook', vidnook);
  return { ...host, vidnook };
}
