// A root content for tests: records the toasts it is asked to show and answers the dialogs,
// by a scripted button per message group, by a default, or when the test presses one.
import type {
  DialogButton,
  OpenDialogOptions,
} from '../../renderer/main_window/kit/rootContent/dialogOptions';
import type { RootContentOperations } from '../../renderer/main_window/kit/rootContent/rootContentHost';
import type { ToastOptions } from '../../renderer/main_window/kit/rootContent/toastOptions';

export interface ShownToast {
  /** The translated text. */
  text: string;
  icon: string | null;
  options: ToastOptions | undefined;
}

export interface ShownDialog {
  options: OpenDialogOptions;
  /** The button pressed, null while the dialog waits. */
  answer: DialogButton | null;
  /**
   * Resolves with the button once its callback has finished; rejects when the callback fails
   * (unobserved, as after a scripted answer, that fails the test run).
   */
  answered: Promise<DialogButton>;
}

export interface TestRootContent extends RootContentOperations {
  readonly toasts: ShownToast[];
  /** Every dialog asked for, in order. */
  readonly dialogs: ShownDialog[];
  /** The dialog on screen: the latest one, until a callback closes it. */
  readonly showing: ShownDialog | null;
  /**
   * Answers every later dialog of this group (its `stringKey`, or its `title` when it has none)
   * with the button; null leaves them waiting for `press`.
   */
  answerDialogs(group: string, button: DialogButton | null): void;
  /** Presses a button of the dialog on screen, as the user would; gives its `answered`. */
  press(button: DialogButton): Promise<DialogButton>;
}

interface Pending {
  dialog: ShownDialog;
  settle(outcome: Promise<DialogButton>): void;
}

function pendingDialog(options: OpenDialogOptions): Pending {
  let settle: Pending['settle'] = () => {};
  const answered = new Promise<DialogButton>((resolve) => {
    settle = resolve;
  });
  return { dialog: { options, answer: null, answered }, settle };
}

/**
 * A scripted answer comes a moment after the dialog opens, never inside the opening call, and
 * only while that dialog is still on screen: a dialog replaced by another is never answered.
 */
export function createTestRootContent(defaultButton: DialogButton | null = null): TestRootContent {
  const toasts: ShownToast[] = [];
  const dialogs: ShownDialog[] = [];
  const script = new Map<string, DialogButton | null>();
  let showing: Pending | null = null;

  const buttonFor = (options: OpenDialogOptions) => {
    const group = options.stringKey ?? options.title;
    return group !== undefined && script.has(group) ? script.get(group)! : defaultButton;
  };

  /** Runs the button's callback; the dialog closes after it, as on screen. */
  async function run(pending: Pending, button: DialogButton): Promise<DialogButton> {
    const { options } = pending.dialog;
    const callback = options.callbacks[button];
    if (!callback) {
      throw new Error(`Dialog "${options.stringKey ?? options.title}" has no ${button} button`);
    }
    pending.dialog.answer = button;
    await callback();
    if (button === 'ok' && options.disableClickOkToClose) return button;
    if (showing === pending) showing = null;
    options.closed?.();
    return button;
  }

  function pressOn(pending: Pending, button: DialogButton): Promise<DialogButton> {
    pending.settle(run(pending, button));
    return pending.dialog.answered;
  }

  return {
    toasts,
    dialogs,
    get showing() {
      return showing?.dialog ?? null;
    },
    Toast(text, icon, options) {
      toasts.push({ text, icon: icon ?? null, options });
    },
    Dialog(options) {
      const pending = pendingDialog(options);
      dialogs.push(pending.dialog);
      showing = pending;
      const button = buttonFor(options);
      if (!button) return;
      void Promise.resolve().then(() => {
        if (showing === pending) pressOn(pending, button);
      });
    },
    answerDialogs(group, button) {
      script.set(group, button);
    },
    press(button) {
      if (!showing) return Promise.reject(new Error(`No dialog is showing to press ${button} on`));
      return pressOn(showing, button);
    },
  };
}
