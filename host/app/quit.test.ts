/*
 * Exercises quitting from both sides: the handshake that gives the page time to store its data,
 * and the question that may keep the program open. The tests play the page through shell.fromPage
 * and the user through answerNextDialog, then read the effects from delivered messages, flush
 * counts and exit codes. The handshake tests run on fake timers, so the full wait passes without
 * real delay; the other tests use real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmQuit, QUIT_WAIT_MS, registerQuitChannels, runQuitHandshake } from './quit';
import { createTestHost, openAppWindow } from '../../test/support/testHost';

const prompt = {
  message: 'Downloads are running. Quit?',
  quitButtonLabel: 'Quit',
  continueButtonLabel: 'Continue',
};

function hostWithAppPage() {
  const host = createTestHost();
  const window = openAppWindow(host);
  return { ...host, window, partition: host.shell.partitions.get('default') };
}

describe('runQuitHandshake', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends "beforeQuit" and goes on after 3000 ms without an answer', async () => {
    const { ctx, window } = hostWithAppPage();
    const settled = vi.fn();
    void runQuitHandshake(ctx).then(settled);
    expect(window.delivered).toEqual([{ channel: 'beforeQuit', payload: undefined }]);
    // Stops at 2999 ms, where the wait must still be open; the single millisecond that follows
    // reaches 3000 and ends it.
    await vi.advanceTimersByTimeAsync(QUIT_WAIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledOnce();
  });

  it('ends at the page answer once page storage is flushed, and every later answer flushes again', async () => {
    const { ctx, shell, partition } = hostWithAppPage();
    const settled = vi.fn();
    void runQuitHandshake(ctx).then(settled);
    shell.fromPage('proceedQuit');
    // Advancing by 0 ms lets the flush promise and its follow-up run but cannot fire the 3000 ms
    // timer, so the settling seen next comes from the page's answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
    expect(partition.flushStorageCount).toBe(1);

    // This answer arrives while no handshake is waiting and still flushes. With the one before and
    // the one after it, that gives 1 + 1 + 1 = 3 flushes.
    shell.fromPage('proceedQuit');
    void runQuitHandshake(ctx);
    shell.fromPage('proceedQuit');
    await vi.advanceTimersByTimeAsync(0);
    expect(partition.flushStorageCount).toBe(3);
  });

  it('waits the full time when the page never became ready; the message stays queued', async () => {
    const { ctx, shell } = createTestHost();
    // Nothing reports this window's page as ready, so "beforeQuit" is never delivered and only the
    // timer can end the wait.
    const window = shell.windows.create({
      width: 1,
      height: 1,
      partition: 'default',
      bridge: true,
    });
    const settled = vi.fn();
    void runQuitHandshake(ctx).then(settled);
    await vi.advanceTimersByTimeAsync(QUIT_WAIT_MS);
    expect(settled).toHaveBeenCalledOnce();
    expect(window.delivered).toEqual([]);
  });
});

describe('registerQuitChannels', () => {
  it('stores and clears the quit prompt the page sends', () => {
    const { ctx, shell } = hostWithAppPage();
    registerQuitChannels(ctx);
    shell.fromPage('showQuitPrompt', prompt);
    expect(ctx.state.pendingQuitPrompt).toEqual(prompt);
    shell.fromPage('showQuitPrompt', null);
    expect(ctx.state.pendingQuitPrompt).toBeNull();
  });

  it("registers the handshake's answer once: a later handshake ends at it with one flush", async () => {
    const { ctx, shell, partition } = hostWithAppPage();
    registerQuitChannels(ctx);
    const settled = vi.fn();
    // The handshake finds the entry that registerQuitChannels made for the same ctx.ipc. A second
    // "proceedQuit" handler would flush again and make the count below 2.
    void runQuitHandshake(ctx).then(settled);
    shell.fromPage('proceedQuit');
    // Timers are real here; waitFor gives up after one second by default, well before the 3000 ms
    // limit, so a handshake ended by its timer would not pass.
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
    expect(partition.flushStorageCount).toBe(1);
  });
});

describe('confirmQuit', () => {
  it('exits at once when no quit prompt is set', async () => {
    const { ctx, shell } = createTestHost();
    await confirmQuit(ctx);
    expect(shell.messageBoxes).toEqual([]);
    expect(shell.exitCodes).toEqual([0]);
  });

  // The answer is the index of the pressed button, or null for a closed box. Only 0 exits; 1 and
  // null both leave the exit codes empty.
  it.each([
    ['the quit button', 0, [0]],
    ['the continue button', 1, []],
    ['closing the box', null, []],
  ])('with a prompt, %s decides', async (_case, answer, exitCodes) => {
    const { ctx, shell, window } = hostWithAppPage();
    ctx.state.pendingQuitPrompt = prompt;
    shell.answerNextDialog(answer);
    await confirmQuit(ctx, window);
    expect(shell.messageBoxes).toEqual([
      {
        type: 'question',
        message: prompt.message,
        buttons: ['Quit', 'Continue'],
        cancelId: 1,
        parent: window,
      },
    ]);
    expect(shell.exitCodes).toEqual(exitCodes);
  });

  it('asks again at the next quit after the user chose to continue', async () => {
    // confirmQuit reads the prompt without clearing it, so one stored prompt leads to two
    // questions.
    const { ctx, shell } = createTestHost({ state: { pendingQuitPrompt: prompt } });
    shell.answerNextDialog(1);
    await confirmQuit(ctx);
    shell.answerNextDialog(0);
    await confirmQuit(ctx);
    expect(shell.messageBoxes).toHaveLength(2);
    // Without a parent window the key is left out of the options altogether, not set to undefined.
    expect(shell.messageBoxes[0]).not.toHaveProperty('parent');
    expect(shell.exitCodes).toEqual([0]);
  });
});
