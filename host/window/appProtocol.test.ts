/*
 * Runs the page's file server against a real folder tree in the temp directory, with a fake host
 * around it, and compares the policy text with one written out in full. The tree is built once,
 * and its links and sibling files let a request aim both inside and outside the page folder.
 * Requests go through the handler that registerAppProtocol installed, so URL parsing, decoding and
 * link resolution are tested together.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { testConfig } from '../../config/profiles';
import { createTestHost, type TestHost } from '../../test/support/testHost';
import { contentSecurityPolicy, registerAppProtocol } from './appProtocol';
import { registerHttpsCookieHandler } from '../signin/httpsCookieHandler';

vi.mock('../signin/httpsCookieHandler', () => ({ registerHttpsCookieHandler: vi.fn() }));

/**
 * Compared with toBe, so order and spacing count, down to the space after the last semicolon. In
 * connect-src the first central domain contributes its parent, cloud.nelo.test becoming
 * *.nelo.test, while the second is used whole.
 */
const POLICY =
  "default-src 'self' 'report-sample'; " +
  "style-src 'self' 'unsafe-inline' 'report-sample'; " +
  "object-src 'none'; " +
  "img-src 'self' data: https://assets.nelo.test https://brand.nelocloud.test; " +
  "font-src 'self' data:; " +
  "connect-src 'self' https://*.nelo.test https://*.nelocloud.test data: ingest.errors.nelo.test " +
  'api.analytics.nelo.test *.access.nelo.test *.nelocloud.test *.nelo.test *.nelo-operator.test; ' +
  "media-src 'self' data: blob:; " +
  "frame-ancestors 'self'; " +
  'report-uri https://nelo.reports.test/r/t/csp/enforce; ' +
  "worker-src 'self' blob:; " +
  'report-to csp-endpoint; ';

describe('content security policy', () => {
  it('is the eleven directives in order, built from the configuration', () => {
    expect(contentSecurityPolicy(testConfig)).toBe(POLICY);
  });
});

describe('app file scheme', () => {
  let root: string;
  let folder: string;
  let secret: string;
  let host: TestHost;

  beforeAll(async () => {
    // The temp directory may itself be reached through a link, as on macOS; lookUp resolves the
    // page folder as well as the file, so the two real paths still compare.
    root = await mkdtemp(path.join(tmpdir(), 'vidnook-app-files-'));
    folder = path.join(root, 'renderer', 'main_window');
    secret = path.join(root, 'x');
    await mkdir(path.join(folder, 'sub'), { recursive: true });
    await mkdir(path.join(root, 'host'));
    await mkdir(path.join(root, 'renderer', 'main_window_evil'));
    await writeFile(path.join(folder, 'index.html'), '<p>app</p>');
    // Two dots inside a name are no step upwards: isInside looks for '..' as a whole first
    // segment, so this name passes.
    await writeFile(path.join(folder, 'a..b.js'), 'ok()');
    await writeFile(path.join(folder, 'sub', 'style.css'), 'p{}');
    await writeFile(secret, 'secret');
    // Has to exist: '/outdir/x' resolves to this file, and without it realpath would fail and the
    // request would count as missing, with no log line.
    await writeFile(path.join(root, 'renderer', 'x'), 'secret');
    // The folder name begins with 'main_window', so a bare prefix comparison would take it for the
    // page folder; path.relative gives '../main_window_evil/x' instead.
    await writeFile(path.join(root, 'renderer', 'main_window_evil', 'x'), 'secret');
    await symlink(secret, path.join(folder, 'out.txt'));
    await symlink(path.join(root, 'renderer'), path.join(folder, 'outdir'));
    await symlink(path.join(folder, 'index.html'), path.join(folder, 'in.html'));
    host = createTestHost({ paths: { hostScriptDir: path.join(root, 'host') } });
    registerAppProtocol(host.ctx);
  });

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('installs the file server, then the HTTPS cookie handler', () => {
    expect(host.shell.appFileHandlers.has('nelo-file')).toBe(true);
    expect(registerHttpsCookieHandler).toHaveBeenCalledExactlyOnceWith(host.ctx);
  });

  it.each([
    ['/index.html', '<p>app</p>', 'text/html; charset=utf-8'],
    ['/a..b.js', 'ok()', 'text/javascript; charset=utf-8'],
    ['/sub/style.css', 'p{}', 'text/css; charset=utf-8'],
    ['/sub/../index.html', '<p>app</p>', 'text/html; charset=utf-8'],
    ['/%69ndex.html?v=1#top', '<p>app</p>', 'text/html; charset=utf-8'],
    ['/in.html', '<p>app</p>', 'text/html; charset=utf-8'],
  ])('serves %s with the policy', async (filePath, body, contentType) => {
    const answer = await host.shell.fetchAppFile(`nelo-file://www${filePath}`);
    expect(answer.status).toBe(200);
    expect(answer.body?.toString()).toBe(body);
    expect(answer.headers).toEqual({
      'Content-Security-Policy': POLICY,
      'Content-Type': contentType,
    });
  });

  it('serves the same file with the policy under another host of the scheme', async () => {
    const answer = await host.shell.fetchAppFile('nelo-file://elsewhere/index.html');
    expect(answer.status).toBe(200);
    expect(answer.body?.toString()).toBe('<p>app</p>');
    expect(answer.headers['Content-Security-Policy']).toBe(POLICY);
  });

  // [path, whether it is refused as lying outside (logged) rather than simply not found]
  it.each<[string, boolean]>([
    ['/../../x', false],
    ['/%2e%2e/%2e%2e/x', false],
    ['/..%2f..%2fx', true],
    ['/..%2Fx', true],
    ['/..%2fmain_window_evil%2fx', true],
    ['/sub/..%2f..%2f..%2fx', true],
    ['/index.html%00.png', true],
    ['/%zz', true],
    ['/out.txt', true],
    ['/outdir/x', true],
    ['/missing.js', false],
    ['/sub', false],
    ['/', false],
  ])('answers %s with 404 "Not found" and the policy', async (filePath, outside) => {
    // The host is shared by the cases, so the count taken here cuts off lines that earlier
    // requests wrote.
    const before = host.shell.logLines.length;
    const answer = await host.shell.fetchAppFile(`nelo-file://www${filePath}`);
    expect(answer).toEqual({
      status: 404,
      statusText: 'Not found',
      headers: { 'Content-Security-Policy': POLICY },
    });
    const logged = host.shell.logLines.slice(before).map((line) => line.message);
    // '/../../x' is not logged, because the URL parser has already reduced it to '/x', a file the
    // folder lacks. '/..%2f..%2fx' keeps its encoded slashes through parsing, decodes to
    // '/../../x' and lands on root/x, so it is logged. '/sub' and '/' lie inside but are folders,
    // which readFile cannot read.
    expect(logged.some((line) => line.includes('is outside of main app directory'))).toBe(outside);
  });

  it('refuses absolute paths of files that exist', async () => {
    for (const address of [
      `nelo-file://www/${secret}`,
      `nelo-file://www/${encodeURIComponent(secret)}`,
    ]) {
      const answer = await host.shell.fetchAppFile(address);
      expect(answer.status).toBe(404);
      expect(answer.body).toBeUndefined();
    }
  });

  it('reports a path outside the page folder in the host log and to the page', async () => {
    const sendLog = vi.spyOn(host.ctx.ipc, 'log');
    await host.shell.fetchAppFile('nelo-file://www/..%2fx');
    // '/..%2fx' decodes to '/../x' and joins to renderer/x, which is refused before any link is
    // resolved; the text therefore names the joined path.
    const text = `fileUrl: ${path.join(root, 'renderer', 'x')} is outside of main app directory ${folder}`;
    expect(host.shell.logLines.at(-1)).toMatchObject({ level: 'error', message: text });
    expect(sendLog).toHaveBeenCalledExactlyOnceWith('error', text);
  });
});
