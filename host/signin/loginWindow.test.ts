import { describe, expect, it, vi } from 'vitest';
import { testConfig } from '../../config/profiles';
import { isLoginComplete, openLoginWindow } from './loginWindow';
import { type FakeWindow } from '../shell/fake/fakeShell';
import type { Cookie } from '../shell/types';
import { createTestHost, openAppWindow } from '../../test/support/testHost';

const DEPLOYMENT = 'acme.cloud.nelo.test';
const OTHER = 'other.cloud.nelo.test';
const SIGN_IN = `https://auth.nelocloud.test/signin?redirectUrl=https://${DEPLOYMENT}/x`;

async function setUp() {
  const host = createTestHost();
  const { ctx, shell } = host;
  const main = openAppWindow(host);
  const login = shell.partitions.get('orvel-login');
  const target = shell.partitions.get('default');
  const loginWindow = () =>
    shell.createdWindows.find((window) => window.options.partition === 'orvel-login') as FakeWindow;
  /** Lets the window's asynchronous load handling run to its end. */
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const channels = () => main.delivered.map((message) => message.channel);
  return { ctx, shell, main, login, target, loginWindow, settle, channels };
}

describe('isLoginComplete', () => {
  it.each([
    [DEPLOYMENT, DEPLOYMENT, true],
    ['ACME.cloud.nelo.test', DEPLOYMENT, true],
    [OTHER, DEPLOYMENT, false],
    [DEPLOYMENT, undefined, true],
    ['team.nelocloud.test', undefined, true],
    ['auth.nelocloud.test', undefined, false],
    ['nelocloud.test', undefined, false],
    ['cloud.nelo.test', undefined, false],
    ['evilcloud.nelo.test', undefined, false],
    ['acme.elsewhere.test', undefined, false],
  ])('%s expecting %s: %s', (host, expected, complete) => {
    expect(isLoginComplete(testConfig, host, expected)).toBe(complete);
  });
});

describe('openLoginWindow', () => {
  it('opens one 1024 by 768 window on the emptied sign-in partition, without the bridge or a menu bar', async () => {
    const { ctx, login, loginWindow, channels } = await setUp();
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    const window = loginWindow();
    expect(window.options).toMatchObject({
      width: 1024,
      height: 768,
      partition: 'orvel-login',
      bridge: false,
      autoHideMenuBar: true,
    });
    expect(window.menuBarVisible).toBe(false);
    expect(window.loads).toEqual([SIGN_IN]);
    expect([login.clearStorageCount, login.clearCacheCount]).toEqual([1, 1]);
    expect(channels()).toEqual(['orvelLoginWindowOpen']);
  });

  it('reuses the open window for a second sign-in: emptied again, new address, new expected host', async () => {
    const { ctx, shell, login, loginWindow, settle, channels } = await setUp();
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    const second = `https://auth.nelocloud.test/signin?redirectUrl=https://${OTHER}/`;
    await openLoginWindow(ctx, second, OTHER);
    const window = loginWindow();
    expect(shell.createdWindows.filter((w) => w.options.partition === 'orvel-login')).toHaveLength(
      1,
    );
    expect(window.loads).toEqual([SIGN_IN, second]);
    expect(window.focusCount).toBe(1);
    expect(login.clearStorageCount).toBe(2);
    await login.cookies.set({ url: `https://${DEPLOYMENT}/`, name: 'nelo_session', value: 'a' });
    window.finishLoad(`https://${DEPLOYMENT}/signin/complete`);
    await settle();
    expect(channels()).toEqual(['orvelLoginWindowOpen']);
  });

  it('ends the sign-in on the expected host only once it holds a cookie for that origin', async () => {
    const { ctx, shell, login, target, loginWindow, settle, channels, main } = await setUp();
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    const window = loginWindow();
    window.finishLoad(`https://${DEPLOYMENT}/signin/complete`);
    await settle();
    expect(window.isDestroyed()).toBe(false);

    const expires = shell.clock.now() / 1000 + 3600;
    await login.cookies.set({
      url: `https://${DEPLOYMENT}/`,
      name: 'nelo_session',
      value: 's1',
      path: '/',
      secure: true,
      httpOnly: true,
      expirationDate: expires,
      sameSite: 'lax',
    });
    await login.cookies.set({
      url: `https://${DEPLOYMENT}/`,
      name: 'wide',
      value: 'w',
      domain: 'cloud.nelo.test',
      path: '/',
    });
    await login.cookies.set({
      url: 'https://auth.nelocloud.test/',
      name: 'accessToken',
      value: 't',
      path: '/',
    });
    await target.cookies.set({
      url: `https://${DEPLOYMENT}/`,
      name: 'nelo_session',
      value: 'stale',
      path: '/',
    });
    const flushes = target.cookies.flushCount;
    window.finishLoad(`https://${DEPLOYMENT}/signin/complete`);
    await settle();

    expect(shell.logLines).toContainEqual({
      level: 'info',
      message: `Orvel login completed for ${DEPLOYMENT}`,
      details: [],
    });
    const copied = await target.cookies.get({ url: `https://${DEPLOYMENT}/` });
    expect(copied).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          name: 'nelo_session',
          value: 's1',
          hostOnly: true,
          secure: true,
          httpOnly: true,
          expirationDate: expires,
          sameSite: 'lax',
        }),
        expect.objectContaining({ name: 'wide', domain: '.cloud.nelo.test', hostOnly: false }),
      ]),
    );
    expect(copied).toHaveLength(2);
    expect(await target.cookies.get({ url: 'https://auth.nelocloud.test/' })).toEqual([]);
    expect(target.cookies.flushCount).toBe(flushes + 1);
    expect(main.deliveredOn('loggedIn')).toEqual([{ host: DEPLOYMENT }]);
    expect(window.isDestroyed()).toBe(true);
    expect(channels()).toEqual(['orvelLoginWindowOpen', 'loggedIn', 'orvelLoginWindowClosed']);
  });

  it("copies every cookie the deployment's host receives, on every path, with its exact path, domain form and expiry", async () => {
    const { ctx, shell, login, target, loginWindow, settle } = await setUp();
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    const origin = `https://${DEPLOYMENT}/`;
    const expires = shell.clock.now() / 1000 + 86_400;
    const kept = [
      { url: origin, name: 'nelo_session', value: 's', path: '/', secure: true },
      { url: origin, name: 'nelo_api', value: 'a', path: '/api/v1', httpOnly: true },
      { url: origin, name: 'nelo_seen', value: 'n', path: '/', expirationDate: expires },
      { url: origin, name: 'nelo_region', value: 'r', domain: 'cloud.nelo.test', path: '/' },
    ];
    for (const cookie of kept) await login.cookies.set(cookie);
    await login.cookies.set({ url: `https://${OTHER}/`, name: 'other', value: 'o', path: '/x' });
    await login.cookies.set({
      url: 'https://auth.nelocloud.test/',
      name: 'accessToken',
      value: 't',
    });
    loginWindow().finishLoad(`https://${DEPLOYMENT}/signin/complete`);
    await settle();

    const byName = (cookies: Cookie[]) => [...cookies].sort((a, b) => a.name.localeCompare(b.name));
    const names = kept.map((cookie) => cookie.name);
    const inLogin = (await login.cookies.get({})).filter((cookie) => names.includes(cookie.name));
    const copied = await target.cookies.get({});
    expect(byName(copied)).toEqual(byName(inLogin));
    expect(copied.map((c) => [c.name, c.domain, c.hostOnly, c.path, c.expirationDate])).toEqual(
      expect.arrayContaining([
        ['nelo_session', DEPLOYMENT, true, '/', undefined],
        ['nelo_api', DEPLOYMENT, true, '/api/v1', undefined],
        ['nelo_seen', DEPLOYMENT, true, '/', expires],
        ['nelo_region', '.cloud.nelo.test', false, '/', undefined],
      ]),
    );
  });

  it('does not end the sign-in on another deployment, or on a sign-in host without an expected host', async () => {
    const { ctx, login, loginWindow, settle, channels } = await setUp();
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    await login.cookies.set({ url: `https://${OTHER}/`, name: 'nelo_session', value: 'o' });
    loginWindow().finishLoad(`https://${OTHER}/`);
    await openLoginWindow(ctx, 'https://auth.nelocloud.test/signin', undefined);
    await login.cookies.set({
      url: 'https://auth.nelocloud.test/',
      name: 'accessToken',
      value: 't',
    });
    loginWindow().finishLoad('https://auth.nelocloud.test/signin');
    await settle();
    expect(loginWindow().isDestroyed()).toBe(false);
    expect(channels()).toEqual(['orvelLoginWindowOpen']);
  });

  it('logs a cookie that cannot be copied, copies the others and still reports the sign-in', async () => {
    const { ctx, shell, login, target, loginWindow, settle, main } = await setUp();
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    await login.cookies.set({ url: `https://${DEPLOYMENT}/`, name: 'bad', value: '1' });
    await login.cookies.set({ url: `https://${DEPLOYMENT}/`, name: 'good', value: '2' });
    const set = target.cookies.set.bind(target.cookies);
    vi.spyOn(target.cookies, 'set').mockImplementation((details) =>
      details.name === 'bad' ? Promise.reject(new Error('store locked')) : set(details),
    );
    loginWindow().finishLoad(`https://${DEPLOYMENT}/`);
    await settle();
    expect(shell.logLines).toContainEqual({
      level: 'error',
      message: 'Failed to copy login cookie bad to default session: store locked',
      details: [],
    });
    expect(
      (await target.cookies.get({ url: `https://${DEPLOYMENT}/` })).map((c) => c.name),
    ).toEqual(['good']);
    expect(main.deliveredOn('loggedIn')).toEqual([{ host: DEPLOYMENT }]);
  });

  it('reports a window closed by the user with "orvelLoginWindowClosed" only, and opens afresh next time', async () => {
    const { ctx, shell, target, loginWindow, channels } = await setUp();
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    loginWindow().requestClose();
    expect(channels()).toEqual(['orvelLoginWindowOpen', 'orvelLoginWindowClosed']);
    expect(await target.cookies.get({ url: `https://${DEPLOYMENT}/` })).toEqual([]);
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    expect(shell.createdWindows.filter((w) => w.options.partition === 'orvel-login')).toHaveLength(
      2,
    );
    expect(channels()).toEqual([
      'orvelLoginWindowOpen',
      'orvelLoginWindowClosed',
      'orvelLoginWindowOpen',
    ]);
  });

  it('opens new-window requests of https addresses by a gesture in the system browser, and no others', async () => {
    const { ctx, shell, loginWindow } = await setUp();
    await openLoginWindow(ctx, SIGN_IN, DEPLOYMENT);
    loginWindow().requestNewWindow('https://help.nelocloud.test/reset');
    loginWindow().requestNewWindow('https://help.nelocloud.test/timer', { userGesture: false });
    loginWindow().requestNewWindow('file:///etc/passwd');
    expect(shell.openedExternal).toEqual(['https://help.nelocloud.test/reset']);
    expect(shell.logLines.map((line) => line.message)).toContain(
      'Not opened in the system browser from the sign-in window, not asked for by a user gesture: https://help.nelocloud.test/timer',
    );
    expect(shell.createdWindows).toHaveLength(2);
  });
});
