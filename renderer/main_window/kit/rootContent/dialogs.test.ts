/*
 * Tests the functions that open dialogs against a test root content that records each dialog and
 * can answer it by script, by a default button or by an explicit press. Registering a host makes
 * it the receiver of the dialogs opened next. The callbacks push their names into an array, so one
 * comparison shows both which of them ran and in what order. The last group registers no host and
 * checks what happens then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createTestRootContent,
  type TestRootContent,
} from '../../../../test/support/testRootContent';
import type { DialogButton, DialogOptions } from './dialogOptions';
import { showDialog, useDialog } from './dialogs';
import { registerRootContent, rootContentHost } from './rootContentHost';

const FORCED_LOGOUT = 'vidnook.forced_logout_prompt';

/** A keyed dialog whose callbacks write down which button was pressed. */
function promptFor(stringKey: string, pressed: string[]): DialogOptions {
  return {
    stringKey,
    stringValues: { title: { args: { deploymentNameWithoutOrg: 'acme' } } },
    callbacks: {
      ok: () => pressed.push('ok'),
      cancel: async () => {
        // The pause makes the order telling: "cancel" comes before "closed" in the list only if
        // the returned promise is awaited.
        await Promise.resolve();
        pressed.push('cancel');
      },
    },
    closed: () => pressed.push('closed'),
  };
}

/**
 * With null as the default button, a dialog without a matching script stays open until the test
 * presses something.
 */
function register(defaultButton: DialogButton | null = null): TestRootContent {
  const host = createTestRootContent(defaultButton);
  registerRootContent(host);
  return host;
}

afterEach(() => {
  // The host is shared module state; clearing it keeps one test's host from receiving the next
  // test's dialogs.
  rootContentHost.value = null;
  vi.restoreAllMocks();
});

describe('dialog ids', () => {
  beforeEach(() => register());

  it('gives every dialog without an id a fresh one and keeps an id given', () => {
    const { dialog } = useDialog();
    dialog({ stringKey: FORCED_LOGOUT, callbacks: {} });
    dialog({ stringKey: FORCED_LOGOUT, callbacks: {} });
    showDialog({ title: 'Remove download?', callbacks: {}, id: 'remove-1' });
    // An id that is present but undefined counts as not given: `showDialog` spreads the options
    // first and then sets the id with a fallback.
    showDialog({ title: 'Remove download?', callbacks: {}, id: undefined });

    const ids = (rootContentHost.value as TestRootContent).dialogs.map((d) => d.options.id);
    expect(ids[2]).toBe('remove-1');
    expect(ids.every((id) => typeof id === 'string' && id.length > 0)).toBe(true);
    // A set drops repeats, so four entries from four dialogs mean that no two ids are equal.
    expect(new Set(ids).size).toBe(4);
  });

  it('hands the root content every option unchanged beside the id', () => {
    const options = promptFor(FORCED_LOGOUT, []);
    useDialog().dialog(options);
    const [shown] = (rootContentHost.value as TestRootContent).dialogs;
    expect(shown.options).toEqual({ ...options, id: expect.any(String) });
    // Identity is checked on top of equality: the options object is copied one level deep, and the
    // callbacks object inside must remain the caller's own.
    expect(shown.options.callbacks).toBe(options.callbacks);
  });
});

describe('dialog answers', () => {
  it.each([
    ['a scripted ok', 'ok', null, ['ok', 'closed']],
    ['a scripted cancel that awaits', 'cancel', 'ok', ['cancel', 'closed']],
    ['the default', undefined, 'cancel', ['cancel', 'closed']],
  ] as const)(
    'runs the callback of %s, then closed',
    async (_case, scripted, defaultButton, expected) => {
      const host = register(defaultButton);
      // The answer has to be scripted before the dialog opens, since the host may answer soon
      // after.
      if (scripted) host.answerDialogs(FORCED_LOGOUT, scripted);
      const pressed: string[] = [];

      useDialog().dialog(promptFor(FORCED_LOGOUT, pressed));
      // Opening returns before any answer is given, so nothing may have run yet even when one is
      // scripted.
      expect(pressed).toEqual([]);

      expect(await host.dialogs[0].answered).toBe(expected[0]);
      expect(pressed).toEqual(expected);
      expect(host.showing).toBeNull();
    },
  );

  it('leaves a dialog waiting without an answer until the test presses a button', async () => {
    const host = register();
    // A script for another key must not answer this prompt.
    host.answerDialogs('vidnook.other_prompt', 'ok');
    const pressed: string[] = [];
    useDialog().dialog(promptFor(FORCED_LOGOUT, pressed));
    await Promise.resolve();

    expect(host.showing?.answer).toBeNull();
    expect(pressed).toEqual([]);
    expect(await host.press('cancel')).toBe('cancel');
    expect(pressed).toEqual(['cancel', 'closed']);
  });

  it('never answers a dialog that another replaced before its answer came', async () => {
    const host = register('ok');
    const pressed: string[] = [];
    useDialog().dialog(promptFor('vidnook.first_prompt', pressed));
    useDialog().dialog(promptFor(FORCED_LOGOUT, []));

    // Waiting for the second dialog's answer gives the first one time to be answered wrongly,
    // which makes the checks below meaningful.
    await host.dialogs[1].answered;
    expect(host.dialogs[0].answer).toBeNull();
    expect(pressed).toEqual([]);
  });

  it('keeps a dialog open when its callback fails, and rejects its answer', async () => {
    const host = register();
    const failure = new Error('queue write failed');
    useDialog().dialog({
      stringKey: FORCED_LOGOUT,
      callbacks: { ok: () => Promise.reject(failure) },
    });

    await expect(host.press('ok')).rejects.toBe(failure);
    // A rejected callback leaves the same dialog showing, so the user's choice is not lost with
    // the failure.
    expect(host.showing).toBe(host.dialogs[0]);
  });

  it('refuses to press a button the dialog does not have', async () => {
    const host = register();
    useDialog().dialog({ stringKey: FORCED_LOGOUT, callbacks: { ok: () => {} } });
    await expect(host.press('cancel')).rejects.toThrow('has no cancel');
  });
});

describe('without a root content', () => {
  it('opens nothing, runs no callback and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ok = vi.fn();

    useDialog().dialog({ stringKey: FORCED_LOGOUT, callbacks: { ok } });
    showDialog({ title: 'Remove download?', callbacks: { ok } });

    // One warning for each of the two ways of opening a dialog.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(ok).not.toHaveBeenCalled();
  });
});
