// The sign-in window: the access-control cloud's sign-in pages in a partition of their own,
// emptied before each sign-in. When a page of the expected deployment host has loaded with
// cookies for its origin, those cookies are copied into the default partition, the page is
// told, and the window closes. Every cookie of the origin's host is copied, on every path,
// with its own path, domain form and expiry.
import type { HostConfig } from '../../config/hostConfig';
import {
  isBelowCentralDomains,
  isHostUnderDomain,
  isSignInHost,
  normaliseHost,
} from './domainRules';
import type { HostContext } from '../hostContext';
import { openRequestedWindow } from '../window/externalLinks';
import type { Cookie, Partition, ShellWindow } from '../shell/types';

export const LOGIN_PARTITION = 'orvel-login';

interface LoginState {
  loginWindow: ShellWindow | null;
  expectedLoginHost: string | null;
}

const states = new WeakMap<HostContext, LoginState>();

function stateOf(ctx: HostContext): LoginState {
  let state = states.get(ctx);
  if (!state) {
    state = { loginWindow: null, expectedLoginHost: null };
    states.set(ctx, state);
  }
  return state;
}

/** True when a page loaded on `host` ends the sign-in. */
export function isLoginComplete(
  config: HostConfig,
  host: string,
  expected: string | null | undefined,
): boolean {
  if (expected) return normaliseHost(host) === normaliseHost(expected);
  return isBelowCentralDomains(config, host) && !isSignInHost(config, host);
}

/** Empties the sign-in partition: all stored data, then the cache. */
export async function clearLoginPartition(ctx: HostContext): Promise<void> {
  const partition = ctx.shell.partitions.get(LOGIN_PARTITION);
  await partition.clearStorageData();
  await partition.clearCache();
}

function failureReason(error: unknown): string {
  return error instanceof Error ? error.message : JSON.stringify(error);
}

/** The partition's cookies that the origin's host receives, on every path. */
async function cookiesOfHost(partition: Partition, origin: string): Promise<Cookie[]> {
  const host = new URL(origin).hostname;
  return (await partition.cookies.get({})).filter((cookie) =>
    cookie.hostOnly
      ? normaliseHost(cookie.domain) === normaliseHost(host)
      : isHostUnderDomain(host, cookie.domain.replace(/^\./, '')),
  );
}

/** Copies the origin's cookies of the sign-in partition into the default partition. */
export async function copyLoginCookies(
  ctx: HostContext,
  partition: Partition,
  origin: string,
): Promise<void> {
  const target = ctx.shell.partitions.get('default').cookies;
  const cookies = await cookiesOfHost(partition, origin);
  await Promise.all(
    cookies.map(async (cookie) => {
      try {
        await target.remove(origin, cookie.name);
        await target.set({
          url: origin,
          name: cookie.name,
          value: cookie.value,
          // A host-only cookie stays host-only: giving it its domain would widen it.
          ...(cookie.hostOnly ? {} : { domain: cookie.domain }),
          path: cookie.path,
          secure: cookie.secure,
          httpOnly: cookie.httpOnly,
          ...(cookie.expirationDate === undefined ? {} : { expirationDate: cookie.expirationDate }),
          sameSite: cookie.sameSite,
        });
      } catch (error) {
        ctx.shell.log.error(
          `Failed to copy login cookie ${cookie.name} to default session: ${failureReason(error)}`,
        );
      }
    }),
  );
  await target.flushStore();
}

async function onPageLoaded(
  ctx: HostContext,
  window: ShellWindow,
  url: string,
  completing: { done: boolean },
): Promise<void> {
  if (window.isDestroyed() || completing.done) return;
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return;
  }
  if (
    page.protocol !== 'https:' ||
    !isLoginComplete(ctx.config, page.host, stateOf(ctx).expectedLoginHost)
  )
    return;
  if ((await window.partition.cookies.get({ url: page.origin })).length === 0 || completing.done)
    return;
  completing.done = true;
  ctx.shell.log.info(`Orvel login completed for ${page.host}`);
  await copyLoginCookies(ctx, window.partition, page.origin);
  ctx.ipc.send('loggedIn', { host: page.host });
  window.close();
}

function createLoginWindow(ctx: HostContext): ShellWindow {
  const state = stateOf(ctx);
  const window = ctx.shell.windows.create({
    width: 1024,
    height: 768,
    partition: LOGIN_PARTITION,
    bridge: false,
    autoHideMenuBar: true,
  });
  window.setMenuBarVisibility(false);
  state.loginWindow = window;
  ctx.ipc.send('orvelLoginWindowOpen');
  window.on('new-window-request', (request) => openRequestedWindow(ctx, request, 'sign-in window'));
  const completing = { done: false };
  window.on('did-finish-load', (url) => {
    onPageLoaded(ctx, window, url, completing).catch((error: unknown) =>
      ctx.shell.log.error(`Sign-in could not be completed: ${failureReason(error)}`),
    );
  });
  window.on('closed', () => {
    if (state.loginWindow === window) {
      state.loginWindow = null;
      state.expectedLoginHost = null;
    }
    ctx.ipc.send('orvelLoginWindowClosed');
  });
  return window;
}

/** Opens the sign-in window on the address, or reuses the open one; settles once it loads. */
export async function openLoginWindow(
  ctx: HostContext,
  address: string,
  expectedHost: string | undefined,
): Promise<void> {
  await clearLoginPartition(ctx);
  const state = stateOf(ctx);
  state.expectedLoginHost = expectedHost ?? null;
  const open = state.loginWindow;
  if (open && !open.isDestroyed()) {
    open.focus();
    await open.loadURL(address);
    return;
  }
  await createLoginWindow(ctx).loadURL(address);
}
