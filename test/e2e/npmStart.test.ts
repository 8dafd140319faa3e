// The built program as `npm start` runs it, on its own virtual display: one 1280 by 768
// window (read back from the display's frame buffer), a second launch that hands its deep
// link over the instance socket and ends, and the messages of a start without what it needs.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, builtHostDir, repoRoot } from './builtApp';
import { tempFolder } from './shellHarness';

interface Geometry {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** Starts Xvfb writing its screen to a file; resolves with the display name. */
function startDisplay(frameBufferDir: string): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn(
    'Xvfb',
    [
      '-displayfd',
      '3',
      '-screen',
      '0',
      '1600x1000x24',
      '-fbdir',
      frameBufferDir,
      '-nolisten',
      'tcp',
    ],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    const pipe = server.stdio[3] as NodeJS.ReadableStream;
    pipe.setEncoding('utf8');
    pipe.once('data', (text: string) => resolve({ display: `:${text.trim()}`, server }));
    server.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
  });
}

function windowGeometry(display: string, title: string): Geometry | null {
  const tree = spawnSync('xwininfo', ['-root', '-tree'], {
    env: { ...process.env, DISPLAY: display },
    encoding: 'utf8',
  });
  const line = tree.stdout.split('\n').find((entry) => entry.includes(`"${title}`));
  const match = line && /(\d+)x(\d+)\+(-?\d+)\+(-?\d+)/.exec(line);
  return match ? { width: +match[1], height: +match[2], x: +match[3], y: +match[4] } : null;
}

/** The window's pixels from the frame buffer (an XWD image of the whole screen). */
function screenshot(
  frameBufferFile: string,
  area: Geometry,
): { width: number; height: number; colours: number } {
  const xwd = readFileSync(frameBufferFile);
  const field = (index: number) => xwd.readUInt32BE(index * 4);
  const [headerSize, bitsPerPixel, bytesPerLine, colourEntries] = [
    field(0),
    field(11),
    field(12),
    field(19),
  ];
  const data = headerSize + colourEntries * 12;
  const colours = new Set<number>();
  for (let y = area.y; y < area.y + area.height; y += 4) {
    for (let x = area.x; x < area.x + area.width; x += 4)
      colours.add(xwd.readUInt32LE(data + y * bytesPerLine + (x * bitsPerPixel) / 8));
  }
  return { width: area.width, height: area.height, colours: colours.size };
}

async function waitFor<T>(read: () => T | null, timeoutMs: number): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== null) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the program started for real', () => {
  const frameBufferDir = tempFolder();
  const userData = tempFolder();
  let display: string;
  let xServer: ChildProcess;
  let program: ChildProcess;
  let env: NodeJS.ProcessEnv;

  beforeAll(async () => {
    buildApp();
    ({ display, server: xServer } = await startDisplay(frameBufferDir));
    const home = tempFolder();
    env = {
      ...process.env,
      DISPLAY: display,
      VIDNOOK_USER_DATA: userData,
      VIDNOOK_SECRET_STORE: 'file',
      XDG_DATA_HOME: join(home, 'data'),
      XDG_CONFIG_HOME: join(home, 'config'),
    };
    program = spawn('node', [join(builtHostDir, 'main.js')], { env, stdio: 'ignore' });
  });

  afterAll(() => {
    if (program.exitCode === null) program.kill('SIGKILL');
    xServer.kill();
  });

  // A loaded machine can take long to bring Chromium and the page up: the waits are generous.
  it('opens one 1280 by 768 window showing the page', { timeout: 150_000 }, async () => {
    const geometry = await waitFor(() => windowGeometry(display, 'Vidnook'), 120_000);
    expect([geometry.width, geometry.height]).toEqual([1280, 768]);
    const shot = await waitFor(() => {
      const image = screenshot(join(frameBufferDir, 'Xvfb_screen0'), geometry);
      return image.colours > 1 ? image : null;
    }, 10_000);
    expect(shot).toMatchObject({ width: 1280, height: 768 });
    // An app window: the top of the window stays the page itself, with no tab strip or address
    // bar drawn over it while the window settles. The page's own top band is one colour: the
    // menu bar the shell draws once the page has sent its labels (its items sit further left),
    // or before that the update screen's background; the views below it have pictures.
    const topRight = { x: geometry.x + 640, y: geometry.y, width: 600, height: 28 };
    const topColours = new Set<number>();
    for (let look = 0; look < 20; look += 1) {
      topColours.add(screenshot(join(frameBufferDir, 'Xvfb_screen0'), topRight).colours);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect([...topColours]).toEqual([1]);
  });

  it('hands a second launch deep link to the running program, which ends the second', async () => {
    const link = 'nelo-vidnook://download/a.cloud.nelo.test/request-1/user-1';
    const second = spawnSync('node', [join(builtHostDir, 'main.js'), link], {
      env,
      timeout: 20_000,
    });
    expect(second.status).toBe(0);
    const logFile = join(userData, 'vidnook.log');
    await waitFor(
      () =>
        existsSync(logFile) && readFileSync(logFile, 'utf8').includes('request-1') ? true : null,
      10_000,
    );
    expect(program.exitCode).toBeNull();
  });

  it('ends cleanly when the system asks it to quit', async () => {
    const ended = new Promise<number | null>((resolve) => program.once('exit', resolve));
    program.kill('SIGTERM');
    expect(await ended).toBe(0);
  });

  it.each([
    ['no display', { DISPLAY: '', WAYLAND_DISPLAY: '' }, 'No display found'],
    ['no Chromium', { VIDNOOK_CHROMIUM: '/nonexistent/chromium' }, 'Missing "chromium"'],
  ])('npm start without what it needs (%s) names it', (_name, lack, message) => {
    const result = spawnSync('node', ['tools/start.mjs'], {
      cwd: repoRoot,
      env: { ...process.env, ...lack },
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringContaining(message)]);
  });
});
