import type { NamedArguments, TranslatableText } from '../../services/translate';

export type DialogButton = 'ok' | 'apply' | 'cancel';

/** A button's action; a returned promise is awaited before the dialog closes. */
export type DialogCallback = () => unknown;

/** The texts of a dialog whose arguments can be given in keyed mode. */
export type DialogTextPart = 'title' | 'message' | DialogButton;

/** The named arguments (and plural choice) merged into one text of a keyed dialog. */
export interface DialogTextValues {
  args: NamedArguments;
  choice?: number | null;
}

/**
 * Describes the window's one dialog. With `stringKey` (keyed mode) the title, message and button
 * labels come from the children "title", "message", "ok", "cancel" and "apply" of that message
 * group; without it `title` and `message` are shown as they are and `buttonNames` are the
 * message keys of the labels. A button is drawn for each callback given.
 */
export interface DialogOptions {
  /** A new id draws a new box; the front-ends make a fresh one unless given. */
  id?: string;
  stringKey?: string;
  stringValues?: Partial<Record<DialogTextPart, DialogTextValues>>;
  title?: string;
  message?: string;
  buttonNames?: Partial<Record<DialogButton, string>>;
  callbacks: Partial<Record<DialogButton, DialogCallback>>;
  /** Runs after a callback has run and the dialog has closed (or moved on to another one). */
  closed?: () => void;
  /** Runs two render ticks after the box has appeared. */
  opened?: () => void;
  /** When it turns true the dialog closes at once, without any callback. */
  close?: () => boolean;
  /** OK is disabled while it returns false. */
  validator?: () => boolean;
  /** The dialog stays open after the `ok` callback. */
  disableClickOkToClose?: boolean;
  /** A click beside the box does not cancel. */
  disableClickToClose?: boolean;
  width?: string;
  height?: string;
  /** Name of the `DialogContent` area shown in the box. */
  content?: string;
  /** Offers a do-not-show-again box; a key the user has already set suppresses the dialog. */
  dontShowAgain?: { key: string; checkboxLabel?: string | TranslatableText };
}

/** The options as the root content receives them: always with an id. */
export type OpenDialogOptions = DialogOptions & { id: string };
