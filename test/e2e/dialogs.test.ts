// Message boxes through zenity on the display: the box is shown with its buttons, and a
// box closed without a choice answers the cancel button.
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { buttonFromZenity, ShellDialogs } from '../../host/shell/chromium/dialogs';
import { hasDisplay, onPath } from '../../host/shell/chromium/systemTools';

const log = { info: () => undefined, warn: () => undefined, error: () => undefined };

/**
 * Looks at direct children of the test process only, so a zenity box of another program is not
 * counted. The empty column titles drop the header, and a line such as "  4242 zenity" gives 4242.
 */
function zenityChildren(): number[] {
  const list = spawnSync('ps', ['--ppid', String(process.pid), '-o', 'pid=,comm='], {
    encoding: 'utf8',
  }).stdout;
  return list
    .split('\n')
    .filter((line) => line.trim().endsWith('zenity'))
    .map((line) => Number(line.trim().split(/\s+/)[0]));
}

describe('dialogs', () => {
  it('maps zenity answers to button indexes', () => {
    // The last argument of the call is the cancel index, 1 here, which the empty output of a box
    // closed without a choice must give.
    const cases: Array<[string, number]> = [
      ['Quit\n', 0],
      ['Continue\n', 1],
      ['', 1],
    ];
    for (const [stdout, index] of cases)
      expect(buttonFromZenity(['Quit', 'Continue'], stdout, 1), stdout).toBe(index);
  });

  it.skipIf(!onPath('zenity') || !hasDisplay())(
    'shows a zenity box and answers cancel when it is closed (needs zenity and a display)',
    async () => {
      // A box that asked for a page window would be rejected, so the test passes only by way of
      // zenity.
      const dialogs = new ShellDialogs(
        () => Promise.reject(new Error('no page window expected')),
        log,
      );
      // Not awaited yet: the answer stays open until the box is closed below.
      const answer = dialogs.showMessageBox({
        type: 'question',
        message: 'Quit now?',
        buttons: ['Quit', 'Continue'],
        cancelId: 1,
      });
      let shown: number[] = [];
      // The poll also keeps the process id, which the kill below needs.
      await expect.poll(() => (shown = zenityChildren()).length, { timeout: 10_000 }).toBe(1);
      const windows = () => spawnSync('xwininfo', ['-root', '-tree'], { encoding: 'utf8' }).stdout;
      await expect.poll(windows, { timeout: 10_000 }).toContain('"Vidnook"');
      process.kill(shown[0], 'SIGTERM');
      expect(await answer).toBe(1);
    },
  );
});
