/*
 * Drives the root dialog's state directly, without a dialog box: a bare host component runs the
 * composable, and the tests call what the box would call, such as modalOk, closed and opened. A
 * fresh host and fresh preferences are mounted before each test and reach the tests through two
 * shared variables. State set by opening a dialog can be read at once, while wrapped callbacks and
 * watchers need a wait first. The cases cover texts, callback order, replacement, derived flags
 * and the do-not-show-again key.
 */
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import {
  createTestKitPreferences,
  kitTestMessages,
  type TestKitPreferences,
} from '../../../../test/support/kit/kitTestTables';
import { mountWithKit } from '../../../../test/support/kit/mountWithKit';
import { createTranslator } from '../../localisation/createTranslator';
import { useDialogCountStore } from './dialogCountStore';
import type { DialogOptions, OpenDialogOptions } from './dialogOptions';
import { useRootDialog } from './rootDialog';

let dialog: ReturnType<typeof useRootDialog>;
let preferences: TestKitPreferences;

const promptMessages = {
  en: {
    ...kitTestMessages.en,
    prompt: { title: 'Remove {name}?', message: 'It goes for good', cancel: '', ok: 'Remove' },
  },
};

function mountDialogHost() {
  preferences = createTestKitPreferences();
  const wrapper = mountWithKit(
    defineComponent({
      // The composable runs inside setup so that its watchers belong to the mounted component; the
      // result is kept outside for the tests to call.
      setup() {
        dialog = useRootDialog();
        return () => h('div');
      },
    }),
    { kit: { i18n: createTranslator({ locale: 'en', messages: promptMessages }), preferences } },
  );
  return wrapper;
}

beforeEach(() => {
  mountDialogHost();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Never reset, so dialogs opened without an id get different ones: dialog-1, dialog-2 and so on.
 * The callback wrapper compares ids to tell whether its own dialog is still the current one.
 */
let ids = 0;
const open = (options: DialogOptions) => {
  const withId: OpenDialogOptions = { ...options, id: options.id ?? `dialog-${(ids += 1)}` };
  dialog.Dialog(withId);
  return withId;
};
/**
 * The button functions drop their promises, so there is nothing to await directly. Five microtask
 * turns let the wrapper's awaits finish, and the render tick then lets the watchers run.
 */
const settle = async () => {
  for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  await nextTick();
};
const showing = () => dialog.modal.value;

describe('dialog texts', () => {
  it.each([
    [
      'a keyed group holding only a title',
      { stringKey: 'shared.dialog', callbacks: {} },
      { title: 'shared.dialog.title', message: undefined, cancel: 'Cancel', ok: 'Ok' },
    ],
    [
      'plain texts with own button keys',
      { title: 'T', message: 'M', buttonNames: { ok: 'test.plain' }, callbacks: {} },
      { title: 'T', message: 'M', cancel: 'Cancel', ok: 'Plain text' },
    ],
    [
      'a keyed group with arguments for its title and an empty cancel',
      { stringKey: 'prompt', stringValues: { title: { args: { name: 'clip 3' } } }, callbacks: {} },
      { title: 'Remove clip 3?', message: 'It goes for good', cancel: 'Cancel', ok: 'Remove' },
    ],
  ])('%s', (_name, options, expected) => {
    open(options);
    const current = showing();
    expect(current.isClosed).toBe(false);
    // Only narrows the type for the reads below; for a closed state the expect above has already
    // failed the test.
    if (current.isClosed) return;
    expect({
      title: current.title,
      message: current.message,
      cancel: current.buttonNames.cancel,
      ok: current.buttonNames.ok,
    }).toEqual(expected);
  });
});

describe('dialog callbacks', () => {
  it('closes after a callback, then calls closed; counts the box while it shows', async () => {
    const count = useDialogCountStore(getActivePinia());
    const closed = vi.fn();
    const ok = vi.fn();
    open({ title: 'T', callbacks: { ok }, closed });
    // The count is changed by a watcher on the show flag, so it is still 0 until this tick has
    // passed.
    await nextTick();
    expect(count.dialogCount).toBe(1);
    dialog.modalOk();
    await settle();
    expect(ok).toHaveBeenCalledOnce();
    expect(closed).toHaveBeenCalledOnce();
    expect(dialog.showQuendDialog.value).toBe(false);
    expect(count.dialogCount).toBe(0);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no'))],
  ])('an ok callback that %s leaves the dialog open, with no closed', async (_name, ok) => {
    const closed = vi.fn();
    open({ title: 'T', callbacks: { ok }, closed });
    dialog.modalOk();
    await settle();
    // The wrapper catches both a throw and a rejection, so the failure is seen here as a warning
    // and never reaches the caller of modalOk.
    expect(console.warn).toHaveBeenCalledWith('_dialog callback throws error', expect.any(Error));
    expect(dialog.showQuendDialog.value).toBe(true);
    expect(dialog.callbackInProgress.value).toBe(false);
    expect(closed).not.toHaveBeenCalled();
  });

  it('while ok is pending marks the callback in progress; the box can still cancel', async () => {
    let finish!: () => void;
    const cancel = vi.fn();
    // The promise executor runs synchronously inside modalOk, so finish is already set when that
    // call returns.
    open({ title: 'T', callbacks: { ok: () => new Promise<void>((r) => (finish = r)), cancel } });
    dialog.modalOk();
    expect(dialog.callbackInProgress.value).toBe(true);
    dialog.closed();
    await settle();
    expect(cancel).toHaveBeenCalledOnce();
    // By now cancel has closed the dialog. The late ok finds no matching id in the modal, and
    // opened does nothing for a closed state.
    finish();
    await settle();
    expect(dialog.callbackInProgress.value).toBe(false);
  });

  it('an ok that opens another dialog leaves the new one open and runs its opened again', async () => {
    const firstClosed = vi.fn();
    const secondOpened = vi.fn();
    // The first ok replaces the modal while its own wrapper is still waiting. The wrapper then
    // sees the second dialog's id, leaves that dialog open, asks for its opened hook and still
    // calls the first dialog's closed.
    open({
      title: 'First',
      callbacks: { ok: () => void open({ title: 'Second', callbacks: {}, opened: secondOpened }) },
      closed: firstClosed,
    });
    dialog.modalOk();
    await settle();
    // The hook runs two ticks after the wrapper asks for it. Nothing else in this test calls
    // opened, so the single call comes from the wrapper.
    await nextTick();
    await nextTick();
    const current = showing();
    expect(current.isClosed ? null : current.title).toBe('Second');
    expect(dialog.showQuendDialog.value).toBe(true);
    expect(firstClosed).toHaveBeenCalledOnce();
    expect(secondOpened).toHaveBeenCalledOnce();
  });

  it('a dialog from elsewhere replaces the showing one, whose callbacks never run', async () => {
    const firstCancel = vi.fn();
    open({ title: 'First', callbacks: { cancel: firstCancel } });
    const second = open({ title: 'Second', callbacks: { cancel: vi.fn() } });
    // The box's close request goes to whichever dialog is in the modal, so it reaches the second
    // one's cancel.
    dialog.closed();
    await settle();
    expect(firstCancel).not.toHaveBeenCalled();
    expect(second.callbacks.cancel).toHaveBeenCalledOnce();
  });

  it('runs opened two render ticks after it is asked for', async () => {
    const opened = vi.fn();
    open({ title: 'T', callbacks: {}, opened });
    // Opening a dialog does not run the hook; here the test makes the call that asks for it.
    dialog.opened();
    await nextTick();
    expect(opened).not.toHaveBeenCalled();
    await nextTick();
    expect(opened).toHaveBeenCalledOnce();
  });
});

describe('derived dialog values', () => {
  it('disables OK by the validator at once, and closes by the close predicate without callbacks', async () => {
    const valid = ref(false);
    const done = ref(false);
    const closed = vi.fn();
    const cancel = vi.fn();
    open({
      title: 'T',
      callbacks: { cancel },
      closed,
      validator: () => valid.value,
      close: () => done.value,
    });
    // No tick is needed: the flag is computed on reading and follows the ref that the validator
    // reads.
    expect(dialog.modalOkDisabled.value).toBe(true);
    valid.value = true;
    expect(dialog.modalOkDisabled.value).toBe(false);
    done.value = true;
    // Closing by the predicate goes through a watcher, which needs a tick, unlike the validator's
    // flag above.
    await nextTick();
    expect(dialog.showQuendDialog.value).toBe(false);
    expect(showing().isClosed).toBe(true);
    expect(cancel).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });

  // A backdrop click amounts to a cancel, so it needs a cancel callback and must not be turned off
  // by the option.
  it.each([
    ['ok only', { ok: vi.fn() }, false, false],
    ['cancel', { cancel: vi.fn() }, false, true],
    ['cancel with disableClickToClose', { cancel: vi.fn() }, true, false],
  ])('%s: backdrop clicks close is %s', (_name, callbacks, disableClickToClose, expected) => {
    open({ title: 'T', callbacks, disableClickToClose });
    expect(dialog.canClickToClose.value).toBe(expected);
  });
});

describe('do not show again', () => {
  it('a key set in the preferences suppresses the box: ok runs and closed is called', async () => {
    preferences.dontShowAgain.add('remembered');
    const otherCancel = vi.fn();
    // Opened first to show that a suppressed dialog also takes the place of a visible one, without
    // running that one's cancel.
    open({ title: 'Other', callbacks: { cancel: otherCancel } });
    const ok = vi.fn();
    const closed = vi.fn();
    open({ title: 'T', callbacks: { ok }, closed, dontShowAgain: { key: 'remembered' } });
    expect(dialog.showQuendDialog.value).toBe(false);
    await settle();
    expect(ok).toHaveBeenCalledOnce();
    expect(closed).toHaveBeenCalledOnce();
    expect(otherCancel).not.toHaveBeenCalled();
    expect(showing().isClosed).toBe(true);
  });

  it.each([
    ['Apply', 'apply', []],
    ['OK', 'ok', [['asked']]],
  ] as const)('ticked, then %s records the preference: %j', async (_name, button, calls) => {
    // The returned promise never settles, so the callback could not run if OK waited for the
    // preference to be stored.
    const setDontShowAgain = vi
      .spyOn(preferences, 'setDontShowAgain')
      .mockReturnValue(new Promise(() => undefined));
    const callback = vi.fn();
    open({ title: 'T', callbacks: { [button]: callback }, dontShowAgain: { key: 'asked' } });
    // Must come after opening, because opening a dialog clears the tick.
    dialog.dontShowAgain.value = true;
    // Apply is called straight from the modal's callbacks, a path that does not look at the tick,
    // so no preference is recorded.
    if (button === 'ok') dialog.modalOk();
    else void showing().callbacks.apply?.();
    await settle();
    expect(setDontShowAgain.mock.calls).toEqual(calls);
    expect(callback).toHaveBeenCalledOnce();
  });
});
