// The root layer's one dialog: its state, opening and replacing it, the wrapped button
// callbacks, the do-not-show-again preference and the automatic close.
import { computed, nextTick, ref, shallowRef, watch } from 'vue';
import { getKitPreferences } from '../setup/kitTables';
import type { DialogButton, DialogOptions, OpenDialogOptions } from './dialogOptions';
import { useDialogCountStore } from './dialogCountStore';
import { resolveDialogTexts, type DialogTexts } from './dialogTexts';

const CALLBACK_FAILED = '_dialog callback throws error';

/**
 * A button without a callback has no entry, which is how canClickToClose tells that a dialog
 * cannot be cancelled.
 */
type WrappedCallbacks = Partial<Record<DialogButton, () => Promise<void>>>;

/** The dialog showing: its options with resolved texts and wrapped callbacks. */
export type ModalState =
  | { isClosed: true; callbacks: WrappedCallbacks; id?: undefined }
  | (Omit<OpenDialogOptions, 'callbacks'> &
      DialogTexts & { isClosed: false; callbacks: WrappedCallbacks });

const closedModal = (): ModalState => ({ isClosed: true, callbacks: {} });

async function afterTwoTicks(callback: () => void): Promise<void> {
  await nextTick();
  await nextTick();
  callback();
}

export function useRootDialog() {
  const preferences = getKitPreferences();
  const dialogCount = useDialogCountStore();

  // Shallow, so only replacing the whole state notifies readers; changing a field of the showing
  // dialog in place would update nothing.
  const modal = shallowRef<ModalState>(closedModal());
  /** The box's do-not-show-again checkbox. */
  const dontShowAgain = ref<boolean | null>(null);
  const callbackInProgress = ref(false);
  // Kept apart from the modal because a suppressed dialog occupies the modal without ever being
  // shown or counted.
  const showQuendDialog = ref(false);

  // The validator runs inside the computed, so OK follows the reactive values it reads; a change
  // in a plain variable would go unnoticed. Without a validator OK stays enabled.
  const modalOkDisabled = computed(() => {
    const current = modal.value;
    return !current.isClosed && !!current.validator && !current.validator();
  });
  const autoCloseModal = computed(() => {
    const current = modal.value;
    return !current.isClosed && !!current.close && current.close();
  });
  const canClickToClose = computed(() => {
    const current = modal.value;
    return !current.isClosed && !current.disableClickToClose && !!current.callbacks.cancel;
  });

  function closeModal(): void {
    showQuendDialog.value = false;
    dontShowAgain.value = false;
    modal.value = closedModal();
  }

  /** Runs the showing dialog's `opened` two render ticks from now. */
  function opened(): void {
    // The hook is taken now, so the one that runs belongs to the dialog current at this moment,
    // even if another replaces it within the two ticks.
    const current = modal.value;
    if (!current.isClosed && current.opened) void afterTwoTicks(current.opened);
  }

  // Runs the callback, then closes the dialog, then calls its closed hook. A throw or rejection
  // skips the last two, so the user can try again.
  function wrapCallback(options: OpenDialogOptions, name: DialogButton, callback: () => unknown) {
    return async () => {
      callbackInProgress.value = true;
      try {
        await callback();
        // Skips the closed hook as well; the finally block still clears the progress flag.
        if (name === 'ok' && options.disableClickOkToClose) return;
        // A different id means the callback opened another dialog or this one is already closed.
        // If dialog-1's ok opened dialog-2, closing here would shut dialog-2, so dialogs must not
        // share an id.
        if (modal.value.id !== options.id) opened();
        else closeModal();
        options.closed?.();
      } catch (error) {
        console.warn(CALLBACK_FAILED, error);
      } finally {
        callbackInProgress.value = false;
      }
    };
  }

  function wrapCallbacks(options: OpenDialogOptions): WrappedCallbacks {
    const wrapped: WrappedCallbacks = {};
    for (const [name, callback] of Object.entries(options.callbacks)) {
      if (callback)
        wrapped[name as DialogButton] = wrapCallback(options, name as DialogButton, callback);
    }
    return wrapped;
  }

  function isSuppressed(options: DialogOptions): boolean {
    const key = options.dontShowAgain?.key;
    return !!key && preferences.isDontShowAgain(key);
  }

  function Dialog(options: OpenDialogOptions): void {
    const callbacks = wrapCallbacks(options);
    // The spread order matters: the resolved texts and wrapped callbacks must come after the
    // options to replace the raw ones.
    modal.value = { ...options, ...resolveDialogTexts(options), callbacks, isClosed: false };
    // The modal is filled even for a suppressed dialog, because the wrapper compares its id before
    // closing. The first callback present runs, in the order ok, apply, cancel.
    if (isSuppressed(options)) {
      showQuendDialog.value = false;
      void (callbacks.ok ?? callbacks.apply ?? callbacks.cancel)?.();
      return;
    }
    // When a dialog is already showing, the flag stays true and its watcher does not fire, so a
    // replacement is not counted twice.
    showQuendDialog.value = true;
    dontShowAgain.value = false;
  }

  /** OK records a ticked do-not-show-again box (without waiting for it), then runs `ok`. */
  function modalOk(): void {
    const current = modal.value;
    if (current.isClosed) return;
    const key = current.dontShowAgain?.key;
    // The tick must be read before ok runs, since closing the dialog clears it.
    if (dontShowAgain.value && typeof key === 'string') void preferences.setDontShowAgain(key);
    void current.callbacks.ok?.();
  }

  /** The box asks to close: that is a cancel, when the dialog has one. */
  function closed(): void {
    const current = modal.value;
    if (!current.isClosed) void current.callbacks.cancel?.();
  }

  // Closing empties the modal, which turns the computed back to false, so the next dialog's
  // predicate can trigger this again.
  watch(autoCloseModal, (close) => {
    if (close) closeModal();
  });
  // Fires only when the flag has really changed, which keeps each increase paired with one
  // decrease.
  watch(showQuendDialog, (shown) => {
    if (shown) dialogCount.increaseCount();
    else dialogCount.decreaseCount();
  });

  return {
    modal,
    dontShowAgain,
    callbackInProgress,
    showQuendDialog,
    modalOkDisabled,
    autoCloseModal,
    canClickToClose,
    Dialog,
    modalOk,
    closeModal,
    opened,
    closed,
  };
}
